/*
 * Records addresses instead of opening them.
 */
import { Recorder } from '../testing/recorder';
import type { Browser } from './index';
import { assertOpenable } from './openable';

export class FakeBrowser extends Recorder implements Browser {
  readonly opened: string[] = [];
  async openUrl(url: string): Promise<void> {
    // Runs first, so a refused address rejects and is never recorded.
    assertOpenable(url);
    this.record('openUrl', url);
    this.opened.push(url);
  }
}
