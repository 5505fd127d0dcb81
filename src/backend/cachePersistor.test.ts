/*
 * Saves a cache through CachePersistor into a fake file system and checks what a later start would
 * read back. The file system from `fakes()` outlives any single cache or persistor, so a second
 * pair built over it plays the part of the next process. After `start`, cache changes lead to
 * delayed saves, which the tests wait for with `settle`; `flush` saves without needing `start`.
 * Failures, torn writes and held writes are staged on the fake, and the name that comes back tells
 * which snapshot survived.
 */
import { gql, type InMemoryCache } from '@apollo/client';

import { fakes } from '../platform/testing/fakes';
import { createInMemoryCache } from './cache';
import {
  CachePersistor,
  SNAPSHOT_BACKUP_FILE,
  SNAPSHOT_FILE,
  SNAPSHOT_FILES,
  SNAPSHOT_FORMAT,
  SNAPSHOT_TEMP_FILE,
} from './cachePersistor';
import { writeInSlices } from './slicedWrites';

/**
 * Persistors that save and those that restore share this value. A snapshot carrying another one,
 * such as 'schema-0' below, is refused.
 */
const SCHEMA = 'schema-1';
const ME = gql`query Me { me { __typename fid structuredName { __typename full } } }`;
type MeData = { me: { __typename: 'Agent'; fid: string; structuredName: { __typename: 'Name'; full: string } } };

/**
 * The fid is fixed, so each call changes the same Agent record and the name alone shows which
 * state was saved.
 */
const me = (full: string): MeData => ({
  me: { __typename: 'Agent', fid: 'person-ola', structuredName: { __typename: 'Name', full } },
});

/**
 * The options are spread last, so a test can override the 5 ms delay, which is kept short to let
 * real timers run.
 */
function persistorOver(cache: InMemoryCache, options: { saveDelayMs?: number; maxSnapshotChars?: number } = {}) {
  return new CachePersistor({ cache, fileSystem: fakes().fileSystem, schemaHash: SCHEMA, saveDelayMs: 5, ...options });
}

/** What a fresh process would find: a new cache restored from the files left behind. */
async function restoredName(): Promise<string | undefined> {
  // Both the cache and the persistor are new, so a name can only come from the files. The result
  // is undefined when nothing usable was restored.
  const cache = createInMemoryCache();
  await persistorOver(cache).restore();
  return cache.readQuery<MeData>({ query: ME })?.me.structuredName.full;
}

/**
 * The default of 30 ms leaves room for the 5 ms save delay and the file steps after it.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds writes of the temporary file until released, counting how many run at once. */
function gateWrites() {
  const { fileSystem } = fakes();
  // Bound before the spy takes its place; calling `fileSystem.writeText` from inside the mock
  // would lead back into the mock.
  const write = fileSystem.writeText.bind(fileSystem);
  const gate = { inFlight: 0, most: 0, releases: [] as (() => void)[] };
  jest.spyOn(fileSystem, 'writeText').mockImplementation(async (path, text) => {
    gate.inFlight += 1;
    gate.most = Math.max(gate.most, gate.inFlight);
    // The file is untouched until the test calls the matching release. The length of `releases`
    // therefore also tells how many writes have begun.
    await new Promise<void>((resolve) => gate.releases.push(resolve));
    await write(path, text);
    gate.inFlight -= 1;
  });
  return gate;
}

// Puts back the spied `writeText` and `performance.now`, so that neither a held write nor the
// false clock reaches a later test.
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  it('writes a snapshot that a new process restores, with format and schema', async () => {
    const cache = createInMemoryCache();
    const persistor = persistorOver(cache);
    persistor.start();
    cache.writeQuery({ query: ME, data: me('Ola Nordmann') });
    await settle();
    const text = fakes().fileSystem.files.get(SNAPSHOT_FILE) ?? '';
    expect(JSON.parse(text)).toMatchObject({ format: SNAPSHOT_FORMAT, schema: SCHEMA, data: { ROOT_QUERY: expect.any(Object) } });
    // Only the snapshot itself may remain: a finished save leaves neither its temporary file nor a
    // backup.
    expect([...fakes().fileSystem.files.keys()]).toEqual([SNAPSHOT_FILE]);
    expect(await restoredName()).toBe('Ola Nordmann');
  });

  it('coalesces changes: one save in flight at a time, and the latest state wins', async () => {
    const cache = createInMemoryCache();
    const persistor = persistorOver(cache);
    persistor.start();
    const gate = gateWrites();
    cache.writeQuery({ query: ME, data: me('first') });
    cache.writeQuery({ query: ME, data: me('second') });
    await settle();
    expect(gate.releases).toHaveLength(1);
    // Changes while that save is under way lead to exactly one more, after it.
    cache.writeQuery({ query: ME, data: me('third') });
    cache.writeQuery({ query: ME, data: me('fourth') });
    await settle();
    // The delay after the later changes has long passed, yet no second write has begun, because
    // the first is still held.
    expect(gate.releases).toHaveLength(1);
    gate.releases[0]?.();
    await settle();
    expect(gate.releases).toHaveLength(2);
    gate.releases[1]?.();
    await settle();
    expect(gate.most).toBe(1);
    // The first write held the state as of 'second'. Only the follow-up save can have brought
    // 'fourth' to disk, and 'third' never had a write of its own.
    expect(await restoredName()).toBe('fourth');
  });

  it('makes one save of several changes within the delay', async () => {
    const cache = createInMemoryCache();
    persistorOver(cache).start();
    cache.writeQuery({ query: ME, data: me('first') });
    cache.writeQuery({ query: ME, data: me('second') });
    cache.writeQuery({ query: ME, data: me('third') });
    await settle();
    expect(fakes().fileSystem.ops('writeText')).toHaveLength(1);
    expect(await restoredName()).toBe('third');
  });

  it('waits for a list still being written in slices, then saves all of it once', async () => {
    const LIST = gql`query List { incompleteEvents(ownEvents: false) { __typename fid title } }`;
    const events = Array.from({ length: 40 }, (_, i) => ({ __typename: 'Event', fid: `e${i}`, title: `event ${i}` }));
    const cache = createInMemoryCache();
    // With a delay of 1 ms, a timer that took no notice of the slices would save a part of the
    // list, and the count of one write below would fail.
    persistorOver(cache, { saveDelayMs: 1 }).start();
    // One event a slice, each slice after a turn of the event loop: far longer than the delay.
    await writeInSlices(cache, { query: LIST, data: { __typename: 'Query', incompleteEvents: events }, listField: 'incompleteEvents', sliceSize: 1 });
    await settle();
    const saves = fakes().fileSystem.ops('writeText');
    expect(saves).toHaveLength(1);
    const snapshot = JSON.parse(fakes().fileSystem.files.get(SNAPSHOT_FILE) ?? '{}') as { data: { ROOT_QUERY: Record<string, unknown[]> } };
    expect(snapshot.data.ROOT_QUERY['incompleteEvents({"ownEvents":false})']).toHaveLength(40);
  });

  it('lets other work run while it writes out a large cache, and still writes all of it', async () => {
    const cache = createInMemoryCache();
    const agents = Array.from({ length: 200 }, (_, i) => [`Agent:person-${i}`, { __typename: 'Agent', fid: `person-${i}` }]);
    // Fills the store directly with 200 records and no query, so the snapshot must hold exactly
    // 200 entries.
    cache.restore(Object.fromEntries(agents));
    // Each look at the clock finds 3 ms gone, so the save runs past its slice after its first groups.
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    let otherWorkRan = false;
    const ranBeforeWrite: boolean[] = [];
    const { fileSystem } = fakes();
    const write = fileSystem.writeText.bind(fileSystem);
    jest.spyOn(fileSystem, 'writeText').mockImplementation(async (path, text) => {
      ranBeforeWrite.push(otherWorkRan);
      await write(path, text);
    });

    // The timer is queued before the save starts and can fire only if the save gives up the event
    // loop. Awaiting settled promises would not be enough, as those continue before any timer.
    setTimeout(() => {
      otherWorkRan = true;
    }, 0);
    await persistorOver(cache).flush();

    // One entry means one write, and true means the timer had run before that write began.
    expect(ranBeforeWrite).toEqual([true]);
    expect(Object.keys(JSON.parse(fileSystem.files.get(SNAPSHOT_FILE) ?? '').data)).toHaveLength(200);
  });

  it('replaces a snapshot past the size limit by an empty one, and reports it', async () => {
    const cache = createInMemoryCache();
    const persistor = persistorOver(cache, { maxSnapshotChars: 200 });
    // The name alone has 300 characters, past the limit of 200 for the whole snapshot.
    cache.writeQuery({ query: ME, data: me('x'.repeat(300)) });
    const stats = await persistor.flush();
    expect(stats?.oversized).toBe(true);
    // The replacement still carries the right format and schema, so a restart accepts it as a
    // valid snapshot without data.
    expect(JSON.parse(fakes().fileSystem.files.get(SNAPSHOT_FILE) ?? '')).toEqual({ format: SNAPSHOT_FORMAT, schema: SCHEMA, data: {} });
    expect(fakes().sentReports).toHaveLength(1);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Cache snapshot too large, replaced by an empty one');
  });
});

describe('a save that fails or dies on the way', () => {
  const { failNext } = { failNext: (op: string, key?: string) => fakes().fileSystem.failNext(op, { key }) };

  // The cases follow the steps of a save: write the temporary file, move the old snapshot aside,
  // move the new one into place, remove the backup. Until the third step has succeeded a restart
  // must find 'previous'; once only the backup is left to remove, it must find 'next'.
  it.each([
    ['writing the temporary file fails', () => failNext('writeText'), 'previous'],
    ['moving the old snapshot aside fails', () => failNext('move', SNAPSHOT_FILE), 'previous'],
    ['moving the new snapshot into place fails', () => failNext('move', SNAPSHOT_TEMP_FILE), 'previous'],
    ['removing the backup fails', () => failNext('delete', SNAPSHOT_BACKUP_FILE), 'next'],
  ] as const)('leaves a whole snapshot when %s, and the next save succeeds', async (_case, stage, survivor) => {
    const cache = createInMemoryCache();
    const persistor = persistorOver(cache);
    cache.writeQuery({ query: ME, data: me('previous') });
    await persistor.flush();
    cache.writeQuery({ query: ME, data: me('next') });
    // The failure is armed after the first flush, so it hits the second save and there is a whole
    // snapshot to fall back on.
    stage();
    await expect(persistor.flush()).rejects.toThrow('fake');
    expect(await restoredName()).toBe(survivor);

    // The save after the failure has to cope with whatever files the broken one left behind.
    cache.writeQuery({ query: ME, data: me('after') });
    await persistor.flush();
    expect(await restoredName()).toBe('after');
  });

  it('keeps the previous snapshot when the app dies halfway through writing', async () => {
    const cache = createInMemoryCache();
    const persistor = persistorOver(cache);
    cache.writeQuery({ query: ME, data: me('previous') });
    await persistor.flush();
    cache.writeQuery({ query: ME, data: me('next') });
    fakes().fileSystem.tearNextWrite(SNAPSHOT_TEMP_FILE);
    // Not awaited, since it stands for a process that dies in the middle of the write.
    void persistor.flush();
    await settle();
    // The torn text is there, but it is never what a restart reads.
    expect(fakes().fileSystem.files.get(SNAPSHOT_TEMP_FILE)).toBeDefined();
    expect(await restoredName()).toBe('previous');
    expect(fakes().sentReports).toEqual([]);
  });
});

describe('restoring', () => {
  // The overrides come last and replace whole top-level fields, so each case differs from an
  // acceptable snapshot in one respect.
  const valid = (overrides: Record<string, unknown>) =>
    JSON.stringify({ format: SNAPSHOT_FORMAT, schema: SCHEMA, data: { ROOT_QUERY: { __typename: 'Query' } }, ...overrides });

  // A snapshot is taken whole or not at all: one null entry beside a good ROOT_QUERY still leaves
  // the cache empty.
  it.each([
    ['does not parse', '{"format":1,"schema":"schema-1","data":{"ROOT_QUE'],
    ['is of another format', valid({ format: SNAPSHOT_FORMAT + 1 })],
    ['was written against another schema', valid({ schema: 'schema-0' })],
    ['has an unknown shape', '[1,2,3]'],
    ['holds a data entry that is no object', valid({ data: { ROOT_QUERY: 7 } })],
    ['holds one entry that is no object beside good ones', valid({ data: { ROOT_QUERY: { __typename: 'Query' }, 'Agent:person-ola': null } })],
    ['holds null', 'null'],
  ])('ignores a snapshot that %s, reports it once, and starts empty', async (_case, text) => {
    fakes().fileSystem.files.set(SNAPSHOT_FILE, text);
    const cache = createInMemoryCache();
    await expect(persistorOver(cache).restore()).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
    expect(fakes().sentReports).toHaveLength(1);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Ignoring cache snapshot on disk');

    // A second start must not report the same snapshot again, so the count stays at one.
    await persistorOver(createInMemoryCache()).restore();
    expect(fakes().sentReports).toHaveLength(1);
  });

  it('finds nothing to restore on a first start, without a report', async () => {
    const cache = createInMemoryCache();
    await persistorOver(cache).restore();
    expect(cache.extract()).toEqual({});
    expect(fakes().sentReports).toEqual([]);
    // With no snapshot on disk, not even an attempt to read is made.
    expect(fakes().fileSystem.ops('readText')).toEqual([]);
  });
});

describe('purging', () => {
  it('leaves no snapshot data, even of a save that was under way or waiting', async () => {
    const cache = createInMemoryCache();
    const persistor = persistorOver(cache);
    persistor.start();
    cache.writeQuery({ query: ME, data: me('Ola Nordmann') });
    await persistor.flush();
    const gate = gateWrites();
    cache.writeQuery({ query: ME, data: me('Ola Johan Nordmann') });
    await settle();
    expect(gate.releases).toHaveLength(1);

    const movesBefore = fakes().fileSystem.ops('move').length;
    // Purging begins while the second save is held in its write, and is awaited only after the
    // release, as that save cannot end before it.
    const purged = persistor.purge();
    gate.releases[0]?.();
    await purged;
    await settle();
    const { files } = fakes().fileSystem;
    expect(SNAPSHOT_FILES.filter((file) => files.has(file))).toEqual([]);
    // The save that was under way stopped short: it never put its snapshot in place, even briefly.
    expect(fakes().fileSystem.ops('move')).toHaveLength(movesBefore);
    // Searches the text of every file left, whatever its name, for the surname that both saved
    // states share.
    expect([...files.values()].join('')).not.toContain('Nordmann');

    // Saving goes on for whoever signs in next.
    gate.releases.length = 0;
    // Takes the gate away, so the next save writes without waiting for a release. The same
    // persistor is still started and must pick up the new change by itself.
    jest.mocked(fakes().fileSystem.writeText).mockRestore();
    cache.writeQuery({ query: ME, data: me('Kari Lie') });
    await settle();
    expect(await restoredName()).toBe('Kari Lie');
  });
});

describe('the snapshot text', () => {
  it('is one JSON.stringify of the store, though built a group of entities at a time', async () => {
    const cache = createInMemoryCache();
    const LIST = gql`query List { incompleteEvents(ownEvents: false) { __typename fid title amount } }`;
    // Quotes, a line break and a letter outside ASCII make the escaping count, and 3000 events
    // give the save many records to put together.
    const events = Array.from({ length: 3000 }, (_, i) => ({ __typename: 'Event', fid: `e${i}`, title: `Kjøp "${i}"\n`, amount: String(-i) }));
    cache.writeQuery({ query: LIST, data: { incompleteEvents: events } });
    await persistorOver(cache).flush();
    const expected = JSON.stringify({ format: SNAPSHOT_FORMAT, schema: SCHEMA, data: cache.extract() });
    // Compares the exact text and not the parsed value, so a difference in key order, commas or
    // escaping between groups would show.
    expect(await fakes().fileSystem.readText(SNAPSHOT_FILE)).toBe(expected);
  });
});
