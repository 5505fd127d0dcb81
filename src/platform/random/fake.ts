/*
 * Makes well-formed version 4 UUIDs from Math.random, so the values differ between runs.
 */
import type { Random } from './index';
import { uuidFromBytes } from './uuid';

export class FakeRandom implements Random {
  randomUUID(): string {
    const bytes = new Uint8Array(16);
    for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
    return uuidFromBytes(bytes);
  }
}
