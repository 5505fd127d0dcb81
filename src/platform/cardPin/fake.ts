import { Recorder } from '../testing/recorder';
import type { CardPinLibrary } from './index';

/**
 * Seals nothing: a request is "sealed-<n>" and the response the test hands back opens to the PIN
 * it names with `revealing(pin)`. Records the expiry dates it was given (never the codes), and
 * fails with `failNext('encryptPinReadData' | 'getPIN')`.
 */
export class FakeCardPin extends Recorder implements CardPinLibrary {
  private count = 0;
  private pending: string | null = null;
  readonly expiryDates: string[] = [];

  /** The response text the fake processor would send for this PIN. */
  static revealing(pin: string): string {
    return `pin-response:${pin}`;
  }

  async encryptPinReadData(keyIdentifier: string, _publicKey: string, expiryDate: string, securityCode: string): Promise<string> {
    this.pending = null;
    this.record('encryptPinReadData', keyIdentifier);
    if (!/^\d{3}$/.test(securityCode)) throw new Error('Malformed security code');
    this.expiryDates.push(expiryDate);
    this.count += 1;
    this.pending = `sealed-${this.count}`;
    return this.pending;
  }

  async getPIN(encryptedPinResponse: string): Promise<string> {
    const waiting = this.pending;
    this.pending = null;
    this.record('getPIN');
    const pin = /^pin-response:(\d{4})$/.exec(encryptedPinResponse)?.[1];
    if (!waiting || pin === undefined) throw new Error('The PIN response does not open with the request key');
    return pin;
  }

  discardPending(): void {
    this.pending = null;
  }

  /** Whether a request's key is still held. */
  get holdsKey(): boolean {
    return this.pending !== null;
  }
}
