export const POLL_INTERVAL_MS = 2000;
export const WAITED_LONG_MS = 15_000;

export type BankIdPollerDeps = {
  /** One `PollBankIdLogin`, never from the cache: the session id, or nothing while pending. */
  poll(): Promise<string | null | undefined>;
  abort(): Promise<unknown>;
  clearCache(): Promise<unknown>;
  /** Stores the session id and opens the organisation choice. */
  succeed(sessionId: string): Promise<void>;
  goBack(): void;
  setError(error: unknown): void;
  onWaitedLong(): void;
  breadcrumb(message: string): void;
  report(error: unknown): void;
};

/**
 * The polling screen's life: polls until a session id comes, or until it is cancelled. Success
 * and cancel each happen at most once and exclude each other; `finished` is set before anything
 * is awaited, so the focus loss that either causes cannot start a cancel.
 */
export class BankIdPoller {
  private finished = false;
  private inFlight = false;
  private interval: ReturnType<typeof setInterval> | undefined;
  private patience: ReturnType<typeof setTimeout> | undefined;
  /** Settles true once the backend has taken the abort, false when it could not be told. */
  private aborted: Promise<boolean> | undefined;

  constructor(private readonly deps: BankIdPollerDeps) {}

  get isFinished(): boolean {
    return this.finished;
  }

  start(): void {
    this.patience = setTimeout(() => this.deps.onWaitedLong(), WAITED_LONG_MS);
    this.interval = setInterval(() => this.tick(), POLL_INTERVAL_MS);
    this.tick();
  }

  /** The screen went away: no timer may outlive it. */
  dispose(): void {
    this.stopPolling();
    clearTimeout(this.patience);
  }

  async cancel(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    this.stopPolling();
    this.deps.breadcrumb('Attempt to abort login');
    this.aborted = this.deps.abort().then(
      () => true,
      (error: unknown) => {
        this.deps.report(error);
        return false;
      },
    );
    await this.aborted;
    try {
      await this.deps.clearCache();
    } catch (error) {
      this.deps.breadcrumb('Unable to abort login');
      this.deps.report(error);
    }
    this.deps.goBack();
  }

  private stopPolling(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private tick(): void {
    // One poll at a time: a slow reply is waited for, not overtaken.
    if (this.inFlight || this.finished) return;
    this.inFlight = true;
    this.deps.poll().then(
      (sessionId) => {
        this.inFlight = false;
        if (sessionId) void this.received(sessionId);
      },
      (error: unknown) => {
        this.inFlight = false;
        if (!this.finished) void this.failed(error);
      },
    );
  }

  private async received(sessionId: string): Promise<void> {
    if (this.finished) {
      // A reply that crossed the cancel: the person chose not to log in. The cancel has told the
      // backend; only if that failed do we tell it again, so the session cannot live on.
      this.deps.breadcrumb('Ignoring a BankID session that arrived after the login was cancelled');
      void this.aborted?.then((told) => {
        if (!told) this.deps.abort().catch((error: unknown) => this.deps.report(error));
      });
      return;
    }
    this.finished = true;
    this.stopPolling();
    this.deps.breadcrumb('Bankid mobile login successful, opening up org selector');
    try {
      await this.deps.succeed(sessionId);
    } catch (error) {
      // The session could not be kept: back to the login, and the backend may forget it.
      this.deps.report(error);
      this.deps.setError(error);
      this.deps.abort().catch((abortError: unknown) => this.deps.report(abortError));
      this.deps.goBack();
    }
  }

  private async failed(error: unknown): Promise<void> {
    this.deps.breadcrumb('Got an error when polling bank id login');
    this.deps.setError(error);
    await this.cancel();
    this.deps.report(error);
  }
}
