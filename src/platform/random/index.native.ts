/*
 * Takes UUIDs from expo-crypto, lower-cased to match uuidFromBytes.
 */
import * as Crypto from 'expo-crypto';

import type { Random } from './index';

export const random = {
  randomUUID: () => Crypto.randomUUID().toLowerCase(),
} satisfies Random;
