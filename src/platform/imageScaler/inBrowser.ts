import { fileSystem } from '../fileSystem/index.web';
import { random } from '../random/index.web';
import type { ImageScaler } from './index';
import { scaleImageBlob } from './scaleBlob';
import { checkScaleTo } from './scaleTo';

// Picked pictures are already among the app's files in the browser; the scaled copy joins them,
// for the receipt store to move where it keeps its images.
export const imageScaler = {
  async scale(source, to) {
    checkScaleTo(to);
    const { blob, width, height } = await scaleImageBlob(await fileSystem.readBytes(source), to);
    await fileSystem.makeDirectory('scaled');
    const uri = `scaled/${random.randomUUID()}.jpg`;
    await fileSystem.writeBytes(uri, blob);
    return { uri, width, height };
  },
} satisfies ImageScaler;
