import { fileSystem } from '../fileSystem/index.web';
import type { MediaLibrary } from './index';
import { checkDownloadAddress } from './download';

// The download reads its address after the click returns; let go of it well after that.
const REVOKE_AFTER_MS = 60_000;

export const mediaLibrary = {
  // A browser has no photo library to ask for: saving is a download the person sees.
  requestPermission: async () => ({ granted: true, limited: false }),
  async saveToLibrary(path) {
    const bytes = await fileSystem.readBytes(path);
    const address = URL.createObjectURL(bytes);
    const link = document.createElement('a');
    link.href = address;
    link.download = path.split('/').pop() || 'kvittering';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
  },
  async download(url, headers, path) {
    checkDownloadAddress(url);
    // The app sends no cookies anywhere; the headers carry what the backend needs.
    const response = await fetch(url, { headers: { ...headers }, credentials: 'omit' });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = response.body ? await response.blob() : null;
    if (!blob || blob.size === 0) throw new Error('Download had no content');
    await fileSystem.writeBytes(path, blob);
    return { contentType: response.headers.get('content-type') };
  },
} satisfies MediaLibrary;
