import type { DeepLinks } from './index';

/** A phone's deep links: the launch address a test sets, kept for the process, and `open` for later ones. */
export class FakeDeepLinks implements DeepLinks {
  /** What the app was started by. */
  launchedBy: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();
  async initialUrl(): Promise<string | null> {
    return this.launchedBy;
  }
  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** An address opens the running app. */
  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
