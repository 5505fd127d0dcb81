/*
 * Runs both PIN library implementations, browser and phone, against a sandbox server that plays
 * the card processor. A test seals the card's expiry and code, sends the sealed text through the
 * real GraphQL client, and opens the answer with the library object that made the request. That
 * object has to be the same one, since the key for the answer stays with it. One sandbox, one
 * sign-in and one client serve the whole file.
 */
import type { ApolloClient } from '@apollo/client';

import { processorKey } from '../../sandbox/pinProcessor';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing/testSandbox';
import { createBackendClient } from '../backend/transport';
import { getHeadersForRequest } from '../core/authData';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from '../core/storageKeys';
import type { CardPinLibrary } from '../platform/cardPin';
import { fakes, installFakePlatform } from '../platform/testing/fakes';
import { parseSettings } from '../settings';
import { yearAndMonthToExpiryDate } from './expiryDate';
import { LookupCardPinDocument } from './operations.generated';

// The phone library draws its random bytes from expo-crypto, which is Node's own here.
jest.mock('expo-crypto', () => ({ getRandomValues: <T extends ArrayBufferView>(array: T) => globalThis.crypto.getRandomValues(array) }));

/**
 * Taken from the sandbox itself, so what the tests seal is sealed for the key the sandbox can
 * open.
 */
const { keyIdentifier, modulusHex } = processorKey();
const OLA_CARD = 'card-ola-demo'; // 09/2028, code 123, PIN 7394

let sandbox: TestSandbox;
let client: ApolloClient;

// The order matters: the fake platform has to be installed before the session goes into its secure
// store, and getHeadersForRequest reads that store on each request to authorise the lookup.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  installFakePlatform();
  const { sessionId, orgNum } = await sandbox.signIn('person-ola');
  fakes().secureStore.data.set(SESSION_ID_KEY, sessionId);
  fakes().secureStore.data.set(SELECTED_ORG_KEY, orgNum);
  client = createBackendClient({
    graphqlUrl: `${sandbox.url}/graphql`,
    getHeadersForRequest,
    userAgent: Promise.resolve('{"os":"ios"}'),
    // Looked up at call time, so the client uses whichever fakes are current when it needs an id.
    randomUUID: () => fakes().random.randomUUID(),
  });
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * With no-cache, each lookup goes to the sandbox and its answer is not written to Apollo's cache.
 */
const lookup = (encryptedData: string) =>
  client.query({ query: LookupCardPinDocument, variables: { cardFid: OLA_CARD, encryptedData }, fetchPolicy: 'no-cache' });

// Guards against the app's default settings and the sandbox's key drifting apart; a mismatch would
// make PIN lookups fail in a default build.
it('builds with the sandbox processor’s key and identifier as its default settings', () => {
  const settings = parseSettings(undefined);
  expect(settings.pinKeyIdentifier).toBe(keyIdentifier);
  expect(settings.pinPublicKey).toBe(modulusHex);
});

// The factories load their module when called, and requireActual bypasses any mock of it. Each
// test calls create() for itself, so it works with its own library object.
describe.each<[string, () => CardPinLibrary]>([
  ['browser (Web Crypto)', () => jest.requireActual<typeof import('../platform/cardPin/webLibrary')>('../platform/cardPin/webLibrary').createCardPinLibrary()],
  ['phone (node-forge)', () => jest.requireActual<typeof import('../platform/cardPin/index.native')>('../platform/cardPin/index.native').createCardPinLibrary()],
])('the %s PIN library against the sandbox', (_name, create) => {
  // Year 2028 and month 9 become "2809": the last two digits of the year, then the padded month.
  const expiry = yearAndMonthToExpiryDate(2028, 9);

  it('reveals the seeded PIN, and opens a response only once', async () => {
    const library = create();
    // The modulus is upper-cased on purpose: the library has to accept hex in either case.
    const sealed = await library.encryptPinReadData(keyIdentifier, modulusHex.toUpperCase(), expiry, '123');
    // Only the wrapped key and sealed bytes travel: neither the code nor the expiry in the clear.
    expect(JSON.parse(sealed)).toEqual({ v: 1, kid: keyIdentifier, key: expect.any(String), iv: expect.any(String), data: expect.any(String) });
    expect(sealed).not.toMatch(/securityCode|expiryDate/);
    const { data } = await lookup(sealed);
    const response = data?.lookupCardPin ?? '';
    expect(response).not.toContain('7394');
    expect(await library.getPIN(response)).toBe('7394');
    // Opening uses up the waiting key, so a second attempt with the same response fails.
    await expect(library.getPIN(response)).rejects.toThrow('No PIN request is waiting');
  });

  it('is refused for a wrong code, and never opens another request’s response', async () => {
    const library = create();
    // Sealing 321 succeeds, as it is a well-formed code; the refusal comes from the lookup, where
    // the sandbox compares it with the card's 123.
    await expect(lookup(await library.encryptPinReadData(keyIdentifier, modulusHex, expiry, '321'))).rejects.toThrow(/does not match/);
    const { data } = await lookup(await library.encryptPinReadData(keyIdentifier, modulusHex, expiry, '123'));
    // A newer request replaces the key: the response of the old one no longer opens.
    await library.encryptPinReadData(keyIdentifier, modulusHex, expiry, '123');
    // The response is genuine, but it was sealed for the first request's key, and the library now
    // holds the second's.
    await expect(library.getPIN(data?.lookupCardPin ?? '')).rejects.toThrow('does not open');
  });

  // Each row spoils one argument. Cutting two hex digits shortens the modulus by a byte; putting
  // 00 in their place restores the length but leaves a smaller number, so checking the length
  // alone would let it through. "2813" has the right shape but no such month.
  it.each([
    ['a short key', keyIdentifier, modulusHex.slice(2), expiry, '123'],
    ['a key of fewer than 2048 bits', keyIdentifier, `00${modulusHex.slice(2)}`, expiry, '123'],
    ['a code of two digits', keyIdentifier, modulusHex, expiry, '12'],
    ['a month 13', keyIdentifier, modulusHex, '2813', '123'],
  ])('refuses to seal with %s', async (_case, kid, key, expiryDate, code) => {
    await expect(create().encryptPinReadData(kid, key, expiryDate, code)).rejects.toThrow();
  });
});
