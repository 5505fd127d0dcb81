/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type TimeLeftBrregQueryVariables = Exact<{ [key: string]: never; }>;


export type TimeLeftBrregQuery = { __typename: 'Query', ownFounding: { __typename: 'OwnFoundingReply', foundingId: string, estimatedProcessingTimeToGoBrreg: number | null } | null };


export const TimeLeftBrregDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"TimeLeftBrreg"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"ownFounding"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"foundingId"}},{"kind":"Field","name":{"kind":"Name","value":"estimatedProcessingTimeToGoBrreg"}}]}}]}}]} as unknown as DocumentNode<TimeLeftBrregQuery, TimeLeftBrregQueryVariables>;