import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { BackButton } from '../kit/BackButton';
import { colors } from '../kit/colors';
import { GoBackProvider } from '../kit/goBack';
import { LinkAlignment, LinkButton } from '../kit/LinkButton';
import { ModalCloseButton } from '../kit/ModalCloseButton';
import { fontFamilies } from '../kit/typography';

type Navigation = { goBack(): void };

/** What every stack shares: a centred title on the app's background. */
export const stackDefaults: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.background },
  headerTitleStyle: { fontFamily: fontFamilies.medium, color: colors.black },
  contentStyle: { backgroundColor: colors.background },
};

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

/** A back control on the left that does `onBack`, and the given title. */
export function backHeader(title: string, onBack: () => void): NativeStackNavigationOptions {
  return { title, headerBackVisible: false, headerLeft: () => <BackButton onPress={onBack} /> };
}

/** No left control at all, also no system back arrow. */
export function titleOnlyHeader(title: string): NativeStackNavigationOptions {
  return { title, headerBackVisible: false, headerLeft: () => null, gestureEnabled: false };
}

export function closeHeader(title: string, navigation: Navigation): NativeStackNavigationOptions {
  return {
    title,
    headerBackVisible: false,
    headerLeft: () => (
      <GoBackProvider goBack={() => navigation.goBack()}>
        <ModalCloseButton />
      </GoBackProvider>
    ),
  };
}

/** Empty title, nothing on the left, a text control on the right that closes the screen. */
export function rightTextHeader(label: 'Lukk' | 'Avbryt', navigation: Navigation, title = ''): NativeStackNavigationOptions {
  return {
    title,
    headerBackVisible: false,
    headerLeft: () => null,
    headerRight: () => <HeaderTextControl label={label} onPress={() => navigation.goBack()} />,
  };
}

/**
 * A text control at the header's end, centred in its height. A phone's header keeps it off the
 * screen's edge by itself; the browser's header does not.
 */
function HeaderTextControl({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <LinkAlignment.Provider value="center">
      <View style={styles.end}>
        <LinkButton title={label} onPress={onPress} />
      </View>
    </LinkAlignment.Provider>
  );
}

const styles = StyleSheet.create({
  end: { paddingHorizontal: Platform.OS === 'web' ? 16 : 0 },
});
