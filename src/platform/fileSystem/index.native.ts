import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './index';

export const fileSystem = {
  async makeDirectory(path) {
    new Directory(Paths.document, path).create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return new Directory(Paths.document, path).exists || new File(Paths.document, path).exists;
  },
} satisfies FileSystem;
