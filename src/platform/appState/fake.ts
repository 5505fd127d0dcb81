import type { AppStatePort, AppStateStatus } from './index';

/** The app's foreground state, moved by a test with `set`; in front until then. */
export class FakeAppState implements AppStatePort {
  private state: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();
  current(): AppStateStatus {
    return this.state;
  }
  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(state: AppStateStatus): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
