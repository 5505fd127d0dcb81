/*
 * Records both calls and keeps `visible`, which starts true and turns false on hide.
 */
import { Recorder } from '../testing/recorder';
import type { LaunchScreen } from './index';

export class FakeLaunchScreen extends Recorder implements LaunchScreen {
  visible = true;
  async keepVisible(): Promise<void> {
    this.record('keepVisible');
  }
  async hide(): Promise<void> {
    this.record('hide');
    this.visible = false;
  }
}
