/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * The query takes no variables: with `never` as the value type, passing a named one is a type
 * error.
 */
export type StoreVersionsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Either version can be null, so callers must handle a store without one.
 */
export type StoreVersionsQuery = { __typename: 'Query', versions: { __typename: 'Versions', playStoreSdkVersion: string | null, appStoreSdkVersion: string | null } };


/**
 * The query is stored already parsed. The cast through `unknown` stops the compiler from comparing
 * the selected fields with the result type, so the two must be changed together.
 */
export const StoreVersionsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StoreVersions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"versions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"playStoreSdkVersion"}},{"kind":"Field","name":{"kind":"Name","value":"appStoreSdkVersion"}}]}}]}}]} as unknown as DocumentNode<StoreVersionsQuery, StoreVersionsQueryVariables>;
