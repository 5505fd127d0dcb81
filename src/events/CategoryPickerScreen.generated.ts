/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both ledgerCategoryInfo and the category inside it can be null, while guesses is a list whenever
 * the info exists, though it may be empty. Categories carry only their fid here, no title.
 */
export type CategoryPickerScreen_EventFragment = { __typename: 'Event', fid: string, ledgerCategoryInfo: { __typename: 'LedgerCategoryInfo', category: { __typename: 'LedgerCategoryItem', fid: string } | null, guesses: Array<{ __typename: 'LedgerCategoryItem', fid: string }> } | null };

/**
 * The fragment in parsed form, so no GraphQL text is parsed at run time. The cast through unknown
 * switches off type checking between this tree and the type above, so the two must change
 * together. The tree does not select __typename; Apollo Client's cache adds it to outgoing
 * documents.
 */
export const CategoryPickerScreen_EventFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"CategoryPickerScreen_event"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Event"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}},{"kind":"Field","name":{"kind":"Name","value":"ledgerCategoryInfo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"category"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}}]}},{"kind":"Field","name":{"kind":"Name","value":"guesses"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}}]}}]}}]}}]} as unknown as DocumentNode<CategoryPickerScreen_EventFragment, unknown>;
