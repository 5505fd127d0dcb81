/*
 * Checks the table of worked examples twice, by value through toEqual and as serialised text, then
 * pins the serialiser's own output for values that JSON loses.
 */
import { workedExamples } from './workedExamples';
import { runWorkedExamples, serialise } from './workedExamples.run';

describe('worked examples', () => {
  it.each(workedExamples)('$name', ({ run, expected }) => {
    expect(run()).toEqual(expected);
  });

  it('serialise to the same text as their expected answers, ready for comparison in another engine', () => {
    const differing = runWorkedExamples().filter(({ expected, actual }) => expected !== actual);
    expect(differing).toEqual([]);
  });

  it('serialise what plain JSON would blur', () => {
    expect(serialise([undefined, NaN, -Infinity, -0, '1\u00a0234'])).toBe(
      '["<undefined>","<NaN>","<-Infinity>","<-0>","1\\u00a0234"]',
    );
    // The replacer also sees the root value, so the marker comes out quoted.
    expect(serialise(undefined)).toBe('"<undefined>"');
  });
});
