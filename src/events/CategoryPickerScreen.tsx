/*
 * Lets the person choose a ledger category for one event, either by searching or by walking
 * through suggestions and groups. The event comes in with the route and the categories from a
 * query, and both ways of choosing end in the same callback, which sends the mutation and then
 * goes back. The search field reports when it is in use, and the selector is hidden for that time.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBreadcrumb } from '../core/diagnostics';
import { backgroundStyle } from '../kit/Background';
import { RefreshControl } from '../kit/RefreshControl';
import { Text } from '../kit/Text';
import type { EventParam, TodoNavigation, TodoRoute } from '../shell/routes';
import { CategoryAutosuggest } from './categories/CategoryAutosuggest';
import { CategorySelector } from './categories/CategorySelector';
import { subcategoriesOf } from './categories/searchIndexCache';
import type { LedgerSubcategory } from './categories/types';
import type { CategoryPickerScreen_EventFragment } from './CategoryPickerScreen.generated';
import { LedgerCategoriesDocument, SetEventCategoryDocument } from './operations.generated';

/** The event as the card passes it; a link may bring only its fid. */
type PickerEvent = EventParam & Partial<Pick<CategoryPickerScreen_EventFragment, 'ledgerCategoryInfo'>>;

/**
 * The cut is made before the selector sees the guesses. With train, kitchen, taxi and coffee,
 * coffee is dropped even if one of the first three turns out not to be shown.
 */
const GUESSES_SHOWN = 3;

function Message({ text }: { text: string }) {
  return (
    <View style={[backgroundStyle, styles.message]}>
      <Text>{text}</Text>
    </View>
  );
}

export function CategoryPickerScreen() {
  const navigation = useNavigation<TodoNavigation>();
  // This is the event as it was handed over on navigation, not a live read from the cache.
  const event: PickerEvent = useRoute<TodoRoute<'CategoryPicker'>>().params.event;
  const { data, loading, error, refetch } = useQuery(LedgerCategoriesDocument);
  const [setEventCategory] = useMutation(SetEventCategoryDocument);
  const [isTyping, setIsTyping] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. State would still hold the old value in the callback.
  const sending = useRef(false);

  const onSubcategorySelected = useCallback(
    async (subcategory: LedgerSubcategory) => {
      // One choice at a time: a second tap while the first is on its way sends nothing.
      if (sending.current) return;
      sending.current = true;
      try {
        await setEventCategory({ variables: { info: { eventFid: event.fid, ledgerFid: subcategory.fid, kind: 'Selected' } } });
      } catch (failure) {
        // The transport has reported it; the picker stays for another try.
        addBreadcrumb({ message: 'Failed setting event category', data: { eventFid: event.fid, ledgerFid: subcategory.fid } });
        // Throwing again tells the component that called about the failure, and it also skips
        // goBack below, so the picker stays open.
        throw failure;
      } finally {
        // Runs after success and failure alike. Without it a failed attempt would block every
        // later choice.
        sending.current = false;
      }
      navigation.goBack();
    },
    [event.fid, navigation, setEventCategory],
  );

  // Categories once loaded stay on screen, even when a later refresh fails.
  if (!data) {
    // These three are reached only while there is nothing to show. The last covers a query that
    // ended with neither data nor an error.
    if (loading) return <Message text="Laster…" />;
    if (error) return <Message text="Noe gikk galt" />;
    return <Message text="Fant ikke data for kategorier" />;
  }

  const groups = data.ledgerInfo.groups;
  const subcategories = subcategoriesOf(groups);
  // Missing when the route brought only a fid. The selector then gets null as the selected fid and
  // an empty list of guesses.
  const info = event.ledgerCategoryInfo;
  // Both outcomes of the refetch lower the flag, so the spinner stops after a failure too, and the
  // rejection does not go unhandled.
  const refresh = () => {
    setRefreshing(true);
    refetch().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  return (
    <View style={backgroundStyle}>
      <CategoryAutosuggest subcategories={subcategories} onSubcategorySelected={onSubcategorySelected} setIsTyping={setIsTyping} />
      {/* Hidden rather than gone while typing, so the tiles or the open group are still there after. */}
      <View style={isTyping ? styles.hidden : styles.selector}>
        <CategorySelector
          selectedSubcategoryFid={info?.category?.fid ?? null}
          guessFids={(info?.guesses ?? []).slice(0, GUESSES_SHOWN).map((guess) => guess.fid)}
          groups={groups}
          subcategories={subcategories}
          onSubcategorySelected={onSubcategorySelected}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', paddingTop: 64 },
  selector: { flex: 1 },
  hidden: { display: 'none' },
});
