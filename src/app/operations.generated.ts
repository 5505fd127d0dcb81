/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * No variables: with each key typed `never`, passing one is a type error.
 */
export type CheckAuthQueryVariables = Exact<{ [key: string]: never; }>;


export type CheckAuthQuery = { __typename: 'Query', isSessionValid: boolean };


/**
 * The query as a ready-made syntax tree, so no GraphQL text is parsed at run time. The cast
 * through `unknown` ties the result and variable types to it.
 */
export const CheckAuthDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"CheckAuth"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isSessionValid"}}]}}]} as unknown as DocumentNode<CheckAuthQuery, CheckAuthQueryVariables>;
