import type { LedgerCategoriesQuery } from '../../backend/generated/graphql';

export type LedgerGroup = LedgerCategoriesQuery['ledgerInfo']['groups'][number];
export type LedgerSubcategory = LedgerGroup['items'][number];

/** What a tile or a row sends when it is chosen; rejects when the choice did not reach the backend. */
export type OnSubcategorySelected = (subcategory: LedgerSubcategory) => Promise<void>;
