import type { ParsedUrl } from '../platform/deepLinks/parse';
import type { BankIdState } from '../backend/generated/schemaTypes';

/** Where the BankID page of the code login sends the browser back to, in the app. */
export const BANKID_CALLBACK_PATH = 'bankid/callback';

const CALLBACK_STATES = ['success', 'abort', 'aborted', 'error'] as const;
export type CallbackState = (typeof CALLBACK_STATES)[number];

/** The callback's parameters, in the one form accepted. */
export type BankIdCallback = { state: CallbackState; sessionKey?: string; externalRef?: string };

/** The single value of a parameter; undefined when it is missing or empty, null when it is given twice. */
function single(queryParams: Record<string, string[]>, name: string): string | undefined | null {
  const values = queryParams[name];
  if (values === undefined) return undefined;
  if (values.length !== 1) return null;
  return values[0] === '' ? undefined : values[0];
}

/**
 * The callback's parameters when they have the accepted form: `state` one of the four, and each
 * key at most once. An empty key counts as none. Other parameters are left out.
 */
export function callbackParams(queryParams: Record<string, string[]>): BankIdCallback | null {
  const state = single(queryParams, 'state');
  const sessionKey = single(queryParams, 'sessionKey');
  const externalRef = single(queryParams, 'externalRef');
  const knownState = CALLBACK_STATES.find((known) => known === state);
  if (!knownState || sessionKey === null || externalRef === null) return null;
  return {
    state: knownState,
    ...(sessionKey === undefined ? {} : { sessionKey }),
    ...(externalRef === undefined ? {} : { externalRef }),
  };
}

/** BankID's newer interface names the login `externalRef`; it wins over `sessionKey`. */
export const callbackKey = (callback: BankIdCallback): string | undefined => callback.externalRef ?? callback.sessionKey;

/** The backend knows "abort" only. */
export const backendState = (state: CallbackState): BankIdState => (state === 'aborted' ? 'abort' : state);

export type RedirectReading =
  /** Complete the login with these variables. */
  | { kind: 'complete'; pathMatches: boolean; variables: { sessionKey: string; state: BankIdState } }
  /** Not an address in the callback's form. */
  | { kind: 'invalid'; pathMatches: boolean }
  /** In form, but for a login this screen did not start (or no longer waits for). */
  | { kind: 'unknownKey'; pathMatches: boolean };

/** What the code login makes of an address that opened the app while it waits for `heldKey`. */
export function readRedirect(parsed: ParsedUrl | null, heldKey: string | null): RedirectReading {
  const pathMatches = parsed?.path === BANKID_CALLBACK_PATH;
  const callback = parsed ? callbackParams(parsed.queryParams) : null;
  if (!callback) return { kind: 'invalid', pathMatches };
  if (heldKey === null || callbackKey(callback) !== heldKey) return { kind: 'unknownKey', pathMatches };
  return { kind: 'complete', pathMatches, variables: { sessionKey: heldKey, state: backendState(callback.state) } };
}

/** What may be logged of an address: its path and parameter names, and the state; never a key. */
export function redirectSummary(parsed: ParsedUrl | null): { path: string | null; parameters: string[]; state?: string } {
  if (!parsed) return { path: null, parameters: [] };
  const state = parsed.queryParams.state?.[0];
  return { path: parsed.path, parameters: Object.keys(parsed.queryParams), ...(state === undefined ? {} : { state: state.slice(0, 16) }) };
}
