import type { FakeFileSystem } from '../fileSystem/fake';
import { normalisePath } from '../fileSystem/path';
import { fixtureJpeg } from '../imagePicker/fixtureImage';
import type { FakePermission } from '../imagePicker/fake';
import type { MediaPermission } from '../imagePicker';
import { Recorder } from '../testing/recorder';
import type { DownloadedFile, MediaLibrary } from './index';
import { checkDownloadAddress } from './download';

export type FakeResponse = { status: number; contentType: string | null; bytes: Blob };

/**
 * The photo library and its downloads as a test sets them: `permission` is what the person
 * answers; `saved` lists the paths saved (each must be a file, as on the phone), and
 * `failNextSave({ code, message })` makes the next save fail as the library does; `downloads`
 * records each url with its headers, answered with `response` (a JPEG of type image/jpeg unless
 * told). `failNext('download')` fails the next download before it is sent.
 */
export class FakeMediaLibrary extends Recorder implements MediaLibrary {
  permission: FakePermission = 'granted';
  requests = 0;
  readonly saved: string[] = [];
  readonly downloads: { url: string; headers: Record<string, string>; path: string }[] = [];
  response: FakeResponse = { status: 200, contentType: 'image/jpeg', bytes: new Blob([fixtureJpeg({ width: 1200, height: 1600 })], { type: 'image/jpeg' }) };

  constructor(private readonly fileSystem: FakeFileSystem) {
    super();
  }

  /** The next save fails with the library's kind of error: a message and a `code`. */
  failNextSave({ code, message }: { code: string; message: string }): void {
    this.failNext('saveToLibrary', { error: Object.assign(new Error(message), { code }) });
  }

  async requestPermission(): Promise<MediaPermission> {
    this.requests += 1;
    return { granted: this.permission !== 'refused', limited: this.permission === 'limited' };
  }

  async saveToLibrary(path: string): Promise<void> {
    this.record('saveToLibrary', path);
    const key = normalisePath(path);
    if (!this.fileSystem.binaries.has(key) && !this.fileSystem.files.has(key)) throw new Error(`No such file: ${path}`);
    this.saved.push(path);
  }

  async download(url: string, headers: Readonly<Record<string, string>>, path: string): Promise<DownloadedFile> {
    this.record('download', url);
    checkDownloadAddress(url);
    this.downloads.push({ url, headers: { ...headers }, path });
    const { status, contentType, bytes } = this.response;
    if (status < 200 || status > 299) throw new Error(`Download failed with status ${status}`);
    if (bytes.size === 0) throw new Error('Download had no content');
    await this.fileSystem.writeBytes(path, bytes);
    return { contentType };
  }
}
