/*
 * A two-level picker: first the groups, then the items of the opened group. One piece of state,
 * the open group's fid, decides which list is drawn; group rows set it and the back row clears it.
 * Choosing an item is passed to the parent and leaves the group open.
 */
import { useState } from 'react';
import type { FlatListProps } from 'react-native';

import { invariantValue } from '../../formats/invariantValue';
import { CategoryList } from './CategoryList';
import { CategoryOption } from './CategoryOption';
import type { LedgerGroup, OnSubcategorySelected } from './types';

export type FullCategorySelectorProps = {
  groups: readonly LedgerGroup[];
  /**
   * Controls just the back row above the groups; inside a group the back row leads to the groups
   * instead.
   */
  showBackToSuggestions: boolean;
  onBackToSuggestions: () => void;
  onSubcategorySelected: OnSubcategorySelected;
  refreshControl?: FlatListProps<unknown>['refreshControl'];
};

/** The groups, and inside one group its own items. */
export function FullCategorySelector({
  groups,
  showBackToSuggestions,
  onBackToSuggestions,
  onSubcategorySelected,
  refreshControl,
}: FullCategorySelectorProps) {
  const [openGroupFid, setOpenGroupFid] = useState<string | null>(null);

  if (openGroupFid !== null) {
    // Looked up again on each render, so refreshed groups bring their current items. The open
    // group must still be in the list after a refresh.
    const group = invariantValue(
      groups.find((candidate) => candidate.fid === openGroupFid),
      `Must find selected category ${openGroupFid}`,
    );
    // This list and the one for the groups have different keys, so React mounts a new list at each
    // switch and scrolling starts from the top.
    return (
      <CategoryList
        key={group.fid}
        categories={group.items}
        onSelect={onSubcategorySelected}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <CategoryOption title="Tilbake til kategorier" arrow="Left" onSelect={() => setOpenGroupFid(null)} />
        }
      />
    );
  }
  // The right arrow marks these rows as navigation, so opening a group shows no busy state.
  return (
    <CategoryList
      key="groups"
      categories={groups}
      arrow="Right"
      onSelect={(group) => setOpenGroupFid(group.fid)}
      refreshControl={refreshControl}
      ListHeaderComponent={
        showBackToSuggestions ? (
          <CategoryOption title="Tilbake til Tarnus forslag" arrow="Left" onSelect={onBackToSuggestions} />
        ) : null
      }
    />
  );
}
