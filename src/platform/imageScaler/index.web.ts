/*
 * Hands each scaling call to the scaler that captureServices yields, awaited first.
 */
import { captureServices } from '../web/lazyCapture';
import type { ImageScaler } from './index';

export const imageScaler = {
  scale: async (source, to) => (await captureServices()).imageScaler.scale(source, to),
} satisfies ImageScaler;
