/*
 * Chooses between suggestion tiles and the full category list, and prepares the data for the
 * tiles. Fids are resolved against the subcategories, one is highlighted, and the remaining
 * guesses follow without repeats. Switching is local state: each view gets a callback that leads
 * to the other.
 */
import { useState } from 'react';
import type { ScrollViewProps } from 'react-native';

import { CategoryGuessSelector } from './CategoryGuessSelector';
import { FullCategorySelector } from './FullCategorySelector';
import type { LedgerGroup, LedgerSubcategory, OnSubcategorySelected } from './types';

export type CategorySelectorProps = {
  /**
   * Null means nothing is chosen yet, and the first guess is highlighted in its place.
   */
  selectedSubcategoryFid: string | null;
  guessFids: readonly string[];
  groups: readonly LedgerGroup[];
  subcategories: readonly LedgerSubcategory[];
  onSubcategorySelected: OnSubcategorySelected;
  refreshControl?: ScrollViewProps['refreshControl'];
};

/** The suggestion tiles when there are guesses, otherwise the full list; the user switches between them. */
export function CategorySelector({
  selectedSubcategoryFid,
  guessFids,
  groups,
  subcategories,
  onSubcategorySelected,
  refreshControl,
}: CategorySelectorProps) {
  const hasGuesses = guessFids.length > 0;
  // The initial value is read on the first render only. Guesses that arrive later do not switch
  // the view, but they do make the way back to the tiles available.
  const [showTiles, setShowTiles] = useState(hasGuesses);

  if (!showTiles) {
    return (
      <FullCategorySelector
        groups={groups}
        showBackToSuggestions={hasGuesses}
        onBackToSuggestions={() => setShowTiles(true)}
        onSubcategorySelected={onSubcategorySelected}
        refreshControl={refreshControl}
      />
    );
  }

  // Gives undefined for a fid that is not among the subcategories, and such a guess gets no tile.
  const byFid = (fid: string) => subcategories.find((subcategory) => subcategory.fid === fid);
  const highlightedFid = selectedSubcategoryFid ?? guessFids[0];
  const highlighted = highlightedFid === undefined ? undefined : byFid(highlightedFid);
  // Keeps the order of the guesses and skips the highlighted one. With nothing selected and
  // guesses a, b, b, c, the highlight is a and the others are b and c; with x selected, a stays
  // among the others. Repeats are found by identity, which works because the lookup returns the
  // same object for the same fid.
  const others: LedgerSubcategory[] = [];
  for (const fid of guessFids) {
    const guess = fid === highlightedFid ? undefined : byFid(fid);
    // A guess listed twice would be two tiles with one key.
    if (guess && !others.includes(guess)) others.push(guess);
  }

  return (
    <CategoryGuessSelector
      selectedSubcategory={highlighted}
      guesses={others}
      onSubcategorySelected={onSubcategorySelected}
      onOtherSelected={() => setShowTiles(false)}
      refreshControl={refreshControl}
    />
  );
}
