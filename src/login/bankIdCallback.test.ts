/*
 * Checks how an address that opens the app is read while a login waits for its key. Each case goes
 * through the real parseUrl and then readRedirect, so the tables cover both together. They are
 * split by outcome: completed, refused for its form, or in form but for another login.
 */
import { parseUrl } from '../platform/deepLinks/parse';
import { readRedirect } from './bankIdCallback';

const HELD = 'key-1';
/**
 * Passing null keeps null, because a default applies only to undefined; that is how a case says no
 * login is waited for.
 */
const read = (url: string, held: string | null = HELD) => readRedirect(parseUrl(url), held);
/**
 * The key is sent as sessionKey even when the address carried it as externalRef.
 */
const complete = (state: string) => ({ kind: 'complete', pathMatches: true, variables: { sessionKey: HELD, state } });

describe('the BankID callback', () => {
  it.each([
    ['success', 'success'],
    ['abort', 'abort'],
    ['aborted', 'abort'],
    ['error', 'error'],
  ])('completes state "%s" as "%s" with the held key', (state, sent) => {
    expect(read(`tarnu://bankid/callback?state=${state}&sessionKey=${HELD}`)).toEqual(complete(sent));
  });

  // An address with sessionKey=other and externalRef=key-1 completes, since externalRef wins. A
  // wrong path only turns pathMatches false; it does not stop the login.
  it.each([
    ['extra parameters, left out', `tarnu://bankid/callback?state=success&sessionKey=${HELD}&lang=nb&foo`, complete('success')],
    ['externalRef before sessionKey', `tarnu://bankid/callback?state=success&sessionKey=other&externalRef=${HELD}`, complete('success')],
    ['a key in percent-encoding', `tarnu://bankid/callback?state=success&sessionKey=key%2D1`, complete('success')],
    ['an empty externalRef, as none', `tarnu://bankid/callback?state=success&externalRef=&sessionKey=${HELD}`, complete('success')],
    ['the browser build\u2019s address', `http://127.0.0.1:8081/bankid/callback?state=error&externalRef=${HELD}`, complete('error')],
    ['Expo Go\u2019s address', `exp://192.168.1.20:8081/--/bankid/callback?state=success&sessionKey=${HELD}`, complete('success')],
    ['a wrong path, still completed', `tarnu://other/path?state=success&sessionKey=${HELD}`, { ...complete('success'), pathMatches: false }],
  ])('accepts %s', (_case, url, reading) => {
    expect(read(url)).toEqual(reading);
  });

  // Only the kind is compared, as pathMatches may differ between these cases. A key given twice is
  // refused even when both values are the held one.
  it.each([
    ['no state', `tarnu://bankid/callback?sessionKey=${HELD}`],
    ['an empty state', `tarnu://bankid/callback?state=&sessionKey=${HELD}`],
    ['an unknown state', `tarnu://bankid/callback?state=cancelled&sessionKey=${HELD}`],
    ['a state in capitals', `tarnu://bankid/callback?state=SUCCESS&sessionKey=${HELD}`],
    ['the state twice', `tarnu://bankid/callback?state=success&state=abort&sessionKey=${HELD}`],
    ['the key twice', `tarnu://bankid/callback?state=success&sessionKey=${HELD}&sessionKey=${HELD}`],
    ['broken percent-encoding', `tarnu://bankid/callback?state=success&sessionKey=%E0%A4%A`],
    ['no address at all', 'bankid/callback?state=success'],
  ])('refuses the form with %s', (_case, url) => {
    expect(read(url).kind).toBe('invalid');
  });

  // These have a valid form, so the key alone decides. With externalRef=x beside the right
  // sessionKey, x is what gets compared, and it does not match.
  it.each([
    ['another key', 'tarnu://bankid/callback?state=success&sessionKey=key-0', HELD],
    ['no key', 'tarnu://bankid/callback?state=success', HELD],
    ['an empty key', 'tarnu://bankid/callback?state=success&sessionKey=', HELD],
    ['a matching sessionKey beside another externalRef', `tarnu://bankid/callback?state=success&sessionKey=${HELD}&externalRef=x`, HELD],
    ['a login the screen no longer waits for', `tarnu://bankid/callback?state=success&sessionKey=${HELD}`, null],
  ])('does not act on %s', (_case, url, held) => {
    expect(read(url, held)).toEqual({ kind: 'unknownKey', pathMatches: true });
  });
});
