import { InMemoryCache, NetworkStatus, type ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FirstPaintDocument, type FirstPaintQuery } from '../backend/firstPaint.generated';
import { refetchAllFirstPaintData } from '../backend/refetchAllFirstPaintData';
import { writeInSlices } from '../backend/slicedWrites';
import { allSettledOrThrow } from '../core/allSettledOrThrow';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { useOrgSwitcher } from '../shell/OrgSwitcherProvider';
import { useCompletedEvents } from './CompletedEventsProvider';
import { TransactionList_EventFragmentDoc } from './TransactionList.generated';
import { TransactionRowsDocument, TransactionsDocument, type TransactionRowsQuery } from './operations.generated';
import { createSectionBuilder, type Section } from './sections';

/** An event as the list places it; each row reads the rest of its event from the cache. */
export type ListEvent = TransactionRowsQuery['incompleteEvents'][number];
export type ListSection = Section<ListEvent>;
export type AppHint = FirstPaintQuery['me']['activeHints'][number];

export type TransactionListData = {
  sections: ListSection[];
  incompleteEvents: ListEvent[];
  hints: AppHint[];
  loading: boolean;
  refreshing: boolean;
  error: Error | undefined;
  refetchTransactions(): Promise<void>;
};

const NO_EVENTS: readonly ListEvent[] = [];
/** Rows drawn first: read ahead with the first slice so they draw from memoised results. */
const FIRST_ROWS = 24;

/**
 * Sends the list alone (its long answer must never hold up a batch) and writes the reply in
 * slices, so that the rows of the first slice draw while the rest is still being written.
 * Resolves once the first slice is in; the others follow, and anything else written to the
 * cache meanwhile waits for them.
 */
export async function loadTransactions(client: ApolloClient, stale: () => boolean = () => false): Promise<void> {
  const { data } = await client.query({ query: TransactionsDocument, fetchPolicy: 'no-cache', context: { noBatch: true } });
  if (!data || stale()) return;
  const { cache } = client;
  if (!(cache instanceof InMemoryCache)) {
    cache.writeQuery({ query: TransactionsDocument, data });
    return;
  }
  let first = true;
  void writeInSlices(cache, {
    query: TransactionsDocument,
    data,
    listField: 'incompleteEvents',
    readAhead(items) {
      // The first rows and the list's own projection, read while the first slice is fresh, so
      // that its broadcast finds them memoised. Later slices leave the reading to the
      // broadcasts: a read of the whole projection after every slice made the slices' cost
      // grow with the list.
      if (!first) return;
      first = false;
      cache.readQuery({ query: TransactionRowsDocument });
      for (const item of items.slice(0, FIRST_ROWS)) {
        cache.readFragment({ fragment: TransactionList_EventFragmentDoc, fragmentName: 'TransactionList_event', id: cache.identify(item as { __typename: 'Event'; fid: string }) });
      }
    },
  }).catch((error: unknown) => reportFailure('Unable to write transactions to the cache', error));
}

type Load = { loading: boolean; refreshing: boolean; error: Error | undefined };

/** The to-do list's events by day, its hints, and the refresh that a pull starts. */
export function useTransactionListData(): TransactionListData {
  const client = useApolloClient();
  const { isSwitching } = useOrgSwitcher();
  const { isRecentlyCompleted, clearItems } = useCompletedEvents();

  // Cache-and-network, carried out in two parts: the cached list (its light projection) is
  // watched from the cache, and the network's list is fetched and written into the cache.
  const rows = useQuery(TransactionRowsDocument, { fetchPolicy: 'cache-only' });
  const firstPaint = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });

  const [load, setLoad] = useState<Load>({ loading: true, refreshing: false, error: undefined });
  // A reply that left before the cache was emptied belongs to what was emptied.
  const generation = useRef(0);
  const fetchList = useCallback(
    async (refreshing: boolean) => {
      const started = generation.current;
      const stale = () => generation.current !== started;
      setLoad((state) => ({ ...state, loading: true, refreshing }));
      try {
        await loadTransactions(client, stale);
        if (!stale()) setLoad({ loading: false, refreshing: false, error: undefined });
      } catch (failure) {
        const error = failure instanceof Error ? failure : new Error(String(failure));
        if (!stale()) setLoad({ loading: false, refreshing: false, error });
        throw error;
      }
    },
    [client],
  );

  useEffect(() => {
    fetchList(false).catch(() => undefined);
    const stopClear = client.onClearStore(async () => {
      generation.current += 1;
    });
    // A reset sends again what the screen shows; a failure fails the reset, as a refetch did.
    const stopReset = client.onResetStore(async () => {
      generation.current += 1;
      await fetchList(false);
    });
    return () => {
      generation.current += 1;
      stopClear();
      stopReset();
    };
  }, [client, fetchList]);

  const { error } = load;
  useEffect(() => {
    if (error) reportFailure('Got error while fetching transactions', error);
  }, [error]);

  const events = rows.data?.incompleteEvents ?? NO_EVENTS;

  const [build] = useState(() => createSectionBuilder<ListEvent>());
  const { sections, incompleteEvents } = useMemo(
    () => build(events, (event) => isRecentlyCompleted(event.fid)),
    // `isRecentlyCompleted` changes with the store's items, so this reruns only when the list or the store does.
    [build, events, isRecentlyCompleted],
  );

  const activeHints = firstPaint.data?.me.activeHints;
  const hints = useMemo(() => (activeHints ?? []).filter((hint) => hint.targets.includes('app')), [activeHints]);

  const refetchTransactions = useCallback(async () => {
    addBreadcrumb({ message: 'Refetching transactions' });
    clearItems();
    try {
      await allSettledOrThrow([fetchList(true), refetchAllFirstPaintData(client)]);
    } catch (failure) {
      reportFailure('Unable to refetch transactions', failure);
    }
  }, [clearItems, client, fetchList]);

  const firstPaintLoading = firstPaint.loading && firstPaint.networkStatus !== NetworkStatus.refetch;
  return {
    sections,
    incompleteEvents,
    hints,
    loading: (load.loading && !load.refreshing) || firstPaintLoading,
    refreshing: load.refreshing && !isSwitching,
    error,
    refetchTransactions,
  };
}
