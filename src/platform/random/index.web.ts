import { uuidFromBytes } from './uuid';
import type { Random } from './index';

export const random = {
  // crypto.randomUUID needs a secure context; getRandomValues works on any page.
  randomUUID: () => uuidFromBytes(crypto.getRandomValues(new Uint8Array(16))),
} satisfies Random;
