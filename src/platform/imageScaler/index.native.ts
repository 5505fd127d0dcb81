import { ImageManipulator } from 'expo-image-manipulator';

import { fileSystem } from '../fileSystem';
import type { ImageScaler, ScaleTo } from './index';
import { checkScaleTo } from './scaleTo';

// A picked photo's address has a scheme (file://, content://, ph://); anything else is a path
// among the app's files.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export const imageScaler = {
  async scale(source: string, to: ScaleTo) {
    checkScaleTo(to);
    const address = HAS_SCHEME.test(source) ? source : await fileSystem.addressOf(source);
    // Given one side, the manipulator keeps the aspect ratio. The saved copy is the library's
    // default: a JPEG in the cache directory.
    const context = ImageManipulator.manipulate(address).resize(to);
    try {
      const image = await context.renderAsync();
      try {
        const { uri, width, height } = await image.saveAsync();
        return { uri, width, height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
} satisfies ImageScaler;
