import type { InMemoryCache, OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';

// A long list reply written into the cache a slice at a time, with the event loop free between
// slices, so that the first rows draw after the first slice instead of after the whole reply.
//
// Rules that keep the cache as if the reply had been written in one go:
// - the list field's merge must append (the union merge of `incompleteEvents` does), so that
//   the slices one after another leave what one write would;
// - any other change of the cache first finishes every pending slice, so replies still land
//   in the order they arrived;
// - a reset drops the pending slices: what they would write belongs to the emptied cache.

/** The first slice: enough for a screen of rows, small enough to draw them soon. */
export const FIRST_SLICE_SIZE = 50;
/** Later slices are sized to take about this long each, from what the slices before took. */
export const SLICE_BUDGET_MS = 12;
const MAX_SLICE_SIZE = 1000;
// Each slice also pays for its yield and its write's set-up; below this, those would dominate.
const MIN_SLICE_SIZE = 10;
/** Watchers hear of the slices at most this often; the first slice and the last are told at once. */
export const DEFAULT_BROADCAST_EVERY_MS = 250;

export type SlicedWriteOptions = {
  query: DocumentNode;
  variables?: OperationVariables;
  /** The reply, as one `writeQuery` would take it. */
  data: Record<string, unknown>;
  /** The root field holding the long list. */
  listField: string;
  /** A fixed size for every slice; without it, slices are sized by time. */
  sliceSize?: number;
  broadcastEveryMs?: number;
  /**
   * Called after each slice is written, with its items: reading them here through the
   * selections the screens use leaves their results memoised for the next broadcast.
   */
  readAhead?(items: readonly unknown[]): void;
};

/** Whether every slice was written (false: a reset dropped the rest). */
export type SlicedWriteResult = { complete: boolean };

type Job = {
  options: SlicedWriteOptions;
  items: readonly unknown[];
  offset: number;
  /** The next slice's size, when sized by time. */
  nextSize: number;
  resolve(result: SlicedWriteResult): void;
  reject(error: unknown): void;
};

const finished = (job: Job) => job.offset > 0 && job.offset >= job.items.length;

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class SliceWriter {
  private readonly jobs: Job[] = [];
  private running = false;
  private ownWrite = false;
  private lastBroadcastAt = Number.NEGATIVE_INFINITY;
  private readonly write: InMemoryCache['write'];

  constructor(private readonly cache: InMemoryCache) {
    const originals = { write: cache.write, modify: cache.modify, evict: cache.evict, reset: cache.reset };
    this.write = originals.write;
    const finishingFirst = <F extends (...args: never[]) => unknown>(original: F) =>
      ((...args: Parameters<F>) => {
        if (!this.ownWrite) this.finishPending();
        return original.apply(cache, args);
      }) as F;
    cache.write = finishingFirst(originals.write);
    cache.modify = finishingFirst(originals.modify);
    cache.evict = finishingFirst(originals.evict);
    cache.reset = ((...args: Parameters<InMemoryCache['reset']>) => {
      this.dropPending();
      return originals.reset.apply(cache, args);
    }) as InMemoryCache['reset'];
  }

  get pending(): boolean {
    return this.jobs.length > 0;
  }

  enqueue(options: SlicedWriteOptions): Promise<SlicedWriteResult> {
    const list = options.data[options.listField];
    return new Promise<SlicedWriteResult>((resolve, reject) => {
      // Nothing to slice: an ordinary write, after whatever is still pending.
      if (!Array.isArray(list)) {
        try {
          this.finishPending();
          this.cache.writeQuery({ query: options.query, variables: options.variables, data: options.data });
          resolve({ complete: true });
        } catch (error) {
          reject(error);
        }
        return;
      }
      this.jobs.push({ options, items: list, offset: 0, nextSize: FIRST_SLICE_SIZE, resolve, reject });
      if (!this.running) void this.run();
    });
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      while (this.jobs.length > 0) {
        const job = this.jobs[0] as Job;
        const first = job.offset === 0;
        if (this.writeSlice(job)) {
          const done = finished(job);
          const every = job.options.broadcastEveryMs ?? DEFAULT_BROADCAST_EVERY_MS;
          if (first || done || performance.now() - this.lastBroadcastAt >= every) this.broadcast();
          if (done) this.settle(job);
        }
        await yieldToEventLoop();
      }
    } finally {
      this.running = false;
    }
  }

  /** Writes the job's next slice, silently; false when it failed, which fails that job alone. */
  private writeSlice(job: Job): boolean {
    const fixed = job.options.sliceSize;
    const size = Math.max(1, fixed ?? job.nextSize);
    const items = job.items.slice(job.offset, job.offset + size);
    const startedAt = performance.now();
    const { query, variables, data, listField, readAhead } = job.options;
    this.ownWrite = true;
    try {
      this.write.call(this.cache, {
        query,
        variables,
        result: { ...data, [listField]: items },
        dataId: 'ROOT_QUERY',
        broadcast: false,
      });
    } catch (error) {
      this.jobs.splice(this.jobs.indexOf(job), 1);
      job.reject(error);
      return false;
    } finally {
      this.ownWrite = false;
    }
    // An empty list is still written once, so that the field exists.
    job.offset += size;
    readAhead?.(items);
    if (fixed === undefined && items.length === size) {
      // Grown at most twofold: the items ahead may weigh more than those behind.
      const perItemMs = Math.max(performance.now() - startedAt, 0.01) / size;
      job.nextSize = Math.max(MIN_SLICE_SIZE, Math.min(MAX_SLICE_SIZE, size * 2, Math.floor(SLICE_BUDGET_MS / perItemMs)));
    }
    return true;
  }

  private settle(job: Job): void {
    this.jobs.splice(this.jobs.indexOf(job), 1);
    job.resolve({ complete: true });
  }

  /** Writes every pending slice now, in arrival order. */
  private finishPending(): void {
    if (this.jobs.length === 0) return;
    while (this.jobs.length > 0) {
      const job = this.jobs[0] as Job;
      let ok = true;
      while (ok && !finished(job)) ok = this.writeSlice(job);
      if (ok) this.settle(job);
    }
    this.broadcast();
  }

  private dropPending(): void {
    for (const job of this.jobs.splice(0)) job.resolve({ complete: false });
  }

  private broadcast(): void {
    this.lastBroadcastAt = performance.now();
    // An empty batch: Apollo's public way to tell the watchers of earlier silent writes.
    this.cache.batch({ update: () => undefined, optimistic: false });
  }
}

const writers = new WeakMap<InMemoryCache, SliceWriter>();

function writerOf(cache: InMemoryCache): SliceWriter {
  let writer = writers.get(cache);
  if (!writer) {
    writer = new SliceWriter(cache);
    writers.set(cache, writer);
  }
  return writer;
}

/**
 * Writes a reply whose `listField` holds a long list into the cache in slices. Resolves once
 * the last slice is in, or when a reset dropped the rest.
 */
export function writeInSlices(cache: InMemoryCache, options: SlicedWriteOptions): Promise<SlicedWriteResult> {
  return writerOf(cache).enqueue(options);
}

/** Whether slices are still waiting to be written into this cache. */
export function hasPendingSlices(cache: InMemoryCache): boolean {
  return writers.get(cache)?.pending ?? false;
}
