/*
 * Keeps a plain launch view on screen until the backend client is loaded and the first router step
 * is known, then mounts the providers and the navigation. The client arrives through an effect and
 * is handed to the hook that works out the step, so both end up driving the same `ready` flag. A
 * failed load is reported and leaves the app on the launch view.
 */
import type { ApolloClient } from '@apollo/client';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadBackendClient } from '../backend/loadBackendClient';
import { allSettledOrThrow } from '../core/allSettledOrThrow';
import { addBreadcrumb, captureException } from '../core/diagnostics';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { initialLoad } from '../core/initialLoad';
import { colors } from '../kit/colors';
import { platform } from '../platform/registry';
import { initImageStore } from '../receipts/imageStore/initImageStore';
import { AppProviders } from './AppProviders';
import { NavigatableApp } from './NavigatableApp';
import { useInitialRouterStep } from './useInitialRouterStep';

type Props = {
  /** Tests hand in a client over a fixture link. */
  loadClient?: () => Promise<ApolloClient>;
};

export function App({ loadClient = loadBackendClient }: Props) {
  const [client, setClient] = useState<ApolloClient>();
  const { step, sessionInvalidated } = useInitialRouterStep(client);

  useEffect(() => {
    addBreadcrumb({ message: 'Loading backend client' });
    // The client enters state only after both tasks are done, so the hook above gets undefined
    // until then.
    allSettledOrThrow([loadClient(), initialLoad(initImageStore)])
      .then(([loaded]) => setClient(loaded))
      .catch((error: unknown) => {
        // Neither task fails by design; should one, the launch picture stays rather than a half-ready app.
        addBreadcrumb({ message: 'Unable to load backend client' });
        captureException(error);
      });
  }, [loadClient]);

  // Kept as a const so that the early return below also narrows `client` and `step` to defined
  // values.
  const ready = client !== undefined && step !== undefined;
  useEffect(() => {
    if (ready) void platform().launchScreen.hide().catch(() => {});
  }, [ready]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!ready) return <View style={{ flex: 1, backgroundColor: colors.background }} testID="launch-screen" />;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" translucent backgroundColor="transparent" />
      <ErrorBoundary>
        <AppProviders client={client} sessionInvalidated={sessionInvalidated}>
          <NavigatableApp initialStep={step} />
        </AppProviders>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
