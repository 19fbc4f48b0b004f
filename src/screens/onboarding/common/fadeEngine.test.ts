/*
 * Drives the fade engine on Jest's fake clock and checks when each fade starts and which slide is
 * on top. runShow plays the carousel's part: it applies each step the engine hands out, publishes
 * the new opacity through the live ref, and starts the next fade when the step asks for one. A
 * test starts the show with waitThenFade, advances the clock, then reads the recorded times and
 * indexes.
 */
import { Animated } from 'react-native';

import { createFadeEngine, type FadeAnimation, type LiveProps, type Slide } from './fadeEngine';

// Date is faked along with the timers, so Date.now() moves only as a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** A fade that takes exactly its duration, on the fake clock, and records when it started. */
function recordingFade(log: number[]): FadeAnimation {
  return (_opacity, duration, onEnd) => {
    log.push(Date.now());
    const timer = setTimeout(onEnd, duration);
    return { stop: () => clearTimeout(timer) };
  };
}

/** An engine over `count` slides; the carousel's redraw is played by `setSlide` below. */
function runShow(count: number, start = true) {
  const started = Date.now();
  const fades: number[] = [];
  // The show opens on the last index and counts down, so four slides start at 3.
  let slide: Slide = { index: count - 1, opacity: new Animated.Value(1), fadeNow: false };
  const tops: number[] = [slide.index];
  const live = {
    current: {
      start,
      count,
      fadeDuration: 2000,
      stillDuration: 6000,
      opacity: slide.opacity,
    } as LiveProps,
  };
  const engine = createFadeEngine(
    live,
    (step) => {
      slide = step(slide);
      // The engine reads this opacity after a plain wait, so it must follow the slide now on top.
      live.current = { ...live.current, opacity: slide.opacity };
      tops.push(slide.index);
      if (slide.fadeNow) engine.fade(slide.opacity);
    },
    recordingFade(fades),
  );
  return { engine, live, tops, fadesAt: () => fades.map((at) => at - started) };
}

describe('fade carousel rhythm', () => {
  it('with four slides fades first at 6 s and next at 14 s, stepping 3, 2, 1, 0, 3', () => {
    const show = runShow(4);
    show.engine.waitThenFade();
    jest.advanceTimersByTime(6000 + 8000 * 4);
    // A period is 2 s of fade plus 6 s still, so after the first wait the fades are 8 s apart.
    expect(show.fadesAt()).toEqual([6000, 14000, 22000, 30000, 38000]);
    expect(show.tops).toEqual([3, 2, 1, 0, 3]);
  });

  it('with one slide fades it, keeps it hidden for the still time, then shows it and fades again', () => {
    const show = runShow(1);
    show.engine.waitThenFade();
    // The fade runs from 6 s to 8 s, and the step at 14 s goes from index 0 back to 0.
    jest.advanceTimersByTime(6000 + 2000 + 6000);
    expect(show.fadesAt()).toEqual([6000, 14000]);
    expect(show.tops).toEqual([0, 0]);
  });

  it('ends the cycle when the show was off at the end of a fade', () => {
    const show = runShow(3);
    show.engine.waitThenFade();
    // At 7 s the first fade is halfway; the engine reads `start` when it ends at 8 s.
    jest.advanceTimersByTime(7000);
    show.live.current = { ...show.live.current, start: false };
    jest.advanceTimersByTime(60000);
    expect(show.fadesAt()).toEqual([6000]);
    // The step still happens, so the slide on show becomes the top one.
    expect(show.tops).toEqual([2, 1]);
  });

  it('does nothing more once disposed, in the middle of a fade or of a wait', () => {
    const fading = runShow(4);
    fading.engine.waitThenFade();
    jest.advanceTimersByTime(7000);
    fading.engine.dispose();
    const waiting = runShow(4);
    waiting.engine.waitThenFade();
    jest.advanceTimersByTime(3000);
    waiting.engine.dispose();
    jest.advanceTimersByTime(60000);
    expect([fading.tops, waiting.tops, waiting.fadesAt()]).toEqual([[3], [3], []]);
    // No timer may remain, so dispose has to cancel the pending work and not merely ignore it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
