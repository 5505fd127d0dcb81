import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { startupConfig } from '../backend/startupConfig';
import { useAuthData } from '../core/AuthDataProvider';
import { platform } from '../platform/registry';
import { navigationRef } from '../shell/navigationRef';
import type { NoNetworkStackParamList } from '../shell/routes';
import { screenLayout } from '../shell/screenFrames';
import { useInternetReachable } from '../shell/useInternetReachable';
import { AuthStack } from './AuthStack';
import { documentTitleProps } from './documentTitle';
import { hiddenHeader } from './headers';
import { initialPath } from './initialPath';
import type { InitialRouterStep } from './initialRouterStep';
import { useLater } from './later';
import { LaunchPicture } from './LaunchPicture';
import { appLinking, authLinking, type InitialUrl } from './linking';
import { NoNetworkScreen } from './NoNetworkScreen';
import { testEntryEnabled } from './testEntry';
import { installNavigationTestHook } from './testNavigation';

export { navigationRef };

export type World = 'Launch' | 'NoNetwork' | 'App' | 'SelectOrg' | 'Auth';

/**
 * Which navigator tree to show. The start-up step only picks the login's first screen, and the
 * organisation choice only while there is a session to choose with: after a log-out the login
 * starts at the primer, whatever the start-up found.
 */
export function chooseWorld(
  authData: { authLoaded: boolean; isLoggedIn: boolean; sessionId: string | null },
  initialStep: InitialRouterStep,
  reachable: boolean,
): World {
  if (!authData.authLoaded) return 'Launch';
  if (!reachable) return 'NoNetwork';
  if (authData.isLoggedIn) return 'App';
  if (initialStep === 'SelectOrg' && authData.sessionId) return 'SelectOrg';
  return 'Auth';
}

const NoNetworkStack = createNativeStackNavigator<NoNetworkStackParamList>();

/**
 * The address that started the app, for the first navigator tree only. A phone keeps it for the
 * whole process and the navigation layer asks again whenever a tree mounts: without this, a
 * log-out or the network's return would open that old address once more.
 */
function useInitialUrlOnce(): InitialUrl {
  const taken = useRef(false);
  return useCallback(() => {
    if (taken.current) return Promise.resolve(null);
    taken.current = true;
    return platform().deepLinks.initialUrl();
  }, []);
}

export function NavigatableApp({ initialStep }: { initialStep: InitialRouterStep }) {
  const authData = useAuthData();
  const reachable = useInternetReachable();
  const initialUrl = useInitialUrlOnce();
  // Read once: the address changes as the person moves about.
  const [showKit] = useState(() => startupConfig().isLocal && initialPath() === '/kit');
  useEffect(() => {
    if (testEntryEnabled()) installNavigationTestHook(navigationRef);
  }, []);

  // The kit gallery is a review tool of local builds, never part of a release.
  if (showKit) return <KitGalleryWorld />;
  const world = chooseWorld(authData, initialStep, reachable);
  if (world === 'Launch') return <LaunchPicture />;

  // A new key for each world replaces the whole tree, so its history starts afresh.
  switch (world) {
    case 'NoNetwork':
      // No addresses here: the address bar keeps the place the person was at.
      return (
        <NavigationContainer key={world} ref={navigationRef} {...documentTitleProps(navigationRef)}>
          <NoNetworkStack.Navigator screenLayout={screenLayout} screenOptions={hiddenHeader}>
            <NoNetworkStack.Screen name="NoNetwork" component={NoNetworkScreen} />
          </NoNetworkStack.Navigator>
        </NavigationContainer>
      );
    case 'App':
      return <AppWorld initialUrl={initialUrl} />;
    case 'SelectOrg':
    case 'Auth':
      return (
        <NavigationContainer
          key="Auth"
          ref={navigationRef}
          linking={authLinking(authData.sessionId !== null, initialUrl)}
          {...documentTitleProps(navigationRef)}
        >
          <AuthStack initialRouteName={world === 'SelectOrg' ? 'SelectOrg' : 'LogInPrimer'} />
        </NavigationContainer>
      );
  }
}

/** The logged-in world, loaded on demand (start-up and the login load it ahead). */
function AppWorld({ initialUrl }: { initialUrl: InitialUrl }) {
  const later = useLater();
  if (!later) return <LaunchPicture />;
  return (
    <NavigationContainer key="App" ref={navigationRef} linking={appLinking(initialUrl)} {...documentTitleProps(navigationRef)}>
      <later.AppStack />
    </NavigationContainer>
  );
}

// A review tool of local builds: loaded only when asked for, never part of the first paint.
function KitGalleryWorld() {
  const later = useLater();
  return later ? <later.KitGallery /> : <LaunchPicture />;
}
