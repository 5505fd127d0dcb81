import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { CommonActions, useLinkBuilder } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/colors';
import { focusRingStyle, useFocusRing } from '../kit/focusRing';
import { Text } from '../kit/Text';
import { fontFamilies } from '../kit/typography';
import { webAria } from '../kit/webAria';
import { ROUTE_NAMES } from '../shell/routes';

const ICON_SIZE = 25;

// A tab's own route has no address: its link is the address of the stack's first screen.
const TAB_HOME: Record<string, string> = { TodoList: ROUTE_NAMES.todo[0], MyCard: ROUTE_NAMES.card[0], More: ROUTE_NAMES.more[0] };

/**
 * The browser's tab bar: links to the tabs' addresses in a navigation landmark, the one shown
 * marked as the current page. The navigation layer's own bar is a tab list whose tabs the arrow
 * keys do not move, which a browser's screen reader then announces wrongly; phones keep it.
 */
export function WebTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder();
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const options = descriptors[route.key]?.options;
        const label = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <TabLink
            key={route.key}
            label={label}
            href={buildHref(route.name, TAB_HOME[route.name] ? { screen: TAB_HOME[route.name] } : route.params)}
            focused={focused}
            icon={options?.tabBarIcon}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

type TabLinkProps = {
  label: string;
  href: string | undefined;
  focused: boolean;
  icon: BottomTabBarProps['descriptors'][string]['options']['tabBarIcon'];
  onPress(): void;
};

function TabLink({ label, href, focused, icon, onPress }: TabLinkProps) {
  const { focusRing, onFocus, onBlur } = useFocusRing();
  const color = focused ? colors.blue : colors.black;
  return (
    <PlatformPressable
      role="link"
      href={href}
      {...webAria({ 'aria-current': focused ? 'page' : undefined })}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      pressOpacity={1}
      style={[styles.tab, focusRing && focusRingStyle]}
    >
      <View style={styles.icon} aria-hidden>
        {icon?.({ focused, color, size: ICON_SIZE })}
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayMedium,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 5, paddingBottom: 4, minHeight: 49, borderRadius: 8 },
  icon: { height: ICON_SIZE, justifyContent: 'center' },
  label: { fontFamily: fontFamilies.medium, fontSize: 10, marginTop: 2 },
});
