import { StyleSheet, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import type { InitialRouterStep } from '../core/initialRouterStep';
import { startupConfig } from '../core/startupConfig';
import { colors } from '../kit/colors';
import { KitGallery } from '../kit/KitGallery';
import { TextDemi } from '../kit/Text';
import { initialPath } from './initialPath';

type World = 'Launch' | InitialRouterStep;

/** Which world to show: the session store decides, the start-up step picks the login's first screen. */
export function chooseWorld(
  authData: { authLoaded: boolean; isLoggedIn: boolean; sessionId: string | null },
  initialStep: InitialRouterStep,
): World {
  if (!authData.authLoaded) return 'Launch';
  if (authData.isLoggedIn) return 'App';
  if (initialStep === 'SelectOrg' && authData.sessionId) return 'SelectOrg';
  return 'Auth';
}

export function NavigatableApp({ initialStep }: { initialStep: InitialRouterStep }) {
  const authData = useAuthData();
  // The kit gallery is a review tool of local builds, never part of a release.
  if (startupConfig().isLocal && initialPath() === '/kit') return <KitGallery />;
  const world = chooseWorld(authData, initialStep);
  if (world === 'Launch') return <View style={styles.screen} testID="launch-screen" />;
  return (
    <View style={styles.screen}>
      <TextDemi role="heading" style={styles.heading}>
        {world}
      </TextDemi>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  heading: { fontSize: 28 },
});
