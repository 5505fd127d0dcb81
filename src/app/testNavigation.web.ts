import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { ROUTE_NAMES } from '../shell/routes';

declare global {
  interface Window {
    __tarnuNavigation?: {
      /** Opens a route by its name alone, through the navigators that hold it. */
      open(name: string, params?: object): void;
      currentRoute(): { name: string; params?: object } | undefined;
    };
  }
}

// The navigators that lead to each route of the logged-in world.
const PARENTS: Record<string, string[]> = {
  ...Object.fromEntries(ROUTE_NAMES.todo.map((name) => [name, ['NonModal', 'TodoList']])),
  ...Object.fromEntries(ROUTE_NAMES.card.map((name) => [name, ['NonModal', 'MyCard']])),
  ...Object.fromEntries(ROUTE_NAMES.more.map((name) => [name, ['NonModal', 'More']])),
  ...Object.fromEntries(ROUTE_NAMES.modal.map((name) => [name, ['Modal']])),
};

// Installed only in the web export built for the journeys (see testEntry).
export function installNavigationTestHook(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  window.__tarnuNavigation = {
    open(name, params) {
      const path = [...(PARENTS[name] ?? []), name];
      let nested: { screen: string; params?: object } | undefined;
      for (let i = path.length - 1; i > 0; i--) {
        const screen = path[i] ?? name;
        nested = { screen, params: nested ?? params };
      }
      const [top] = path;
      if (top === undefined) return;
      ref.navigate(top, path.length === 1 ? params : nested);
    },
    currentRoute() {
      const route = ref.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
}
