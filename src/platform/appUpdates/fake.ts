import { Recorder } from '../testing/recorder';
import type { AppUpdates } from './index';

/** Says whether an update is published (`available`, or an Error for a failing check); records fetches and reloads. */
export class FakeAppUpdates extends Recorder implements AppUpdates {
  available: boolean | Error = false;
  /** Held until the test resolves it, to see the loading state. */
  fetchGate: Promise<void> | undefined;
  async isUpdateAvailable(): Promise<boolean> {
    this.record('isUpdateAvailable');
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  async fetchUpdate(): Promise<void> {
    this.record('fetchUpdate');
    await this.fetchGate;
  }
  async reload(): Promise<void> {
    this.record('reload');
  }
}
