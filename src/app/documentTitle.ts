import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The tabs' labels: the main screens show the organisation in their header, so the page is named after the tab. */
export const TAB_LABELS = { TodoList: 'Å gjøre', MyCard: 'Kortet ditt', More: 'Mer' } as const;

// A tab opened for the first time is the current route until its stack has drawn its first screen.
const MAIN_SCREENS: Record<string, string | undefined> = {
  ...TAB_LABELS,
  TodoListIndex: TAB_LABELS.TodoList,
  MyCardScreenIndex: TAB_LABELS.MyCard,
  MoreScreenIndex: TAB_LABELS.More,
};

/** The tab a main screen belongs to, by its route: the screen's heading for screen readers. */
export function tabLabelOf(routeName: string): string {
  return MAIN_SCREENS[routeName] ?? '';
}

// Screens without a header say in their own heading what they are; the page is named after that.
const HEADERLESS: Record<string, string | undefined> = {
  LogInBankIdMobile: 'BankID på mobil',
  LogInBankIdCode: 'BankID med kode eller app',
  LogInUsername: 'Logg inn',
  NotificationPrimer: 'Vil du at Tarnu skal hjelpe deg?',
  NoNetwork: 'Du er ikke koblet til internett',
};

/**
 * The browser tab's title for the screen shown: its header title, or its tab's label on a main
 * screen, then the product; the product alone where a screen has neither (a hidden header, an
 * empty title) unless it is one of the headerless screens above. The navigation layer's own default
 * would leave an empty title, or an English route name.
 */
export function formatDocumentTitle(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = (route && MAIN_SCREENS[route.name]) ?? (own || (route && HEADERLESS[route.name])) ?? '';
  return title ? `${title} – Tarnu` : 'Tarnu';
}

/**
 * The navigation layer's own title follows option changes only, and names the page after
 * whichever route's options changed last: a screen opened inside another navigator (the
 * notification primer) kept the title of the navigator around it. This sets it from the screen
 * actually shown, after each change of place, once that screen's options are in.
 */
export function documentTitleProps(ref: { current: NavigationContainerRef<ParamListBase> | null }) {
  const sync = () => {
    if (Platform.OS !== 'web') return;
    requestAnimationFrame(() => {
      const navigation = ref.current;
      if (navigation?.isReady()) document.title = formatDocumentTitle(navigation.getCurrentOptions(), navigation.getCurrentRoute());
    });
  };
  return { documentTitle: { enabled: false }, onReady: sync, onStateChange: sync };
}
