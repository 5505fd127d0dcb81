// What the browser's pickers share: the file input, and keeping the chosen file among the app's
// files, where `FileSystem.adopt` moves it on from.

import { fileSystem } from '../fileSystem/index.web';
import { random } from '../random/index.web';

const MAX_NAME_LENGTH = 120;

/**
 * The chosen file's name as one harmless path segment: no directories, no `..`, no leading dot,
 * no control or reserved characters, at most 120 characters with its extension kept.
 */
export function safeFileName(name: string, fallback: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.normalize('NFC').replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  if (cleaned === '') return fallback;
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME_LENGTH - extension.length).replace(/[\s.]+$/, '') + extension;
}

/** Writes the chosen file under a folder of its own and gives its path. */
export async function keepPicked(file: Blob, name: string): Promise<string> {
  const folder = `picked/${random.randomUUID()}`;
  await fileSystem.makeDirectory(folder);
  const path = `${folder}/${name}`;
  await fileSystem.writeBytes(path, file);
  return path;
}

// A choice arrives as `change` shortly after the chooser gives focus back.
const CHANGE_AFTER_FOCUS_MS = 1000;

/**
 * Opens the browser's file chooser; null when the person closes it without choosing. The input's
 * `cancel` event says so where browsers have it; elsewhere the page getting focus back without
 * a choice does.
 */
export function chooseFile({ accept, capture }: { accept: string; capture?: 'environment' }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let blurred = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const onBlur = () => {
      blurred = true;
      clearTimeout(timer);
    };
    const onFocus = () => {
      if (!blurred) return;
      clearTimeout(timer);
      timer = setTimeout(() => finish(null), CHANGE_AFTER_FOCUS_MS);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    function finish(file: File | null) {
      clearTimeout(timer);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(file);
    }

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}
