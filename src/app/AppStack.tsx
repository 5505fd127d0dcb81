/*
 * Builds the navigation of the logged-in app: a root stack with the tab shell at the bottom and a
 * stack of modal screens that opens over it. The shell's first-paint query feeds the reported user
 * and the card tab, while the organisation switcher decides whether the tabs or a placeholder are
 * mounted. Each tab holds a stack of its own, so going back moves within that tab first. The
 * nested stacks draw the headers, which is why the root and the tabs hide theirs.
 */
import { useQuery } from '@apollo/client/react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { ActivateCardScreen } from '../card/activation/ActivateCardScreen';
import { NotReceivedCardScreen } from '../card/activation/NotReceivedCardScreen';
import { MyCardScreen } from '../card/MyCardScreen';
import { AutofillStatusScreen } from '../card/autofillStatus/AutofillStatusScreen';
import { setUser } from '../core/diagnostics';
import { CategoryPickerScreen } from '../events/CategoryPickerScreen';
import { RequirementEditorScreen } from '../events/RequirementEditorScreen';
import { SingleEventScreen } from '../events/SingleEventScreen';
import { colors } from '../kit/colors';
import { FullScreenEllipsis } from '../kit/Ellipsis';
import { LinkButton } from '../kit/LinkButton';
import { MoreScreen } from '../more/MoreScreen';
import { OptionsScreen } from '../more/OptionsScreen';
import { ProfileScreen } from '../more/ProfileScreen';
import { Text } from '../kit/Text';
import { fontFamilies } from '../kit/typography';
import { NotificationPrimerScreen } from '../notifications/NotificationPrimerScreen';
import { InfoScreen } from '../payments/InfoScreen';
import { InsufficientFundsStatusScreen } from '../payments/InsufficientFundsStatusScreen';
import { PaymentStatusScreen } from '../payments/PaymentStatusScreen';
import { PromotionDoneScreen } from '../payments/PromotionDoneScreen';
import { PromotionSignedByAgentScreen } from '../payments/PromotionSignedByAgentScreen';
import { TransferMissingMoneyScreen } from '../payments/TransferMissingMoneyScreen';
import { CameraScreen } from '../receipts/CameraScreen';
import { SingleReceiptScreen } from '../receipts/SingleReceiptScreen';
import { usePushHandling } from '../notifications/usePushHandling';
import { useLogOut } from '../shell/logOut';
import { useOrgSwitcher } from '../shell/OrgSwitcherProvider';
import { navigatorLayout, screenLayout } from '../shell/screenFrames';
import type {
  CardStackParamList,
  ModalStackParamList,
  MoreStackParamList,
  RootAppStackParamList,
  TabParamList,
  TodoStackParamList,
} from '../shell/routes';
import { cardAccountStatus } from './cardAccountStatus';
import { TAB_LABELS, tabLabelOf } from './documentTitle';
import { HeaderCenter, MainHeaderTitle } from './HeaderCenter';
import { LoggedInProviders } from './LoggedInProviders';
import { backHeader, hiddenHeader, stackDefaults } from './headers';
import { closeHeader, rightTextHeader } from './modalHeaders';
import { CardIcon, MenuIcon, RoundCheckIcon } from './tabIcons';
import { setLogOutTestTrigger } from './testHooks';
import { TodoListScreen } from './TodoListScreen';
import { useFreshFirstPaint } from './useFreshFirstPaint';
import { WebTabBar } from './WebTabBar';

/**
 * The navigators are created once, at module level. Made inside a component they would be new
 * component types on each render, and React would remount their screens and lose their state.
 */
const Root = createNativeStackNavigator<RootAppStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Todo = createNativeStackNavigator<TodoStackParamList>();
const Card = createNativeStackNavigator<CardStackParamList>();
const More = createNativeStackNavigator<MoreStackParamList>();
const Modal = createNativeStackNavigator<ModalStackParamList>();

// A fresh object for each screen: the browser tab's title follows the options only when they are
// another object, so three screens sharing one would keep the first one's title. The header shows
// the organisation; the screen's level-1 heading, for screen readers, is its tab's name.
const mainHeader = ({ route }: { route: { name: string } }): NativeStackNavigationOptions => ({
  title: '',
  // An empty label leaves the heading out, because `MainHeaderTitle` renders one only in the
  // browser and only for a non-empty text.
  headerTitle: () => <MainHeaderTitle heading={tabLabelOf(route.name)} center={<HeaderCenter />} />,
});

// The browser gets links in a navigation landmark for the tab bar (see WebTabBar).
const tabBar = Platform.OS === 'web' ? { tabBar: (props: BottomTabBarProps) => <WebTabBar {...props} /> } : {};

/**
 * The first screen listed is the one the stack opens on. The event and receipt screens are
 * registered in this stack alone, so code in another tab has to navigate into this one to show
 * them. A missing `eventTitle` gives an empty header, whereas `RequirementEditor` has no fallback
 * and must be opened with its `label`.
 */
function TodoStack() {
  return (
    <Todo.Navigator screenLayout={screenLayout} screenOptions={{ ...stackDefaults, headerBackTitle: 'Tilbake' }}>
      <Todo.Screen name="TodoListIndex" component={TodoListScreen} options={mainHeader} />
      <Todo.Screen
        name="Camera"
        component={CameraScreen}
        options={({ navigation, route }) => backHeader(route.params.eventTitle ?? '', () => navigation.goBack())}
      />
      <Todo.Screen name="NotificationPrimer" component={NotificationPrimerScreen} options={hiddenHeader} />
      <Todo.Screen
        name="SingleEvent"
        component={SingleEventScreen}
        options={({ navigation, route }) => backHeader(route.params.eventTitle ?? '', () => navigation.goBack())}
      />
      <Todo.Screen
        name="SingleReceipt"
        component={SingleReceiptScreen}
        options={({ navigation }) => backHeader('Kvittering', () => navigation.goBack())}
      />
      <Todo.Screen
        name="CategoryPicker"
        component={CategoryPickerScreen}
        options={({ navigation }) => backHeader('Velg kategori', () => navigation.goBack())}
      />
      <Todo.Screen
        name="RequirementEditor"
        component={RequirementEditorScreen}
        options={({ navigation, route }) => backHeader(route.params.label, () => navigation.goBack())}
      />
    </Todo.Navigator>
  );
}

/**
 * The empty initial params make `route.params` an object even when the tab is opened without any,
 * so `MyCardScreen` can read optional params directly.
 */
function CardStack() {
  return (
    <Card.Navigator screenLayout={screenLayout} screenOptions={stackDefaults}>
      <Card.Screen name="MyCardScreenIndex" component={MyCardScreen} options={mainHeader} initialParams={{}} />
    </Card.Navigator>
  );
}

/**
 * `Profile` and `Options` open on top of the index, and their back control returns to it.
 */
function MoreStack() {
  return (
    <More.Navigator screenLayout={screenLayout} screenOptions={stackDefaults}>
      <More.Screen name="MoreScreenIndex" component={MoreScreen} options={mainHeader} />
      <More.Screen name="Profile" component={ProfileScreen} options={({ navigation }) => backHeader('Profil', () => navigation.goBack())} />
      <More.Screen
        name="Options"
        component={OptionsScreen}
        options={({ navigation }) => backHeader('Valg for appen', () => navigation.goBack())}
      />
    </More.Navigator>
  );
}

/**
 * Callers should name the screen they want, for instance `navigate('Modal', { screen: 'Info' })`;
 * without a name the stack opens on its first entry, `NotReceivedCard`. A screen opened this way
 * has nothing beneath it in this stack, so going back from it is handled by the root stack and
 * closes the whole modal.
 */
function ModalStack() {
  // In the `ActivateCard` options `headerStyle` comes after the spread, so it wins over any header
  // style the helper sets.
  return (
    <Modal.Navigator screenLayout={screenLayout} screenOptions={stackDefaults}>
      <Modal.Screen name="NotReceivedCard" component={NotReceivedCardScreen} options={({ navigation }) => closeHeader('Kontakt oss', navigation)} />
      <Modal.Screen
        name="ActivateCard"
        component={ActivateCardScreen}
        options={({ navigation }) => ({
          ...rightTextHeader('Avbryt', navigation, 'Sett i gang'),
          headerStyle: { backgroundColor: colors.background },
        })}
      />
      <Modal.Screen name="TransferMissingMoney" component={TransferMissingMoneyScreen} options={({ navigation }) => rightTextHeader('Lukk', navigation)} />
      <Modal.Screen name="AutofillStatus" component={AutofillStatusScreen} options={({ navigation }) => rightTextHeader('Lukk', navigation)} />
      <Modal.Screen name="InsufficientFunds" component={InsufficientFundsStatusScreen} options={({ navigation }) => rightTextHeader('Lukk', navigation)} />
      <Modal.Screen name="Info" component={InfoScreen} options={({ navigation }) => rightTextHeader('Lukk', navigation)} />
      <Modal.Screen name="PromotionDone" component={PromotionDoneScreen} options={({ navigation }) => rightTextHeader('Lukk', navigation)} />
      <Modal.Screen
        name="PromotionSignedByAgent"
        component={PromotionSignedByAgentScreen}
        options={({ navigation }) => rightTextHeader('Lukk', navigation)}
      />
      <Modal.Screen name="PaymentStatus" component={PaymentStatusScreen} options={({ navigation }) => rightTextHeader('Lukk', navigation)} />
    </Modal.Navigator>
  );
}

/**
 * Holds no state of its own: it is mounted for as long as the switcher reports a failure. The
 * alert role lets screen readers announce it without focus having to move there.
 */
function SwitchFailedNotice({ onDismiss }: { onDismiss(): void }) {
  return (
    <View style={styles.notice} role="alert">
      <Text style={styles.noticeText}>Fikk en feil, vennligst prøv igjen</Text>
      <LinkButton title="Lukk" onPress={onDismiss} />
    </View>
  );
}

/**
 * The hooks all run before the return for a switch in progress, so the query, the user effect and
 * the push handling carry on while the placeholder is shown. Moving one below that return would
 * change the hook order between renders and make React fail.
 */
function TabShell() {
  const { isSwitching, switchFailed, dismissSwitchFailure } = useOrgSwitcher();
  // Cached data is shown at once and a request still goes out to refresh it, so the shell can
  // render first with old values and then again with new ones.
  const { data } = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });
  // The status has three effects below: `no-card` leaves the tab out, `has-card` lets it open, and
  // anything else shows the tab but ignores presses on it.
  const cardStatus = cardAccountStatus(data);
  const fid = data?.me.fid;
  useEffect(() => {
    // While first paint is loading there is no id, and the user reported earlier is left as it is.
    // A refetch that brings the same id does not run the effect again.
    if (fid) setUser({ id: fid });
  }, [fid]);
  useFreshFirstPaint(isSwitching, data?.organization.orgNum);
  usePushHandling();

  // Swapping the navigator unmounts the tabs, so the old organisation's screens drop their
  // component state instead of carrying it into the new one.
  if (isSwitching) return <OrgSwitchingPlaceholderNavigator />;
  // On a phone `tabBar` is an empty object, so spreading it keeps the library's own bar.
  return (
    <View style={styles.shell}>
      {switchFailed && <SwitchFailedNotice onDismiss={dismissSwitchFailure} />}
      <Tabs.Navigator
        {...tabBar}
        screenLayout={navigatorLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.blue,
          tabBarInactiveTintColor: colors.black,
          tabBarLabelStyle: { fontFamily: fontFamilies.medium },
          // The icons' box is taller than the icons; on a phone it squeezed the labels under them
          // until their descenders were cut off.
          tabBarIconStyle: { height: 25 },
        }}
      >
        <Tabs.Screen
          name="TodoList"
          component={TodoStack}
          options={{ tabBarLabel: TAB_LABELS.TodoList, tabBarIcon: ({ color, size }) => <RoundCheckIcon color={color} size={size} /> }}
        />
        {cardStatus !== 'no-card' && (
          <Tabs.Screen
            name="MyCard"
            component={CardStack}
            options={{ tabBarLabel: TAB_LABELS.MyCard, tabBarIcon: ({ color, size }) => <CardIcon color={color} size={size} /> }}
            listeners={{
              // Switching to the tab is the default action of this event, so preventing it keeps
              // the person where they are. The event comes from the tab bar; a `navigate` call
              // from code does not pass through here.
              tabPress: (event) => {
                // While the card is still loading the tab is there but does nothing.
                if (cardStatus !== 'has-card') event.preventDefault();
              },
            }}
          />
        )}
        <Tabs.Screen
          name="More"
          component={MoreStack}
          options={{ tabBarLabel: TAB_LABELS.More, tabBarIcon: ({ color, size }) => <MenuIcon color={color} size={size} /> }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const PlaceholderTabs = createBottomTabNavigator<{ PlaceholderBottomBar: undefined }>();
/**
 * A stack inside the placeholder tabs mirrors the nesting of the real shell.
 */
const PlaceholderStackNavigator = createNativeStackNavigator<{ PlaceholderStack: undefined }>();

/**
 * Uses the same layout and stack options as the real tabs, so the frame changes little during a
 * switch. The empty title matters, since the navigation library would otherwise print the route
 * name in the header.
 */
function PlaceholderStack() {
  return (
    <PlaceholderStackNavigator.Navigator screenLayout={screenLayout} screenOptions={stackDefaults}>
      <PlaceholderStackNavigator.Screen name="PlaceholderStack" component={FullScreenEllipsis} options={{ title: '' }} />
    </PlaceholderStackNavigator.Navigator>
  );
}

/** Stands in for the tabs while the organisation is being switched. */
export function OrgSwitchingPlaceholderNavigator() {
  // With the bar hidden there is no tab to press during a switch, and the header is left to the
  // stack inside.
  return (
    <PlaceholderTabs.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
      <PlaceholderTabs.Screen name="PlaceholderBottomBar" component={PlaceholderStack} options={{ title: '' }} />
    </PlaceholderTabs.Navigator>
  );
}

export function AppStack() {
  // This runs outside `LoggedInProviders`, so any context the hook reads has to come from the
  // providers above this component.
  const logOut = useLogOut();
  // Journeys log out through this until the options screen has its button.
  useEffect(() => setLogOutTestTrigger(logOut), [logOut]);
  // The modal opens over `NonModal` without replacing it, so the tab shell stays mounted and keeps
  // its place underneath.
  return (
    <LoggedInProviders>
      <Root.Navigator initialRouteName="NonModal" screenOptions={hiddenHeader}>
        <Root.Screen name="NonModal" component={TabShell} />
        <Root.Screen name="Modal" component={ModalStack} options={{ presentation: 'modal' }} />
      </Root.Navigator>
    </LoggedInProviders>
  );
}

/**
 * The shell fills the screen, so the notice takes the height it needs and the tabs get the rest.
 * In the notice the text takes the spare width and wraps before it can push the button out.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.yellowLightOpaque,
  },
  noticeText: { flex: 1 },
});
