/*
 * Filters subcategories by the typed text and lists the hits for choosing. The text is the single
 * source: the results, the spoken count, the cancel button and the list all follow from it, and
 * the parent hears of it through setIsTyping. The search index is requested once ahead of time and
 * again by each search, both times with the same array.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { Input } from '../../kit/Input';
import { useAnnounce } from '../../kit/liveRegion';
import { LinkButton } from '../../kit/LinkButton';
import { GrayText } from '../../kit/Text';
import { searchSubcategories } from './categorySearch';
import { CategoryList } from './CategoryList';
import { searchIndexOf } from './searchIndexCache';
import type { LedgerSubcategory, OnSubcategorySelected } from './types';

export type CategoryAutosuggestProps = {
  subcategories: readonly LedgerSubcategory[];
  onSubcategorySelected: OnSubcategorySelected;
  /**
   * Told true for any non-empty text, a lone space included, and false once the field is empty.
   */
  setIsTyping: (isTyping: boolean) => void;
};

const PLACEHOLDER = 'Skriv inn kategori…';
const NO_RESULTS = 'Ingen kategorier passer søket';
// The count is said once typing pauses, not for every letter.
const ANNOUNCE_AFTER_MS = 700;

/** The search field and, while it holds text, the items it finds in their ranked order. */
export function CategoryAutosuggest({ subcategories, onSubcategorySelected, setIsTyping }: CategoryAutosuggestProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Built right after the picker has drawn, so that neither the opening nor the first letter waits.
  useEffect(() => {
    // A zero delay lets the current render finish first. The cleanup drops the work if the list
    // changes or the picker closes before it starts.
    const timer = setTimeout(() => searchIndexOf(subcategories), 0);
    return () => clearTimeout(timer);
  }, [subcategories]);
  // Empty text is answered here with no rows, because the search itself answers it with the whole
  // list.
  const results = useMemo(
    () => (text === '' ? [] : searchSubcategories(searchIndexOf(subcategories), text)),
    [subcategories, text],
  );

  const announce = useAnnounce();
  const count = results.length;
  // Each change of text restarts the wait, even when the count stays the same. Letters typed at 0,
  // 300 and 600 ms lead to one announcement, at 1300 ms.
  useEffect(() => {
    if (text === '') return;
    const timer = setTimeout(() => announce(count === 0 ? NO_RESULTS : `${count} treff`), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [announce, text, count]);

  // Typing and cancelling both pass through here, which keeps the parent's flag in step with the
  // text.
  const change = (next: string) => {
    setText(next);
    setIsTyping(next !== '');
  };
  const cancel = () => {
    change('');
    input.current?.blur();
    Keyboard.dismiss();
  };

  // The container takes the full height just while there is text, so the result list gets a
  // bounded space to scroll in; otherwise it is as tall as the bar. Handled taps let a row be
  // chosen with the keyboard still open, without a first tap spent on closing it.
  return (
    <View style={text === '' ? undefined : styles.typing}>
      <View style={styles.bar}>
        <Input
          ref={input}
          value={text}
          onChangeText={change}
          placeholder={PLACEHOLDER}
          accessibilityLabel={PLACEHOLDER}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          returnKeyType="search"
          inputMode="search"
          containerStyle={styles.field}
        />
        {text !== '' && (
          <View style={styles.cancel}>
            <LinkButton title="Avbryt" onPress={cancel} />
          </View>
        )}
      </View>
      {text !== '' && (
        <CategoryList
          testID="category-search-results"
          categories={results}
          onSelect={onSubcategorySelected}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<GrayText style={styles.empty}>{NO_RESULTS}</GrayText>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  typing: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  field: { flex: 1 },
  cancel: { justifyContent: 'center' },
  empty: { padding: 16, textAlign: 'center' },
});
