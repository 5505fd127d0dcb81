/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both values arrive as strings or null, so ExpandedCurrency converts the amount with Number
 * before it compares or formats it.
 */
export type ExpandedCurrency_EventFragment = { __typename: 'Event', currencyAmount: string | null, currencyCode: string | null };

/**
 * The fragment in its parsed form, so no GraphQL text is parsed at run time. The cast goes through
 * unknown to attach the result type.
 */
export const ExpandedCurrency_EventFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ExpandedCurrency_event"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Event"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"currencyAmount"}},{"kind":"Field","name":{"kind":"Name","value":"currencyCode"}}]}}]} as unknown as DocumentNode<ExpandedCurrency_EventFragment, unknown>;
