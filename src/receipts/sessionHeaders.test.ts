/*
 * Checks that the session's headers go along only to addresses on the backend's own origin, and
 * that any other address gets an empty set.
 */
import { sessionHeadersFor } from './sessionHeaders';

const headers = { Authorization: 'Bearer s-1', 'Tarnu-Client': 'native-app', 'Tarnu-Org-Number': '921876548' };

describe('sessionHeadersFor', () => {
  // The character after the origin decides the near misses: '.' in the longer host and ':' before
  // the port are refused, '/' and '?' pass.
  it.each([
    ['a file of the backend', 'https://app.tarnu.no/files/r-1/original', true],
    ['the backend in capitals', 'HTTPS://APP.TARNU.NO/files/r-1', true],
    ['the backend with a query', 'https://app.tarnu.no?file=1', true],
    ['a host that only begins like the backend', 'https://app.tarnu.no.example.com/files/r-1', false],
    ['another port', 'https://app.tarnu.no:8443/files/r-1', false],
    ['plain http to the backend host', 'http://app.tarnu.no/files/r-1', false],
    ['another https site', 'https://files.example.com/r-1.jpg', false],
    ['a local file', 'receipt-images/abc/photo.jpg', false],
  ])('%s', (_case, address, sent) => {
    expect(sessionHeadersFor(address, headers, 'https://app.tarnu.no')).toEqual(sent ? headers : {});
  });
});
