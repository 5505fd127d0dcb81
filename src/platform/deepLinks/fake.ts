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
  /** As a phone build writes them. */
  createUrl(path: string, scheme: string): string {
    return `${scheme}://${path.replace(/^\/+/, '')}`;
  }
  /** An address opens the running app. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
  /** How many listeners there are now (a screen that has gone must not listen). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
