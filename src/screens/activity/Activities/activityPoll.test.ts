/*
 * Runs the poll on fake timers with a request that stays open until the test settles it. Each test
 * moves two things separately, the answer and the clock, and counts the calls in between. The
 * order matters: an answer must be awaited before the clock advances, because the next timer is
 * only set once the answer has been handled.
 */
import { POLL_MS, startActivityPoll } from './activityPoll';

type Pending = { resolve: () => void; reject: (e: Error) => void };

/** A request whose answers the test hands out one by one. */
function scriptedRequest() {
  const pending: Pending[] = [];
  const request = jest.fn(
    () => new Promise<void>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  // Settles the oldest open request. It throws when none is open, so a poll that failed to ask
  // shows up here and not as a puzzling count later.
  const answer = async (fail = false) => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    if (fail) next.reject(new Error('offline'));
    else next.resolve();
    // Let the answer's continuation run.
    await Promise.resolve();
    // From the second request on, scheduling sits behind a catch and a then, two microtask turns
    // after the answer; these extra waits cover both.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { request, answer, pending };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the member-record poll', () => {
  it('asks at once, then 5 s after each answer, never while one is still out', async () => {
    const { request, answer } = scriptedRequest();
    const stop = startActivityPoll(request);
    expect(request).toHaveBeenCalledTimes(1);

    // No timer runs before the first answer, however long it takes.
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(1);

    await answer();
    // Stops at 4999 ms, where nothing may have been sent; the single millisecond after it brings
    // the second request.
    jest.advanceTimersByTime(POLL_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(2);

    // A slow second answer: the third request waits for it.
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(request).toHaveBeenCalledTimes(2);
    await answer();
    jest.advanceTimersByTime(POLL_MS);
    expect(request).toHaveBeenCalledTimes(3);
    stop();
  });

  it('starts no poll when the first request fails', async () => {
    const { request, answer } = scriptedRequest();
    startActivityPoll(request);
    await answer(true);
    // Four whole intervals pass and the count stays at one, so no timer was set.
    jest.advanceTimersByTime(POLL_MS * 4);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('goes on after a later failure', async () => {
    const { request, answer } = scriptedRequest();
    const stop = startActivityPoll(request);
    await answer();
    jest.advanceTimersByTime(POLL_MS);
    await answer(true);
    jest.advanceTimersByTime(POLL_MS);
    expect(request).toHaveBeenCalledTimes(3);
    stop();
  });

  // The two cases stop the poll in different ways: a waiting timer is cleared, while a late first
  // answer finds the stopped flag and sets no timer.
  it.each([
    ['while it waits for the next turn', true],
    ['before the first answer came', false],
  ])('sends nothing more once stopped %s', async (_case, answeredFirst) => {
    const { request, answer } = scriptedRequest();
    const stop = startActivityPoll(request);
    if (answeredFirst) await answer();
    stop();
    if (!answeredFirst) await answer();
    jest.advanceTimersByTime(POLL_MS * 4);
    expect(request).toHaveBeenCalledTimes(1);
    // Besides no further request, no timer may be left behind either.
    expect(jest.getTimerCount()).toBe(0);
  });
});
