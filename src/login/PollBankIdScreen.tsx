/*
 * Shows the BankID reference to compare with the phone and waits for the login to finish. The
 * screen hands a BankIdPoller its network calls, session storage, navigation and reporting as
 * callbacks, and the poller decides when to use them. Success stores the session ID and resets the
 * stack to SelectOrg. The cancel link and a loss of focus both call the poller's cancel, and
 * setError passes an error to the shared polling error context.
 */
import { useApolloClient } from '@apollo/client/react';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, captureException } from '../core/diagnostics';
import { useNativeDriver } from '../kit/animation';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { LinkButton } from '../kit/LinkButton';
import { Spinner } from '../kit/Spinner';
import { GrayText, Text, TextBold } from '../kit/Text';
import { useAuthNavigation, useAuthRoute } from '../shell/navigation';
import { BankIdPoller } from './bankIdPoller';
import { useBankIdPollingError } from './BankIdPollingErrorProvider';
import { AbortBankIdLoginDocument, PollBankIdLoginDocument } from './operations.generated';

const FADE_MS = 1000;

export function PollBankIdScreen() {
  const navigation = useAuthNavigation();
  const route = useAuthRoute<'PollBankIdMobile'>();
  const { merchantReference, sessionKey } = route.params;
  const client = useApolloClient();
  const { setSessionId } = useAuthData();
  const { setError } = useBankIdPollingError();
  const [waitedLong, setWaitedLong] = useState(false);
  // The initialiser runs once, so the same Animated.Value lasts as long as the screen and a new
  // render does not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));
  // Lets the cancel link and the focus cleanup, which sit outside the effect, reach the poller of
  // its latest run.
  const poller = useRef<BankIdPoller | null>(null);

  useEffect(() => {
    // Back one screen, also when the cancel began with this screen already leaving.
    const leave = () => {
      // Read when leaving, since the stack may have changed after the effect ran. If this route is
      // already gone, a pop would remove some other screen, so nothing is done.
      const state = navigation.getState();
      if (!state.routes.some((r) => r.key === route.key)) return;
      // With both source and target set, the pop starts from this route in this stack. Without
      // them it would remove whichever screen is on top.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    };
    const current = new BankIdPoller({
      // Polling needs no-cache: under the default policy a repeated query with the same sessionKey
      // could be answered from the cache with an old reply.
      poll: async () =>
        (await client.query({ query: PollBankIdLoginDocument, variables: { sessionKey }, fetchPolicy: 'no-cache' })).data
          ?.pollBankIdLogin,
      abort: () => client.mutate({ mutation: AbortBankIdLoginDocument, variables: { sessionKey } }),
      clearCache: () => client.clearStore(),
      succeed: async (sessionId) => {
        // Stored before the reset so that SelectOrg opens with a session; if storing fails, the
        // reset is not reached.
        await setSessionId(sessionId);
        // The organisation choice starts the stack afresh: the finished poll is no place to return to.
        navigation.reset({ index: 0, routes: [{ name: 'SelectOrg' }] });
      },
      goBack: leave,
      setError,
      onWaitedLong: () => setWaitedLong(true),
      breadcrumb: (message) => addBreadcrumb({ message, category: 'auth' }),
      report: captureException,
    });
    // Assigned before start, so a cancel finds this poller from the moment it runs.
    poller.current = current;
    current.start();
    // Runs on unmount and also when a dependency such as sessionKey changes, so the old poller is
    // disposed of before the next one is made.
    return () => current.dispose();
  }, [client, navigation, route.key, sessionKey, setError, setSessionId]);

  // Losing focus before the login has finished cancels it (the system back action, say).
  useFocusEffect(
    useCallback(
      () => () => {
        // This inner function runs when focus is lost; gaining focus does nothing. The empty
        // dependency list matters, because a callback that changed between renders would make
        // useFocusEffect clean up and so cancel a login still in progress.
        void poller.current?.cancel();
      },
      [],
    ),
  );

  useEffect(() => {
    // By the time this runs, the thanks are already mounted at opacity 0; the animation then takes
    // them to 1 over 1000 ms.
    if (waitedLong) Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [waitedLong, fade]);

  return (
    <View style={styles.screen}>
      <Text style={styles.instructions}>
        Følg instruksene som dukker opp på telefonen din, og sjekk at ordene under samsvarer
      </Text>
      <Card containerStyle={styles.card}>
        <GrayText>BankID-referanse</GrayText>
        <Spinner />
        <TextBold style={styles.reference} aria-live="assertive">
          {merchantReference}
        </TextBold>
        {waitedLong && (
          <Animated.View style={[styles.thanks, { opacity: fade }]}>
            <View style={styles.divider} />
            <Text>Takk for at du venter!</Text>
          </Animated.View>
        )}
      </Card>
      <View style={styles.bottom}>
        <View>
          <LinkButton title="Avbryt" onPress={() => void poller.current?.cancel()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 24, backgroundColor: colors.background },
  instructions: { textAlign: 'center' },
  card: { padding: 24, gap: 16, alignItems: 'center' },
  reference: { fontSize: 28, textAlign: 'center' },
  thanks: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grayMedium },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
});
