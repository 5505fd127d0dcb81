import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { platform } from '../platform/registry';
import { settings } from '../settings';
import type { AuthStackParamList, RootAppStackParamList } from '../shell/routes';

// Addresses of the app: a link from outside (or the browser's address bar) may open only these
// routes, with only these parameters, each checked. Anything else opens the start screen.

const FID = /^[\w-]{1,64}$/;

type LinkParamsCheck = (params: Record<string, unknown>) => object | null;

/**
 * The parameters a link may carry, per route, checked and copied (nothing else comes
 * along); null when they do not pass. A route not named here takes none from a link.
 */
const LINK_PARAMS: Record<string, LinkParamsCheck | undefined> = {
  SingleEvent: ({ fid }) => (typeof fid === 'string' && FID.test(fid) ? { fid } : null),
};

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

function isLeaf(route: Route): boolean {
  return route.state === undefined;
}

/** The route's parameters that a link may carry, checked; null when they do not pass. */
function linkParams(route: Route): object | undefined | null {
  const check = LINK_PARAMS[route.name];
  if (!isLeaf(route) || !check) return undefined;
  return check((route.params ?? {}) as Record<string, unknown>);
}

/** A route that names its nested screen in its parameters, as a navigate call does, nested as state. */
function nestedFromParams(route: Route): Route {
  const params = (route.params ?? {}) as { screen?: unknown; params?: unknown };
  if (route.state || typeof params.screen !== 'string') return route;
  const inner = { name: params.screen, params: params.params } as Route;
  return { ...route, params: undefined, state: { routes: [nestedFromParams(inner)] } } as Route;
}

function sanitize(state: State): State | null {
  const routes: Route[] = [];
  for (const given of state.routes) {
    const route = nestedFromParams(given);
    const params = linkParams(route);
    if (params === null) return null;
    const inner = route.state ? sanitize(route.state as State) : undefined;
    if (inner === null) return null;
    routes.push({ ...route, params, ...(inner ? { state: inner } : {}) } as Route);
  }
  return { ...state, routes } as State;
}

const stateFromPath: typeof defaultStateFromPath = (path, options) => {
  // The bare origin is no choice of screen: the navigator's own first route decides.
  if (/^\/?(\?.*)?$/.test(path)) return undefined;
  const state = defaultStateFromPath(path, options);
  if (!state) return undefined;
  return (sanitize(state as State) ?? undefined) as ReturnType<typeof defaultStateFromPath>;
};

// Only what a link may carry goes into the address: never a session key or a text to show.
const pathFromState: typeof defaultPathFromState = (state, options) => {
  const clean = sanitize(state as State);
  return clean ? defaultPathFromState(clean, options) : '/';
};

export const AUTH_PATHS = {
  LogInPrimer: '',
  LogInBankIdMobile: 'logg-inn',
  // The code login's redirect; the screen checks the callback itself.
  LogInBankIdCode: 'bankid/callback',
  SelectOrg: 'velg-selskap',
} as const satisfies Partial<Record<keyof AuthStackParamList, string>>;

export const APP_PATHS = {
  TodoListIndex: '',
  SingleEvent: 'hendelser/:fid',
  MyCardScreenIndex: 'kort',
  MoreScreenIndex: 'mer',
  Profile: 'mer/profil',
  Options: 'mer/valg',
} as const;

const prefixes = () => [`${settings().deepLinkScheme}://`];

/** Where a navigator tree learns the address that started the app (phones only; the browser's is its own). */
export type InitialUrl = () => Promise<string | null>;

const addresses = (initialUrl: InitialUrl) => ({
  prefixes: prefixes(),
  getInitialURL: initialUrl,
  subscribe: (listener: (url: string) => void) => platform().deepLinks.subscribe(listener),
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
});

/** The organisation choice has an address only once there is a session to choose with. */
export function authLinking(hasSession: boolean, initialUrl: InitialUrl): LinkingOptions<AuthStackParamList> {
  const { SelectOrg, ...rest } = AUTH_PATHS;
  return { ...addresses(initialUrl), config: { screens: hasSession ? { ...rest, SelectOrg } : rest } };
}

export function appLinking(initialUrl: InitialUrl): LinkingOptions<RootAppStackParamList> {
  return {
    ...addresses(initialUrl),
    config: {
      screens: {
        NonModal: {
          screens: {
            TodoList: {
              initialRouteName: 'TodoListIndex',
              screens: { TodoListIndex: APP_PATHS.TodoListIndex, SingleEvent: APP_PATHS.SingleEvent },
            },
            MyCard: { screens: { MyCardScreenIndex: APP_PATHS.MyCardScreenIndex } },
            More: {
              initialRouteName: 'MoreScreenIndex',
              screens: { MoreScreenIndex: APP_PATHS.MoreScreenIndex, Profile: APP_PATHS.Profile, Options: APP_PATHS.Options },
            },
          },
        },
      },
    },
  };
}
