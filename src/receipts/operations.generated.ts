/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * The file and userData must be given, while eventFid may be null or left out, matching the plain
 * ID type in the document below.
 */
export type UploadFileMutationVariables = Exact<{
  /**
   * Typed unknown, so the compiler accepts any value here; whether it can be sent as an Upload
   * shows only at run time.
   */
  file: unknown;
  eventFid?: string | number | null | undefined;
  userData: string;
}>;


/**
 * Either event can be null, so check each before reading its fid. Nothing but the fid is selected,
 * so showing more of an event takes another query. The selections below do not name __typename; it
 * is present only if the client adds it to the request.
 */
export type UploadFileMutation = { __typename: 'Mutation', uploadReceipt: { __typename: 'UploadInfo', receiptFid: string, isMatched: boolean, alreadyExists: boolean, currentEvent: { __typename: 'Event', fid: string } | null, previousEvent: { __typename: 'Event', fid: string } | null } };


/**
 * The operation as an already parsed syntax tree, so no query text is parsed at run time. The cast
 * through unknown attaches the two types above without comparing them to the tree: a variable or
 * field changed in one place but not the other still compiles and goes wrong only when the
 * mutation runs.
 */
export const UploadFileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UploadFile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"file"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Upload"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"eventFid"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userData"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"uploadReceipt"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"file"},"value":{"kind":"Variable","name":{"kind":"Name","value":"file"}}},{"kind":"Argument","name":{"kind":"Name","value":"eventFid"},"value":{"kind":"Variable","name":{"kind":"Name","value":"eventFid"}}},{"kind":"Argument","name":{"kind":"Name","value":"userData"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userData"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"receiptFid"}},{"kind":"Field","name":{"kind":"Name","value":"isMatched"}},{"kind":"Field","name":{"kind":"Name","value":"alreadyExists"}},{"kind":"Field","name":{"kind":"Name","value":"currentEvent"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}}]}},{"kind":"Field","name":{"kind":"Name","value":"previousEvent"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}}]}}]}}]}}]} as unknown as DocumentNode<UploadFileMutation, UploadFileMutationVariables>;
