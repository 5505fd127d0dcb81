// Masks credentials and identity numbers in anything bound for the error reporter or the
// console: session ids, bearer tokens, PINs, security codes, push tokens, card numbers, national
// identity numbers, and the parameters of addresses. Ids a developer needs to follow a failure
// (trace ids, fids, organisation numbers, operation names) stay readable.

import { luhn, nationalIdControlDigits } from '../formats/checkDigits';

export const MASK = '[Filtered]';

const MAX_DEPTH = 16;

// Compared without case and separators, so "sessionID", "session_id" and "Session-Id" match.
const SENSITIVE_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'auth',
  'credentials',
  'cookie',
  'setcookie',
  'session',
  'sessionkey',
  'sid',
  'jwt',
  'pwd',
  'pass',
  'passord',
  'cvc',
  'cvc2',
  'cvv',
  'cvv2',
  'pan',
  'apikey',
  'privatekey',
  'fnr',
  'fodselsnummer',
  'personnummer',
]);
const SENSITIVE_SUFFIXES = [
  'sessionid',
  'token',
  'password',
  'passwd',
  'passord',
  'pwd',
  'credentials',
  'secret',
  'pin',
  'pincode',
  'securitycode',
  'cardnumber',
  'ssn',
  'pnum',
];

// Under these keys an opaque-looking value is an id, not a credential.
const READABLE_KEY_SUFFIXES = ['fid', 'traceid'];
// Address parameters that name things rather than grant access.
const READABLE_PARAMETERS = new Set(['operationname', 'orgnum', 'orgnumber']);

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

function isReadableParameter(name: string): boolean {
  return isReadableKey(name) || READABLE_PARAMETERS.has(normalisedKey(name));
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// Bounded, so that a text full of unclosed brackets stays linear.
const PUSH_TOKEN = /\b(?:Exponent|Expo)PushToken\[[^\]]{0,256}\]/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// "pin=…", "sessionId: …", "\"securityCode\":\"…\"" inside a text (query strings, JSON bodies, headers).
// Every word matches, with or without a value after it: a word that cannot take a value is
// passed over whole instead of being tried again from each of its letters.
const KEY_VALUE = /([A-Za-z_][\w-]*)(?:(["']?\s*[:=]\s*["']?)(\[Filtered\]|(?:(?:Bearer|Basic)\s+)?[^\s"'&,;}\]]+))?/g;
// Any parameter of a query or fragment: callbacks carry one-time codes and tokens under many
// names. A value stops at ":" so that the line and column after a script address stay readable.
const URL_PARAMETER = /([?&#])([^\s=&#?"'<>\\]+)=([^\s&#"'<>\\:]*)/g;
// The user and password before the host.
const URL_USERINFO = /:\/\/([^\s/?#"'<>\\]+)@/g;
// Random tokens: long base64url runs with both letters and digits (words and numbers never
// qualify). The length is checked apart: "{32,}" overflows the matcher's stack on runs of megabytes.
const BASE64URL_RUN = /[A-Za-z0-9_-]+/g;
const OPAQUE_LENGTH = 32;

// Between groups of a written card or identity number: one space (no-break ones too), or a dash.
const GROUP_SEPARATOR = /^(?:[ \t\u00a0\u202f]|[ \u00a0\u202f]?[-\u2010-\u2013][ \u00a0\u202f]?)$/;

/**
 * 11 digits with both control digits right and a day and month in front: D-numbers carry 40 in
 * the day, H-numbers 40 in the month, synthetic test numbers 80.
 */
function isNationalIdentityNumber(digits: string): boolean {
  if (digits.length !== 11) return false;
  const day = Number(digits.slice(0, 2)) % 40;
  const month = Number(digits.slice(2, 4)) % 40;
  if (day < 1 || day > 31 || month < 1 || month > 12) return false;
  return nationalIdControlDigits(digits.slice(0, 9)) === digits.slice(9);
}

function isSecretNumber(digits: string): boolean {
  return (digits.length >= 13 && digits.length <= 19 && luhn(digits)) || isNationalIdentityNumber(digits);
}

/**
 * Card numbers and national identity numbers, as one run of digits or in groups ("4111 1111
 * 1111 1111", "3782-822463-10005", "150385 49844"). Only groups of four to six digits lead on
 * to another group, so dates, amounts and telephone numbers written in short groups never
 * join into one.
 */
function maskSecretNumbers(text: string): string {
  const runs: { start: number; end: number }[] = [];
  const digitRun = /\d+/g;
  for (let match = digitRun.exec(text); match; match = digitRun.exec(text)) {
    runs.push({ start: match.index, end: match.index + match[0].length });
  }
  const ranges: { start: number; end: number }[] = [];
  for (let first = 0; first < runs.length; first += 1) {
    let digits = '';
    for (let at = first; at < runs.length; at += 1) {
      const run = runs[at];
      const previous = runs[at - 1];
      if (!run || (at > first && (!previous || !GROUP_SEPARATOR.test(text.slice(previous.end, run.start))))) break;
      digits += text.slice(run.start, run.end);
      if (digits.length > 19) break;
      const start = runs[first]?.start ?? run.start;
      if (isSecretNumber(digits)) {
        const last = ranges[ranges.length - 1];
        if (last && start <= last.end) last.end = Math.max(last.end, run.end);
        else ranges.push({ start, end: run.end });
      }
      const length = run.end - run.start;
      if (length < 4 || length > 6) break;
    }
  }
  if (ranges.length === 0) return text;
  let out = '';
  let from = 0;
  for (const range of ranges) {
    out += text.slice(from, range.start) + MASK;
    from = range.end;
  }
  return out + text.slice(from);
}

function isSecretNumberValue(value: number | bigint): boolean {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return false;
  return isSecretNumber(String(value < 0 ? -value : value));
}

type Walk = { masked: boolean; ancestors: object[] };

function maskText(text: string, walk: Walk, keepOpaque: boolean): string {
  let out = text
    .replace(
      KEY_VALUE,
      (match: string, key: string, separator: string | undefined, value: string | undefined, offset: number) => {
        if (separator === undefined || value === undefined) return match;
        // "$pin: String!" and "pin: $pin" are GraphQL variables, not values.
        if (!isSensitiveKey(key) || value.startsWith('$') || value === MASK || text[offset - 1] === '$') return match;
        return `${key}${separator}${MASK}`;
      },
    )
    .replace(URL_PARAMETER, (match: string, mark: string, name: string, value: string) =>
      value === '' || value === MASK || value === 'true' || value === 'false' || isReadableParameter(name)
        ? match
        : `${mark}${name}=${MASK}`,
    )
    .replace(URL_USERINFO, `://${MASK}@`)
    .replace(PUSH_TOKEN, MASK)
    .replace(BEARER, `Bearer ${MASK}`);
  out = maskSecretNumbers(out);
  if (!keepOpaque) {
    out = out.replace(BASE64URL_RUN, (run) =>
      run.length < OPAQUE_LENGTH || UUID.test(run) || !/[0-9]/.test(run) || !/[A-Za-z]/.test(run) ? run : MASK,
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

function maskedEntry(value: unknown, walk: Walk): unknown {
  if (value === null || value === undefined || typeof value === 'boolean' || value === MASK) return value;
  walk.masked = true;
  return MASK;
}

function walkEntry(key: string, value: unknown, walk: Walk, depth: number): unknown {
  if (isSensitiveKey(key)) return maskedEntry(value, walk);
  if (typeof value === 'string') return maskText(value, walk, isReadableKey(key));
  return walkValue(value, walk, depth);
}

// Header lists name the header beside its value: { name: 'Authorization', value } or [name, value].
function namesSecret(label: unknown): boolean {
  return typeof label === 'string' && isSensitiveKey(label);
}

function walkObject(value: object, walk: Walk, depth: number): unknown {
  if (value instanceof Error) return maskError(value, walk, depth);
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    if (items.length === 2 && namesSecret(items[0])) return [items[0], maskedEntry(items[1], walk)];
    return items.map((item) => walkValue(item, walk, depth + 1));
  }
  const record = value as Record<string, unknown>;
  const pairOfSecret = namesSecret(record.name) || namesSecret(record.key);
  return Object.fromEntries(
    Object.entries(record).map(([key, item]) => [
      key,
      pairOfSecret && (key === 'value' || key === 'values') ? maskedEntry(item, walk) : walkEntry(key, item, walk, depth + 1),
    ]),
  );
}

function walkValue(value: unknown, walk: Walk, depth: number): unknown {
  try {
    if (typeof value === 'string') return maskText(value, walk, false);
    if (typeof value === 'number' || typeof value === 'bigint') {
      return isSecretNumberValue(value) ? maskedEntry(value, walk) : value;
    }
    if (typeof value !== 'object' || value === null || value instanceof Date) return value;
    if (walk.ancestors.includes(value)) return '[Circular]';
    // Whatever lies deeper than any report is normalised to could hide anything.
    if (depth > MAX_DEPTH) {
      walk.masked = true;
      return MASK;
    }
    walk.ancestors.push(value);
    try {
      return walkObject(value, walk, depth);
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

/** `text` with credentials masked; never throws. */
export function scrubText(text: string): string {
  try {
    return maskText(text, newWalk(), false);
  } catch {
    // Better a mask than a lost report.
    return MASK;
  }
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
