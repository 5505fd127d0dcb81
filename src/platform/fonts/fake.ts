/*
 * Loads no font: each call is recorded and the map's keys join `loaded`, repeats included.
 */
import { Recorder } from '../testing/recorder';
import type { Fonts } from './index';

export class FakeFonts extends Recorder implements Fonts {
  readonly loaded: string[] = [];
  async loadFonts(map: Record<string, unknown>): Promise<void> {
    this.record('loadFonts');
    this.loaded.push(...Object.keys(map));
  }
}
