/*
 * Checks the identity and merge rules of the normalised cache, first on a bare cache and then
 * through a client whose replies come from fixtures. The tables exported by ./cache drive the
 * first groups, so the rules and the expectations here have to change together. A typical test
 * writes one reply, then a second that overlaps it, and compares what is left. Some checks look at
 * the raw records through `stored`, where links are still references; others use `readQuery`,
 * which also runs the read functions and gives null when a selected field is missing.
 */
import { gql, type InMemoryCache } from '@apollo/client';

import { createInMemoryCache, KEY_FIELDS, MERGED_HELD_TYPES, REPLACED_HELD_TYPES } from './cache';
import { createFixtureClient } from './testing/fixtureClient';

// Documents here are written for the cache only: some name types and fields that later
// screens bring to the schema, and the cache keeps its rules for them already.

let cache: InMemoryCache;
// Every write merges into what is already stored, so a cache shared between tests would carry
// lists and records from one into the next. The client tests at the end do not use this one: they
// look at the client's own cache.
beforeEach(() => {
  cache = createInMemoryCache();
});

type Row = Record<string, unknown>;
/**
 * `extract` gives the normalised records by id, without running read functions. Links therefore
 * show up as `{ __ref: id }`, and an id that was never written gives undefined.
 */
const stored = (id: string): Row | undefined => cache.extract()[id] as Row | undefined;

describe('identity', () => {
  // Each row holds a type, its key values and the id they must lead to: the type name, a colon and
  // the key fields as JSON. The order comes from the key field list and not from the object, which
  // is why PeriodExportableStatus is given with endDate first but has startDate first in its id.
  // Values keep their JSON type: code 6540 stays an unquoted number, so the string "6540" would
  // make a different record.
  const identities: [string, Row, string][] = [
    ['Account', { accountNumber: '97121012344' }, 'Account:{"accountNumber":"97121012344"}'],
    ['Agent', { fid: 'a1' }, 'Agent:{"fid":"a1"}'],
    ['FreeAgent', { fid: 'a1' }, 'FreeAgent:{"fid":"a1"}'],
    ['Event', { fid: 'e1' }, 'Event:{"fid":"e1"}'],
    ['EventTransaction', { fid: 't1' }, 'EventTransaction:{"fid":"t1"}'],
    ['Receipt', { fid: 'r1' }, 'Receipt:{"fid":"r1"}'],
    ['Invoice', { fid: 'i1' }, 'Invoice:{"fid":"i1"}'],
    ['UploadInfo', { receiptFid: 'r1' }, 'UploadInfo:{"receiptFid":"r1"}'],
    ['CardActivity', { fid: 'c1' }, 'CardActivity:{"fid":"c1"}'],
    ['Annotation', { fid: 'n1' }, 'Annotation:{"fid":"n1"}'],
    ['Card', { fid: 'c1' }, 'Card:{"fid":"c1"}'],
    ['CardAccount', { accountNumber: '97122055128' }, 'CardAccount:{"accountNumber":"97122055128"}'],
    ['LedgerCategory', { fid: 'l1' }, 'LedgerCategory:{"fid":"l1"}'],
    ['LedgerCategoryItem', { fid: 'l1' }, 'LedgerCategoryItem:{"fid":"l1"}'],
    ['Merchant', { fid: 'm1' }, 'Merchant:{"fid":"m1"}'],
    ['Organization', { orgNum: '921876548' }, 'Organization:{"orgNum":"921876548"}'],
    ['PaymentInfo', { paymentFid: 'p1' }, 'PaymentInfo:{"paymentFid":"p1"}'],
    ['PayReply', { paymentFid: 'p1' }, 'PayReply:{"paymentFid":"p1"}'],
    [
      'PeriodExportableStatus',
      { endDate: '2025-03-31', startDate: '2025-01-01' },
      'PeriodExportableStatus:{"startDate":"2025-01-01","endDate":"2025-03-31"}',
    ],
    ['OnboardingOwnerOutput', { pNum: '15038549844' }, 'OnboardingOwnerOutput:{"pNum":"15038549844"}'],
    ['OrgOnboardingProgressState', { orgNumber: 'SUS123456' }, 'OrgOnboardingProgressState:{"orgNumber":"SUS123456"}'],
    ['LedgerAccount', { code: 6540 }, 'LedgerAccount:{"code":6540}'],
    ['OcrAccount', { accountNumber: '97121012344' }, 'OcrAccount:{"accountNumber":"97121012344"}'],
    ['OwnFoundingReply', { foundingId: 'f1' }, 'OwnFoundingReply:{"foundingId":"f1"}'],
    ['AddressBookContact', { fid: 'c1' }, 'AddressBookContact:{"fid":"c1"}'],
    ['HoldingPackage', { fid: 'h1' }, 'HoldingPackage:{"fid":"h1"}'],
    ['HoldingPackageDocument', { fid: 'd1' }, 'HoldingPackageDocument:{"fid":"d1"}'],
    ['HoldingPackageShare', { fid: 's1' }, 'HoldingPackageShare:{"fid":"s1"}'],
    ['Promotion', { fid: 'p1' }, 'Promotion:{"fid":"p1"}'],
    ['Invitation', { fid: 'i1' }, 'Invitation:{"fid":"i1"}'],
    ['RegisterSalaryPaymentReply', { paymentFid: 'p1' }, 'RegisterSalaryPaymentReply:{"paymentFid":"p1"}'],
    ['SalaryPayment', { fid: 's1' }, 'SalaryPayment:{"fid":"s1"}'],
  ];

  // Compares the names in both directions: a type added to KEY_FIELDS without a row here fails,
  // and so does a row for a type that has lost its key.
  it('covers every type with an identity', () => {
    expect(identities.map(([typename]) => typename).sort()).toEqual(Object.keys(KEY_FIELDS).sort());
  });

  it.each(identities)('stores %s once under its key fields, whatever else it carries', (typename, keys, id) => {
    // The key fields are put into both selections because Apollo works out an id from the fields
    // the query selects; a type with a key policy cannot be written without them.
    const probe = gql`
      query Probe {
        first { __typename ${Object.keys(keys).join(' ')} label }
        second { __typename ${Object.keys(keys).join(' ')} label }
      }
    `;
    // One write carries the same identity twice with different labels. The `second` field comes
    // later in the selection, so its label is the one that stays.
    cache.writeQuery({
      query: probe,
      data: {
        first: { __typename: typename, ...keys, label: 'old' },
        second: { __typename: typename, ...keys, label: 'new' },
      },
    });
    expect(stored(id)).toMatchObject({ label: 'new' });
    // Both root fields must point at the same record. A matching label alone would not show that
    // no copy was kept inside ROOT_QUERY.
    expect(stored('ROOT_QUERY')).toMatchObject({ first: { __ref: id }, second: { __ref: id } });
  });

  // Broadcast carries an `fid` but has no key policy, and Apollo by itself only looks for `id` or
  // `_id`. The object is therefore embedded in the field that holds it.
  it('has no identity for the backend types that lack key fields: they live in their holder', () => {
    cache.writeQuery({
      query: gql`query Probe { holder { __typename fid } }`,
      data: { holder: { __typename: 'Broadcast', fid: 'b1' } },
    });
    expect(stored('ROOT_QUERY')).toMatchObject({ holder: { __typename: 'Broadcast', fid: 'b1' } });
    // ROOT_QUERY as the sole record shows that nothing was stored under an id for the held object.
    expect(Object.keys(cache.extract())).toEqual(['ROOT_QUERY']);
  });
});

describe('objects kept inside their holder', () => {
  // The two documents differ only in `b`. The second write thus says nothing about `b`, and
  // whether the old value survives depends on the merge rule of the held type alone.
  const first = gql`query Probe { agent { __typename fid held { __typename a b } } }`;
  const second = gql`query Probe { agent { __typename fid held { __typename a } } }`;

  // The rows come from the exported lists, so a type added to either list is tested without a
  // change here. Starting from a 1 and b 'kept', a reply with just a 2 must give a 2 and b 'kept'
  // for a merged type, but only a 2 for a replaced one.
  it.each([
    ...MERGED_HELD_TYPES.map((typename) => [typename, 'keeps the fields a later reply lacks', { a: 2, b: 'kept' }] as const),
    ...REPLACED_HELD_TYPES.map((typename) => [typename, 'is replaced as a whole', { a: 2 }] as const),
  ])('%s %s', (typename, _behaviour, expected) => {
    cache.writeQuery({ query: first, data: { agent: { __typename: 'Agent', fid: 'a1', held: { __typename: typename, a: 1, b: 'kept' } } } });
    cache.writeQuery({ query: second, data: { agent: { __typename: 'Agent', fid: 'a1', held: { __typename: typename, a: 2 } } } });
    // Looks at the stored holder instead of reading the first query again: for a replaced type `b`
    // is gone, and that read would give null without showing what is left.
    expect(stored('Agent:{"fid":"a1"}')?.held).toEqual({ __typename: typename, ...expected });
  });

  // Here the Name sits under another field than in the test above, as the rule belongs to the type
  // and not to the field holding it. Reading with the full selection proves that `first` and
  // `legal` survived, since one missing field would turn the whole result into null. The new
  // `full` then stands beside the older parts.
  it('keeps the stored parts of a Name that a reply leaves out, wherever it is held', () => {
    const full = gql`query Probe { me { __typename fid structuredName { __typename full first legal } } }`;
    const short = gql`query Probe { me { __typename fid structuredName { __typename full } } }`;
    cache.writeQuery({ query: full, data: { me: { __typename: 'Agent', fid: 'a1', structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola', legal: 'Ola Johan Nordmann' } } } });
    cache.writeQuery({ query: short, data: { me: { __typename: 'Agent', fid: 'a1', structuredName: { __typename: 'Name', full: 'Ola J. Nordmann' } } } });
    expect(cache.readQuery({ query: full })).toEqual({
      me: { __typename: 'Agent', fid: 'a1', structuredName: { __typename: 'Name', full: 'Ola J. Nordmann', first: 'Ola', legal: 'Ola Johan Nordmann' } },
    });
  });
});

describe('field rules', () => {
  // Builds the form a list of normalised objects has in the store, for comparing with raw records.
  const refs = (...ids: string[]) => ids.map((id) => ({ __ref: id }));

  // Each row gives the holder type, the field, its key, the selection, the list before and the
  // list after. The later lists are shorter on purpose: receipts go from r1 and r2 to r2 alone,
  // where a union would still hold r1, and shares go to an empty list, which must clear the field.
  // Signing jobs have no identity, so their list holds whole objects instead of references.
  it.each([
    ['Agent', 'signingJobs', { fid: 'a1' }, '{ __typename type url }', [{ __typename: 'SigningJob', type: 'a', url: 'u1' }, { __typename: 'SigningJob', type: 'b', url: 'u2' }], [{ __typename: 'SigningJob', type: 'c', url: 'u3' }]],
    ['Event', 'receipts', { fid: 'e1' }, '{ __typename fid }', [{ __typename: 'Receipt', fid: 'r1' }, { __typename: 'Receipt', fid: 'r2' }], [{ __typename: 'Receipt', fid: 'r2' }]],
    ['HoldingPackage', 'documents', { fid: 'h1' }, '{ __typename fid }', [{ __typename: 'HoldingPackageDocument', fid: 'd1' }, { __typename: 'HoldingPackageDocument', fid: 'd2' }], [{ __typename: 'HoldingPackageDocument', fid: 'd3' }]],
    ['HoldingPackage', 'shares', { fid: 'h1' }, '{ __typename fid }', [{ __typename: 'HoldingPackageShare', fid: 's1' }, { __typename: 'HoldingPackageShare', fid: 's2' }], []],
  ] as const)('%s.%s: a new list replaces the stored one entirely', (typename, field, keys, selection, before, after) => {
    const query = gql`query Probe { holder { __typename fid ${field} ${selection} } }`;
    const write = (list: readonly unknown[]) =>
      cache.writeQuery({ query, data: { holder: { __typename: typename, ...keys, [field]: list } } });
    write(before);
    write(after);
    expect(cache.readQuery<{ holder: Record<string, unknown> }>({ query })?.holder[field]).toEqual(after);
  });

  // EventRequirements has neither an identity nor an entry among the held types, so the merge rule
  // sits on the field in Event. The second reply moves metRequirementCount from 0 to 1 and leaves
  // the two fields it lacks as they were, including the unmet list.
  it('Event.requirements: new fields are merged into the stored ones', () => {
    const full = gql`query Probe { event(fid: "e1") { __typename fid requirements { metRequirementCount totalRequirementCount unmetRequirements } } }`;
    const part = gql`query Probe { event(fid: "e1") { __typename fid requirements { metRequirementCount } } }`;
    cache.writeQuery({ query: full, data: { event: { __typename: 'Event', fid: 'e1', requirements: { __typename: 'EventRequirements', metRequirementCount: 0, totalRequirementCount: 1, unmetRequirements: ['Receipt'] } } } });
    cache.writeQuery({ query: part, data: { event: { __typename: 'Event', fid: 'e1', requirements: { __typename: 'EventRequirements', metRequirementCount: 1 } } } });
    expect(stored('Event:{"fid":"e1"}')?.requirements).toEqual({
      __typename: 'EventRequirements',
      metRequirementCount: 1,
      totalRequirementCount: 1,
      unmetRequirements: ['Receipt'],
    });
  });

  // The dates are the key, so a new start date means another record and not an update of the
  // first. The holder must end up pointing at the period from 2025-07-01, with nothing merged
  // between the two periods.
  it('PeriodExportableStatus: a new value replaces the stored one in its holder', () => {
    const query = gql`query Probe { organization { __typename orgNum exportStatus { __typename startDate endDate exportable } } }`;
    const write = (startDate: string) =>
      cache.writeQuery({ query, data: { organization: { __typename: 'Organization', orgNum: '921876548', exportStatus: { __typename: 'PeriodExportableStatus', startDate, endDate: '2025-12-31', exportable: true } } } });
    write('2025-01-01');
    write('2025-07-01');
    expect(stored('Organization:{"orgNum":"921876548"}')?.exportStatus).toEqual({
      __ref: 'PeriodExportableStatus:{"startDate":"2025-07-01","endDate":"2025-12-31"}',
    });
  });

  it('Organization.invitations: entries no longer in the cache are left out when read', () => {
    const query = gql`query Probe { organization { __typename orgNum invitations { __typename fid email } } }`;
    const invitation = (fid: string) => ({ __typename: 'Invitation', fid, email: `${fid}@demo-as.no` });
    cache.writeQuery({ query, data: { organization: { __typename: 'Organization', orgNum: '921876548', invitations: [invitation('i1'), invitation('i2')] } } });
    // Evicting removes the invitation's own record but not the reference in the organization's
    // stored list. The read that follows has to drop that entry and still return i2.
    cache.evict({ id: 'Invitation:{"fid":"i1"}' });
    expect(cache.readQuery<{ organization: { invitations: unknown[] } }>({ query })?.organization.invitations).toEqual([invitation('i2')]);
  });

  // The object arrives through an unrelated root field, `list`, so the tested field has nothing
  // stored for its argument and its read function must build the reference from `fid`. For
  // `payment` that argument becomes the key `paymentFid`. With x2 the reference leads to no
  // record, so the read is incomplete and gives null.
  it.each([
    ['employee', 'Agent', 'fid'],
    ['event', 'Event', 'fid'],
    ['payment', 'PaymentInfo', 'paymentFid'],
    ['salaryPayment', 'SalaryPayment', 'fid'],
    ['holdingPackage', 'HoldingPackage', 'fid'],
  ])('Query.%s(fid) reads as the cached %s of that identity', (field, typename, keyField) => {
    cache.writeQuery({
      query: gql`query Probe { list { __typename ${keyField} title } }`,
      data: { list: [{ __typename: typename, [keyField]: 'x1', title: 'cached' }] },
    });
    const query = gql`query Probe { ${field}(fid: "x1") { __typename ${keyField} title } }`;
    expect(cache.readQuery({ query })).toEqual({ [field]: { __typename: typename, [keyField]: 'x1', title: 'cached' } });
    // Not cached: missing, so the query goes to the network.
    expect(cache.readQuery({ query: gql`query Probe { ${field}(fid: "x2") { __typename ${keyField} title } }` })).toBeNull();
  });

  // The second reply lacks a field the first one had. An Organization has a record of its own that
  // would keep `name` in any case, but SimpleUserInfo has no identity, so only the merge rule on
  // the root field keeps its structuredName.
  it.each([
    ['organization', '{ __typename orgNum name }', '{ __typename orgNum state }', { __typename: 'Organization', orgNum: '921876548', name: 'Demo AS' }, { __typename: 'Organization', orgNum: '921876548', state: 'Active' }],
    ['simpleUserInfo', '{ __typename isLoggedIn structuredName { __typename full } }', '{ __typename isLoggedIn }', { __typename: 'SimpleUserInfo', isLoggedIn: true, structuredName: { __typename: 'Name', full: 'Ola Nordmann' } }, { __typename: 'SimpleUserInfo', isLoggedIn: true }],
  ])('Query.%s: a new value is merged into the stored one', (field, firstSelection, secondSelection, first, second) => {
    cache.writeQuery({ query: gql`query Probe { ${field} ${firstSelection} }`, data: { [field]: first } });
    cache.writeQuery({ query: gql`query Probe { ${field} ${secondSelection} }`, data: { [field]: second } });
    expect(cache.readQuery({ query: gql`query Probe { ${field} ${firstSelection} }` })).toEqual({ [field]: first });
  });

  describe('Query.incompleteEvents', () => {
    const query = gql`
      query Probe($ownEvents: Boolean) {
        incompleteEvents(ownEvents: $ownEvents) { __typename fid title }
      }
    `;
    // The title defaults to the fid, so only events whose data is meant to change need a second
    // argument.
    const event = (fid: string, title = fid) => ({ __typename: 'Event', fid, title });
    const write = (ownEvents: boolean, events: ReturnType<typeof event>[]) =>
      cache.writeQuery({ query, variables: { ownEvents }, data: { incompleteEvents: events } });
    const read = (ownEvents: boolean) =>
      cache.readQuery<{ incompleteEvents: { fid: string; title: string }[] }>({ query, variables: { ownEvents } })
        ?.incompleteEvents;

    // The stored A, B, C followed by B, D gives A, B, C, D: B is already seen and keeps its place,
    // and D goes to the end. B still shows its new title because the list holds references and the
    // title lives in the Event record.
    it('keeps every event once, where it first arrived, with its newest data', () => {
      write(false, [event('A'), event('B'), event('C')]);
      write(false, [event('B', 'B now'), event('D')]);
      expect(read(false)?.map((e) => [e.fid, e.title])).toEqual([['A', 'A'], ['B', 'B now'], ['C', 'C'], ['D', 'D']]);
      // The field name in the store includes the arguments as JSON, which is what keeps the lists
      // of different arguments apart.
      expect(stored('ROOT_QUERY')?.['incompleteEvents({"ownEvents":false})']).toEqual(refs(
        'Event:{"fid":"A"}', 'Event:{"fid":"B"}', 'Event:{"fid":"C"}', 'Event:{"fid":"D"}',
      ));
    });

    it('keeps a list per argument set', () => {
      write(false, [event('A'), event('B')]);
      write(true, [event('C')]);
      expect(read(false)?.map((e) => e.fid)).toEqual(['A', 'B']);
      expect(read(true)?.map((e) => e.fid)).toEqual(['C']);
    });

    // An empty reply adds nothing and removes nothing, so A stays. In the last reply the first B
    // is added, the second is skipped as a repeat, and A is skipped because the stored list
    // already has it.
    it('keeps the list when a reply is empty, and repeats in a reply only once', () => {
      write(false, [event('A')]);
      write(false, []);
      write(false, [event('B'), event('B'), event('A')]);
      expect(read(false)?.map((e) => e.fid)).toEqual(['A', 'B']);
    });
  });
});

describe('through the client', () => {
  const LIST = gql`
    query Transactions { incompleteEvents(ownEvents: false) { __typename fid title note { __typename fid text } } }
  `;
  // Selects the same event fields as the list. One field more would leave the cached record
  // incomplete, and the query would need a request after all.
  const SINGLE = gql`
    query SingleEvent($fid: ID!) { event(fid: $fid) { __typename fid title note { __typename fid text } } }
  `;
  // The reply carries `__typename` and `fid`, which is enough for Apollo to merge the new note
  // into the Event record that the queries read.
  const SET_NOTE = gql`
    mutation SetNote($fid: ID!, $text: String!) { setNote(eventFid: $fid, text: $text) { __typename fid note { __typename fid text } } }
  `;
  const rema = { __typename: 'Event', fid: 'e1', title: 'Rema 1000', note: null };

  function setUp() {
    return createFixtureClient((name) => {
      if (name === 'Transactions') return { data: { incompleteEvents: [rema, { ...rema, fid: 'e2', title: 'Flytoget' }] } };
      if (name === 'SetNote') {
        return { data: { setNote: { __typename: 'Event', fid: 'e1', note: { __typename: 'Annotation', fid: 'n1', text: 'Lunsj' } } } };
      }
      // SingleEvent has no fixture, so a test that wrongly sent it would get an error instead of a
      // plausible reply.
      return new Error(`unexpected ${name}`);
    });
  }

  // The list reply stores Event e2, and `event(fid: "e2")` then resolves to that record through
  // its read function. The list of sent operations is the real proof, as the data alone could also
  // have come from a reply.
  it('answers event(fid) from the cache without a request once the list has it', async () => {
    const { client, sent } = setUp();
    await client.query({ query: LIST });
    const result = await client.query({ query: SINGLE, variables: { fid: 'e2' } });
    expect(result.data).toEqual({ event: { __typename: 'Event', fid: 'e2', title: 'Flytoget', note: null } });
    expect(sent.map((s) => s.operationName)).toEqual(['Transactions']);
  });

  it('updates every watcher of an event from a mutation reply, without sending the list again', async () => {
    const { client, sent } = setUp();
    const listNotes: unknown[] = [];
    const singleNotes: unknown[] = [];
    const list = client.watchQuery({ query: LIST }).subscribe(({ data }) => {
      const events = (data as { incompleteEvents?: { fid: string; note: unknown }[] } | undefined)?.incompleteEvents;
      if (events) listNotes.push(events[0]?.note);
    });
    // Lets the list reply reach the cache before the single event is watched. Without the event in
    // the cache, that second query would have to be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const single = client.watchQuery({ query: SINGLE, variables: { fid: 'e1' } }).subscribe(({ data }) => {
      const event = (data as { event?: { note: unknown } } | undefined)?.event;
      if (event) singleNotes.push(event.note);
    });
    await client.mutate({ mutation: SET_NOTE, variables: { fid: 'e1', text: 'Lunsj' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const note = { __typename: 'Annotation', fid: 'n1', text: 'Lunsj' };
    // Only the last value counts: both watchers may first have seen the note as null.
    expect(listNotes.at(-1)).toEqual(note);
    expect(singleNotes.at(-1)).toEqual(note);
    expect(sent.map((s) => s.operationName)).toEqual(['Transactions', 'SetNote']);
    list.unsubscribe();
    single.unsubscribe();
  });

  it('clear empties the cache and sends nothing; reset empties it and sends the watched queries again', async () => {
    const { client, sent } = setUp();
    // The subscription keeps the query active. `resetStore` refetches only active queries, so
    // without a watcher there would be nothing to send again.
    const watching = client.watchQuery({ query: LIST }).subscribe(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.clearStore();
    expect(client.cache.extract()).toEqual({});
    // One request is the original one, so clearing sent nothing. After the reset the same query
    // must appear a second time.
    expect(sent).toHaveLength(1);
    await client.resetStore();
    expect(sent.map((s) => s.operationName)).toEqual(['Transactions', 'Transactions']);
    watching.unsubscribe();
  });
});
