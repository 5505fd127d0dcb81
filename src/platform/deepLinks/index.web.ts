import type { DeepLinks } from './index';

// In the browser every address is the page's own: the navigation layer reads and follows it
// through the history. What opens the running app from outside is the in-app browser's popup
// coming back to this origin (webBrowser/index.web.ts), handed to the listeners here.

const listeners = new Set<(url: string) => void>();

/** An address of this origin that the in-app browser came back with, as a phone's deep link. */
export function openInApp(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export const deepLinks = {
  initialUrl: async () => window.location.href,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  createUrl: (path) => `${window.location.origin}/${path.replace(/^\/+/, '')}`,
} satisfies DeepLinks;
