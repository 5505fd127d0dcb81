/*
 * One row of the category picker, used both for moving between lists and for making a choice.
 * Whether an arrow is given decides which: with one, a press simply calls the handler, and without
 * one the row shows it is busy until the handler's promise settles successfully.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { invariantValue } from '../../formats/invariantValue';
import { colors } from '../../kit/colors';
import { ChevronLeftIcon, ChevronRightIcon } from '../../kit/icons';
import { LOADING_LABEL } from '../../kit/loadingLabel';
import { Text } from '../../kit/Text';
import { Touchable } from '../../kit/Touchable';
import { getLedgerIcon } from '../ledgerIcons';

export type CategoryArrow = 'Left' | 'Right';

export type CategoryOptionProps = {
  title: string;
  /**
   * May be left out only with a left arrow, whose chevron takes the icon's place; any other row
   * must have one.
   */
  icon?: string;
  arrow?: CategoryArrow;
  /** For an item, the promise of sending the choice; the row shows it is busy meanwhile. */
  onSelect: () => void | Promise<void>;
};

export function CategoryOption({ title, icon, arrow, onSelect }: CategoryOptionProps) {
  const [sending, setSending] = useState(false);
  // Tells the promise handler below whether the row is still on screen, since a successful choice
  // may close the picker before the promise settles.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = () => {
    // Moving between lists has nothing to wait for, so the result is ignored and the row does not
    // turn busy.
    if (arrow !== undefined) {
      void onSelect();
      return;
    }
    setSending(true);
    // Promise.resolve lets a handler that returns nothing be treated like one that returns a
    // promise; the busy state then ends almost at once.
    Promise.resolve(onSelect()).then(
      () => {
        if (mounted.current) setSending(false);
      },
      // A choice that did not go through keeps its indicator; the picker stays open to try again.
      () => undefined,
    );
  };

  // The icon column has a fixed width, so titles line up whether a row starts with a chevron or a
  // ledger icon.
  return (
    <Touchable role="button" label={title} busy={sending} onPress={press}>
      {({ pressed }) => (
        <View style={[styles.row, pressed && styles.pressed]}>
          <View style={styles.icon}>
            {arrow === 'Left' ? (
              <ChevronLeftIcon />
            ) : (
              getLedgerIcon(invariantValue(icon, 'We always have an icon if arrow is not left'))
            )}
          </View>
          <Text style={styles.title}>{title}</Text>
          {arrow === 'Right' && <ChevronRightIcon />}
          {arrow === undefined && sending && (
            <ActivityIndicator size="small" color={colors.wcagGray} aria-label={LOADING_LABEL} role="progressbar" />
          )}
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayMedium,
  },
  pressed: { backgroundColor: colors.grayLight },
  icon: { width: 32, alignItems: 'center' },
  title: { flex: 1 },
});
