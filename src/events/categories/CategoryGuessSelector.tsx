/*
 * Shows category suggestions as a wrapping grid of tiles and tracks which one is being sent. A
 * press records the tile's title, calls the parent and waits for its promise; comparing that title
 * with each tile's own decides where the spinner appears. The last tile sends nothing and just
 * tells the parent that the user wants another category.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { colors } from '../../kit/colors';
import { CheckIcon } from '../../kit/icons';
import { LOADING_LABEL } from '../../kit/loadingLabel';
import { Text } from '../../kit/Text';
import { Touchable } from '../../kit/Touchable';
import { getMediumLedgerIcon } from '../ledgerIcons';
import type { LedgerSubcategory, OnSubcategorySelected } from './types';

export type CategoryGuessSelectorProps = {
  /**
   * When undefined, the highlighted tile is left out and the grid starts with the guesses.
   */
  selectedSubcategory: LedgerSubcategory | undefined;
  /**
   * Titles serve both as React keys and as the mark of the tile being sent, so they must differ
   * from each other and from the highlighted one.
   */
  guesses: readonly LedgerSubcategory[];
  onSubcategorySelected: OnSubcategorySelected;
  onOtherSelected: () => void;
  refreshControl?: ScrollViewProps['refreshControl'];
};

/**
 * The two flags are independent: a highlighted tile can also be sending. Left out, both count as
 * false.
 */
type TileProps = { title: string; icon: string; selected?: boolean; sending?: boolean; onPress: () => void };

/**
 * The check mark has no text of its own, so the label carries the state as well: a highlighted
 * "Reise" becomes "Reise, valgt". The check and the spinner are positioned absolutely and so do
 * not move the icon or title when they appear.
 */
function Tile({ title, icon, selected = false, sending = false, onPress }: TileProps) {
  return (
    <View style={styles.cell}>
      <Touchable role="button" label={selected ? `${title}, valgt` : title} busy={sending} onPress={onPress} style={styles.touch}>
        {({ pressed }) => (
          <View style={[styles.tile, selected ? styles.selected : styles.other, pressed && styles.pressed]}>
            {selected && (
              <View style={styles.check}>
                <CheckIcon color={colors.white} size={12} />
              </View>
            )}
            {getMediumLedgerIcon(icon)}
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            {sending && (
              <ActivityIndicator style={styles.sending} size="small" color={colors.wcagGray} aria-label={LOADING_LABEL} role="progressbar" />
            )}
          </View>
        )}
      </Touchable>
    </View>
  );
}

/** The suggestions as tiles, two to a row: the highlighted one first, then the others, then the way out. */
export function CategoryGuessSelector({
  selectedSubcategory,
  guesses,
  onSubcategorySelected,
  onOtherSelected,
  refreshControl,
}: CategoryGuessSelectorProps) {
  // Null when nothing is being sent. It holds a single title, so choosing another tile moves the
  // spinner there.
  const [sendingTitle, setSendingTitle] = useState<string | null>(null);
  // The title is set before the call, so the spinner shows while the promise is pending. Success
  // clears it, and the second handler also keeps a rejection from going unhandled.
  const choose = (subcategory: LedgerSubcategory) => {
    setSendingTitle(subcategory.title);
    onSubcategorySelected(subcategory).then(
      () => setSendingTitle(null),
      // Left showing, like a list row whose choice did not go through.
      () => undefined,
    );
  };

  // The highlighted tile and the guesses share one choose function, so picking the highlighted one
  // sends it like any other. The refresh control is passed straight to the scroll view.
  return (
    <ScrollView contentContainerStyle={styles.grid} refreshControl={refreshControl}>
      {selectedSubcategory && (
        <Tile
          key={selectedSubcategory.title}
          title={selectedSubcategory.title}
          icon={selectedSubcategory.icon}
          selected
          sending={sendingTitle === selectedSubcategory.title}
          onPress={() => choose(selectedSubcategory)}
        />
      )}
      {guesses.map((guess) => (
        <Tile
          key={guess.title}
          title={guess.title}
          icon={guess.icon}
          sending={sendingTitle === guess.title}
          onPress={() => choose(guess)}
        />
      ))}
      <Tile key="Velg en annen" title="Velg en annen" icon="Other" onPress={onOtherSelected} />
    </ScrollView>
  );
}

/**
 * Grid and cells each have a padding of 8, which gives 16 at the edges and 16 between tiles. In a
 * view 360 wide, 344 remains inside the grid, each cell gets 172 and each tile 156. Both tile
 * kinds have a border of the same width, so highlighting does not change the size.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '50%', padding: 8 },
  touch: { borderRadius: 8 },
  tile: {
    minHeight: 120,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
  },
  selected: { backgroundColor: colors.white, borderColor: colors.blue },
  other: { backgroundColor: colors.grayLightOpaque, borderColor: colors.grayLightOpaque },
  pressed: { opacity: 0.7 },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  sending: { position: 'absolute', bottom: 8, right: 8 },
});
