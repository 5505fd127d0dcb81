/*
 * Fetches the capture services when a pick is made and passes the options on.
 */
import { captureServices } from '../web/lazyCapture';
import type { DocumentPicker } from './index';

export const documentPicker = {
  pickDocument: async (options) => (await captureServices()).documentPicker.pickDocument(options),
} satisfies DocumentPicker;
