/*
 * Pins down how parseUrl reads paths and query parameters, from custom-scheme, Expo and browser
 * addresses to repeated names, and which input gives null.
 */
import { parseUrl } from './parse';

describe('parseUrl', () => {
  it.each([
    ['tarnu://bankid/callback', 'bankid/callback'],
    ['tarnu:///bankid/callback/', 'bankid/callback'],
    ['tarnu:bankid/callback', 'bankid/callback'],
    ['exp+tarnu://bankid/callback?x=1', 'bankid/callback'],
    ['exp://192.168.1.20:8081/--/bankid/callback', 'bankid/callback'],
    ['exp://192.168.1.20:8081', ''],
    ['http://127.0.0.1:8081/bankid/callback#top', 'bankid/callback'],
    ['https://app.tarnu.no/', ''],
  ])('reads the path of %s', (url, path) => {
    expect(parseUrl(url)?.path).toBe(path);
  });

  it('keeps every value of a parameter, decoded, with "+" as a space', () => {
    const parsed = parseUrl('tarnu://x?a=1&a=2&b=hei+p%C3%A5+deg&c&=empty-name');
    // The spread moves the entries into an ordinary object for the comparison. A name without "="
    // gets an empty value.
    expect({ ...parsed?.queryParams }).toEqual({ a: ['1', '2'], b: ['hei på deg'], c: [''], '': ['empty-name'] });
  });

  it('gives names like "__proto__" no special meaning', () => {
    const parsed = parseUrl('tarnu://x?__proto__=1&constructor=2');
    expect(parsed?.queryParams.__proto__).toEqual(['1']);
    expect(parsed?.queryParams.constructor).toEqual(['2']);
    // A fresh object still has its usual constructor, so parsing did not touch the shared
    // prototype.
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });

  // The last address has a valid shape and fails only when its parameter is decoded.
  it.each(['', 'no scheme here', '://x', 'tarnu://x?a=%ZZ'])('cannot read %j', (url) => {
    expect(parseUrl(url)).toBeNull();
  });
});
