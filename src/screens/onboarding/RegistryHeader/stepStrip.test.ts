/*
 * Checks the strip's contents, the picture each entry gets at a given step, the scroll target, and
 * the timing of the scroll with its retries. The scroll tests pass in a fake list that follows a
 * script of results, while the timers go through Jest's fake clock. Each try is logged with its
 * index, so the log shows how many tries were made and where to.
 */
import {
  entryPicture,
  scrollTargetIndex,
  startStripScroll,
  STRIP_ENTRIES,
  STRIP_SCROLL_DELAY_MS,
  type StripScrollDeps,
} from './stepStrip';

describe('the step strip', () => {
  it('holds step 1, then a line and an icon for each of steps 2 to 6', () => {
    expect(
      STRIP_ENTRIES.map((e) => (e.kind === 'icon' ? `${e.icon}${e.step}` : `-${e.step}`)),
    ).toEqual([
      'personalData1',
      '-2',
      'profile2',
      '-3',
      'spirit3',
      '-4',
      'photo4',
      '-5',
      'heart5',
      '-6',
      'quiz6',
    ]);
  });

  // Shortens each picture to its first letter, giving one letter per entry in strip order.
  const pictures = (paso: number) =>
    STRIP_ENTRIES.map((entry) => entryPicture(entry, paso)[0]).join('');

  // At step 4 the first five entries (icon 1, then line and icon of steps 2 and 3) are done, the
  // next two are current and four stay plain. Step 1 shows no c, because its icon uses the plain
  // picture.
  it.each`
    paso | shown
    ${1} | ${'ppppppppppp'}
    ${2} | ${'dccpppppppp'}
    ${4} | ${'dddddccpppp'}
    ${6} | ${'dddddddddcc'}
  `('at step $paso the entries show $shown (plain, current, done)', ({ paso, shown }) => {
    expect(pictures(paso)).toBe(shown);
  });

  // The target equals the step up to 4 and stays there, so step 6 gives min(6, 4) = 4.
  it.each`
    paso | index
    ${1} | ${1}
    ${3} | ${3}
    ${4} | ${4}
    ${6} | ${4}
  `('at step $paso the strip scrolls to position $index', ({ paso, index }) => {
    expect(scrollTargetIndex(paso)).toBe(index);
  });
});

describe('startStripScroll', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Each try takes the next result from the front of the list; once the list is empty, tries
  // succeed.
  function strip(results: (boolean | 'throw')[]) {
    const tries: number[] = [];
    const deps: StripScrollDeps = {
      scrollToIndex: (index) => {
        tries.push(index);
        const result = results.shift() ?? true;
        if (result === 'throw') throw new Error('not laid out');
        return result;
      },
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    return { deps, tries };
  }

  it('scrolls once, 1500 ms after it starts', () => {
    const { deps, tries } = strip([true]);
    startStripScroll(4, deps);
    // One millisecond short of the delay nothing may have happened; the next one triggers the try.
    jest.advanceTimersByTime(STRIP_SCROLL_DELAY_MS - 1);
    expect(tries).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(tries).toEqual([4]);
    jest.advanceTimersByTime(10 * STRIP_SCROLL_DELAY_MS);
    expect(tries).toEqual([4]);
  });

  it('tries again 1500 ms after each failed try, thrown or reported', () => {
    const { deps, tries } = strip([false, 'throw', true]);
    const scroll = startStripScroll(2, deps);
    // Three delays make 4500 ms, with tries at 1500, 3000 and 4500. The third succeeds, so no
    // timer is left until failed() sets a new one.
    jest.advanceTimersByTime(3 * STRIP_SCROLL_DELAY_MS);
    expect(tries).toEqual([2, 2, 2]);
    // The list reports it could not get there after all: one more try later.
    scroll.failed();
    jest.advanceTimersByTime(STRIP_SCROLL_DELAY_MS);
    expect(tries).toEqual([2, 2, 2, 2]);
  });

  it('does nothing once stopped', () => {
    const { deps, tries } = strip([false, false]);
    const scroll = startStripScroll(1, deps);
    jest.advanceTimersByTime(STRIP_SCROLL_DELAY_MS);
    // The first try has failed, so a second is already waiting. Stopping cancels it, and the
    // failed() that follows must not schedule another.
    scroll.stop();
    scroll.failed();
    jest.advanceTimersByTime(10 * STRIP_SCROLL_DELAY_MS);
    expect(tries).toEqual([1]);
  });
});
