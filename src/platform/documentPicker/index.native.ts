import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './index';

export const documentPicker = {
  async pickDocument({ type }) {
    // A copy in the app's cache, so the file stays readable and can be moved in; the
    // original may sit with a file provider that takes its grant back.
    const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return { cancelled: true };
    return { cancelled: false, document: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null } };
  },
} satisfies DocumentPicker;
