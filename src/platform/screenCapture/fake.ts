import type { ScreenCapture } from './index';

/** Which keys hold the screen protected right now. */
export class FakeScreenCapture implements ScreenCapture {
  readonly preventing = new Set<string>();
  async prevent(key: string): Promise<void> {
    this.preventing.add(key);
  }
  async allow(key: string): Promise<void> {
    this.preventing.delete(key);
  }
}
