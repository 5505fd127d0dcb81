import type { Browser } from './index';
import { assertOpenable } from './openable';

export const browser = {
  openUrl: async (url) => {
    assertOpenable(url);
    // noopener: the web bank gets no handle on this page.
    window.open(url, '_blank', 'noopener');
  },
} satisfies Browser;
