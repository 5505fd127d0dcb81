/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * `Exact` maps each key to its own type, so the shape is just the two variables below.
 */
export type SetExpoTokenMutationVariables = Exact<{
  /**
   * Declared as `ID!` in the document, and GraphQL accepts both strings and integers as ID input.
   */
  expoToken: string | number;
  /**
   * Nullable in the document, so it may be left out or sent as null.
   */
  fromUserInteraction?: boolean | null | undefined;
}>;


/**
 * The result holds one boolean under the field's own name, as the document gives it no alias.
 */
export type SetExpoTokenMutation = { __typename: 'Mutation', addExpoNotification: boolean };


/**
 * The operation in already parsed form, so no GraphQL text is parsed at run time. The cast
 * attaches the result and variable types without checking them against this tree, so all three
 * must change together.
 */
export const SetExpoTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SetExpoToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"expoToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"fromUserInteraction"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addExpoNotification"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"expoToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"expoToken"}}},{"kind":"Argument","name":{"kind":"Name","value":"fromUserInteraction"},"value":{"kind":"Variable","name":{"kind":"Name","value":"fromUserInteraction"}}}]}]}}]} as unknown as DocumentNode<SetExpoTokenMutation, SetExpoTokenMutationVariables>;
