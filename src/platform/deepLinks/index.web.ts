import type { DeepLinks } from './index';

// In the browser every address is the page's own: the navigation layer reads and follows it
// through the history, and nothing else opens the page from outside.
export const deepLinks = {
  initialUrl: async () => window.location.href,
  subscribe: () => () => {},
} satisfies DeepLinks;
