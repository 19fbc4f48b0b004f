import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenSize } from '../../../theme/resize';
import { createFadeEngine, type FadeEngine, type LiveProps, type Slide } from './fadeEngine';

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

  const live = useRef<LiveProps>({
    start,
    count,
    fadeDuration,
    stillDuration,
    opacity: slide.opacity,
  });
  useEffect(() => {
    live.current = { start, count, fadeDuration, stillDuration, opacity: slide.opacity };
  });

  const engine = useRef<FadeEngine | null>(null);
  const previousStart = useRef(start);
  useEffect(() => {
    const created = createFadeEngine(live, setSlide);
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
