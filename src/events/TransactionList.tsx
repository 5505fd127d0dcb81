/*
 * Draws the to-do screen as a sectioned list fed by one data hook. The hook's sections are turned
 * into keyed sections, a row-position function and the pull-to-refresh state, while each row gets
 * just a fid, a last-row flag and a callback, and reads the event itself from the Apollo cache. A
 * tap goes back up through that callback, which leaves a breadcrumb and navigates. Row positions
 * are computed and not measured, so the heights in the styles and the constants given to the
 * layout must change together.
 */
import { useFragment } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { addBreadcrumb } from '../core/diagnostics';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { Ellipsis } from '../kit/Ellipsis';
import { RefreshControl } from '../kit/RefreshControl';
import { GrayText, TextBold, TextDemi } from '../kit/Text';
import { UpdateModal } from '../shell/appVersion/UpdateModal';
import type { TodoNavigation } from '../shell/routes';
import { useCelebrationIndex } from './emptyStates/celebrationRotation';
import { EmptyState } from './emptyStates/EmptyState';
import { EventSummaryRow } from './EventSummaryRow';
import {
  createSectionListLayout,
  LAST_ROW_GAP,
  LIST_HEADER_HEIGHT,
  ROW_GAP,
  ROW_HEIGHT,
  SECTION_HEADING_HEIGHT,
} from './listLayout';
import { TransactionList_EventFragmentDoc } from './TransactionList.generated';
import { useTransactionListData, type ListEvent, type ListSection } from './transactionListData';

/**
 * Awaited between raising the indicator and starting the refetch, which leaves time for the raised
 * indicator to be drawn first.
 */
const PULL_PAUSE_MS = 50;

/**
 * The flag picks the gap below the row, and with it the cell's height, so it must agree with what
 * the layout assumes for a section's final row.
 */
type ListItem = ListEvent & { last: boolean };
type OpenEvent = (event: { fid: string; title: string }) => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The to-do list: open events by day, the recently completed last, or an empty state. */
export function TransactionList() {
  const { sections, incompleteEvents, hints, loading, refreshing, error, refetchTransactions } = useTransactionListData();
  const navigation = useNavigation<TodoNavigation>();

  // The indicator shows from the moment of the pull, before the refetch itself starts.
  const [ownRefreshing, setOwnRefreshing] = useState(refreshing);
  // Follows the hook's flag as well, so a refresh that was not started by a pull also shows here
  // and clears when it ends.
  useEffect(() => setOwnRefreshing(refreshing), [refreshing]);
  const onRefresh = useCallback(async () => {
    setOwnRefreshing(true);
    try {
      await wait(PULL_PAUSE_MS);
      await refetchTransactions();
    } finally {
      // Runs after a rejected refetch too, so a failure does not leave the indicator turning.
      setOwnRefreshing(false);
    }
  }, [refetchTransactions]);
  // Either flag is enough. The local one covers the pause before the refetch, and the hook's one
  // covers the render in which it has risen but the effect has not yet copied it.
  const indicator = ownRefreshing || refreshing;

  // Keyed by title, so that a row moving to another section is drawn anew there.
  const keyedSections = useMemo(() => sections.map((section) => ({ ...section, key: section.title })), [sections]);
  const empty = sections.length === 0;
  const count = incompleteEvents.length;
  // Takes the row count of each section and the space above the first one. Sections of 2 and 3
  // rows give [2, 3], and the offset is 0 when no open events remain, because the header is not
  // drawn then.
  const layout = useMemo(
    () => createSectionListLayout(sections.map((section) => section.data.length), count > 0 ? LIST_HEADER_HEIGHT : 0),
    [sections, count],
  );
  // The list passes a flat index that also counts a header and a footer for each section. With 2
  // rows in the first section, index 0 is its header, 1 and 2 its rows, 3 its footer, and 4 the
  // next header.
  const getItemLayout = useCallback((_data: unknown, index: number) => layout(index), [layout]);
  const illustrationNumber = useCelebrationIndex(empty, indicator);

  // Kept stable with useCallback because it is handed to the memoised rows; a new function on each
  // render would redraw them all.
  const openEvent = useCallback<OpenEvent>(
    (event) => {
      addBreadcrumb({ category: 'transactions-list', message: `opening up a single event with id "${event.fid}"` });
      navigation.navigate('SingleEvent', { fid: event.fid, eventTitle: event.title });
    },
    [navigation],
  );
  // Passes two plain values and a stable callback instead of the item object, so a row whose fid
  // and flag are unchanged is skipped even when the sections are rebuilt.
  const renderItem = useCallback<SectionListRenderItem<ListItem, ListSection>>(
    ({ item }) => <EventCardRow fid={item.fid} last={item.last} onOpen={openEvent} />,
    [openEvent],
  );

  // The placeholder replaces the whole list just when there is nothing to show yet. Sections
  // already at hand stay visible during loading, and a refresh of an empty list keeps the list
  // mounted together with its refresh control.
  if (loading && !refreshing && empty) {
    return (
      <View style={styles.loading}>
        <Ellipsis />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <SectionList<ListItem, ListSection>
        sections={keyedSections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        getItemLayout={getItemLayout}
        stickySectionHeadersEnabled
        ListHeaderComponent={count > 0 ? <ListHeader count={count} /> : null}
        ListEmptyComponent={<EmptyState hasError={error !== undefined} hints={hints} illustrationNumber={illustrationNumber} />}
        contentContainerStyle={[styles.content, empty && styles.emptyContent]}
        refreshControl={<RefreshControl refreshing={indicator} onRefresh={() => void onRefresh()} />}
        // Thousands of events: draw a screenful first and keep a few screens around the view.
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={7}
        updateCellsBatchingPeriod={16}
      />
      <UpdateModal />
    </View>
  );
}

/**
 * Defined outside the component, like the header renderer below, so the list gets the same
 * function on each render.
 */
const keyOf = (item: ListItem) => item.fid;

const renderSectionHeader = ({ section }: { section: ListSection }) => <SectionHeading title={section.title} />;

/**
 * Headings stick to the top while rows scroll beneath them, which is why the style gives them an
 * opaque background. The height is fixed because the layout counts on it.
 */
const SectionHeading = memo(function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeading}>
      <GrayText role="heading" aria-level={2} style={styles.sectionTitle}>
        {title}
      </GrayText>
    </View>
  );
});

/**
 * Drawn for a count above 0. Its height equals the offset given to the layout; a taller header
 * would shift each computed row position.
 */
function ListHeader({ count }: { count: number }) {
  return (
    <View style={styles.header}>
      <TextBold role="heading" aria-level={2} style={styles.title}>
        Å gjøre ferdig
      </TextBold>
      <View style={styles.badge}>
        <TextDemi style={styles.badgeText}>{count}</TextDemi>
      </View>
    </View>
  );
}

// Each row reads its own event from the cache, so a change of one event draws that row alone,
// and the list around it only places and keys the rows.
const EventCardRow = memo(function EventCardRow({ fid, last, onOpen }: { fid: string; last: boolean; onOpen: OpenEvent }) {
  // Reads from the cache without a request and keeps watching it. While fields of the fragment are
  // absent, complete is false and the data is partial.
  const { data: event, complete } = useFragment({
    fragment: TransactionList_EventFragmentDoc,
    fragmentName: 'TransactionList_event',
    from: { __typename: 'Event', fid },
  });
  // Declared before the check on complete in the markup, since hooks must run on each render; the
  // guard here keeps a partial event from being passed on.
  const onPress = useCallback(() => {
    if (complete) onOpen(event);
  }, [onOpen, event, complete]);
  // The outer cell is drawn even when the event is incomplete, so the row keeps its height and the
  // rows after it stay where the layout puts them.
  return (
    <View testID="event-row" nativeID={`event-row-${fid}`} style={last ? styles.lastItem : styles.item}>
      {complete ? (
        <Card fade={event.requirements.allRequirementsMet} containerStyle={styles.card}>
          <EventSummaryRow event={event} onPress={onPress} />
        </Card>
      ) : null}
    </View>
  );
});

/**
 * Heights in React Native include padding, so a cell of ROW_HEIGHT + ROW_GAP with ROW_GAP as
 * bottom padding leaves exactly ROW_HEIGHT for the card. The growing content style lets the empty
 * state fill the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  emptyContent: { flexGrow: 1 },
  header: { height: LIST_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 16 },
  title: { fontSize: 22 },
  badge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 7,
    borderRadius: 12,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 13 },
  sectionHeading: { height: SECTION_HEADING_HEIGHT, justifyContent: 'flex-end', paddingBottom: 8, backgroundColor: colors.background },
  sectionTitle: { fontSize: 14 },
  // Heights are fixed (see listLayout), the gap below a row inside its own cell.
  item: { height: ROW_HEIGHT + ROW_GAP, paddingBottom: ROW_GAP },
  lastItem: { height: ROW_HEIGHT + LAST_ROW_GAP, paddingBottom: LAST_ROW_GAP },
  card: { flex: 1, overflow: 'hidden' },
});
