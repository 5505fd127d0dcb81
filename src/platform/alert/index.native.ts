/*
 * Shows the alert through React Native.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './index';

export const systemAlert = {
  // Copied because Alert.alert takes a mutable array.
  show: (title, message, buttons) => Alert.alert(title, message, [...buttons]),
} satisfies SystemAlert;
