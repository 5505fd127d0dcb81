/*
 * Checks the text for whole, fractional, noisy and tiny amounts, and that NaN throws.
 */
import { amountText } from './amountText';

describe('amountText', () => {
  it.each([
    [2500, '2500'],
    [4000, '4000'],
    [234.5, '234.5'],
    [2500.5, '2500.5'],
    [2500.05, '2500.05'],
    [10000, '10000'],
    [0.1 + 0.2, '0.3'],
    [1234.567, '1234.57'],
    [12345678.9, '12345678.9'],
    [0.0000001, '0'],
    [-0, '0'],
  ])('writes %p as %p', (amount, text) => {
    // For 10000, "10000.00" must lose only ".00", not its whole zeros.
    expect(amountText(amount)).toBe(text);
  });

  it('refuses what is not a number rather than sending "NaN"', () => {
    expect(() => amountText(Number.NaN)).toThrow('Cannot send NaN as an amount');
  });
});
