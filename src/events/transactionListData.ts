import { NetworkStatus } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { FirstPaintDocument, type FirstPaintQuery } from '../backend/firstPaint.generated';
import { refetchAllFirstPaintData } from '../backend/refetchAllFirstPaintData';
import { allSettledOrThrow } from '../core/allSettledOrThrow';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { useOrgSwitcher } from '../shell/OrgSwitcherProvider';
import { useCompletedEvents } from './CompletedEventsProvider';
import { TransactionsDocument } from './operations.generated';
import { createSectionBuilder, type Section } from './sections';
import type { TransactionList_EventFragment } from './TransactionList.generated';

/** An event as the list draws it. */
export type ListEvent = TransactionList_EventFragment;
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

/** The to-do list's events by day, its hints, and the refresh that a pull starts. */
export function useTransactionListData(): TransactionListData {
  const client = useApolloClient();
  const { isSwitching } = useOrgSwitcher();
  const { isRecentlyCompleted, clearItems } = useCompletedEvents();

  // The list goes out alone, so that its long answer never holds up a batch.
  const transactions = useQuery(TransactionsDocument, {
    fetchPolicy: 'cache-and-network',
    context: { noBatch: true },
    notifyOnNetworkStatusChange: true,
    // A refetch would otherwise overwrite the list and drop the events the backend stopped
    // sending, which the list keeps showing as recently completed.
    refetchWritePolicy: 'merge',
  });
  const firstPaint = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });

  const { error } = transactions;
  useEffect(() => {
    if (error) reportFailure('Got error while fetching transactions', error);
  }, [error]);

  // A failed refresh leaves what was shown before; only a first load with nothing cached is empty.
  const events = transactions.data?.incompleteEvents ?? transactions.previousData?.incompleteEvents ?? NO_EVENTS;

  const [build] = useState(() => createSectionBuilder<ListEvent>());
  const { sections, incompleteEvents } = useMemo(
    () => build(events, (event) => isRecentlyCompleted(event.fid)),
    // `isRecentlyCompleted` changes with the store's items, so this reruns only when the list or the store does.
    [build, events, isRecentlyCompleted],
  );

  const activeHints = firstPaint.data?.me.activeHints;
  const hints = useMemo(() => (activeHints ?? []).filter((hint) => hint.targets.includes('app')), [activeHints]);

  const { refetch } = transactions;
  const refetchTransactions = useCallback(async () => {
    addBreadcrumb({ message: 'Refetching transactions' });
    clearItems();
    try {
      await allSettledOrThrow([refetch(), refetchAllFirstPaintData(client)]);
    } catch (failure) {
      reportFailure('Unable to refetch transactions', failure);
    }
  }, [clearItems, client, refetch]);

  const firstPaintLoading = firstPaint.loading && firstPaint.networkStatus !== NetworkStatus.refetch;
  return {
    sections,
    incompleteEvents,
    hints,
    loading: transactions.loading || firstPaintLoading,
    refreshing: transactions.networkStatus === NetworkStatus.refetch && !isSwitching,
    error,
    refetchTransactions,
  };
}
