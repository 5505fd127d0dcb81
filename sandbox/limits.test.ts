/*
 * Sends documents to two running sandboxes, one with the normal limits and one with every limit
 * halved: the app's own operations must pass both, and oversized documents must be refused with
 * the right message and code. The operations are read from the .graphql files under src, so a new
 * one is covered without a change here. Another test counts parser calls to show that one parse
 * serves a whole request and later repeats. The cache class is tested by itself, without a server.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addTypenameToDocument } from '@apollo/client/utilities';
import { concatAST, parse, print, separateOperations } from 'graphql';
import { Parser } from 'graphql/language/parser';

import { BoundedCache, LIMITS, type Limits } from './limits';
import { withFragments } from './testing/appDocuments';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

/**
 * Both are started once for all tests, so state such as the request log carries over from one test
 * to the next.
 */
let t: TestSandbox;
let halved: TestSandbox;
/**
 * Every limit is even, so the halves stay whole: depth 26 becomes 13, tokens 2,000 become 1,000.
 */
const half = Object.fromEntries(Object.entries(LIMITS).map(([name, value]) => [name, value / 2])) as Limits;

beforeAll(async () => {
  t = await startTestSandbox();
  halved = await startTestSandbox({ limits: half });
});
afterAll(async () => {
  await t.close();
  await halved.close();
});

/**
 * flatMap splices in the list from a subfolder and drops other files, which map to an empty array.
 */
function graphqlFilesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return graphqlFilesUnder(full);
    return entry.name.endsWith('.graphql') ? [full] : [];
  });
}

/** Every operation of the app with the fragments it spreads, with __typename added as Apollo sends it. */
function appOperations(): [string, string][] {
  // The files are joined first because an operation may spread fragments defined in another file;
  // separateOperations then gives each operation just the fragments it reaches.
  const all = concatAST(graphqlFilesUnder(path.join(__dirname, '..', 'src')).map((file) => parse(fs.readFileSync(file, 'utf8'))));
  return Object.entries(separateOperations(all)).map(([name, document]) => [name, print(addTypenameToDocument(document))]);
}

/**
 * Fits the wording of all four document limits, whatever the number.
 */
const LIMIT_ERROR = /limit of \d+ exceeded/i;

describe('document limits', () => {
  // Runs while the tests are being collected, since it.each needs its rows before beforeAll has
  // run.
  const operations = appOperations();

  it('finds the app operations', () => {
    // Guards the table below against a search that quietly finds too little.
    expect(operations.map(([name]) => name)).toEqual(expect.arrayContaining(['FirstPaint', 'Transactions', 'UploadFile']));
  });

  // Half the limits still let every real document through, so they leave room for it to grow.
  it.each(operations)('lets the app send %s, even under half the limits', async (operationName, query) => {
    const { sessionId } = await t.signIn();
    for (const sandbox of [t, halved]) {
      const { json } = await sandbox.post({ operationName, query, variables: {} }, { Authorization: `Bearer ${sessionId}` });
      // The variables are empty and the session comes from t alone, so other errors may appear in
      // the answer; only a limit message fails the test.
      expect(JSON.stringify(json)).not.toMatch(LIMIT_ERROR);
    }
  });

  // Each repeat adds two tokens but the cost of the whole fragment, so 20 of them pass the cost
  // limit in a short document.
  const spreads = (count: number) =>
    withFragments(
      `query Spreads { ${'...Todo '.repeat(count)} } fragment Todo on Query { incompleteEvents(ownEvents: false) { ...EventItem } }`,
      'EventItem',
    );
  // Each document goes just past the limit it names, except the cost one: 2,000 field names and
  // two braces make 2,002 tokens, and 11 aliases stand against 10. The token limit stops the
  // parser, hence its different code.
  it.each([
    ['tokens', `{ ${'isSessionValid '.repeat(LIMITS.tokens)} }`, `Token limit of ${LIMITS.tokens} exceeded.`, 'GRAPHQL_PARSE_FAILED'],
    ['depth', `{ ${'me { '.repeat(LIMITS.depth + 1)}fid${' }'.repeat(LIMITS.depth + 1)} }`, new RegExp(`^Query depth limit of ${LIMITS.depth} exceeded`), 'GRAPHQL_VALIDATION_FAILED'],
    [
      'aliases',
      `{ ${Array.from({ length: LIMITS.aliases + 1 }, (_, i) => `a${i}: isSessionValid`).join(' ')} }`,
      `Aliases limit of ${LIMITS.aliases} exceeded, found ${LIMITS.aliases + 1}.`,
      'GRAPHQL_VALIDATION_FAILED',
    ],
    ['cost', spreads(20), new RegExp(`^Query Cost limit of ${LIMITS.cost} exceeded`), 'GRAPHQL_VALIDATION_FAILED'],
  ])('refuses a document over the limit of %s, naming it', async (_limit, query, message, code) => {
    const { headers } = await t.signIn();
    const { json } = await t.post({ query }, headers);
    expect(json).toEqual({ errors: expect.arrayContaining([expect.objectContaining({ message: expect.stringMatching(message), extensions: { code } })]) });
    // The document is refused before execution, so data is absent, not null.
    expect(json).not.toHaveProperty('data');
  });

  it('parses each document once, for the answer, the faults and the request log, and not again when it comes back', async () => {
    // Spying on the prototype counts the calls of every parser instance.
    const parses = jest.spyOn(Parser.prototype, 'parseDocument');
    try {
      // Named only in its document, never in the request.
      const query = `query NamedInside { versions { webVersion } } # ${Date.now()}`;
      await fetch(`${t.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operationName: 'NamedInside', graphqlError: 'Down', times: 1 }),
      });
      expect((await t.post({ query })).json).toEqual({ errors: [{ message: 'Down', extensions: { code: 'SANDBOX_FAULT' } }] });
      expect(parses).toHaveBeenCalledTimes(1);
      expect(t.sandbox.requestLog.entries().at(-1)?.operationNames).toEqual(['NamedInside']);

      // The fault was for one time only and is now spent, so both copies in the batch get real
      // answers.
      expect((await t.post([{ query }, { query }])).json).toEqual([
        { data: { versions: { webVersion: 'sandbox' } } },
        { data: { versions: { webVersion: 'sandbox' } } },
      ]);
      expect(parses).toHaveBeenCalledTimes(1);
      expect(t.sandbox.requestLog.entries().at(-1)?.operationNames).toEqual(['NamedInside', 'NamedInside']);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      parses.mockRestore();
    }
  });
});

describe('BoundedCache', () => {
  it('forgets the least recently used entries past its count or its characters of keys', () => {
    const cache = new BoundedCache<number>(3, 10);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    expect(cache.get('a')).toBe(1);
    cache.set('d', 4);
    // b was the least recently used once a was read.
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key))).toEqual([1, undefined, 3, 4]);

    // The reads above leave a, c and d in that order. Eight more characters make four entries and
    // 11 characters; dropping a brings that to three and 10, just within both bounds.
    cache.set('eeeeeeee', 5);
    expect(cache.size).toBeLessThanOrEqual(3);
    expect(cache.totalKeyChars).toBeLessThanOrEqual(10);
    expect(cache.get('eeeeeeee')).toBe(5);

    // A key larger than the whole budget is never kept, and pushes nothing out.
    cache.set('x'.repeat(11), 6);
    expect(cache.get('x'.repeat(11))).toBeUndefined();
    expect(cache.get('eeeeeeee')).toBe(5);
  });
});
