import { chooseFile, keepPicked, safeFileName } from '../imagePicker/pickedFile';
import type { DocumentPicker } from './index';

/**
 * The chooser's filter is only a suggestion (a person may switch it to all files), so the
 * file itself must be of the type; a PDF by its first bytes, which a name cannot fake.
 */
async function isOfType(file: File, type: string): Promise<boolean> {
  if (type === 'application/pdf') {
    const start = new Uint8Array(await file.slice(0, 5).arrayBuffer());
    return new TextDecoder().decode(start) === '%PDF-';
  }
  if (type.endsWith('/*')) return file.type.startsWith(type.slice(0, -1));
  return file.type === type;
}

export const documentPicker = {
  async pickDocument({ type }) {
    const file = await chooseFile({ accept: type });
    if (!file) return { cancelled: true };
    if (!(await isOfType(file, type))) throw new Error(`The chosen file is not of the type ${type}`);
    const name = safeFileName(file.name, type === 'application/pdf' ? 'dokument.pdf' : 'dokument');
    const uri = await keepPicked(file, name);
    return { cancelled: false, document: { uri, name, mimeType: file.type || (type.includes('*') ? null : type) } };
  },
} satisfies DocumentPicker;
