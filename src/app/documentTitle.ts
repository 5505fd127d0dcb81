import type { DocumentTitleOptions } from '@react-navigation/native';

/** The tabs' labels: the main screens show the organisation in their header, so the page is named after the tab. */
export const TAB_LABELS = { TodoList: 'Å gjøre', MyCard: 'Kortet ditt', More: 'Mer' } as const;

// A tab opened for the first time is the current route until its stack has drawn its first screen.
const MAIN_SCREENS: Record<string, string | undefined> = {
  ...TAB_LABELS,
  TodoListIndex: TAB_LABELS.TodoList,
  MyCardScreenIndex: TAB_LABELS.MyCard,
  MoreScreenIndex: TAB_LABELS.More,
};

/**
 * The browser tab's title for the screen shown: its header title, or its tab's label on a main
 * screen, then the product; the product alone where a screen has neither (a hidden header, an
 * empty title). The navigation layer's own default would leave an empty title, or an English
 * route name.
 */
export function formatDocumentTitle(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  const title = (route && MAIN_SCREENS[route.name]) ?? (typeof options?.title === 'string' ? options.title.trim() : '');
  return title ? `${title} – Tarnu` : 'Tarnu';
}

export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
