import { Animated } from 'react-native';
import type { RefObject } from 'react';

/** The top slide of a fade carousel. */
export type Slide = {
  index: number;
  /** Its opacity: a new value for every slide, so a step never flashes the old one. */
  opacity: Animated.Value;
  /** Fade the new top slide as soon as it is drawn. */
  fadeNow: boolean;
};

/** What the running show reads of the carousel's latest properties. */
export type LiveProps = {
  start: boolean;
  count: number;
  fadeDuration: number;
  stillDuration: number;
  opacity: Animated.Value;
};

/** Animates `opacity` from 1 to 0 over `duration` and calls `onEnd` when it gets there. */
export type FadeAnimation = (
  opacity: Animated.Value,
  duration: number,
  onEnd: () => void,
) => { stop(): void };

export const nativeFade: FadeAnimation = (opacity, duration, onEnd) => {
  const run = Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: true });
  run.start(({ finished }) => {
    if (finished) onEnd();
  });
  return run;
};

export type FadeEngine = {
  /** Waits one still period, then fades the top slide. */
  waitThenFade(): void;
  fade(opacity: Animated.Value): void;
  /** Cancels the pending wait or fade; nothing runs afterwards. */
  dispose(): void;
};

/**
 * The rhythm of a fade carousel: one pending wait or one running fade at a time. After each
 * fade it waits a still period and then steps the top slide down by one (from the first back
 * to the last), fading again when the show was still on at the fade's end.
 */
export function createFadeEngine(
  live: RefObject<LiveProps>,
  setSlide: (step: (current: Slide) => Slide) => void,
  animate: FadeAnimation = nativeFade,
): FadeEngine {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let animation: { stop(): void } | null = null;
  // Tells the current fade from a stopped one whose end still arrives.
  let generation = 0;
  let disposed = false;

  const stopPending = () => {
    generation += 1;
    if (timer) clearTimeout(timer);
    timer = null;
    const running = animation;
    animation = null;
    running?.stop();
  };

  const engine: FadeEngine = {
    waitThenFade() {
      if (disposed) return;
      stopPending();
      timer = setTimeout(() => {
        timer = null;
        engine.fade(live.current.opacity);
      }, live.current.stillDuration);
    },
    fade(opacity) {
      if (disposed) return;
      stopPending();
      opacity.setValue(1);
      const mine = generation;
      const run = animate(opacity, live.current.fadeDuration, () => {
        if (disposed || generation !== mine) return;
        animation = null;
        const keepGoing = live.current.start;
        timer = setTimeout(() => {
          timer = null;
          if (disposed) return;
          setSlide((current) => ({
            index: current.index === 0 ? Math.max(live.current.count - 1, 0) : current.index - 1,
            opacity: new Animated.Value(1),
            fadeNow: keepGoing,
          }));
        }, live.current.stillDuration);
      });
      if (generation === mine) animation = run;
    },
    dispose() {
      disposed = true;
      stopPending();
    },
  };
  return engine;
}
