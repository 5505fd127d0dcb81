/*
 * Checks the order of results and the failure behaviour, using timers so that tasks finish out of
 * order.
 */
import { allSettledOrThrow } from './allSettledOrThrow';

/**
 * Settles after `ms` with `value`, as the rejection reason if `fail` is set.
 */
function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value)), ms));
}

describe('allSettledOrThrow', () => {
  it('yields results in task order, not in completion order', async () => {
    // The plain 'c' shows that tasks need not be promises.
    await expect(allSettledOrThrow([later(30, 'a'), later(1, 'b'), 'c'])).resolves.toEqual(['a', 'b', 'c']);
  });

  it('waits for every task before failing, and carries every reason', async () => {
    let slowDone = false;
    // At 40 ms this outlasts both failures, at 1 and 5 ms, so the flag proves that the rejection
    // waited.
    const slow = later(40, 'slow').then((v) => {
      slowDone = true;
      return v;
    });
    const error = await allSettledOrThrow([later(1, new Error('first'), true), slow, later(5, 'x', true)]).catch(
      (e: unknown) => e,
    );
    expect(slowDone).toBe(true);
    expect(error).toBeInstanceOf(AggregateError);
    expect((error as AggregateError).message).toBe('Some promises were rejected');
    expect((error as AggregateError).errors).toEqual([new Error('first'), 'x']);
  });
});
