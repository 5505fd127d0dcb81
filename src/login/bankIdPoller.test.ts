/*
 * Drives the poller by hand, with fake timers for its clock and promises that each test settles
 * itself. This lets a test place a reply before, during or after a cancel. The shared log records
 * the order of the calls that matter, while the mocks count the rest. Since replies are handled in
 * microtasks, a test has to flush after settling a promise and before checking the result.
 */
import { BankIdPoller, POLL_INTERVAL_MS, WAITED_LONG_MS, type BankIdPollerDeps } from './bankIdPoller';

/**
 * The two ends of one poll under way; polls[0] belongs to the first request, polls[1] to the
 * second.
 */
type Pending = { resolve: (sessionId: string | null) => void; reject: (error: Error) => void };

function setUp() {
  const polls: Pending[] = [];
  const log: string[] = [];
  // Does nothing until abort has been called, which puts the resolver of its promise here.
  let releaseAbort: () => void = () => {};
  const deps: BankIdPollerDeps = {
    poll: () => new Promise((resolve, reject) => polls.push({ resolve, reject })),
    abort: jest.fn(() => {
      log.push('abort');
      // Stays pending until the test releases it, which holds a cancel open halfway.
      return new Promise<void>((resolve) => {
        releaseAbort = resolve;
      });
    }),
    clearCache: jest.fn(async () => {
      log.push('clearCache');
    }),
    succeed: jest.fn(async (sessionId: string) => {
      log.push(`succeed ${sessionId}`);
    }),
    goBack: jest.fn(() => log.push('goBack')),
    setError: jest.fn(),
    onWaitedLong: jest.fn(),
    breadcrumb: jest.fn(),
    report: jest.fn(),
  };
  const poller = new BankIdPoller(deps);
  // The wrapper looks up the variable when called. Returning the variable itself would hand out
  // the first, empty function.
  return { poller, deps, polls, log, releaseAbort: () => releaseAbort() };
}

/**
 * Each await lets one round of queued microtasks run. A reply passes through several then handlers
 * and async methods, so a single round would not be enough.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BankIdPoller', () => {
  // Traced: poll 1 goes out at 0 ms and poll 2 at 2000. The tick at 4000 is skipped because poll 2
  // is unanswered, and poll 3 goes out at 6000.
  it('polls at once and then every 2000 ms, never overtaking a reply still under way', async () => {
    const { poller, polls } = setUp();
    poller.start();
    expect(polls).toHaveLength(1);
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(polls).toHaveLength(1);
    polls[0]?.resolve(null);
    await flush();
    jest.advanceTimersByTime(1);
    expect(polls).toHaveLength(2);
    // The second reply is slow: the next tick waits for it.
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(polls).toHaveLength(2);
    polls[1]?.resolve(null);
    await flush();
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(polls).toHaveLength(3);
    poller.dispose();
  });

  // Nothing is sent at 14,999 ms and one call comes at 15,000. The second poller is disposed
  // first, which clears its timer.
  it('thanks the person for waiting after 15 seconds, not before and not after it has gone', () => {
    const { poller, deps, polls } = setUp();
    poller.start();
    polls.forEach((p) => p.resolve(null));
    jest.advanceTimersByTime(WAITED_LONG_MS - 1);
    expect(deps.onWaitedLong).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.onWaitedLong).toHaveBeenCalledTimes(1);

    const gone = setUp();
    gone.poller.start();
    gone.poller.dispose();
    jest.advanceTimersByTime(WAITED_LONG_MS);
    expect(gone.deps.onWaitedLong).not.toHaveBeenCalled();
  });

  it('polls no more once the screen has gone', async () => {
    const { poller, polls } = setUp();
    poller.start();
    polls[0]?.resolve(null);
    await flush();
    poller.dispose();
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(polls).toHaveLength(1);
  });

  // Success sets the poller to finished, so the later cancel returns at once without an abort or a
  // goBack.
  it('logs in with the session id, stops polling and never aborts afterwards', async () => {
    const { poller, deps, polls, log } = setUp();
    poller.start();
    polls[0]?.resolve('session-1');
    await flush();
    expect(log).toEqual(['succeed session-1']);
    // The focus loss that opening the organisation choice causes.
    await poller.cancel();
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(polls).toHaveLength(1);
    expect(deps.abort).not.toHaveBeenCalled();
  });

  it('cancels once: aborts, then clears the cache, then goes back, however often it is asked', async () => {
    const { poller, deps, log, releaseAbort } = setUp();
    poller.start();
    const first = poller.cancel();
    // These calls find the poller already finished and return without waiting, so only the first
    // promise covers the whole cancel.
    void poller.cancel();
    void poller.cancel();
    releaseAbort();
    await first;
    expect(log).toEqual(['abort', 'clearCache', 'goBack']);
    expect(deps.abort).toHaveBeenCalledTimes(1);
    expect(deps.breadcrumb).toHaveBeenCalledWith('Attempt to abort login');
  });

  // A late failure is dropped, and a late session does not log in. As the abort succeeds here, the
  // session causes no second abort either.
  it.each<[string, (poll: Pending) => void]>([
    ['a session id', (poll) => poll.resolve('late-session')],
    ['a failure', (poll) => poll.reject(new Error('aborted'))],
  ])('ignores %s that arrives after the cancel has begun', async (_reply, arrive) => {
    const { poller, deps, polls, log, releaseAbort } = setUp();
    poller.start();
    const cancelled = poller.cancel();
    if (polls[0]) arrive(polls[0]);
    // Flushed before the abort is released, so the reply is handled while the cancel is still
    // waiting.
    await flush();
    releaseAbort();
    await cancelled;
    await flush();
    expect(deps.succeed).not.toHaveBeenCalled();
    expect(deps.setError).not.toHaveBeenCalled();
    expect(deps.report).not.toHaveBeenCalled();
    expect(log).toEqual(['abort', 'clearCache', 'goBack']);
  });

  it('tells the backend again about a late session when the cancel could not', async () => {
    const { poller, deps, polls } = setUp();
    // Only the first abort fails; the second call uses the ordinary mock again.
    (deps.abort as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    poller.start();
    await poller.cancel();
    polls[0]?.resolve('late-session');
    await flush();
    expect(deps.succeed).not.toHaveBeenCalled();
    // One abort comes from the cancel and one from the late session, sent because the first did
    // not get through.
    expect(deps.abort).toHaveBeenCalledTimes(2);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  // The error is set before the cancel begins but reported only after it ends, hence the release
  // and the second flush before the checks.
  it('hands a failed poll to the login screen, cancels, and reports it', async () => {
    const { poller, deps, polls, log, releaseAbort } = setUp();
    poller.start();
    const refusal = new Error('refused');
    polls[0]?.reject(refusal);
    await flush();
    releaseAbort();
    await flush();
    expect(deps.setError).toHaveBeenCalledWith(refusal);
    expect(log).toEqual(['abort', 'clearCache', 'goBack']);
    expect(deps.report).toHaveBeenCalledWith(refusal);
  });

  // Each failure is reported on its own, which makes two reports, and neither stops the way back.
  it('still goes back when the abort and the cache clearing fail', async () => {
    const { poller, deps } = setUp();
    (deps.abort as jest.Mock).mockRejectedValueOnce(new Error('abort failed'));
    (deps.clearCache as jest.Mock).mockRejectedValueOnce(new Error('clear failed'));
    poller.start();
    await poller.cancel();
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.report).toHaveBeenCalledTimes(2);
    expect(deps.breadcrumb).toHaveBeenCalledWith('Unable to abort login');
  });
});
