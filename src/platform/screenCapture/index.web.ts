import type { ScreenCapture } from './index';

// A page cannot stop screenshots.
export const screenCapture = {
  prevent: async () => {},
  allow: async () => {},
} satisfies ScreenCapture;
