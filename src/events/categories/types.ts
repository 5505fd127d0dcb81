import type { LedgerCategoriesQuery } from '../operations.generated';

export type LedgerGroup = LedgerCategoriesQuery['ledgerInfo']['groups'][number];
export type LedgerSubcategory = LedgerGroup['items'][number];

/** What a tile or a row sends when it is chosen; rejects when the choice did not reach the backend. */
export type OnSubcategorySelected = (subcategory: LedgerSubcategory) => Promise<void>;
