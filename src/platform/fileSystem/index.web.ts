import { idbGet, idbPut } from '../web/idb';
import type { FileSystem } from './index';

type Entry = { kind: 'directory' } | { kind: 'file'; data: Uint8Array };

function normalise(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

export const fileSystem = {
  async makeDirectory(path) {
    const parts = normalise(path).split('/');
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      const existing = await idbGet<Entry>('files', dir);
      if (existing?.kind === 'file') throw new Error(`Not a directory: ${dir}`);
      if (!existing) await idbPut<Entry>('files', dir, { kind: 'directory' });
    }
  },
  async exists(path) {
    return (await idbGet<Entry>('files', normalise(path))) !== undefined;
  },
} satisfies FileSystem;
