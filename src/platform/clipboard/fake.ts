import { Recorder } from '../testing/recorder';
import type { Clipboard } from './index';

/** The clipboard's text, and what was put there. */
export class FakeClipboard extends Recorder implements Clipboard {
  text: string | undefined;
  async setString(text: string): Promise<void> {
    this.record('setString', undefined, text);
    this.text = text;
  }
}
