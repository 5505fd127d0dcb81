import { performance } from 'node:perf_hooks';

import { InMemoryCache } from '@apollo/client';
import { addTypenameToDocument } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

import { generateEventItems } from '../sandbox/eventGenerator';
import { createInMemoryCache } from '../src/backend/cache';
import { CachePersistor } from '../src/backend/cachePersistor';
import { SCHEMA_HASH } from '../src/backend/generated/schemaHash';
import { TransactionsDocument } from '../src/events/operations.generated';
import { FakeFileSystem, installFakePlatform } from '../src/platform/testing/fakes';

// The to-do list's reply through the app's cache: each figure beside its reference from the
// same run (JSON.parse or JSON.stringify of the same data), as a ratio, with the goal.

const TODO_LIST: DocumentNode = addTypenameToDocument(TransactionsDocument);

const RUNS = 7;

/** Median wall time of `run`, each run on fresh input from `prepare`. */
function median<T>(prepare: () => T, run: (input: T) => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const input = prepare();
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

async function medianAsync<T>(prepare: () => T, run: (input: T) => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await run(prepare()));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const line = (label: string, ms: number, reference: string, refMs: number, goal?: number) => {
  const ratio = ms / refMs;
  const verdict = goal === undefined ? '' : ` (goal <= ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'})`;
  return `  ${label.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms  vs ${reference} ${refMs.toFixed(1)} ms = ${ratio.toFixed(2)}x${verdict}`;
};

function filledCache(make: () => InMemoryCache, data: unknown): InMemoryCache {
  const cache = make();
  cache.writeQuery({ query: TODO_LIST, data });
  return cache;
}

async function benchSize(count: number, make: () => InMemoryCache): Promise<string[]> {
  const reply = { incompleteEvents: generateEventItems(count, 7) };
  const replyText = JSON.stringify(reply);
  const parseReply = median(() => replyText, (text) => JSON.parse(text));
  const stringifyReply = median(() => reply, (value) => JSON.stringify(value));

  const write = median(() => ({ cache: make(), data: JSON.parse(replyText) as unknown }), ({ cache, data }) =>
    cache.writeQuery({ query: TODO_LIST, data }),
  );

  const extracted = filledCache(make, JSON.parse(replyText)).extract();
  const snapshotText = JSON.stringify(extracted);
  const parseSnapshot = median(() => snapshotText, (text) => JSON.parse(text));
  const stringifyExtract = median(() => extracted, (value) => JSON.stringify(value));

  const firstRead = median(
    () => {
      const cache = make();
      cache.restore(JSON.parse(snapshotText) as typeof extracted);
      return cache;
    },
    (cache) => {
      if (!cache.readQuery({ query: TODO_LIST })) throw new Error('nothing read');
    },
  );
  const extractStringify = median(() => filledCache(make, JSON.parse(replyText)), (cache) => JSON.stringify(cache.extract()));
  const parseRestore = median(() => make(), (cache) => cache.restore(JSON.parse(snapshotText) as typeof extracted));

  // The persistor itself, over an in-memory file system (no disk time in the figures).
  const saves: { busyMs: number; totalMs: number; longestBlockMs: number }[] = [];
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
  const byBusy = [...saves].sort((a, b) => a.busyMs - b.busyMs);
  const save = byBusy[Math.floor(byBusy.length / 2)] ?? { busyMs: NaN, totalMs: NaN, longestBlockMs: NaN };
  const longestBlock = Math.max(...saves.map((s) => s.longestBlockMs));

  const files = new FakeFileSystem();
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

  return [
    `${count} events (reply ${(replyText.length / 1e6).toFixed(2)} MB, snapshot ${(snapshotText.length / 1e6).toFixed(2)} MB)`,
    line('write of the reply', write, 'JSON.parse(reply)', parseReply, 10),
    line('first read after restore', firstRead, 'JSON.parse(reply)', parseReply, 10),
    line('extract + stringify', extractStringify, 'JSON.stringify(reply)', stringifyReply),
    line('parse + restore', parseRestore, 'JSON.parse(snapshot)', parseSnapshot),
    line('snapshot save (thread time)', save.busyMs, 'JSON.stringify(extract())', stringifyExtract, 1.5),
    `  ${'snapshot save (wall time)'.padEnd(34)} ${save.totalMs.toFixed(1).padStart(8)} ms  (yields between slices)`,
    line('snapshot restore', restore, 'JSON.parse(snapshot)', parseSnapshot, 3.5),
    `  ${'longest blocking stretch of a save'.padEnd(34)} ${longestBlock.toFixed(1).padStart(8)} ms${count === 1000 ? ` (goal < 50 ms: ${longestBlock < 50 ? 'met' : 'MISSED'})` : ''}`,
  ];
}

export async function benchCache(): Promise<string[]> {
  installFakePlatform();
  const lines = ['cache: the to-do list (EventItem) through the app cache'];
  for (const count of [1000, 5000]) lines.push(...(await benchSize(count, createInMemoryCache)));
  return lines;
}
