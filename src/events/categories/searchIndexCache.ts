import { buildCategorySearchIndex, type CategorySearchIndex } from './categorySearch';
import { flattenSubcategories } from './subcategories';
import type { LedgerGroup, LedgerSubcategory } from './types';

// The cache hands back the same arrays while the categories are unchanged, so the flat list and
// its search index are built once per category list, not once per opening of the picker.
const subcategoriesByGroups = new WeakMap<readonly LedgerGroup[], LedgerSubcategory[]>();
const indexBySubcategories = new WeakMap<readonly LedgerSubcategory[], CategorySearchIndex<LedgerSubcategory>>();

export function subcategoriesOf(groups: readonly LedgerGroup[]): LedgerSubcategory[] {
  let list = subcategoriesByGroups.get(groups);
  if (!list) {
    list = flattenSubcategories(groups);
    subcategoriesByGroups.set(groups, list);
  }
  return list;
}

export function searchIndexOf(subcategories: readonly LedgerSubcategory[]): CategorySearchIndex<LedgerSubcategory> {
  let index = indexBySubcategories.get(subcategories);
  if (!index) {
    index = buildCategorySearchIndex(subcategories);
    indexBySubcategories.set(subcategories, index);
  }
  return index;
}
