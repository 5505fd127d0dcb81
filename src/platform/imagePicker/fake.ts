import type { FakeFileSystem } from '../fileSystem/fake';
import { fixtureJpeg } from './fixtureImage';
import type { ImagePicker, LaunchOptions, MediaPermission, PickResult } from './index';

export type FakePermission = 'granted' | 'refused' | 'limited';

/** What the next launch gives: a photo of this size, the person closing the launcher, or an error. */
export type FakePick = { width: number; height: number } | 'cancelled' | Error;

export type Launcher = 'camera' | 'library';

const answerOf = (permission: FakePermission): MediaPermission => ({
  granted: permission !== 'refused',
  limited: permission === 'limited',
});

/**
 * The camera and the photo library as a test sets them: `permissions` holds what the person
 * answers, `willPick` queues what the next launches give (a launch with nothing queued takes a
 * 1600×1200 photo). A photo is a JPEG header of its size, owned by the fake file system under
 * an address of its own until it is adopted. `requests` and `launches` record what was asked.
 */
export class FakeImagePicker implements ImagePicker {
  permissions: Record<Launcher, FakePermission> = { camera: 'granted', library: 'granted' };
  readonly requests: Launcher[] = [];
  readonly launches: { launcher: Launcher; options: LaunchOptions }[] = [];
  private readonly queue: FakePick[] = [];
  private taken = 0;

  constructor(private readonly fileSystem: FakeFileSystem) {}

  /** Queues what the next launches give, in order, whichever launcher opens. */
  willPick(...picks: FakePick[]): void {
    this.queue.push(...picks);
  }

  async requestCameraPermission(): Promise<MediaPermission> {
    this.requests.push('camera');
    return answerOf(this.permissions.camera);
  }
  async requestLibraryPermission(): Promise<MediaPermission> {
    this.requests.push('library');
    return answerOf(this.permissions.library);
  }
  launchCamera(options: LaunchOptions): Promise<PickResult> {
    return this.launch('camera', options);
  }
  launchLibrary(options: LaunchOptions): Promise<PickResult> {
    return this.launch('library', options);
  }

  private async launch(launcher: Launcher, options: LaunchOptions): Promise<PickResult> {
    this.launches.push({ launcher, options });
    // As on a phone: the camera does not open without its permission (the library's system
    // picker needs none).
    if (launcher === 'camera' && this.permissions.camera === 'refused') throw new Error('Missing camera permission');
    const pick = this.queue.shift() ?? { width: 1600, height: 1200 };
    if (pick === 'cancelled') return { cancelled: true };
    if (pick instanceof Error) throw pick;
    this.taken += 1;
    const uri = `fake-${launcher}://picture-${this.taken}.jpg`;
    this.fileSystem.addExternalFile(uri, new Blob([fixtureJpeg(pick)], { type: 'image/jpeg' }));
    const exif = options.exif ? { PixelXDimension: pick.width, PixelYDimension: pick.height } : null;
    return { cancelled: false, image: { uri, width: pick.width, height: pick.height, exif } };
  }
}
