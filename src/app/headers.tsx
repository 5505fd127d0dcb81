import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from '../kit/BackButton';
import { colors } from '../kit/colors';
import { fontFamilies } from '../kit/typography';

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
