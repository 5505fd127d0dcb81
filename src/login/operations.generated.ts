/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both values are required strings. The type checks neither length nor format, so a caller has to
 * validate them before sending.
 */
export type StartBankIdMobileLoginMutationVariables = Exact<{
  birthDate: string;
  mobileNumber: string;
}>;


/**
 * The nested __typename is typed as present although the document below does not select it; Apollo
 * Client adds it to nested selections by default. A client set up without that would return
 * objects that lack the field.
 */
export type StartBankIdMobileLoginMutation = { __typename: 'Mutation', startMobileBankIdAuth: { __typename: 'MobileBankIdAuth', merchantReference: string, sessionKey: string } };

export type PollBankIdLoginQueryVariables = Exact<{
  /**
   * A GraphQL ID accepts a string or a number as input, so the string sessionKey returned by the
   * start mutation can be passed on unchanged.
   */
  sessionKey: string | number;
}>;


/**
 * Null is a legal answer here, so a caller has to tell "answered with null" from "answered with a
 * string" as well as from a failed request.
 */
export type PollBankIdLoginQuery = { __typename: 'Query', pollBankIdLogin: string | null };

export type AbortBankIdLoginMutationVariables = Exact<{
  /**
   * The same key as in the poll: it names the login to abort, so the start mutation must have
   * answered before this can be sent.
   */
  sessionKey: string | number;
}>;


/**
 * A plain boolean that is never null, so the request can succeed and still answer false.
 */
export type AbortBankIdLoginMutation = { __typename: 'Mutation', abortMobileBankIdAuth: boolean };


/**
 * The parsed form of the mutation, ready to send without parsing at run time. The cast through
 * unknown means the compiler does not compare this literal with the types above: a field added to
 * one has to be added to the other, or callers read values that were never requested.
 */
export const StartBankIdMobileLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"StartBankIdMobileLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"birthDate"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"mobileNumber"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"startMobileBankIdAuth"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"birthDate"},"value":{"kind":"Variable","name":{"kind":"Name","value":"birthDate"}}},{"kind":"Argument","name":{"kind":"Name","value":"mobileNumber"},"value":{"kind":"Variable","name":{"kind":"Name","value":"mobileNumber"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"merchantReference"}},{"kind":"Field","name":{"kind":"Name","value":"sessionKey"}}]}}]}}]} as unknown as DocumentNode<StartBankIdMobileLoginMutation, StartBankIdMobileLoginMutationVariables>;
/**
 * This is a query, so under Apollo Client's default fetch policy a repeated one-off call with the
 * same sessionKey is answered from the cache. Polling needs a policy or an interval that goes to
 * the network.
 */
export const PollBankIdLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"PollBankIdLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"sessionKey"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"pollBankIdLogin"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sessionKey"},"value":{"kind":"Variable","name":{"kind":"Name","value":"sessionKey"}}}]}]}}]} as unknown as DocumentNode<PollBankIdLoginQuery, PollBankIdLoginQueryVariables>;
/**
 * As a mutation it goes to the server on each call. The answer is a scalar, so the field has no
 * selection of its own.
 */
export const AbortBankIdLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AbortBankIdLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"sessionKey"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"abortMobileBankIdAuth"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sessionKey"},"value":{"kind":"Variable","name":{"kind":"Name","value":"sessionKey"}}}]}]}}]} as unknown as DocumentNode<AbortBankIdLoginMutation, AbortBankIdLoginMutationVariables>;
