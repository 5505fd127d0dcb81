/*
 * Puts text on a phone's clipboard, turning a false result from Expo into an error.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './index';

export const clipboard = {
  setString: async (text) => {
    const done = await ExpoClipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text');
  },
} satisfies Clipboard;
