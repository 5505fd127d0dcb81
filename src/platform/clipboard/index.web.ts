import type { Clipboard } from './index';

export const clipboard = {
  setString: async (text) => {
    // Only secure contexts have the asynchronous clipboard; without it the copy fails visibly.
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
