import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

import { reportFailure } from '../core/diagnostics';
import type { FileSystem } from '../platform/fileSystem';
import { hasPendingSlices } from './slicedWrites';

// The cache's snapshot on disk. A save writes a temporary file and renames it into place, keeping
// the previous snapshot as a backup until the new one is there, so whatever moment the app dies
// at, one complete snapshot remains. Restore reads the snapshot, or the backup when a save died
// between the two renames. The temporary file is never read: it may be half written.

export const SNAPSHOT_FILE = 'cache-snapshot.json';
export const SNAPSHOT_TEMP_FILE = `${SNAPSHOT_FILE}.tmp`;
export const SNAPSHOT_BACKUP_FILE = `${SNAPSHOT_FILE}.bak`;
export const SNAPSHOT_FILES = [SNAPSHOT_FILE, SNAPSHOT_BACKUP_FILE, SNAPSHOT_TEMP_FILE] as const;

/** Raise when the snapshot's layout changes; older snapshots are then ignored. */
export const SNAPSHOT_FORMAT = 1;

export const DEFAULT_SAVE_DELAY_MS = 1000;
/** A snapshot past this is not written half: it is replaced by an empty one, and reported. */
export const DEFAULT_MAX_SNAPSHOT_CHARS = 32 * 1024 * 1024;
/** Longest stretch a save keeps the JS thread before it lets other work run. */
const SLICE_MS = 8;
/** Entities stringified together before the clock is read; adjusted to their weight as a save goes. */
const FIRST_GROUP_SIZE = 32;
const MAX_GROUP_SIZE = 512;

type Snapshot = { format: number; schema: string; data: NormalizedCacheObject };

export type SaveStats = {
  chars: number;
  /** Wall time from start to the snapshot being in place. */
  totalMs: number;
  /** Time the save held the JS thread, all slices together. */
  busyMs: number;
  /** Longest time the save held the JS thread in one go. */
  longestBlockMs: number;
  /** The cache was too large and an empty snapshot was written instead. */
  oversized: boolean;
};

export type CachePersistorOptions = {
  cache: InMemoryCache;
  fileSystem: FileSystem;
  /** Hash of the schema the snapshot's data was shaped by. */
  schemaHash: string;
  saveDelayMs?: number;
  maxSnapshotChars?: number;
};

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function isSnapshot(value: unknown): value is Snapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { format, schema, data } = value as Record<string, unknown>;
  return (
    typeof format === 'number' &&
    typeof schema === 'string' &&
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.values(data).every((entry) => typeof entry === 'object' && entry !== null)
  );
}

export class CachePersistor {
  private readonly cache: InMemoryCache;
  private readonly fileSystem: FileSystem;
  private readonly schemaHash: string;
  private readonly saveDelayMs: number;
  private readonly maxSnapshotChars: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Disk work, one step after another: a purge never overtakes a save that started before it. */
  private queue: Promise<unknown> = Promise.resolve();
  private saving = false;
  private changedDuringSave = false;
  /** Bumped by purge: a save of an older generation writes nothing more. */
  private generation = 0;
  private unwrap: (() => void) | undefined;

  constructor(options: CachePersistorOptions) {
    this.cache = options.cache;
    this.fileSystem = options.fileSystem;
    this.schemaHash = options.schemaHash;
    this.saveDelayMs = options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS;
    this.maxSnapshotChars = options.maxSnapshotChars ?? DEFAULT_MAX_SNAPSHOT_CHARS;
  }

  /** Saves after every change of the cache, debounced. */
  start(): void {
    if (this.unwrap) return;
    // Every change of the store goes through one of these; wrapping them is cheaper than
    // watching queries and catches writes no screen watches.
    const cache = this.cache;
    const originals = { write: cache.write, modify: cache.modify, evict: cache.evict, reset: cache.reset };
    const notify = <F extends (...args: never[]) => unknown>(original: F, changed: (result: ReturnType<F>) => boolean) =>
      ((...args: Parameters<F>) => {
        const result = original.apply(cache, args) as ReturnType<F>;
        if (changed(result)) this.schedule();
        return result;
      }) as F;
    cache.write = notify(originals.write, () => true);
    cache.modify = notify(originals.modify, (modified) => modified);
    cache.evict = notify(originals.evict, (evicted) => evicted);
    cache.reset = notify(originals.reset, () => true);
    this.unwrap = () => Object.assign(cache, originals);
  }

  stop(): void {
    this.unwrap?.();
    this.unwrap = undefined;
    this.cancelTimer();
  }

  /** Loads the snapshot on disk into the cache. Never fails for a bad snapshot: it is reported and ignored. */
  async restore(): Promise<void> {
    const text = await this.readSnapshotText();
    if (text === undefined) return;
    let snapshot: unknown;
    try {
      snapshot = JSON.parse(text);
    } catch (error) {
      return this.discard('Cache snapshot does not parse', error);
    }
    if (!isSnapshot(snapshot)) return this.discard('Cache snapshot has an unknown shape');
    if (snapshot.format !== SNAPSHOT_FORMAT || snapshot.schema !== this.schemaHash) {
      return this.discard(
        `Cache snapshot of format ${snapshot.format} and schema ${snapshot.schema} ignored; ` +
          `this app writes format ${SNAPSHOT_FORMAT} and schema ${this.schemaHash}`,
      );
    }
    this.cache.restore(snapshot.data);
  }

  /** Saves now (after any save under way), skipping the delay. */
  flush(): Promise<SaveStats | undefined> {
    this.cancelTimer();
    return this.enqueue(() => this.save());
  }

  /** Saves at once when a save is waiting for its delay; nothing otherwise. */
  flushPending(): Promise<SaveStats | undefined> {
    return this.timer === undefined ? Promise.resolve(undefined) : this.flush();
  }

  /**
   * Removes every snapshot file at once: a pending save is dropped and one under way writes
   * nothing more. Saves after later changes go on as before.
   */
  purge(): Promise<void> {
    this.cancelTimer();
    this.generation += 1;
    this.changedDuringSave = false;
    return this.enqueue(async () => {
      for (const file of SNAPSHOT_FILES) await this.deleteIfThere(file);
    });
  }

  private schedule(): void {
    if (this.saving) {
      this.changedDuringSave = true;
      return;
    }
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A long reply still being written in slices: saving half of it would be done again
      // moments later, and its thread time would fall between the slices. Wait until it is in.
      if (hasPendingSlices(this.cache)) {
        this.schedule();
        return;
      }
      this.enqueue(() => this.save()).catch((error: unknown) => {
        // Not shown to anyone: the next change tries again.
        reportFailure('Unable to save cache to disk', error);
      });
    }, this.saveDelayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async save(): Promise<SaveStats | undefined> {
    const generation = this.generation;
    this.saving = true;
    this.changedDuringSave = false;
    try {
      const built = await this.buildText();
      if (built.oversized) {
        reportFailure(
          'Cache snapshot too large, replaced by an empty one',
          new Error(`Cache snapshot exceeds ${this.maxSnapshotChars} characters`),
        );
      }
      const stale = () => generation !== this.generation;
      if (stale()) return undefined;
      await this.fileSystem.writeText(SNAPSHOT_TEMP_FILE, built.text);
      if (stale()) return undefined;
      await this.deleteIfThere(SNAPSHOT_BACKUP_FILE);
      if (await this.isThere(SNAPSHOT_FILE)) await this.fileSystem.move(SNAPSHOT_FILE, SNAPSHOT_BACKUP_FILE);
      await this.fileSystem.move(SNAPSHOT_TEMP_FILE, SNAPSHOT_FILE);
      await this.deleteIfThere(SNAPSHOT_BACKUP_FILE);
      return {
        chars: built.text.length,
        totalMs: performance.now() - built.startedAt,
        busyMs: built.busyMs,
        longestBlockMs: built.longestBlockMs,
        oversized: built.oversized,
      };
    } finally {
      this.saving = false;
      if (this.changedDuringSave && generation === this.generation) this.schedule();
      this.changedDuringSave = false;
    }
  }

  /**
   * The snapshot's text, built in slices with the event loop free between them. Entities are
   * stringified a group at a time (one `JSON.stringify` per group, the text the same as one
   * over the whole store), with the clock read after each group; the group grows or shrinks to
   * fill a slice. The extracted store is a point-in-time view: Apollo replaces an entity on
   * write instead of changing it, so writes between slices do not tear the snapshot.
   */
  private async buildText(): Promise<{
    text: string;
    oversized: boolean;
    busyMs: number;
    longestBlockMs: number;
    startedAt: number;
  }> {
    const startedAt = performance.now();
    let sliceStart = startedAt;
    let longestBlockMs = 0;
    let busyMs = 0;
    const data = this.cache.extract();
    const head = `{"format":${SNAPSHOT_FORMAT},"schema":${JSON.stringify(this.schemaHash)},"data":{`;
    const parts: string[] = [];
    let chars = head.length + 2;
    let oversized = false;
    const keys = Object.keys(data);
    let groupSize = FIRST_GROUP_SIZE;
    for (let from = 0; from < keys.length && !oversized; ) {
      const groupStart = performance.now();
      const group: NormalizedCacheObject = {};
      const to = Math.min(keys.length, from + groupSize);
      for (let i = from; i < to; i++) {
        const key = keys[i] as string;
        group[key] = data[key];
      }
      const inner = JSON.stringify(group).slice(1, -1);
      chars += inner.length + (parts.length === 0 ? 0 : 1);
      if (chars > this.maxSnapshotChars) oversized = true;
      else parts.push(inner);
      const now = performance.now();
      // Aim each group at a quarter of a slice, whatever the entities weigh.
      const perEntity = (now - groupStart) / (to - from);
      // Grown at most twofold: the entities ahead may weigh more than those behind.
      groupSize = Math.max(1, Math.min(MAX_GROUP_SIZE, groupSize * 2, Math.floor(SLICE_MS / 4 / Math.max(perEntity, 1e-4))));
      from = to;
      if (now - sliceStart >= SLICE_MS) {
        longestBlockMs = Math.max(longestBlockMs, now - sliceStart);
        busyMs += now - sliceStart;
        await yieldToEventLoop();
        sliceStart = performance.now();
      }
    }
    const text = oversized ? `${head}}}` : `${head}${parts.join(',')}}}`;
    const lastSlice = performance.now() - sliceStart;
    return { text, oversized, busyMs: busyMs + lastSlice, longestBlockMs: Math.max(longestBlockMs, lastSlice), startedAt };
  }

  private async readSnapshotText(): Promise<string | undefined> {
    for (const file of [SNAPSHOT_FILE, SNAPSHOT_BACKUP_FILE]) {
      if (await this.isThere(file)) return this.fileSystem.readText(file);
    }
    return undefined;
  }

  /** Reports a snapshot that cannot be used, once: it is removed so the next start does not meet it again. */
  private async discard(reason: string, cause?: unknown): Promise<void> {
    reportFailure('Ignoring cache snapshot on disk', cause ?? new Error(reason), { data: { reason } });
    await this.purge();
  }

  private async isThere(file: string): Promise<boolean> {
    return (await this.fileSystem.info(file)).exists;
  }

  private async deleteIfThere(file: string): Promise<void> {
    if (await this.isThere(file)) await this.fileSystem.delete(file);
  }
}
