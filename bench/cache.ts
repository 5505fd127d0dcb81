/*
 * Measures what the to-do list's reply costs in the app's cache: writing it, reading the first
 * rows, and saving and restoring a snapshot. The same steps run on a reply fetched from a sandbox
 * server and on generated lists of two sizes. Each reply is turned into JSON text once, and rounds
 * that need a filled cache parse that text anew, so no round inherits objects from another. Most
 * figures are printed as a ratio to a plain JSON call on the same data, which makes them less
 * dependent on the machine's speed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { InMemoryCache } from '@apollo/client';
import { addTypenameToDocument } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

import { generateEventItems } from '../sandbox/eventGenerator';
import { createInMemoryCache } from '../src/backend/cache';
import { CachePersistor } from '../src/backend/cachePersistor';
import { SCHEMA_HASH } from '../src/backend/generated/schemaHash';
import { TransactionRowsDocument, TransactionsDocument } from '../src/events/operations.generated';
import { TransactionList_EventFragmentDoc } from '../src/events/TransactionList.generated';
import { eventOperation } from '../sandbox/testing/appDocuments';
import { startSandboxProcess } from '../sandbox/testing/sandboxProcess';
import { FakeFileSystem, installFakePlatform } from '../src/platform/testing/fakes';

// The to-do list's reply through the app's cache: each figure beside its reference from the
// same run (JSON.parse or JSON.stringify of the same data), as a ratio, with the goal.

const STORKJOP_ORG_NUMBER = '920037038';

/**
 * Adds __typename to the nested selections, which the cache uses to tell entities apart; the
 * writes here all use this form.
 */
const TODO_LIST: DocumentNode = addTypenameToDocument(TransactionsDocument);

const RUNS = 7;
/** Writing 5,000 events takes seconds; fewer rounds of it. */
const WRITE_RUNS = 3;
/** The rows a phone's first screen draws. */
const FIRST_ROWS = 24;

/** Median wall time of `run`, each run on fresh input from `prepare`. */
function median<T>(prepare: () => T, run: (input: T) => unknown, runs = RUNS): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Prepared before the clock starts, so building or filling a cache is not part of the figure.
    const input = prepare();
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // The middle of the sorted times: index 3 of 7 runs, index 1 of 3. With no runs there is no such
  // element and the result is NaN.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/**
 * Unlike median, this does not time anything itself: run returns its own figure, so a caller can
 * report thread time or leave its set-up out. Rounds are awaited one after another and do not
 * compete.
 */
async function medianAsync<T>(prepare: () => T, run: (input: T) => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await run(prepare()));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const line = (label: string, ms: number, reference: string, refMs: number, goal?: number) => {
  // The goal is checked against the unrounded ratio and may be met exactly. With a goal of 1.5, 30
  // ms against 20 ms is met, while a ratio of 1.504 prints as 1.50x and is MISSED.
  const ratio = ms / refMs;
  const verdict = goal === undefined ? '' : ` (goal <= ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'})`;
  return `  ${label.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms  vs ${reference} ${refMs.toFixed(1)} ms = ${ratio.toFixed(2)}x${verdict}`;
};

function filledCache(make: () => InMemoryCache, data: unknown): InMemoryCache {
  const cache = make();
  cache.writeQuery({ query: TODO_LIST, data });
  return cache;
}

type Reply = { incompleteEvents: unknown[] };

/** The list's first read: its light projection, and the rows of the first screen through their fragment. */
function firstListRead(cache: InMemoryCache): void {
  // A query the cache cannot answer in full reads as null. Throwing here, and for the rows below,
  // keeps a quick miss from passing as a fast read.
  const rows = cache.readQuery({ query: TransactionRowsDocument })?.incompleteEvents;
  if (!rows) throw new Error('nothing read');
  for (const row of rows.slice(0, FIRST_ROWS)) {
    if (!cache.readFragment({ fragment: TransactionList_EventFragmentDoc, fragmentName: 'TransactionList_event', id: cache.identify(row) })) {
      throw new Error('row not read');
    }
  }
}

function writeFigure(reply: Reply, make: () => InMemoryCache): { write: number; parseReply: number } {
  const replyText = JSON.stringify(reply);
  const parseReply = median(() => replyText, (text) => JSON.parse(text));
  // Every round gets an empty cache and newly parsed data; a second write into the same cache
  // would merge with entities already there and measure something else.
  const write = median(
    () => ({ cache: make(), data: JSON.parse(replyText) as unknown }),
    ({ cache, data }) => cache.writeQuery({ query: TODO_LIST, data }),
    WRITE_RUNS,
  );
  return { write, parseReply };
}

async function benchReply(label: string, reply: Reply, make: () => InMemoryCache): Promise<string[]> {
  const count = reply.incompleteEvents.length;
  const replyText = JSON.stringify(reply);
  const stringifyReply = median(() => reply, (value) => JSON.stringify(value));
  const { write, parseReply } = writeFigure(reply, make);

  // The snapshot is taken once from a filled cache. Its text feeds the parse and restore figures,
  // and the extracted object is the reference for the save.
  const extracted = filledCache(make, JSON.parse(replyText)).extract();
  const snapshotText = JSON.stringify(extracted);
  const parseSnapshot = median(() => snapshotText, (text) => JSON.parse(text));
  const stringifyExtract = median(() => extracted, (value) => JSON.stringify(value));

  // Restoring belongs to the preparation, so only the read is timed. The cache is new each round
  // because Apollo remembers earlier results and would answer a repeated read from them.
  const firstRead = median(
    () => {
      const cache = make();
      cache.restore(JSON.parse(snapshotText) as typeof extracted);
      return cache;
    },
    firstListRead,
  );
  // Extracting is inside the timed part here, while stringifyExtract above times only the
  // stringify of an object already extracted.
  const extractStringify = median(() => filledCache(make, JSON.parse(replyText)), (cache) => JSON.stringify(cache.extract()), WRITE_RUNS);
  const parseRestore = median(() => make(), (cache) => cache.restore(JSON.parse(snapshotText) as typeof extracted));

  // The persistor itself, over an in-memory file system (no disk time in the figures).
  const saves: { busyMs: number; totalMs: number; longestBlockMs: number }[] = [];
  // The returned median is not used. The call serves to run the rounds, and the full stats of each
  // save are gathered in saves.
  await medianAsync(
    () => filledCache(make, JSON.parse(replyText)),
    async (cache) => {
      const persistor = new CachePersistor({ cache, fileSystem: new FakeFileSystem(), schemaHash: SCHEMA_HASH });
      const stats = await persistor.flush();
      if (!stats) throw new Error('no save');
      saves.push(stats);
      return stats.busyMs;
    },
  );
  // Picks one whole save, the median by thread time, so that the thread and wall times printed
  // below belong to the same run.
  const byBusy = [...saves].sort((a, b) => a.busyMs - b.busyMs);
  const save = byBusy[Math.floor(byBusy.length / 2)] ?? { busyMs: NaN, totalMs: NaN, longestBlockMs: NaN };
  // The worst stretch over all the saves, not the median, because the goal is a limit that no save
  // should pass.
  const longestBlock = Math.max(...saves.map((s) => s.longestBlockMs));

  const files = new FakeFileSystem();
  // Saved once, and every restore round then reads these same files into a new, empty cache. Only
  // persistor.restore() is inside the clock.
  await new CachePersistor({ cache: filledCache(make, JSON.parse(replyText)), fileSystem: files, schemaHash: SCHEMA_HASH }).flush();
  const restore = await medianAsync(
    () => make(),
    async (cache) => {
      const persistor = new CachePersistor({ cache, fileSystem: files, schemaHash: SCHEMA_HASH });
      const start = performance.now();
      await persistor.restore();
      return performance.now() - start;
    },
  );

  // The blocking stretch gets a verdict only from 5,000 events up, so the generated 1,000 prints
  // its figure alone.
  return [
    `${label}: ${count} events (reply ${(replyText.length / 1e6).toFixed(2)} MB, snapshot ${(snapshotText.length / 1e6).toFixed(2)} MB)`,
    `${line('write of the reply (one write)', write, 'JSON.parse(reply)', parseReply)} (no goal: Apollo's own cost)`,
    line("list's first read after restore", firstRead, 'JSON.parse(reply)', parseReply, 10),
    line('extract + stringify', extractStringify, 'JSON.stringify(reply)', stringifyReply),
    line('parse + restore', parseRestore, 'JSON.parse(snapshot)', parseSnapshot),
    line('snapshot save (thread time)', save.busyMs, 'JSON.stringify(extract())', stringifyExtract, 1.5),
    `  ${'snapshot save (wall time)'.padEnd(34)} ${save.totalMs.toFixed(1).padStart(8)} ms  (yields between slices)`,
    line('snapshot restore', restore, 'JSON.parse(snapshot)', parseSnapshot, 3.5),
    `  ${'longest blocking stretch of a save'.padEnd(34)} ${longestBlock.toFixed(1).padStart(8)} ms${count >= 5000 ? ` (goal < 16 ms: ${longestBlock < 16 ? 'met' : 'MISSED'})` : ''}`,
  ];
}

/** The sandbox's own reply to the list for Storkjøp AS (5,000 events). */
async function sandboxReply(): Promise<Reply> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnu-bench-cache-'));
  const { child, url } = await startSandboxProcess(dataDir);
  try {
    // The session must exist before the list is asked for, as its id is the bearer token of the
    // GraphQL request.
    const response = await fetch(`${url}/__sandbox/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ agentFid: 'person-nina' }),
    });
    const { sessionId } = (await response.json()) as { sessionId: string };
    const reply = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': STORKJOP_ORG_NUMBER },
      body: JSON.stringify(eventOperation('Transactions')),
    });
    return ((await reply.json()) as { data: Reply }).data;
  } finally {
    // The reply is fully in memory by now, so the server is stopped before any measuring begins
    // and takes no processor time from it.
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function benchCache(): Promise<string[]> {
  // The fake platform is installed before the first cache or persistor is made.
  installFakePlatform();
  const lines = ['cache: the to-do list (EventItem) through the app cache'];
  lines.push(...(await benchReply('the sandbox\'s reply for Storkjøp AS', await sandboxReply(), createInMemoryCache)));
  for (const count of [1000, 5000]) {
    lines.push(...(await benchReply('generated', { incompleteEvents: generateEventItems(count, 7) }, createInMemoryCache)));
  }
  return lines;
}

/** The write of the generated 5,000 again, to be run under tsx beside the bundled figure. */
export function benchCacheUnderTsx(): string[] {
  // Uses the same generator arguments as the 5,000 round in benchCache, so the two write figures
  // are for like data.
  const { write, parseReply } = writeFigure({ incompleteEvents: generateEventItems(5000, 7) }, createInMemoryCache);
  return [`cache under tsx (for comparison with the bundled figures above): generated 5,000 events`, line('write of the reply', write, 'JSON.parse(reply)', parseReply)];
}
