/*
 * Checks the list helpers, the guard for values that must be present, and the derived customer
 * service contact against literal results. The cases lean on edge inputs such as empty lists,
 * repeated keys, falsy values and a chunk size of zero. The timer case swaps in Jest's fake clock,
 * which the whole file shares, so it has to put the real one back whatever happens.
 */
import { customerServiceContact } from './contact';
import { invariantValue } from './invariantValue';
import {
  chunk,
  flatten,
  groupBy,
  isObject,
  listSum,
  notEmpty,
  partition,
  pick,
  uniqueBy,
  waitReject,
  waitResolve,
} from './listHelpers';
import { removeNonDigits } from './text';

describe('list helpers', () => {
  it('partition keeps input order on both sides', () => {
    expect(partition([1, 2, 3, 4, 5], (n) => n % 2 === 1)).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });

  it('groupBy orders groups by the first occurrence of their key', () => {
    const days = ['tir', 'man', 'tir', 'ons', 'man'];
    expect(groupBy(days, (day) => day)).toEqual([
      ['tir', ['tir', 'tir']],
      ['man', ['man', 'man']],
      ['ons', ['ons']],
    ]);
  });

  it('chunk slices by 20 unless told otherwise, and refuses a size that would never advance', () => {
    const list = Array.from({ length: 45 }, (_, i) => i);
    expect(chunk(list).map((slice) => slice.length)).toEqual([20, 20, 5]);
    expect(chunk([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
    expect(chunk([], 3)).toEqual([]);
    // A step of 0 would leave the start index at 0 for good, so the call has to throw before its
    // loop. NaN takes the same path because NaN >= 1 is false.
    expect(() => chunk([1], 0)).toThrow(RangeError);
    expect(() => chunk([1], NaN)).toThrow(RangeError);
  });

  it('flatten goes one level deep', () => {
    expect(flatten([[1, [2]], [], [3]])).toEqual([1, [2], 3]);
  });

  it('uniqueBy keeps the first item of each key', () => {
    const items = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    // The third item repeats key "a" and is dropped. Its n of 3 would show up here if a later item
    // replaced the first.
    expect(uniqueBy((item) => item.id, items)).toEqual([items[0], items[1]]);
  });

  it('pick copies only the named fields that exist', () => {
    const record: { a: number; b?: number; c: number } = { a: 1, c: 3 };
    const picked = pick(record, ['a', 'b']);
    expect(picked).toEqual({ a: 1 });
    // toEqual treats a field holding undefined as equal to an absent one, so this line is what
    // proves that "b" was not created.
    expect('b' in picked).toBe(false);
  });

  it('listSum, notEmpty, isObject and removeNonDigits', () => {
    expect([listSum([]), listSum([1.5, -0.5, 2])]).toEqual([0, 3]);
    expect([0, null, '', undefined, false].filter(notEmpty)).toEqual([0, '', false]);
    expect([{}, [], null, undefined, 'x', 1, () => 1].map(isObject)).toEqual([true, true, false, false, false, false, false]);
    // U+0661 is a digit in Arabic script, but \D in JavaScript counts it as a non-digit, so it
    // goes too.
    expect(removeNonDigits('1234 56.789\u0661x')).toBe('123456789');
  });

  it('waitResolve and waitReject settle after the given time', async () => {
    jest.useFakeTimers();
    try {
      const resolved = jest.fn();
      const rejected = jest.fn();
      void waitResolve('ok', 100).then(resolved);
      waitReject(new Error('nope'), 100).catch(rejected);
      // The async form also lets promise callbacks run, which then() and catch() need. 99 ms must
      // settle nothing; the next 1 ms reaches the 100 of both timers.
      await jest.advanceTimersByTimeAsync(99);
      expect([resolved.mock.calls.length, rejected.mock.calls.length]).toEqual([0, 0]);
      await jest.advanceTimersByTimeAsync(1);
      expect(resolved).toHaveBeenCalledWith('ok');
      expect(rejected).toHaveBeenCalledWith(new Error('nope'));
    } finally {
      // Stands in finally so that a failed expectation does not leave later cases on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('invariantValue', () => {
  it('gives back present values, falsy ones included', () => {
    expect([invariantValue(0, 'm'), invariantValue('', 'm'), invariantValue(false, 'm')]).toEqual([0, '', false]);
  });

  it.each([null, undefined])('fails with the message for %p', (value) => {
    expect(() => invariantValue(value, 'Event must have a fid')).toThrow(new Error('Event must have a fid'));
  });
});

describe('customer service contact', () => {
  it('is derived from the telephone and e-mail settings', () => {
    expect(customerServiceContact()).toEqual({
      tarnuPhoneNumber: '22334455',
      tarnuPhoneNumberUrl: 'tel:+4722334455',
      tarnuPhoneNumberFormatted: '22\u00a033\u00a044\u00a055',
      tarnuEmailAddress: 'kundeservice@tarnu.no',
      tarnuEmailAddressUrl: 'mailto:kundeservice@tarnu.no',
    });
  });
});
