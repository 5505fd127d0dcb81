import { platform } from '../platform/registry';
import { addBreadcrumb, captureException } from './diagnostics';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from './storageKeys';

export const CLIENT_HEADER = { 'Tarnu-Client': 'native-app' } as const;

export type HttpHeaders = Record<string, string>;

export type AuthState = {
  authLoaded: boolean;
  sessionId: string | null;
  orgNumber: string | null;
  httpHeaders: HttpHeaders;
};

export type AuthAction =
  | { type: 'loaded'; sessionId: string | null; orgNumber: string | null }
  | { type: 'clear' }
  | { type: 'set-session-id'; sessionId: string | null }
  | { type: 'set-org-number'; orgNumber: string | null };

export const initialAuthState: AuthState = {
  authLoaded: false,
  sessionId: null,
  orgNumber: null,
  httpHeaders: { ...CLIENT_HEADER },
};

// An empty value means "none": such a header is left out, never sent empty.
function withHeader(headers: HttpHeaders, name: string, value: string | null): HttpHeaders {
  const next = { ...headers };
  if (value) next[name] = value;
  else delete next[name];
  return next;
}

export function authorizationValue(sessionId: string): string {
  return `Bearer ${sessionId}`;
}

export function buildHeaders(sessionId: string | null, orgNumber: string | null): HttpHeaders {
  const withSession = withHeader(
    { ...CLIENT_HEADER },
    'Authorization',
    sessionId ? authorizationValue(sessionId) : null,
  );
  return withHeader(withSession, 'Tarnu-Org-Number', orgNumber);
}

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'loaded':
      return {
        authLoaded: true,
        sessionId: action.sessionId,
        orgNumber: action.orgNumber,
        httpHeaders: buildHeaders(action.sessionId, action.orgNumber),
      };
    case 'clear':
      return { ...initialAuthState, httpHeaders: { ...CLIENT_HEADER }, authLoaded: true };
    case 'set-session-id':
      return {
        ...state,
        sessionId: action.sessionId,
        httpHeaders: withHeader(
          state.httpHeaders,
          'Authorization',
          action.sessionId ? authorizationValue(action.sessionId) : null,
        ),
      };
    case 'set-org-number':
      return {
        ...state,
        orgNumber: action.orgNumber,
        httpHeaders: withHeader(state.httpHeaders, 'Tarnu-Org-Number', action.orgNumber),
      };
  }
}

export function isLoggedIn(state: Pick<AuthState, 'sessionId' | 'orgNumber'>): boolean {
  return Boolean(state.sessionId) && Boolean(state.orgNumber);
}

/** What to do with a key that could not be read: report, delete, and read it as null. */
async function forgetUnreadableKey(key: string, error: unknown): Promise<null> {
  addBreadcrumb({ message: 'Unable to load key, will delete it', category: 'auth', data: { key } });
  captureException(error);
  try {
    await platform().secureStore.deleteItem(key);
  } catch (deleteError) {
    addBreadcrumb({ message: 'Unable to delete key', category: 'auth', data: { key } });
    captureException(deleteError);
  }
  return null;
}

/** Reads a secure key; a key that cannot be read is deleted and reads as null. Never fails. */
export async function readStoredKey(key: string): Promise<string | null> {
  const [value] = await readStoredKeys([key]);
  return value ?? null;
}

/**
 * Reads several secure keys side by side, and deals with those that cannot be read one after
 * the other in the order given, as reading them one by one would. Never fails.
 */
export async function readStoredKeys(keys: readonly string[]): Promise<(string | null)[]> {
  const { secureStore } = platform();
  const reads = keys.map((key) =>
    secureStore.getItem(key).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    ),
  );
  const values: (string | null)[] = [];
  for (const [index, read] of reads.entries()) {
    const result = await read;
    values.push(result.ok ? result.value : await forgetUnreadableKey(keys[index] ?? '', result.error));
  }
  return values;
}

/** The stored session id and organisation number, read side by side (the session id first). */
export async function readSessionKeys(): Promise<{ sessionId: string | null; orgNumber: string | null }> {
  const [sessionId = null, orgNumber = null] = await readStoredKeys([SESSION_ID_KEY, SELECTED_ORG_KEY]);
  return { sessionId, orgNumber };
}

/** The session headers as storage holds them at this moment. */
export async function getHeadersForRequest(): Promise<HttpHeaders> {
  const { sessionId, orgNumber } = await readSessionKeys();
  return buildHeaders(sessionId, orgNumber);
}

/** Deletes a secure key; a failure is reported under `failureMessage` and swallowed. */
export async function deleteStoredKey(key: string, failureMessage: string): Promise<void> {
  try {
    await platform().secureStore.deleteItem(key);
  } catch (error) {
    addBreadcrumb({ message: failureMessage, category: 'auth' });
    captureException(error);
  }
}

/** Deletes the session id, then the organisation number. */
export async function deleteSessionKeys(): Promise<void> {
  await deleteStoredKey(SESSION_ID_KEY, 'unable to delete jwt');
  await deleteStoredKey(SELECTED_ORG_KEY, 'unable to delete selected org');
}
