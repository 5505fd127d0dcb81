export type Call = { op: string; key?: string; value?: string };
type Failure = { op: string; key?: string; error: Error; times: number };

/** Shared bookkeeping of the fakes: what was asked, and failures to stage. */
export class Recorder {
  readonly calls: Call[] = [];
  private failures: Failure[] = [];

  /** The next `times` calls of `op` (for `key`, when given) fail with `error`. */
  failNext(op: string, options: { key?: string; error?: Error; times?: number } = {}): void {
    this.failures.push({
      op,
      key: options.key,
      error: options.error ?? new Error(`fake ${op} failed`),
      times: options.times ?? 1,
    });
  }

  protected record(op: string, key?: string, value?: string): void {
    this.calls.push({ op, key, value });
    const failure = this.failures.find((f) => f.op === op && (f.key === undefined || f.key === key));
    if (!failure) return;
    failure.times -= 1;
    if (failure.times <= 0) this.failures.splice(this.failures.indexOf(failure), 1);
    throw failure.error;
  }

  ops(op?: string): Call[] {
    return op ? this.calls.filter((c) => c.op === op) : this.calls;
  }
}

/** A string map behind getItem/setItem and a delete, as both stores of the device have. */
export class FakeMapStore extends Recorder {
  readonly data = new Map<string, string>();
  constructor(
    private readonly deleteOp: string,
    private readonly checkKey: (key: string) => void = () => {},
  ) {
    super();
  }
  async getItem(key: string): Promise<string | null> {
    this.record('get', key);
    this.checkKey(key);
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.record('set', key, value);
    this.checkKey(key);
    this.data.set(key, value);
  }
  protected async remove(key: string): Promise<void> {
    this.record(this.deleteOp, key);
    this.checkKey(key);
    this.data.delete(key);
  }
}
