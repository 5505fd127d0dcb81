/*
 * Runs the card operations of a live test sandbox through GraphQL, as named people, and checks
 * both the answers and what is left in the database. The PIN tests seal card data as a client
 * would, send it, and open the answer with the key kept from that same request. The money tests
 * compare balances worked out by hand from the seeded amounts. All tests share one sandbox,
 * started once and reset before each test, so none depends on what another changed. Refusals are
 * told apart by the error code in the reply, not by the message.
 */
import { constants, createCipheriv, createDecipheriv, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto';

import { processorKey } from './pinProcessor';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

/**
 * Assigned in beforeAll, so only test bodies and hooks may use it. The it.each tables are
 * evaluated earlier, while the tests are being collected.
 */
let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
// Balances, card states and the lookup log go back to the seeds here. The exact amounts expected
// below rely on it, as does the lookup log holding one entry.
beforeEach(() => t.sandbox.reset());

// The app's side of the scheme, written again here with Node's own crypto, so the processor is
// checked against an independent client.
function sealRequest(cardData: object, kid = processorKey().keyIdentifier) {
  // A fresh 32-byte key for each request, the length AES-256 needs. The answer comes back sealed
  // under this same key, so it is returned beside the text for openResponse.
  const key = randomBytes(32);
  // A JWK carries its modulus as base64url, while the processor publishes it as hex, hence the
  // conversion.
  const publicKey = createPublicKey({ key: { kty: 'RSA', n: Buffer.from(processorKey().modulusHex, 'hex').toString('base64url'), e: 'AQAB' }, format: 'jwk' });
  // Node uses SHA-1 for OAEP unless told otherwise. Without oaepHash the wrapped key would not
  // match a SHA-256 scheme.
  const wrapped = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, key);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  // The key identifier is authenticated but not encrypted, and it has to be set before the first
  // update. Requests and responses use different prefixes, so one cannot be opened as the other.
  cipher.setAAD(Buffer.from(`tarnu-pin-request|${kid}`));
  // The order matters twice: getAuthTag works only after final, and the 16-byte tag must stand
  // last, as openResponse also expects of the answer.
  const sealed = Buffer.concat([cipher.update(JSON.stringify(cardData)), cipher.final(), cipher.getAuthTag()]);
  const text = JSON.stringify({ v: 1, kid, key: wrapped.toString('base64url'), iv: iv.toString('base64url'), data: sealed.toString('base64url') });
  return { text, key };
}

/**
 * Returns text only when the answer is authentic: final throws if the key, the additional data or
 * a single byte of the sealed data differs.
 */
function openResponse(text: string, key: Buffer): string {
  const { iv, data } = JSON.parse(text) as { iv: string; data: string };
  const sealed = Buffer.from(data, 'base64url');
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64url'));
  decipher.setAAD(Buffer.from(`tarnu-pin-response|${processorKey().keyIdentifier}`));
  // The last 16 bytes are the tag and the rest is ciphertext. GCM keeps the length of the text, so
  // a four-digit PIN gives 4 + 16 = 20 bytes.
  decipher.setAuthTag(sealed.subarray(-16));
  return Buffer.concat([decipher.update(sealed.subarray(0, -16)), decipher.final()]).toString('utf8');
}

/**
 * A refused operation still gives a normal reply, with the reason in errors, so both parts are
 * optional here.
 */
type Reply = { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: { code?: string; errorText?: string } }[] };

/**
 * Signs in anew for each call, which lets one test switch between people. GraphQL errors are
 * returned rather than thrown, so callers must look at errors themselves.
 */
async function as(personFid: string, query: string, variables: Record<string, unknown>): Promise<Reply> {
  const { headers } = await t.signIn(personFid);
  return (await t.post({ query, variables }, headers)).json as Reply;
}

/**
 * The variable is called encryptedData while the argument it fills is encryptedCardData. Tests
 * must pass the variable's name.
 */
const LOOKUP = 'query LookupCardPin($cardFid: ID!, $encryptedData: String!) { lookupCardPin(cardFid: $cardFid, encryptedCardData: $encryptedData) }';
const BLOCK = 'mutation BlockCard($cardFid: ID!) { blockCard(cardFid: $cardFid) { fid state } }';
const UNBLOCK = 'mutation UnblockCard($cardFid: ID!) { unblockCard(cardFid: $cardFid) { fid state } }';
/**
 * Asks for both accounts, so a test can see that what the card gained is what the operational
 * account lost.
 */
const START = `mutation StartAutofill($accountNumber: AccountNumber!, $desiredAmount: Amount!, $lowLimit: Amount!, $dailyLimit: Amount!) {
  startAutofill(accountNumber: $accountNumber, desiredAmount: $desiredAmount, lowLimit: $lowLimit, dailyLimit: $dailyLimit) {
    cardAccount { accountNumber balance autofill { desiredAmount lowLimit dailyLimit isDailyLimitReached } }
    operationalAccount { accountNumber balance }
  }
}`;
const STOP = 'mutation StopAutofill($accountNumber: AccountNumber!) { stopAutofill(accountNumber: $accountNumber) { accountNumber autofill { desiredAmount } } }';

const OLA_CARD = 'card-ola-demo'; // expires 09/2028, code 123, PIN 7394
const OLA_CARD_ACCOUNT = '97122055128';
/**
 * Spread into the variables of startAutofill: a card holding less than 5 000 kr is filled to 10
 * 000 kr, with at most 12 000 kr moved in a day.
 */
const TEN_THOUSAND = { desiredAmount: '10000', lowLimit: '5000', dailyLimit: '12000' };

describe('lookupCardPin', () => {
  it('answers the PIN sealed under the key of the request', async () => {
    // The expiry date is written year first, so 09/2028 becomes '2809'.
    const { text, key } = sealRequest({ expiryDate: '2809', securityCode: '123' });
    const reply = await as('person-ola', LOOKUP, { cardFid: OLA_CARD, encryptedData: text });
    const sealed = reply.data?.lookupCardPin as string;
    expect(sealed).not.toContain('7394');
    expect(openResponse(sealed, key)).toBe('7394');
  });

  // A wrong code and a wrong expiry date must give the same error, so the reply does not tell
  // which of the two was wrong. Data of another shape can be unsealed but not used, and counts as
  // bad input.
  it.each([
    ['a wrong security code', { expiryDate: '2809', securityCode: '124' }, 'WRONG_SECURITY_CODE'],
    ['a wrong expiry date', { expiryDate: '2808', securityCode: '123' }, 'WRONG_SECURITY_CODE'],
    ['card data of another shape', { expiry: '2809', code: '123' }, 'BAD_USER_INPUT'],
  ])('refuses %s', async (_name, cardData, code) => {
    const reply = await as('person-ola', LOOKUP, { cardFid: OLA_CARD, encryptedData: sealRequest(cardData).text });
    // The whole of data is null, not just the field, because the failed field cannot be null
    // itself and the error moves up to the root.
    expect(reply.data).toBeNull();
    expect(reply.errors?.[0]?.extensions?.code).toBe(code);
    // Searches the entire reply, error messages included, for the PIN.
    expect(JSON.stringify(reply)).not.toContain('7394');
  });

  // This table is built before the sandbox starts, which works because sealRequest needs only the
  // processor's key. The second row is wrapped with the real public key but names another key
  // identifier, both in the envelope and in the authenticated data.
  it.each([
    ['not JSON', 'garbage'],
    ['sealed for another key', sealRequest({ expiryDate: '2809', securityCode: '123' }, 'TRN.0002.SANDBOX.01').text],
    ['tampered with', sealRequest({ expiryDate: '2809', securityCode: '123' }).text.replace(/"data":"./, '"data":"A')],
  ])('refuses a request %s', async (_name, encryptedData) => {
    const reply = await as('person-ola', LOOKUP, { cardFid: OLA_CARD, encryptedData });
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('shows a card only to its holder, and never a card stopped for fraud', async () => {
    const request = sealRequest({ expiryDate: '2809', securityCode: '123' }).text;
    // Kari works in the same company as Ola.
    expect((await as('person-kari', LOOKUP, { cardFid: OLA_CARD, encryptedData: request })).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    // The card's state is checked before the request is opened, so the refusal does not depend on
    // this card data being right.
    const fraud = sealRequest({ expiryDate: '2801', securityCode: '660' }).text;
    expect((await as('person-lise', LOOKUP, { cardFid: 'card-lise-demo', encryptedData: fraud })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  it('keeps each sealed request it was sent, with what came of it', async () => {
    // The security code is wrong on purpose: the refused attempt must be logged too, with its
    // outcome.
    const { text } = sealRequest({ expiryDate: '2809', securityCode: '999' });
    await as('person-ola', LOOKUP, { cardFid: OLA_CARD, encryptedData: text });
    const response = await fetch(`${t.url}/__sandbox/pin-lookups`);
    // The list must hold exactly this one entry, and the sealed text must be kept unchanged.
    expect(await response.json()).toEqual({ lookups: [expect.objectContaining({ cardFid: OLA_CARD, encryptedCardData: text, outcome: 'wrong-code' })] });
  });
});

describe('blockCard and unblockCard', () => {
  it('freezes and reopens the holder’s own card', async () => {
    expect((await as('person-ola', BLOCK, { cardFid: OLA_CARD })).data).toEqual({ blockCard: { fid: OLA_CARD, state: 'Blocked' } });
    // Blocking a blocked card succeeds and changes nothing, so a client may repeat the request.
    expect((await as('person-ola', BLOCK, { cardFid: OLA_CARD })).data).toEqual({ blockCard: { fid: OLA_CARD, state: 'Blocked' } });
    expect((await as('person-ola', UNBLOCK, { cardFid: OLA_CARD })).data).toEqual({ unblockCard: { fid: OLA_CARD, state: 'Active' } });
  });

  // Someone else's card is reported as not found, while the holder's own card in the wrong state
  // gives CARD_STATE. The fraud card is tried in both directions, since neither may move it out of
  // its state.
  it.each([
    ['someone else’s card', 'person-ola', BLOCK, 'card-kari-demo', 'NOT_FOUND'],
    ['a card stopped for fraud', 'person-lise', UNBLOCK, 'card-lise-demo', 'CARD_STATE'],
    ['a card stopped for fraud', 'person-lise', BLOCK, 'card-lise-demo', 'CARD_STATE'],
    ['a card not yet activated', 'person-per', BLOCK, 'card-per-bakeri', 'CARD_STATE'],
  ])('does not change %s', async (_name, person, mutation, cardFid, code) => {
    // Read straight from the table, so the comparison does not rest on what the API reports.
    const before = t.sandbox.db.prepare('SELECT state FROM cards WHERE fid = ?').get(cardFid);
    expect((await as(person, mutation, { cardFid })).errors?.[0]?.extensions?.code).toBe(code);
    expect(t.sandbox.db.prepare('SELECT state FROM cards WHERE fid = ?').get(cardFid)).toEqual(before);
  });
});

describe('startAutofill and stopAutofill', () => {
  it('tops the card up from the operational account at once, as the app predicts', async () => {
    // Ola's card holds 3 000 kr, Demo AS's operational account 250 000 kr.
    const reply = await as('person-ola', START, { accountNumber: OLA_CARD_ACCOUNT, ...TEN_THOUSAND });
    // The card lacks 10 000 - 3 000 = 7 000 kr, which is within the daily limit of 12 000 kr. The
    // operational account therefore ends at 250 000 - 7 000 = 243 000 kr.
    expect(reply.data).toEqual({
      startAutofill: {
        cardAccount: {
          accountNumber: OLA_CARD_ACCOUNT,
          balance: '10000.00',
          autofill: { desiredAmount: '10000.00', lowLimit: '5000.00', dailyLimit: '12000.00', isDailyLimitReached: false },
        },
        operationalAccount: { accountNumber: '97121012344', balance: '243000.00' },
      },
    });
    const stopped = await as('person-ola', STOP, { accountNumber: OLA_CARD_ACCOUNT });
    expect(stopped.data).toEqual({ stopAutofill: { accountNumber: OLA_CARD_ACCOUNT, autofill: null } });
  });

  it('moves no more than the operational account holds', async () => {
    // Nina's card in Ryddig AS holds 2 500 kr; leave 4 000 kr on the operational account.
    t.sandbox.db.prepare("UPDATE accounts SET balance_ore = 400000 WHERE account_number = '97126001375'").run();
    const reply = await as('person-nina', START, { accountNumber: '97126002746', ...TEN_THOUSAND });
    // Nina's card lacks 7 500 kr but only 4 000 kr can be taken, so it ends at 2 500 + 4 000 = 6
    // 500 kr. A partial refill is made rather than refused.
    expect(reply.data?.startAutofill).toMatchObject({ cardAccount: { balance: '6500.00' }, operationalAccount: { balance: '0.00' } });
  });

  it('needs CanSetAutofill, and a card account of the organisation', async () => {
    // Kari has no capabilities; Ola may not reach Bakeri Nord's card account from Demo AS.
    expect((await as('person-kari', START, { accountNumber: '97123000017', ...TEN_THOUSAND })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    // Stopping needs the same capability as starting. It is checked before the account is looked
    // up, hence FORBIDDEN and not NOT_FOUND.
    expect((await as('person-kari', STOP, { accountNumber: '97123000017' })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    expect((await as('person-ola', START, { accountNumber: '97124000126', ...TEN_THOUSAND })).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    // This is Demo AS's own operational account: the right organisation but the wrong type of
    // account, answered like one that does not exist.
    expect((await as('person-ola', START, { accountNumber: '97121012344', ...TEN_THOUSAND })).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
  });

  it('refuses limits that contradict each other', async () => {
    // A card filled to 1 000 kr would still be below the limit of 5 000 kr that triggers a refill.
    const reply = await as('person-ola', START, { accountNumber: OLA_CARD_ACCOUNT, desiredAmount: '1000', lowLimit: '5000', dailyLimit: '12000' });
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});

const TRANSFER = `mutation TransferFromOperationalToCard($cardAccount: AccountNumber!, $amount: Amount!) {
  transferFromOperationalToCard(cardAccount: $cardAccount, amount: $amount) { cardAccount { accountNumber balance } }
}`;
const ACTIVATE = 'mutation ActivateCard($cardFid: ID!) { activateCard(cardFid: $cardFid) { fid state } }';
/**
 * Reads the person's cards and the operational balance together, and serves both the transfer and
 * the activation tests as the look afterwards.
 */
const CARD_ACCOUNT = `query { me { cardAccount { card { fid state } notActivatedCard { fid } } } organization { operationalAccount { balance } } }`;
const HEDDA_CARD_ACCOUNT = '97128000015'; // Kortstart AS, whose operational account holds 2 500 kr

describe('transferFromOperationalToCard', () => {
  it('moves the amount onto the card, øre included', async () => {
    // One decimal is accepted as input, and answers carry two. 2 500.00 - 2 499.50 leaves 0.50 kr
    // on the operational account.
    const reply = await as('person-hedda', TRANSFER, { cardAccount: HEDDA_CARD_ACCOUNT, amount: '2499.5' });
    expect(reply.data).toEqual({ transferFromOperationalToCard: { cardAccount: { accountNumber: HEDDA_CARD_ACCOUNT, balance: '2499.50' } } });
    const after = await as('person-hedda', CARD_ACCOUNT, {});
    expect(after.data?.organization).toEqual({ operationalAccount: { balance: '0.50' } });
  });

  // The first row is one øre above the balance, the smallest amount that must be refused. The last
  // two rows fail on the target account, although Hedda has the capability and the money is there.
  it.each([
    ['more than the operational account holds', 'person-hedda', HEDDA_CARD_ACCOUNT, '2500.01', 'INSUFFICIENT_FUNDS'],
    ['nothing', 'person-hedda', HEDDA_CARD_ACCOUNT, '0', 'BAD_AMOUNT'],
    ['a negative amount', 'person-hedda', HEDDA_CARD_ACCOUNT, '-100', 'BAD_AMOUNT'],
    ['without CanSetAutofill', 'person-emil', '97128000023', '100', 'FORBIDDEN'],
    ['to a card account of another organisation', 'person-hedda', '97128000058', '100', 'NOT_FOUND'],
    ['to an account that is not a card account', 'person-hedda', '97128000007', '100', 'NOT_FOUND'],
  ])('refuses %s and moves nothing', async (_case, personFid, cardAccount, amount, code) => {
    const reply = await as(personFid, TRANSFER, { cardAccount, amount });
    expect(reply.errors?.[0]?.extensions?.code).toBe(code);
    // These two are mistakes in the amount typed, so they must carry a text to show the user. The
    // pattern asks for at least one character that is not a space.
    if (code === 'BAD_AMOUNT' || code === 'INSUFFICIENT_FUNDS') expect(reply.errors?.[0]?.extensions?.errorText).toMatch(/\S/);
    // Read as Hedda in every row, also when Emil made the request, because the balance to watch is
    // that of her organisation.
    const after = await as('person-hedda', CARD_ACCOUNT, {});
    expect(after.data?.organization).toEqual({ operationalAccount: { balance: '2500.00' } });
  });
});

describe('activateCard', () => {
  it('makes the waiting card the active one and closes the card it replaces', async () => {
    expect((await as('person-gustav', ACTIVATE, { cardFid: 'card-gustav-new' })).data).toEqual({
      activateCard: { fid: 'card-gustav-new', state: 'Active' },
    });
    const after = await as('person-gustav', CARD_ACCOUNT, {});
    expect(after.data?.me).toEqual({ cardAccount: { card: { fid: 'card-gustav-new', state: 'Active' }, notActivatedCard: null } });
    // The account now answers with the new card, so the state of the old one is read from the
    // table.
    const old = t.sandbox.db.prepare<[], { state: string }>("SELECT state FROM cards WHERE fid = 'card-gustav-old'").get();
    expect(old?.state).toBe('Closed');
  });

  it('activates only the holder’s own waiting card', async () => {
    expect((await as('person-frida', ACTIVATE, { cardFid: 'card-gustav-new' })).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    // After the reset the old card is still Active, so activating it is a repeat that succeeds and
    // leaves it as it was.
    expect((await as('person-gustav', ACTIVATE, { cardFid: 'card-gustav-old' })).data).toEqual({
      activateCard: { fid: 'card-gustav-old', state: 'Active' },
    });
    expect((await as('person-lise', ACTIVATE, { cardFid: 'card-lise-demo' })).errors?.[0]?.extensions?.code).toBe('CARD_STATE');
  });
});
