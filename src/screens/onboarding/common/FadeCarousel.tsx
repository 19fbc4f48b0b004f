import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenSize } from '../../../theme/resize';

export type FadeCarouselProps = {
  elements: readonly ReactNode[];
  containerStyle?: StyleProp<ViewStyle>;
  elementStyles?: StyleProp<ViewStyle>;
  /** Length of one fade, in milliseconds. */
  fadeDuration: number;
  /** Time a slide stays fully shown between fades, in milliseconds. */
  stillDuration: number;
  start: boolean;
  testID?: string;
};

type Slide = {
  /** The slide on top. */
  index: number;
  /** Its opacity: a new value for every slide, so a step never flashes the old one. */
  opacity: Animated.Value;
  /** Fade the new top slide as soon as it is drawn. */
  fadeNow: boolean;
};

/** What the running show reads of the latest props. */
type Live = {
  start: boolean;
  count: number;
  fadeDuration: number;
  stillDuration: number;
  opacity: Animated.Value;
};

type Engine = {
  /** Waits one still period, then fades the top slide. */
  waitThenFade(): void;
  fade(opacity: Animated.Value): void;
  dispose(): void;
};

// One pending wait or one running fade at a time; dispose cancels whichever it is.
function createEngine(
  live: RefObject<Live>,
  setSlide: (step: (current: Slide) => Slide) => void,
): Engine {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let animation: Animated.CompositeAnimation | null = null;
  let disposed = false;

  const stopPending = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const running = animation;
    animation = null;
    running?.stop();
  };

  const engine: Engine = {
    waitThenFade() {
      stopPending();
      timer = setTimeout(() => {
        timer = null;
        if (!disposed) engine.fade(live.current.opacity);
      }, live.current.stillDuration);
    },
    fade(opacity) {
      if (disposed) return;
      stopPending();
      opacity.setValue(1);
      const run = Animated.timing(opacity, {
        toValue: 0,
        duration: live.current.fadeDuration,
        useNativeDriver: true,
      });
      animation = run;
      run.start(({ finished }) => {
        if (disposed || !finished || animation !== run) return;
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
    },
    dispose() {
      disposed = true;
      stopPending();
    },
  };
  return engine;
}

/**
 * Stacks its elements and cross-fades from the top one to the one below it, on a fixed
 * rhythm: last, last but one, …, first, last again. Each slide stays still for
 * `stillDuration`, then fades out over `fadeDuration`. Nothing runs after it is removed.
 */
export function FadeCarousel({
  elements,
  containerStyle,
  elementStyles,
  fadeDuration,
  stillDuration,
  start,
  testID = 'fadeCarousel',
}: FadeCarouselProps) {
  const count = elements.length;
  const [slide, setSlide] = useState<Slide>(() => ({
    index: Math.max(count - 1, 0),
    opacity: new Animated.Value(1),
    fadeNow: false,
  }));

  const live = useRef<Live>({ start, count, fadeDuration, stillDuration, opacity: slide.opacity });
  useEffect(() => {
    live.current = { start, count, fadeDuration, stillDuration, opacity: slide.opacity };
  });

  const engine = useRef<Engine | null>(null);
  const previousStart = useRef(start);
  useEffect(() => {
    const created = createEngine(live, setSlide);
    engine.current = created;
    if (live.current.start) created.waitThenFade();
    return () => {
      created.dispose();
      engine.current = null;
    };
  }, []);

  // A step that keeps the show running fades the new top slide at once.
  useEffect(() => {
    if (slide.fadeNow) engine.current?.fade(slide.opacity);
  }, [slide]);

  // Switched on later: fade at once, without the first wait.
  useEffect(() => {
    const was = previousStart.current;
    previousStart.current = start;
    if (start && !was) engine.current?.fade(live.current.opacity);
  }, [start]);

  const { height } = screenSize();
  const below = slide.index === 0 ? count - 1 : slide.index - 1;
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {elements.map((element, i) => {
        const onTop = i === slide.index;
        const layer = onTop ? 2 : i === below ? 1 : 0;
        return (
          <Animated.View
            key={i}
            testID={`${testID}.slide.${i}`}
            style={[
              styles.element,
              { height: height + 400 },
              elementStyles,
              { zIndex: layer, opacity: onTop ? slide.opacity : 1 },
            ]}
          >
            {element}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', zIndex: -1 },
  element: { position: 'absolute', width: '100%' },
});
