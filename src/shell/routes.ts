import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Every route name and its parameters, once. Navigators, screens and navigate calls all take
// their types from here.

/** The event as `EventItem` selects it; the category picker narrows this to the fragment's type. */
export type EventParam = { __typename?: 'Event'; fid: string };

/** An annotation of an event, as the requirement editor receives it. */
export type AnnotationParam = {
  fid: string;
  dateTime: string;
  text: string;
  agent?: { fid: string; structuredName?: { full: string } | null } | null;
};

/**
 * Which text mutation the requirement editor calls. A name rather than a function, so the
 * route's parameters stay plain data (the web build keeps them in its history).
 */
export type RequirementSave = 'purpose' | 'participants' | 'note' | 'receiptNotNeeded';

export type AuthStackParamList = {
  LogInPrimer: undefined;
  NoTarnu: { loggedIn: boolean; name?: string; orgName?: string };
  LogInUsername: undefined;
  LogInBankIdMobile: undefined;
  LogInBankIdCode: undefined;
  PollBankIdMobile: { merchantReference: string; sessionKey: string };
  LogInGoogle: undefined;
  SelectOrg: undefined;
};

export type TodoStackParamList = {
  TodoListIndex: undefined;
  Camera: { fid: string; eventTitle?: string };
  NotificationPrimer: undefined;
  SingleEvent: { fid: string; eventTitle?: string };
  SingleReceipt: { receiptFid: string; eventFid: string };
  CategoryPicker: { event: EventParam };
  RequirementEditor: {
    eventFid: string;
    label: string;
    placeholder: string;
    requirement: AnnotationParam | null;
    save: RequirementSave;
    // Display values of the row that opened the editor, passed along; the editor ignores them.
    actionLabel?: string;
    incomplete?: boolean;
    editable?: boolean;
  };
};

export type CardStackParamList = {
  MyCardScreenIndex: { showCvvEntry?: boolean } | undefined;
};

export type MoreStackParamList = {
  MoreScreenIndex: undefined;
  Profile: undefined;
  Options: undefined;
};

export type TabParamList = {
  TodoList: NavigatorScreenParams<TodoStackParamList> | undefined;
  MyCard: NavigatorScreenParams<CardStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type ModalStackParamList = {
  NotReceivedCard: undefined;
  ActivateCard: undefined;
  TransferMissingMoney: { paymentFid: string; hadFunds: boolean };
  AutofillStatus: { agents: [string, ...string[]]; mainAccountIsEmpty: boolean; version: 1 };
  InsufficientFunds: { agentFid: string; amount: string; merchantName: string; timestamp: string };
  Info: { infoURL: string; infoTitle: string; infoText: string; infoURLTitle: string };
  PromotionDone: { promotionFid: string };
  PromotionSignedByAgent: { promotionFid: string; employeeAgentFid: string };
  PaymentStatus: { paymentId: string; isBulkPayment: boolean };
};

export type RootAppStackParamList = {
  NonModal: NavigatorScreenParams<TabParamList> | undefined;
  Modal: NavigatorScreenParams<ModalStackParamList>;
};

export type NoNetworkStackParamList = {
  NoNetwork: undefined;
};

/** Every route by navigator, for tests and the route table's own checks. */
export const ROUTE_NAMES = {
  auth: ['LogInPrimer', 'NoTarnu', 'LogInUsername', 'LogInBankIdMobile', 'LogInBankIdCode', 'PollBankIdMobile', 'LogInGoogle', 'SelectOrg'],
  todo: ['TodoListIndex', 'Camera', 'NotificationPrimer', 'SingleEvent', 'SingleReceipt', 'CategoryPicker', 'RequirementEditor'],
  card: ['MyCardScreenIndex'],
  more: ['MoreScreenIndex', 'Profile', 'Options'],
  modal: [
    'NotReceivedCard',
    'ActivateCard',
    'TransferMissingMoney',
    'AutofillStatus',
    'InsufficientFunds',
    'Info',
    'PromotionDone',
    'PromotionSignedByAgent',
    'PaymentStatus',
  ],
  noNetwork: ['NoNetwork'],
} as const satisfies {
  auth: readonly (keyof AuthStackParamList)[];
  todo: readonly (keyof TodoStackParamList)[];
  card: readonly (keyof CardStackParamList)[];
  more: readonly (keyof MoreStackParamList)[];
  modal: readonly (keyof ModalStackParamList)[];
  noNetwork: readonly (keyof NoNetworkStackParamList)[];
};

// A screen in a tab reaches its own stack, the tabs and the root app stack (for `Modal`).
type RootAppNavigation = NativeStackNavigationProp<RootAppStackParamList>;
type TabNavigation = CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, RootAppNavigation>;

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
export type TodoNavigation = CompositeNavigationProp<NativeStackNavigationProp<TodoStackParamList>, TabNavigation>;
export type CardNavigation = CompositeNavigationProp<NativeStackNavigationProp<CardStackParamList>, TabNavigation>;
export type MoreNavigation = CompositeNavigationProp<NativeStackNavigationProp<MoreStackParamList>, TabNavigation>;
export type ModalNavigation = CompositeNavigationProp<NativeStackNavigationProp<ModalStackParamList>, RootAppNavigation>;

export type AuthRoute<Name extends keyof AuthStackParamList> = RouteProp<AuthStackParamList, Name>;
export type TodoRoute<Name extends keyof TodoStackParamList> = RouteProp<TodoStackParamList, Name>;
export type CardRoute<Name extends keyof CardStackParamList> = RouteProp<CardStackParamList, Name>;
export type MoreRoute<Name extends keyof MoreStackParamList> = RouteProp<MoreStackParamList, Name>;
export type ModalRoute<Name extends keyof ModalStackParamList> = RouteProp<ModalStackParamList, Name>;
