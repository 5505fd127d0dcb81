/*
 * Runs the event, annotation, ledger and login operations against a started sandbox and checks the
 * replies, signing seeded people in with different roles and organisations. A test usually gets
 * headers from `as`, posts through `send` or a helper built on it, and compares the reply with the
 * seeded data. One sandbox and database serve all the tests, so a write outlives its test until
 * `t.sandbox.reset()` runs. The blocks whose mutations succeed therefore reset before each test,
 * while the others read seeded data or compare the state before and after.
 */
import { LEDGER_ICON_IDS } from './ledgerCategories';
import { STORKJOP_EVENT_COUNT } from './seed';
import { eventOperation, type EventOperationName, timeLeftBrreg } from './testing/appDocuments';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

/**
 * `message` is the English technical text, while `extensions.errorText` holds the Norwegian
 * sentence meant for the person using the app.
 */
type GraphQLErrorReply = { message: string; extensions?: { code?: string; errorText?: string } };
type Reply<T> = { data?: T | null; errors?: GraphQLErrorReply[] };

interface Annotation {
  fid: string;
  dateTime: string;
  text: string;
  agent: { fid: string; structuredName: { full: string; first: string } };
}

/**
 * Typed by hand to match what the tests read from a reply. Nothing checks it at run time, because
 * `send` merely casts the JSON.
 */
interface EventItem {
  fid: string;
  dateTime: string;
  movementType: string | null;
  /**
   * A signed decimal string with two places, such as '-349.90', which the resolver makes from the
   * stored `amountOre`.
   */
  amount: string;
  isEditable: boolean;
  receipts: { fid: string }[];
  /**
   * Each of the five annotation slots is null while it holds no text.
   */
  note: Annotation | null;
  purpose: Annotation | null;
  participants: Annotation | null;
  receiptLost: Annotation | null;
  receiptNotNeeded: Annotation | null;
  /**
   * `unmetRequirements` is the part of `allRequirements` still open. An event leaves the
   * incomplete list once `allRequirementsMet` is true.
   */
  requirements: { allRequirementsMet: boolean; allRequirements: string[]; unmetRequirements: string[] };
  /**
   * Null when the event has no category at all. A category of kind 'Guessed' still leaves the
   * 'Category' requirement unmet; 'Selected' meets it.
   */
  ledgerCategoryInfo: {
    kind: string;
    category: { fid: string; title: string; requirements: string[] } | null;
    guesses: { fid: string }[];
  } | null;
}

const DEMO = '921876548';
const FJORDKAFFE = '931567896';
const RYDDIG = '920024696';
const STORKJOP = '920037038';

let t: TestSandbox;
// With no pending polls, the first BankID poll already gives the session, which the login test at
// the end depends on since it polls once.
beforeAll(async () => {
  t = await startTestSandbox({ bankIdPendingPolls: 0 });
});
afterAll(() => t.close());

/** Signs a seeded person in, with the headers for the organisation. */
async function as(personFid: string, orgNum: string = DEMO) {
  // The organisation travels as a header beside the session, so one person can act for several, as
  // Nina does for RYDDIG and STORKJOP.
  const { headers } = await t.signIn(personFid);
  return { ...headers, 'Tarnu-Org-Number': orgNum };
}

/**
 * Gives GraphQL errors back in the reply instead of throwing, so callers can assert on refusals as
 * well as on data.
 */
async function send<T>(headers: Record<string, string>, name: EventOperationName, variables: object = {}) {
  return (await t.post({ ...eventOperation(name), variables }, headers)).json as Reply<T>;
}

/**
 * Asserts that there were no errors first. Otherwise the fallback to an empty list would let a
 * failed query pass for a company with nothing open.
 */
async function incomplete(headers: Record<string, string>) {
  const reply = await send<{ incompleteEvents: EventItem[] }>(headers, 'Transactions');
  expect(reply.errors).toBeUndefined();
  return reply.data?.incompleteEvents ?? [];
}

/**
 * Null covers both an event that does not exist and one the person may not see, since the resolver
 * answers the same for both.
 */
async function eventOf(headers: Record<string, string>, fid: string) {
  return (await send<{ event: EventItem | null }>(headers, 'SingleEvent', { fid })).data?.event ?? null;
}

/** Sends a text mutation and gives the event it returned, or the error. */
async function setText(
  headers: Record<string, string>,
  name: 'SetPurpose' | 'SetParticipants' | 'SetNote' | 'SetReceiptNotNeeded' | 'SetReceiptLost',
  eventFid: string,
  text: string,
) {
  const reply = await send<Record<string, EventItem>>(headers, name, { eventFid, text });
  // Each mutation returns its event under its own field name, so the first value of `data` is
  // taken whatever that name is. A refused mutation gives no `data`, which leaves `event`
  // undefined.
  return { event: reply.data ? Object.values(reply.data)[0] : undefined, error: reply.errors?.[0] };
}

describe('incompleteEvents', () => {
  it('gives an administrator every open event of the organisation, newest first, of every movement type', async () => {
    const events = await incomplete(await as('person-ola'));
    const times = events.map((event) => Date.parse(event.dateTime));
    // Sorts a copy, because `sort` works in place: sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Set equality works both ways: each of these types must occur at least once, null included,
    // and no other may.
    expect(new Set(events.map((event) => event.movementType))).toEqual(
      new Set(['Send', 'Receive', 'ReceiveOrTransfer', 'Transfer', 'SendOrTransfer', null]),
    );
    expect(events.every((event) => !event.requirements.allRequirementsMet)).toBe(true);
    // Booked, with its receipt: done, so not listed.
    expect(events.map((event) => event.fid)).not.toContain('event-demo-telenor');
    expect(events.map((event) => event.amount)).toEqual(expect.arrayContaining(['-349.90', '0.50', '12.00']));
    // This event is Kari's, so Ola's right to edit it comes from keeping the organisation's books,
    // not from owning it.
    expect(events.find((event) => event.fid === 'event-demo-narvesen')?.isEditable).toBe(true);
  });

  it('gives an employee only their own events, and nothing of the others, not even by fid', async () => {
    const kari = await as('person-kari');
    // Compares the whole array, so it fixes the order too: the Kaffebrenneriet event is the newer
    // of the two.
    expect((await incomplete(kari)).map((event) => event.fid)).toEqual(['event-demo-kaffebrenneriet', 'event-demo-narvesen']);
    // An event hidden from the person reads as null rather than as an error, so the reply does not
    // reveal that it exists.
    expect(await eventOf(kari, 'event-demo-rema')).toBeNull();
    expect(await eventOf(kari, 'event-demo-narvesen')).toMatchObject({ isEditable: true });
  });

  it('gives only the person’s own events with ownEvents', async () => {
    const query = 'query Own { incompleteEvents(ownEvents: true) { fid card { fid } } }';
    const reply = (await t.post({ query }, await as('person-ola'))).json as Reply<{
      incompleteEvents: { fid: string; card: { fid: string } | null }[];
    }>;
    const cards = new Set(reply.data?.incompleteEvents.map((event) => event.card?.fid));
    // Ownership is checked through the card. An event paid with a colleague's card, or with no
    // card, would add a second member to the set and fail the test.
    expect(cards).toEqual(new Set(['card-ola-demo']));
  });

  // Seeing and editing are separate rights: overseeing the organisation opens the full list, but
  // `isEditable` also needs ownership or keeping the books.
  it('lets an observer see every event but change none', async () => {
    const mona = await as('person-mona');
    const events = await incomplete(mona);
    expect(events.length).toBe((await incomplete(await as('person-ola'))).length);
    expect(events.every((event) => !event.isEditable)).toBe(true);
  });

  it('is empty for a tidy company and holds every generated event of the large one', async () => {
    expect(await incomplete(await as('person-nina', RYDDIG))).toEqual([]);
    // Signs in before the spy is set, so the statements of the sign-in are not counted.
    const headers = await as('person-nina', STORKJOP);
    // `spyOn` still calls the real `prepare`, so the list is truly read while the calls are
    // counted. Details loaded event by event would pass the limit at once.
    const statements = jest.spyOn(t.sandbox.db, 'prepare');
    const large = await incomplete(headers);
    // A handful of statements for the whole list, never some per event.
    expect(statements.mock.calls.length).toBeLessThan(30);
    statements.mockRestore();
    expect(large).toHaveLength(STORKJOP_EVENT_COUNT);
    // Every event in this list is still incomplete, so a lost receipt, or below a selected
    // category, is not enough by itself to finish one.
    expect(large.some((event) => event.receiptLost !== null)).toBe(true);
    expect(large.some((event) => event.ledgerCategoryInfo?.kind === 'Selected')).toBe(true);
  });
});

describe('the Flytoget purchase', () => {
  beforeEach(() => t.sandbox.reset());

  it('waits for a confirmed category and a purpose, and leaves the list once it has both', async () => {
    const ola = await as('person-ola');
    const before = await eventOf(ola, 'event-demo-flytoget');
    // 'Category' is required on top of what the category itself asks for: Purpose and Receipt
    // become Category, Purpose and Receipt. The seeded receipt already meets one, which leaves
    // Category and Purpose.
    expect(before).toMatchObject({
      amount: '-230.00',
      receipts: [{ fid: expect.any(String) }],
      requirements: { allRequirements: ['Category', 'Purpose', 'Receipt'], unmetRequirements: ['Category', 'Purpose'] },
      ledgerCategoryInfo: { kind: 'Guessed', category: { title: 'Tog, fly og buss', requirements: ['Purpose', 'Receipt'] } },
    });

    const withPurpose = await setText(ola, 'SetPurpose', 'event-demo-flytoget', 'Kundemøte i Bergen');
    expect(withPurpose.event?.requirements.unmetRequirements).toEqual(['Category']);

    // Confirms the very category that was guessed, so only the kind changes, from 'Guessed' to
    // 'Selected'.
    const categoryFid = before?.ledgerCategoryInfo?.category?.fid;
    const confirmed = await send<{ setLedgerCategoryItem: EventItem }>(ola, 'SetEventCategory', {
      info: { eventFid: 'event-demo-flytoget', ledgerFid: categoryFid, kind: 'Selected' },
    });
    expect(confirmed.data?.setLedgerCategoryItem).toMatchObject({
      requirements: { allRequirementsMet: true, unmetRequirements: [] },
      // The guesses stay as they were.
      ledgerCategoryInfo: { kind: 'Selected', guesses: before?.ledgerCategoryInfo?.guesses },
    });
    expect((await incomplete(ola)).map((event) => event.fid)).not.toContain('event-demo-flytoget');
  });
});

describe('text mutations', () => {
  beforeEach(() => t.sandbox.reset());

  it('store the text with its author and time, and an empty text removes it', async () => {
    const lise = await as('person-lise');
    const { event } = await setText(lise, 'SetParticipants', 'event-demo-lunsj', 'Ola Nordmann, Per Berg');
    expect(event?.participants).toMatchObject({
      text: 'Ola Nordmann, Per Berg',
      agent: { fid: 'person-lise', structuredName: { full: 'Lise Dahl', first: 'Lise' } },
    });
    // If the annotation were missing, `Date.parse('')` would give NaN, which is greater than
    // nothing, so the check fails instead of passing by accident.
    expect(Date.parse(event?.participants?.dateTime ?? '')).toBeGreaterThan(Date.now() - 60_000);
    expect(event?.requirements.unmetRequirements).toEqual(['Receipt']);

    // A text of only blanks and line breaks counts as empty and clears the slot, which brings the
    // Participants requirement back.
    const cleared = await setText(lise, 'SetParticipants', 'event-demo-lunsj', '  \n ');
    expect(cleared.event?.participants).toBeNull();
    expect(cleared.event?.requirements.unmetRequirements).toEqual(['Participants', 'Receipt']);
    // Reads the event again in a new request, to show that the removal was stored and not just
    // reflected in the mutation's reply.
    expect((await eventOf(lise, 'event-demo-lunsj'))?.participants).toBeNull();
  });

  it('each write their own slot and no other', async () => {
    const ola = await as('person-ola');
    // The order of the keys matters: the loop fills the slots in this order and expects exactly
    // the ones up to the current slot to be filled.
    const slots = {
      SetPurpose: 'purpose',
      SetParticipants: 'participants',
      SetNote: 'note',
      SetReceiptNotNeeded: 'receiptNotNeeded',
      SetReceiptLost: 'receiptLost',
    } as const;
    for (const [name, slot] of Object.entries(slots) as [keyof typeof slots, (typeof slots)[keyof typeof slots]][]) {
      const { event } = await setText(ola, name, 'event-demo-payment-in', `tekst for ${slot}`);
      const filled = Object.values(slots).filter((other) => event?.[other] !== null);
      // The texts pile up on one event. After SetNote, at index 2, `slice(0, 3)` expects purpose,
      // participants and note. This needs an event whose slots are all empty after the reset.
      expect(filled).toEqual(Object.values(slots).slice(0, Object.values(slots).indexOf(slot) + 1));
      expect(event?.[slot]?.text).toBe(`tekst for ${slot}`);
    }
  });

  // The last row shows that the limit of 2000 counts whole characters: 2,000 emoji have a `length`
  // of 4,000 and are still accepted. The row with blanks shows that a text that is not empty is
  // stored untrimmed.
  it.each([
    ['emoji', 'Kaffe ☕️ med 👩🏽‍💻 og 🇳🇴'],
    ['right-to-left text', 'اجتماع مع العميل — møte'],
    ['surrounding blanks and line breaks', '  Første linje\nandre linje  '],
    ['2,000 emoji (4,000 UTF-16 units)', '😀'.repeat(2000)],
  ])('keep %s exactly as sent', async (_case, text) => {
    const ola = await as('person-ola');
    const { event, error } = await setText(ola, 'SetNote', 'event-demo-rema', text);
    expect(error).toBeUndefined();
    expect(event?.note?.text).toBe(text);
    expect((await eventOf(ola, 'event-demo-rema'))?.note?.text).toBe(text);
  });

  it('withdraw a lost or not-needed receipt only by the fid of that annotation', async () => {
    const ola = await as('person-ola');
    const lost = await setText(ola, 'SetReceiptLost', 'event-demo-rema', 'true');
    // Declaring the receipt lost meets the Receipt requirement without any receipt, so only
    // Category remains.
    expect(lost.event?.requirements.unmetRequirements).toEqual(['Category']);
    const purpose = await setText(ola, 'SetPurpose', 'event-demo-rema', 'Lunsj');
    const remove = (annotationFid: string | undefined) =>
      send<{ removeReceiptAnnotation: EventItem }>(ola, 'RemoveReceiptAnnotation', { annotationFid, eventFid: 'event-demo-rema' });

    // The first fid belongs to a real annotation of the same event but in the purpose slot, the
    // second to none. Both must be refused, so a purpose cannot be deleted through this mutation.
    for (const wrong of [purpose.event?.purpose?.fid, 'annotation-nope']) {
      const reply = await remove(wrong);
      expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    }
    const removed = await remove(lost.event?.receiptLost?.fid);
    // Withdrawing the annotation makes Receipt unmet again, while the purpose set in between
    // survives.
    expect(removed.data?.removeReceiptAnnotation).toMatchObject({
      receiptLost: null,
      purpose: { text: 'Lunsj' },
      requirements: { unmetRequirements: ['Category', 'Receipt'] },
    });
  });
});

describe('who wrote an annotation', () => {
  // Everything the schema tells of an agent; a colleague who merely sees the event gets the name and role only.
  const AGENT_FIELDS = `fid structuredName { full first } type avatarId email mobileNumber state capabilities
    cardAccount { accountNumber card { fid lastFourDigits } } latestPromotion { fid } signingJobs { url }
    activeHints { kind }`;
  // Withheld fields come back as null, an empty list or 'Unspecified' rather than as errors, so a
  // query asking for all of them still succeeds.
  const LISE_IN_PUBLIC = {
    fid: 'person-lise',
    structuredName: { full: 'Lise Dahl', first: 'Lise' },
    type: 'CFO',
    avatarId: null,
    email: null,
    mobileNumber: null,
    state: 'Unspecified',
    capabilities: [],
    cardAccount: null,
    latestPromotion: null,
    signingJobs: [],
    activeHints: [],
  };
  // Built on the public view, so a field not overridden here, such as the empty `signingJobs`, is
  // expected to be the same for both kinds of reader.
  const LISE_IN_FULL = {
    ...LISE_IN_PUBLIC,
    avatarId: 'Fruity4Avatar',
    email: 'lise@demo-as.no',
    mobileNumber: '90123456',
    state: 'Active',
    capabilities: ['CanAuthorizePayment'],
    cardAccount: { accountNumber: '97125000138', card: { fid: 'card-lise-demo', lastFourDigits: '6604' } },
    latestPromotion: { fid: 'promotion-lise-cfo' },
    activeHints: [{ kind: 'beforeFirstTarnuAccountTransfer' }],
  };

  it.each([
    ['an observer', 'person-mona', LISE_IN_PUBLIC],
    ['an external accountant', 'person-erik', LISE_IN_PUBLIC],
    ['an accountant manager', 'person-anders', LISE_IN_PUBLIC],
    ['the author herself', 'person-lise', LISE_IN_FULL],
    ['an administrator', 'person-ola', LISE_IN_FULL],
  ])('shows %s only what their role may know of the author', async (_case, reader, expected) => {
    const query = `query Note { event(fid: "event-demo-adobe") { note { text agent { ${AGENT_FIELDS} } } } }`;
    const reply = (await t.post({ query }, await as(reader))).json as Reply<{ event: { note: { agent: unknown } } }>;
    expect(reply.errors).toBeUndefined();
    expect(reply.data?.event.note.agent).toEqual(expected);
  });

  // Reaches Lise by another path, through Mona's own promotion instead of a note, and expects the
  // same reduced view.
  it('tells the person promoted only the name and role of who started it', async () => {
    const query = `query Promoter { me { latestPromotion { initiatedBy { ${AGENT_FIELDS} } } } }`;
    const reply = (await t.post({ query }, await as('person-mona'))).json as Reply<{ me: { latestPromotion: { initiatedBy: unknown } } }>;
    expect(reply.data?.me.latestPromotion.initiatedBy).toEqual(LISE_IN_PUBLIC);
  });
});

describe('refused text mutations', () => {
  // The columns are label, person, organisation, event, text, code and error text. Another
  // organisation's event gives the same NOT_FOUND as a missing one, and 2,001 characters is one
  // over the limit.
  it.each([
    ['an observer', 'person-mona', DEMO, 'event-demo-rema', 'x', 'FORBIDDEN', 'Du har ikke lov til å endre denne hendelsen.'],
    ['an employee, on a colleague’s event', 'person-kari', DEMO, 'event-demo-rema', 'x', 'FORBIDDEN', 'Du har ikke lov til å endre denne hendelsen.'],
    ['an accountant, who may only look', 'person-erik', DEMO, 'event-demo-rema', 'x', 'FORBIDDEN', 'Du har ikke lov til å endre denne hendelsen.'],
    ['anyone, on an event that does not exist', 'person-ola', DEMO, 'event-nope', 'x', 'NOT_FOUND', 'Fant ikke hendelsen.'],
    ['anyone, on another organisation’s event', 'person-ola', FJORDKAFFE, 'event-demo-rema', 'x', 'NOT_FOUND', 'Fant ikke hendelsen.'],
    ['anyone, with 2,001 characters', 'person-ola', DEMO, 'event-demo-rema', 'é'.repeat(2001), 'BAD_USER_INPUT', 'Teksten er for lang. Den kan ha høyst 2000 tegn.'],
  ])('refuse %s and change nothing', async (_case, personFid, orgNum, eventFid, text, code, errorText) => {
    const headers = await as(personFid, orgNum);
    // Reads the table directly, so a row written despite the error would show. For the event that
    // does not exist, both readings are empty.
    const annotationsOf = () => t.sandbox.db.prepare('SELECT * FROM annotations WHERE event_fid = ?').all(eventFid);
    const before = annotationsOf();
    for (const name of ['SetPurpose', 'SetNote', 'SetReceiptLost'] as const) {
      const { event, error } = await setText(headers, name, eventFid, text);
      expect(event).toBeUndefined();
      expect(error?.extensions).toMatchObject({ code, errorText });
    }
    expect(annotationsOf()).toEqual(before);
  });
});

describe('setLedgerCategoryItem', () => {
  beforeEach(() => t.sandbox.reset());

  it('books the event on the category as given and works out what it now needs', async () => {
    const ola = await as('person-ola');
    const book = (ledgerFid: string, kind: string) =>
      send<{ setLedgerCategoryItem: EventItem }>(ola, 'SetEventCategory', {
        info: { eventFid: 'event-demo-payment-in', ledgerFid, kind },
      });
    const guessed = await book('ledger-representasjon-bevertning', 'Guessed');
    // The kind is stored as the caller sent it. The category Bevertning asks for Purpose,
    // Participants and Receipt, and Category itself comes first, which makes four.
    expect(guessed.data?.setLedgerCategoryItem).toMatchObject({
      ledgerCategoryInfo: { kind: 'Guessed', category: { title: 'Bevertning' }, guesses: [] },
      requirements: { allRequirements: ['Category', 'Purpose', 'Participants', 'Receipt'] },
    });

    const unknown = await book('ledger-nope', 'Selected');
    expect(unknown.errors?.[0]?.extensions).toMatchObject({ code: 'BAD_USER_INPUT', errorText: 'Fant ikke kategorien.' });

    const selected = await book('ledger-finans-renteinntekt', 'Selected');
    // Booking again replaces the earlier category and its demands. This one asks for nothing the
    // event lacks, so selecting it completes the event.
    expect(selected.data?.setLedgerCategoryItem.requirements).toMatchObject({ allRequirementsMet: true });
  });
});

describe('ledgerInfo', () => {
  it('lists the groups with their sub-categories, accounts and known icons', async () => {
    const reply = await send<{
      ledgerInfo: {
        groups: {
          fid: string;
          icon: string;
          items: { fid: string; title: string; icon: string; account: { code: number; name: string }; synonyms: string[] }[];
        }[];
      };
    }>(await as('person-ola'), 'LedgerCategories');
    const groups = reply.data?.ledgerInfo.groups ?? [];
    const items = groups.flatMap((group) => group.items);
    // Lower bounds, so groups and items can be added without changing the test.
    expect(groups.length).toBeGreaterThanOrEqual(18);
    expect(items.length).toBeGreaterThanOrEqual(250);
    expect(new Set(items.map((item) => item.fid)).size).toBe(items.length);
    // Widened to plain strings, so that `includes` accepts an icon name typed as `string`.
    const icons: readonly string[] = LEDGER_ICON_IDS;
    // Collects the offenders and expects none, so a failure prints the entries that are wrong. The
    // account check below does the same, accepting codes 4000 to 8999 inclusive.
    expect([...groups, ...items].filter((entry) => !icons.includes(entry.icon))).toEqual([]);
    expect(items.filter((item) => item.account.code < 4000 || item.account.code > 8999 || !item.account.name)).toEqual([]);
    expect(items.map((item) => item.title)).toEqual(
      expect.arrayContaining(['Reise', 'Reise og diett', 'Reisekostnader', 'Kjøkken', 'Programvare', 'Representasjon']),
    );
    // The same title may stand in two groups, so an item is identified by its fid, which was
    // checked above to be unique.
    const groupsWithBevertning = groups.filter((group) => group.items.some((item) => item.title === 'Bevertning'));
    expect(groupsWithBevertning).toHaveLength(2);
  });
});

describe('ownFounding', () => {
  // An estimate of 0 and one of null are different answers. The last organisation has no founding
  // to report, so the whole object is null, without an error.
  it.each([
    ['SUS100007', { foundingId: 'founding-SUS100007', estimatedProcessingTimeToGoBrreg: 3 }],
    ['SUS100008', { foundingId: 'founding-SUS100008', estimatedProcessingTimeToGoBrreg: null }],
    ['SUS100010', { foundingId: 'founding-SUS100010', estimatedProcessingTimeToGoBrreg: 1 }],
    ['SUS100011', { foundingId: 'founding-SUS100011', estimatedProcessingTimeToGoBrreg: 0 }],
    ['910000004', null],
  ])('answers for %s', async (orgNum, expected) => {
    const reply = (await t.post(timeLeftBrreg(), await as('person-siri', orgNum))).json as Reply<{ ownFounding: unknown }>;
    expect(reply.errors).toBeUndefined();
    expect(reply.data?.ownFounding).toEqual(expected);
  });
});

it('lets Nina Ryd log in with BankID on mobile', async () => {
  const start = (await t.post({
    query: `mutation Start($birthDate: String!, $mobileNumber: String!) {
      startMobileBankIdAuth(birthDate: $birthDate, mobileNumber: $mobileNumber) { sessionKey } }`,
    variables: { mobileNumber: '45678123', birthDate: '210587' },
  })).json as Reply<{ startMobileBankIdAuth: { sessionKey: string } }>;
  // Sent without a session, as is the start above; the `sessionKey` alone links the two requests.
  const poll = (await t.post({
    query: 'query Poll($sessionKey: ID!) { pollBankIdLogin(sessionKey: $sessionKey) }',
    variables: { sessionKey: start.data?.startMobileBankIdAuth.sessionKey },
  })).json as Reply<{ pollBankIdLogin: string }>;
  const sessionId = poll.data?.pollBankIdLogin ?? '';
  // The poll's answer is itself the bearer token. Had it been missing, the empty fallback would
  // make this last query fail to name Nina.
  const me = (await t.post({ query: '{ agent { free { fid } } }' }, { Authorization: `Bearer ${sessionId}` })).json;
  expect(me).toEqual({ data: { agent: { free: { fid: 'person-nina' } } } });
});
