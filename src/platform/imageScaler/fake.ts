import type { FakeFileSystem } from '../fileSystem/fake';
import { normalisePath } from '../fileSystem/path';
import { fixtureJpeg } from '../imagePicker/fixtureImage';
import { readBlobHeader } from '../imagePicker/imageHeader';
import { Recorder } from '../testing/recorder';
import type { ImageScaler, ScaledImage, ScaleTo } from './index';
import { checkScaleTo, scaledSize } from './scaleTo';

/**
 * Scales like the phone's scaler: the source (a picked picture's address or a path among the
 * app's files) must exist and be a picture; the copy is a new file of the asked size, owned by
 * the fake file system under its address until it is adopted. `scaled` lists every copy made;
 * `failNext('scale')` makes the next one fail.
 */
export class FakeImageScaler extends Recorder implements ImageScaler {
  readonly scaled: { source: string; to: ScaleTo; image: ScaledImage }[] = [];
  private made = 0;

  constructor(private readonly fileSystem: FakeFileSystem) {
    super();
  }

  /** The source's bytes, looked up without counting as a file-system call. */
  private bytesOf(source: string): Blob {
    const external = this.fileSystem.externalFiles.get(source);
    if (external) return external;
    const key = normalisePath(source);
    const bytes = this.fileSystem.binaries.get(key) ?? this.fileSystem.files.get(key);
    if (bytes === undefined) throw new Error(`No such file: ${source}`);
    return typeof bytes === 'string' ? new Blob([bytes]) : bytes;
  }

  async scale(source: string, to: ScaleTo): Promise<ScaledImage> {
    this.record('scale', source, JSON.stringify(to));
    checkScaleTo(to);
    const header = await readBlobHeader(this.bytesOf(source));
    if (!header) throw new Error('The picture could not be read for scaling');
    const { width, height } = scaledSize(header.width, header.height, to);
    this.made += 1;
    const uri = `fake-scaler://scaled-${this.made}.jpg`;
    this.fileSystem.addExternalFile(uri, new Blob([fixtureJpeg({ width, height })], { type: 'image/jpeg' }));
    const image = { uri, width, height };
    this.scaled.push({ source, to, image });
    return image;
  }
}
