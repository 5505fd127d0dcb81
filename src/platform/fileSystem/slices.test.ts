/*
 * Checks the slicing of long texts by property: random texts cut at random limits must join back
 * unchanged, and an empty text must still give one slice.
 */
import * as fc from 'fast-check';

import { textSlices } from './slices';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

describe('textSlices', () => {
  it('cuts a text into slices of at most max units that join back, never inside a surrogate pair', () => {
    // `max` starts at 2: a limit of 1 could not keep a surrogate pair whole.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), fc.integer({ min: 2, max: 8 }), (text, max) => {
        const slices = [...textSlices(text, max)];
        expect(slices.join('')).toBe(text);
        for (const slice of slices) {
          expect(slice.length).toBeLessThanOrEqual(max);
          expect(isHighSurrogate(slice.charCodeAt(slice.length - 1))).toBe(false);
        }
      }),
    );
  });

  it('gives one empty slice for an empty text, so the file is still written', () => {
    expect([...textSlices('', 4)]).toEqual(['']);
  });
});
