/*
 * Starts the app: loads the backend client alongside the initial load, works out the first router
 * step, and then draws the providers around the navigation. Until both client and step are there
 * it draws a plain view under the launch picture. The client feeds the router-step hook, so the
 * step follows from the client, and the launch picture is hidden after both.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadBackendClient } from '../backend/loadBackendClient';
import { CompletedEventsProvider } from '../events/CompletedEventsProvider';
import { colors } from '../kit/colors';
import { BankIdPollingErrorProvider } from '../login/BankIdPollingErrorProvider';
import { platform } from '../platform/registry';
import { NavigatableApp } from '../shell/NavigatableApp';
import { OrgSwitcherProvider } from '../shell/OrgSwitcherProvider';
import { allSettledOrThrow } from './allSettledOrThrow';
import { AuthDataProvider } from './AuthDataProvider';
import { addBreadcrumb, captureException } from './diagnostics';
import { ErrorBoundary } from './ErrorBoundary';
import { initialLoad } from './initialLoad';
import { useInitialRouterStep } from './useInitialRouterStep';

type Props = {
  /** Tests hand in a client over a fixture link. */
  loadClient?: () => Promise<ApolloClient>;
};

/**
 * `loadClient` is a dependency of the loading effect, so it needs a stable identity: a function
 * created anew on each parent render would start the loading again each time.
 */
export function App({ loadClient = loadBackendClient }: Props) {
  const [client, setClient] = useState<ApolloClient>();
  // Called before the early return below, as hooks must run on every render; the client is
  // undefined on the first ones.
  const { step, sessionInvalidated } = useInitialRouterStep(client);

  useEffect(() => {
    addBreadcrumb({ message: 'Loading backend client' });
    // Both tasks have to succeed. The result of initialLoad is dropped, but its failure keeps the
    // client from being set.
    allSettledOrThrow([loadClient(), initialLoad()])
      .then(([loaded]) => setClient(loaded))
      .catch((error: unknown) => {
        // The launch picture stays: without the receipt directory nothing can be kept safely.
        addBreadcrumb({ message: 'Unable to load backend client' });
        // This is an AggregateError holding the reasons of whichever tasks failed.
        captureException(error);
      });
  }, [loadClient]);

  const ready = client !== undefined && step !== undefined;
  useEffect(() => {
    // Effects run after the commit, so the real tree has replaced the plain view before the
    // picture goes. A failure to hide it is ignored.
    if (ready) void platform().launchScreen.hide().catch(() => {});
  }, [ready]);

  if (!ready) return <View style={{ flex: 1, backgroundColor: colors.background }} testID="launch-screen" />;

  // The error boundary sits outside the session, client and navigation providers, so a drawing
  // failure in any of them also ends on the error screen.
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" translucent backgroundColor="transparent" />
      <ErrorBoundary>
        <AuthDataProvider sessionInvalidated={sessionInvalidated}>
          <ApolloProvider client={client}>
            <OrgSwitcherProvider>
              <CompletedEventsProvider>
                <BankIdPollingErrorProvider>
                  <NavigatableApp initialStep={step} />
                </BankIdPollingErrorProvider>
              </CompletedEventsProvider>
            </OrgSwitcherProvider>
          </ApolloProvider>
        </AuthDataProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
