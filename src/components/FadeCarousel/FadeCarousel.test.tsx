/*
 * Checks the carousel's timetable on a fake clock. Each fade the component asks for is recorded
 * with its time since mount, and the tests compare those times and the slides' layers with the
 * expected cycle. With the usual 6000 ms still and 2000 ms fade, a fade starts at 6000 and then
 * every 8000 ms. Time has to be moved with `advance`, because the carousel sets its next timer in
 * a promise continuation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { OffPageContext } from '../PreparedWhileHidden/offPage';
import { FadeCarousel, type FadeCarouselProps } from './FadeCarousel';

// The fades run on the native animation driver, which Jest does not have: the driver is
// stood in for at its boundary by one that takes the fade's duration on the fake clock, so the
// tests see when each fade starts, with what, and whether it was stopped.
type Fade = { at: number; config: Animated.TimingAnimationConfig; stopped: boolean };
let fades: Fade[];
/**
 * Zero point of the recorded times. `renderCarousel` sets it; a test that renders by itself has to
 * set it before rendering.
 */
let mountedAt: number;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fades = [];
  // A fade is recorded when it is created, which the carousel does right before starting it.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const fade: Fade = { at: jest.now() - mountedAt, config, stopped: false };
    fades.push(fade);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let end: Animated.EndCallback | undefined;
    return {
      start: (callback) => {
        end = callback;
        // The value jumps to its target when the duration ends, with no steps between: a fade
        // begun at 6000 leaves the opacity at 1 until 8000, then sets it to 0.
        timer = setTimeout(() => {
          (value as Animated.Value).setValue(config.toValue as number);
          end?.({ finished: true });
        }, config.duration);
      },
      // Stopping also calls the end callback, so the carousel's handler runs during unmount and
      // has to notice by itself that it is no longer alive.
      stop: () => {
        fade.stopped = true;
        clearTimeout(timer);
        end?.({ finished: false });
      },
      reset: () => undefined,
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const slides = (count: number) =>
  Array.from({ length: count }, (_, i) => <View key={i} testID={`picture.${i}`} />);

function renderCarousel(props: Partial<FadeCarouselProps> = {}) {
  mountedAt = jest.now();
  const utils = render(
    <FadeCarousel elements={slides(4)} fadeDuration={2000} stillDuration={6000} start {...props} />,
  );
  // `start` comes after the spread so that it wins over a `start` given in `props`.
  const restart = (start: boolean) =>
    utils.rerender(
      <FadeCarousel
        elements={slides(4)}
        fadeDuration={2000}
        stillDuration={6000}
        {...props}
        start={start}
      />,
    );
  return { ...utils, restart };
}

/**
 * 3 is the top slide, 2 the one a fade reveals, 1 the rest.
 */
const layerOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`fadeCarousel.slide.${index}`).props.style).zIndex;
const opacityOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`fadeCarousel.slide.${index}`).props.style).opacity;
/** The slide on the top layer. */
const topSlide = () =>
  screen.getAllByTestId(/^fadeCarousel\.slide\.\d+$/).findIndex((_, i) => layerOf(i) === 3);

/**
 * Moves the clock on in 50 ms steps, letting each wait that ended carry on before the clock
 * moves again (as a real clock would).
 */
const advance = async (ms: number) => {
  for (let done = 0; done < ms;) {
    const step = Math.min(ms - done, STEP);
    // The async `act` lets promise continuations run between steps. A single jump of 8000 from
    // mount would end the still time at 6000 but start the fade only at 8000.
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    done += step;
  }
};
/**
 * The still and fade times are multiples of 50, so waits end on a step boundary and the recorded
 * starts are exact.
 */
const STEP = 50;
const fadeStarts = () => fades.map((fade) => fade.at);

describe('FadeCarousel', () => {
  it('starts on the last slide with the one before it just below', () => {
    renderCarousel({ start: false });
    expect([0, 1, 2, 3].map(layerOf)).toEqual([1, 1, 2, 3]);
  });

  it('fades first 6 s and again 14 s after mount, to transparent over the fade duration', async () => {
    renderCarousel();
    await advance(5999);
    expect(fades).toHaveLength(0);
    await advance(1);
    expect(fadeStarts()).toEqual([6000]);
    // The fade ends at 8000 and the revealed slide stays still for 6000, which gives 14000.
    await advance(8000);
    expect(fadeStarts()).toEqual([6000, 14000]);
    expect(fades[0].config).toMatchObject({ toValue: 0, duration: 2000, useNativeDriver: true });
  });

  it('steps to the slide on show only once it has been still, and goes round', async () => {
    renderCarousel();
    // The first fade ended at 8000, yet the layers change only at 14000, after the still time.
    // Later steps come at 22000, 30000 and 38000, the last one wrapping from slide 0 to slide 3.
    await advance(13999);
    expect(topSlide()).toBe(3);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      await advance(i === 0 ? 1 : 8000);
      seen.push(topSlide());
    }
    expect(seen).toEqual([2, 1, 0, 3]);
  });

  it('with one slide, fades it out, keeps it hidden, then shows it at once and fades again', async () => {
    renderCarousel({ elements: slides(1) });
    // The only slide is also its own predecessor, so nothing lies beneath it: it stays transparent
    // from 8000 until the step at 14000 brings a new opacity of 1.
    await advance(8000);
    expect(opacityOf(0)).toBe(0);
    await advance(5950);
    expect(opacityOf(0)).toBe(0);
    await advance(50);
    expect(opacityOf(0)).toBe(1);
    await advance(8000);
    expect(fadeStarts()).toEqual([6000, 14000, 22000]);
    expect(topSlide()).toBe(0);
  });

  it('stays still while start is false, and fades at once when it turns true', async () => {
    const { restart } = renderCarousel({ start: false });
    await advance(30000);
    expect(fades).toHaveLength(0);
    expect(topSlide()).toBe(3);
    // A late start skips the first still time; the next fade follows after 2000 + 6000 ms.
    restart(true);
    expect(fadeStarts()).toEqual([30000]);
    await advance(8000);
    expect(fadeStarts()).toEqual([30000, 38000]);
  });

  it('ends the cycle when start is false at the end of a fade', async () => {
    const { restart } = renderCarousel();
    await advance(7000);
    // Switched off mid-fade. That fade still finishes and the step to slide 2 still happens at
    // 14000, where `start` is read and no further fade follows.
    restart(false);
    await advance(60000);
    expect(fadeStarts()).toEqual([6000]);
    expect(topSlide()).toBe(2);
  });

  it('turning start on while a cycle still runs starts no second one', async () => {
    const { restart } = renderCarousel();
    // At 7000 the first fade is pending, so switching off and on leaves the running cycle as it
    // was; a second cycle would add a fade at 7000.
    await advance(7000);
    restart(false);
    restart(true);
    await advance(15000);
    expect(fadeStarts()).toEqual([6000, 14000, 22000]);
  });

  it('put together off the page, it waits until it is on the page to begin its still time', async () => {
    mountedAt = jest.now();
    const carousel = (offPage: boolean) => (
      <OffPageContext.Provider value={offPage}>
        <FadeCarousel elements={slides(4)} fadeDuration={2000} stillDuration={6000} start />
      </OffPageContext.Provider>
    );
    const { rerender } = render(carousel(true));
    await advance(10000);
    expect(fades).toHaveLength(0);
    // The page is reached at 10000 and the whole still time is counted from there, hence 16000.
    rerender(carousel(false));
    await advance(5999);
    expect(fades).toHaveLength(0);
    await advance(1);
    expect(fadeStarts()).toEqual([16000]);
  });

  it.each([
    ['waiting', 3000, false],
    ['fading', 7000, true],
  ])('removed while %s, it fades no more and leaves no timer', async (_name, after, stopped) => {
    // A carousel that never starts gives the baseline: timers still pending after its removal are
    // not from a cycle, so the running one may leave just as many.
    const idle = renderCarousel({ start: false });
    await advance(after);
    idle.unmount();
    const leftByIdle = jest.getTimerCount();
    jest.clearAllTimers();

    const { unmount } = renderCarousel();
    // 3000 falls in the first still time, before any fade exists; 7000 falls inside the first
    // fade, which unmounting has to stop.
    await advance(after);
    unmount();
    expect(jest.getTimerCount()).toBe(leftByIdle);
    const count = fades.length;
    await advance(60000);
    expect(fades).toHaveLength(count);
    expect(fades.some((fade) => fade.stopped)).toBe(stopped);
  });
});
