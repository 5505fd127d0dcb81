/*
 * Shows the stage a person or an organisation is in before the bank can be used, and lets a pull
 * bring it up to date. First paint data goes through chooseStatusScreen to a stage name, and
 * statusScreen turns the name into an element. The screens inside find the view's registry through
 * context and may add their own refetch to it. A pull runs those refetches along with the view's
 * own, and the new data may then move the view to another stage.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FirstPaintDocument, type FirstPaintQuery } from '../backend/firstPaint.generated';
import { allSettledOrThrow } from '../core/allSettledOrThrow';
import { addBreadcrumb } from '../core/diagnostics';
import { FullScreenEllipsis } from '../kit/Ellipsis';
import { RefreshControl } from '../kit/RefreshControl';
import { AccountReadyFoundingScreen } from './AccountReadyFoundingScreen';
import { chooseStatusScreen, type StatusScreenName } from './chooseStatusScreen';
import { RefreshRegistry } from './refreshRegistry';
import { RefreshRegistryContext } from './RefreshRegistryContext';
import { RejectedOrganisationScreen } from './RejectedOrganisationScreen';
import {
  ArchiveScreen,
  CoFounderScreen,
  InformationMissingScreen,
  OrderNotFinishedScreen,
  ReadyToSignScreen,
  ShareCapitalReceivedScreen,
  UserOrderNotFinishedScreen,
  WaitingForAccountNumberScreen,
  WaitingForBankApprovalScreen,
  WaitingUserScreen,
} from './statusScreens';
import { WaitingForBusinessRegisterScreen } from './WaitingForBusinessRegisterScreen';

/**
 * Each new StatusScreenName needs a case here, or its stage would have no content. Only the order
 * and archive screens are handed the organisation, and only the share capital payment stage is
 * told that a refresh is running.
 */
function statusScreen(name: StatusScreenName, firstPaint: FirstPaintQuery, refreshing: boolean): ReactNode {
  const organisation = firstPaint.organization;
  switch (name) {
    case 'waitingUser':
      return <WaitingUserScreen />;
    case 'userOrderNotFinished':
      return <UserOrderNotFinishedScreen />;
    case 'coFounder':
      return <CoFounderScreen />;
    case 'orderNotFinished':
      return <OrderNotFinishedScreen organisation={organisation} />;
    case 'waitingForAccountNumber':
      return <WaitingForAccountNumberScreen />;
    case 'shareCapitalPayment':
      return <AccountReadyFoundingScreen refreshing={refreshing} />;
    case 'shareCapitalReceived':
      return <ShareCapitalReceivedScreen />;
    case 'waitingForBusinessRegister':
      return <WaitingForBusinessRegisterScreen />;
    case 'informationMissing':
      return <InformationMissingScreen />;
    case 'waitingForBankApproval':
      return <WaitingForBankApprovalScreen />;
    case 'readyToSign':
      return <ReadyToSignScreen />;
    case 'rejectedOrganisation':
      return <RejectedOrganisationScreen />;
    case 'archive':
      return <ArchiveScreen organisation={organisation} />;
    case 'empty':
      return null;
  }
}

/** The first tab while the person or the organisation is not yet active: the stage they are in. */
export function Onboarding() {
  // Cached data is shown at once while the network is asked as well, so a stage that has moved on
  // is corrected without a pull.
  const { data, previousData, refetch } = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });
  // Created once and kept for the life of the view. A new registry on each render would change the
  // context value and make every registered screen remove and add its action again.
  const [registry] = useState(() => new RefreshRegistry());
  const [refreshing, setRefreshing] = useState(false);
  // Guards against overlapping refreshes. A ref changes at once, whereas the refreshing state is
  // seen only after the next render, so a second pull in between would slip past it.
  const running = useRef(false);

  // Takes the registered actions as they are when the pull starts and waits for them together with
  // the view's own refetch. One failure leads to the breadcrumb, and the refresh still ends.
  const onRefresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      // A registered action that throws at once counts as a failed task, not as a stuck refresh.
      await allSettledOrThrow([...registry.current().map((action) => Promise.resolve().then(action)), refetch()]);
    } catch {
      // The last data stays on screen; nothing to tell the person.
      addBreadcrumb({ message: 'Unable to refresh onboarding data' });
    } finally {
      // Both are reset on success and failure alike. Were the ref left true, every later pull
      // would return at once.
      running.current = false;
      setRefreshing(false);
    }
  }, [registry, refetch]);

  // A failed refetch keeps what was shown.
  const firstPaint = data ?? previousData;
  // Comes after all the hooks, whose order must be the same on every render. Until data exists
  // there is no frame and thus no pull to refresh.
  if (!firstPaint) return <FullScreenEllipsis />;

  // Worked out anew on each render. When the name changes, the old stage unmounts and its refetch
  // leaves the registry.
  const name = chooseStatusScreen({
    userType: firstPaint.me.type,
    userState: firstPaint.me.state,
    organisationState: firstPaint.organization.state,
  });

  return (
    <RefreshRegistryContext.Provider value={registry}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <View testID={`onboarding-${name}`} style={styles.stage}>
          {statusScreen(name, firstPaint, refreshing)}
        </View>
      </ScrollView>
    </RefreshRegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // At least the height of the screen, so the stage sits in its middle and a pull works anywhere.
  content: { flexGrow: 1, justifyContent: 'center' },
  stage: { flexGrow: 1, justifyContent: 'center' },
});
