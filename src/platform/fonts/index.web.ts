/*
 * Passes the map of family names straight to expo-font's loadAsync.
 */
import * as Font from 'expo-font';

import type { Fonts } from './index';

export const fonts = {
  loadFonts: (map) => Font.loadAsync(map),
} satisfies Fonts;
