import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { colors } from './colors';

export const backgroundColor = colors.background;

export const backgroundStyle = StyleSheet.create({
  fill: { flex: 1, backgroundColor },
}).fill;

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// Read the insets without demanding a provider: the error screen draws this too, and it must
// still appear when whatever failed sat above the provider.
function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? noInsets;
}

export type BackgroundProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Background({ children, style }: BackgroundProps) {
  const insets = useInsets();
  return (
    <View
      style={[
        backgroundStyle,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
