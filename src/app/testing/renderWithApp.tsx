// Test-only: screens rendered inside the app's own stores, over a real Apollo client whose link
// answers from fixtures.
import type { ApolloClient, InMemoryCache } from '@apollo/client';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';

import { createFixtureClient, type FixtureReply } from '../../backend/testing/fixtureClient';
import { HAS_ASKED_FOR_NOTIFICATION_PERMISSION, SELECTED_ORG_KEY, SESSION_ID_KEY } from '../../core/storageKeys';
import { fakes } from '../../platform/testing/fakes';
import { AppProviders } from '../AppProviders';
import { LoggedInProviders } from '../LoggedInProviders';

export type Replies = (operationName: string, variables: Record<string, unknown>) => FixtureReply | Promise<FixtureReply>;

/** Replies by operation name; an operation without one fails, naming itself. */
export type ReplyTable = Record<string, FixtureReply | ((variables: Record<string, unknown>) => FixtureReply | Promise<FixtureReply>)>;

type ScreenOptions = ComponentProps<ReturnType<typeof createNativeStackNavigator>['Screen']>['options'];

export type TestScreen =
  | ComponentType
  | { component: ComponentType; initialParams?: object; options?: NativeStackNavigationOptions | ScreenOptions };

export type RenderWithAppOptions = {
  /** What the backend answers; an operation with no reply fails. */
  replies?: Replies | ReplyTable;
  /** The cache the client starts with (the app's own rules when left out). */
  cache?: InMemoryCache;
  /** A client of the test's own instead of the fixture client (`replies` and `cache` then unused). */
  client?: ApolloClient;
  /** The screens of one stack, the first shown unless `initialState` says otherwise. */
  screens?: Record<string, TestScreen>;
  initialState?: ComponentProps<typeof NavigationContainer>['initialState'];
  /** Drawn inside the stores instead of a navigator, for pieces that are not screens. */
  element?: ReactElement;
  /** Drawn inside the stores beside the screens: probes that read a store. */
  beside?: ReactElement;
  /**
   * Stores a session (and its organisation) in the secure store before the first render, as a
   * person who has answered the notification primer (`askedForNotifications: false` to be asked).
   */
  signedIn?: boolean | { sessionId?: string; orgNumber?: string | null; askedForNotifications?: boolean };
};

export const TEST_SESSION_ID = 'session-1';
export const TEST_ORG_NUMBER = '921876548';

function replyFrom(replies: Replies | ReplyTable | undefined): Replies {
  if (typeof replies === 'function') return replies;
  const table = replies ?? {};
  return (name, variables) => {
    const reply = table[name];
    if (reply === undefined) return new Error(`no fixture for ${name}`);
    return typeof reply === 'function' ? reply(variables) : reply;
  };
}

function storeSession(signedIn: RenderWithAppOptions['signedIn']) {
  if (!signedIn) return;
  const { sessionId = TEST_SESSION_ID, orgNumber = TEST_ORG_NUMBER, askedForNotifications = true } = signedIn === true ? {} : signedIn;
  const { data } = fakes().secureStore;
  data.set(SESSION_ID_KEY, sessionId);
  if (askedForNotifications) data.set(HAS_ASKED_FOR_NOTIFICATION_PERMISSION, 'YES');
  if (orgNumber !== null) data.set(SELECTED_ORG_KEY, orgNumber);
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for a screen a test only arrives at: its route name as a heading, and its parameters. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text role="heading">{route.name}</Text>
      <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    </View>
  );
}

export function renderWithApp({ replies, cache, client, screens, initialState, element, beside, signedIn }: RenderWithAppOptions = {}) {
  storeSession(signedIn);
  const fixture = createFixtureClient(replyFrom(replies), cache);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const content = screens ? (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, screen]) => {
          const { component, initialParams, options } = typeof screen === 'function' ? { component: screen } : screen;
          return <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} options={options as ScreenOptions} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    (element ?? null)
  );
  const view = render(
    <AppProviders client={client ?? fixture.client}>
      <LoggedInProviders>
        {beside}
        {content}
      </LoggedInProviders>
    </AppProviders>,
  );
  return {
    ...fixture,
    client: client ?? fixture.client,
    view,
    navigation,
    operations: () => fixture.sent.map((sent) => sent.operationName),
    count: (name: string) => fixture.sent.filter((sent) => sent.operationName === name).length,
  };
}
