import type { Reachability, Reachable } from './index';

/** Reachability that a test switches with `set`; unknown (null) until then, like a phone at start. */
export class FakeReachability implements Reachability {
  private state: Reachable = null;
  private readonly listeners = new Set<(reachable: Reachable) => void>();
  subscribe(listener: (reachable: Reachable) => void): () => void {
    this.listeners.add(listener);
    const state = this.state;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(state);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(reachable: Reachable): void {
    this.state = reachable;
    for (const listener of this.listeners) listener(reachable);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
