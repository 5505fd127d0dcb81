/*
 * Pins the strict comparison at its edge: 674 is small, 675 no longer is.
 */
import { isSmallDevice } from './device';

describe('isSmallDevice', () => {
  it.each([
    [568, true],
    [674, true],
    [675, false],
    [844, false],
  ])('a window %i points high is small: %s', (height, small) => {
    expect(isSmallDevice(height)).toBe(small);
  });
});
