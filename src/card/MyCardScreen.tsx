import { useApolloClient, useQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FirstPaintDocument, FirstPaintNoOrgDocument, FirstPaintNoSessionDocument } from '../backend/firstPaint.generated';
import { refetchAllFirstPaintData } from '../backend/refetchAllFirstPaintData';
import { allSettledOrThrow } from '../core/allSettledOrThrow';
import { captureMessage, reportFailure } from '../core/diagnostics';
import { backgroundColor } from '../kit/Background';
import { FullScreenEllipsis } from '../kit/Ellipsis';
import { RefreshControl } from '../kit/RefreshControl';
import type { CardRoute } from '../shell/routes';
import { ActivateCardNotice } from './ActivateCardNotice';
import { CardPanel } from './CardPanel';
import { NoActiveCard } from './NoActiveCard';
import { RefillPanel } from './RefillPanel';

/** The card tab: the card's balance and state, its controls, and how it is refilled. */
export function MyCardScreen() {
  const { params } = useRoute<CardRoute<'MyCardScreenIndex'>>();
  const client = useApolloClient();
  const { data, loading, refetch } = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });
  // Pull-to-refresh sends all three again; watching them keeps their answers on screen.
  useQuery(FirstPaintNoOrgDocument, { fetchPolicy: 'cache-and-network' });
  useQuery(FirstPaintNoSessionDocument, { fetchPolicy: 'cache-and-network' });

  const me = data?.me;
  useEffect(() => {
    // The tab is hidden without a card account; this is only passed through on the way.
    if (me && !me.cardAccount) captureMessage('MyCard screen rendered without a card account');
  }, [me]);

  const refresh = () => {
    allSettledOrThrow([refetch(), refetchAllFirstPaintData(client)]).catch((error: unknown) =>
      // The cached card stays on screen; nothing to tell the person.
      reportFailure('Unable to refresh the card screen', error),
    );
  };
  const refreshControl = <RefreshControl refreshing={loading} onRefresh={refresh} />;

  if (!me) return <FullScreenEllipsis />;
  const { cardAccount } = me;
  if (!cardAccount) return null;
  if (!cardAccount.card) return <NoActiveCard refreshControl={refreshControl} />;
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" refreshControl={refreshControl}>
      <CardPanel cardAccount={{ ...cardAccount, card: cardAccount.card }} showCvvEntry={params?.showCvvEntry ?? false} />
      <ActivateCardNotice />
      <RefillPanel />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor },
});
