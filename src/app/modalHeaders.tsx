import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { GoBackProvider } from '../kit/goBack';
import { LinkAlignment, LinkButton } from '../kit/LinkButton';
import { ModalCloseButton } from '../kit/ModalCloseButton';

// The headers of the logged-in world's modals, apart from the shared ones in app/headers so that
// the first paint does without them.

type Navigation = { goBack(): void };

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
