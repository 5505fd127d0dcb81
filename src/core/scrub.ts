// Masks credentials in anything bound for the error reporter or the console: session ids,
// bearer tokens, PINs, security codes, push tokens. Ids a developer needs to follow a failure
// (trace ids, fids, organisation numbers, operation names) stay readable.

export const MASK = '[Filtered]';

const MAX_DEPTH = 16;

// Compared without case and separators, so "sessionID", "session_id" and "Session-Id" match.
const SENSITIVE_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'session',
  'sessionkey',
  'jwt',
  'cvc',
  'cvc2',
  'cvv',
  'cvv2',
  'apikey',
  'privatekey',
]);
const SENSITIVE_SUFFIXES = ['sessionid', 'token', 'password', 'passwd', 'secret', 'pin', 'pincode', 'securitycode'];

// Under these keys an opaque-looking value is an id, not a credential.
const READABLE_KEY_SUFFIXES = ['fid', 'traceid'];

function normalisedKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSensitiveKey(key: string): boolean {
  const k = normalisedKey(key);
  return SENSITIVE_KEYS.has(k) || SENSITIVE_SUFFIXES.some((suffix) => k.endsWith(suffix));
}

function isReadableKey(key: string): boolean {
  const k = normalisedKey(key);
  return READABLE_KEY_SUFFIXES.some((suffix) => k.endsWith(suffix));
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PUSH_TOKEN = /\b(?:Exponent|Expo)PushToken\[[^\]]*\]/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// "pin=…", "sessionId: …", "\"securityCode\":\"…\"" inside a text (query strings, JSON bodies, headers).
const KEY_VALUE = /([A-Za-z_][\w-]*)(["']?\s*[:=]\s*["']?)(\[Filtered\]|(?:(?:Bearer|Basic)\s+)?[^\s"'&,;}\]]+)/g;
// Random tokens: long base64url runs with both letters and digits (words and numbers never qualify).
const OPAQUE_RUN = /[A-Za-z0-9_-]{32,}/g;

type Walk = { masked: boolean; ancestors: object[] };

function maskText(text: string, walk: Walk, keepOpaque: boolean): string {
  let out = text
    .replace(KEY_VALUE, (match: string, key: string, separator: string, value: string, offset: number) => {
      // "$pin: String!" and "pin: $pin" are GraphQL variables, not values.
      if (!isSensitiveKey(key) || value.startsWith('$') || value === MASK || text[offset - 1] === '$') return match;
      return `${key}${separator}${MASK}`;
    })
    .replace(PUSH_TOKEN, MASK)
    .replace(BEARER, `Bearer ${MASK}`);
  if (!keepOpaque) {
    out = out.replace(OPAQUE_RUN, (run) =>
      UUID.test(run) || !/[0-9]/.test(run) || !/[A-Za-z]/.test(run) ? run : MASK,
    );
  }
  if (out !== text) walk.masked = true;
  return out;
}

function maskError(error: Error, walk: Walk, depth: number): Error {
  // Same prototype, so the printed or reported error still says what kind it was.
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const [key, value] of Object.entries(error)) {
    Object.assign(copy, { [key]: walkEntry(key, value, walk, depth + 1) });
  }
  const hidden: Record<string, unknown> = {
    name: error.name,
    message: maskText(String(error.message), walk, false),
    stack: typeof error.stack === 'string' ? maskText(error.stack, walk, false) : error.stack,
  };
  if ('cause' in error) hidden.cause = walkValue(error.cause, walk, depth + 1);
  for (const [key, value] of Object.entries(hidden)) {
    Object.defineProperty(copy, key, { value, writable: true, configurable: true, enumerable: false });
  }
  return copy;
}

function walkEntry(key: string, value: unknown, walk: Walk, depth: number): unknown {
  if (isSensitiveKey(key) && value !== null && value !== undefined && typeof value !== 'boolean') {
    walk.masked = true;
    return MASK;
  }
  if (typeof value === 'string') return maskText(value, walk, isReadableKey(key));
  return walkValue(value, walk, depth);
}

function walkValue(value: unknown, walk: Walk, depth: number): unknown {
  try {
    if (typeof value === 'string') return maskText(value, walk, false);
    if (typeof value !== 'object' || value === null || value instanceof Date) return value;
    if (walk.ancestors.includes(value)) return '[Circular]';
    // Whatever lies deeper than any report is normalised to could hide anything.
    if (depth > MAX_DEPTH) {
      walk.masked = true;
      return MASK;
    }
    walk.ancestors.push(value);
    try {
      if (value instanceof Error) return maskError(value, walk, depth);
      if (Array.isArray(value)) return value.map((item: unknown) => walkValue(item, walk, depth + 1));
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, walkEntry(key, item, walk, depth + 1)]),
      );
    } finally {
      walk.ancestors.pop();
    }
  } catch {
    // A throwing getter or proxy: better a mask than a lost report.
    walk.masked = true;
    return MASK;
  }
}

function newWalk(): Walk {
  return { masked: false, ancestors: [] };
}

/** A copy of `value` with credentials masked; never throws. */
export function scrub(value: unknown): unknown {
  return walkValue(value, newWalk(), 0);
}

export function scrubText(text: string): string {
  return maskText(text, newWalk(), false);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a map (extras, breadcrumb data, contexts) with credentials masked. */
export function scrubRecord(record: Record<string, unknown>): Record<string, unknown> {
  const scrubbed = scrub(record);
  return isRecord(scrubbed) ? scrubbed : {};
}

/** A copy of a string-valued map (tags, headers) with credentials masked. */
export function scrubStrings(record: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(scrubRecord(record)).map(([key, value]) => [key, String(value)]));
}

export function scrubError(error: Error): Error {
  const scrubbed = scrub(error);
  return scrubbed instanceof Error ? scrubbed : new Error(MASK);
}

/** Whether masking would change anything in `value`. */
export function holdsSecrets(value: unknown): boolean {
  const walk = newWalk();
  walkValue(value, walk, 0);
  return walk.masked;
}
