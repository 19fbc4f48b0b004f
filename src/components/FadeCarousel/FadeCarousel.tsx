import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsOffPage } from '../PreparedWhileHidden/offPage';

// Measured once when the app loads: the whole screen on Android, the window on iOS. The
// slides are taller than the device so a background never shows an edge while it moves.
const SLIDE_HEIGHT = Dimensions.get(Platform.OS === 'android' ? 'screen' : 'window').height + 400;

export type FadeCarouselProps = {
  /** The slides, drawn on top of each other. */
  elements: readonly ReactNode[];
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of every slide; by default placed absolutely, full width, taller than the device. */
  elementStyles?: StyleProp<ViewStyle>;
  /** Length of one fade, in milliseconds. */
  fadeDuration: number;
  /** Time a slide stays fully shown between fades, in milliseconds. */
  stillDuration: number;
  /** The show runs. */
  start: boolean;
  testID?: string;
};

type Cycle = {
  alive: boolean;
  /** A wait or a fade is pending. */
  running: boolean;
  fadeAfterStep: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  animation: Animated.CompositeAnimation | null;
  fade: () => void;
  /** Shows the top slide for its still time, then fades. */
  begin: () => void;
};

/** The element under the top one in the cycle: the one a fade reveals. */
export const previousIndex = (index: number, count: number): number =>
  index === 0 ? count - 1 : index - 1;

/**
 * A slide show that cross-fades from the top slide to the one below it, last to first and
 * round again, each slide fully shown for `stillDuration` between fades. One wait or one
 * fade is pending at a time; removing the carousel cancels both.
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
  // The top slide and its opacity (`animationOut`). Each step brings a new opacity of 1, set
  // in the same render as the new top slide, so the swap of layers cannot flash.
  const [top, setTop] = useState(() => ({
    currentIndex: Math.max(elements.length - 1, 0),
    animationOut: new Animated.Value(1),
  }));

  // Put together off the page first, the show begins once it is on the page: the first slide
  // is shown for its whole still time.
  const offPage = useIsOffPage();

  // The latest properties and top slide, for a cycle that outlives the render that started it.
  const latest = useRef({ start, fadeDuration, stillDuration, count: elements.length, top });
  useEffect(() => {
    latest.current = { start, fadeDuration, stillDuration, count: elements.length, top };
  });

  const cycle = useRef<Cycle | null>(null);
  const offPageAtMount = useRef(offPage);

  useEffect(() => {
    const own: Cycle = {
      alive: true,
      running: false,
      fadeAfterStep: false,
      timer: null,
      animation: null,
      fade: () => undefined,
      begin: () => undefined,
    };

    const waitNSeconds = (seconds: number) =>
      new Promise<void>((resolve) => {
        own.timer = setTimeout(() => {
          own.timer = null;
          resolve();
        }, seconds * 1000);
      });

    const fadeOutAnimation = () => {
      if (!own.alive) return;
      own.running = true;
      const { animationOut } = latest.current.top;
      animationOut.setValue(1);
      own.animation = Animated.timing(animationOut, {
        toValue: 0,
        duration: latest.current.fadeDuration,
        useNativeDriver: Platform.OS !== 'web',
      });
      own.animation.start(() => {
        own.animation = null;
        if (!own.alive) return;
        void waitNSeconds(latest.current.stillDuration / 1000).then(() => {
          if (!own.alive) return;
          // The new top slide is the one already on show, so the step cannot be seen; the
          // next fade starts once it is drawn on top.
          own.fadeAfterStep = latest.current.start;
          own.running = own.fadeAfterStep;
          setTop(({ currentIndex }) => ({
            currentIndex: previousIndex(currentIndex, latest.current.count),
            animationOut: new Animated.Value(1),
          }));
        });
      });
    };
    own.fade = fadeOutAnimation;
    own.begin = () => {
      own.running = true;
      void waitNSeconds(latest.current.stillDuration / 1000).then(fadeOutAnimation);
    };
    cycle.current = own;

    if (latest.current.start && !offPageAtMount.current) own.begin();
    return () => {
      own.alive = false;
      if (own.timer !== null) clearTimeout(own.timer);
      own.animation?.stop();
      cycle.current = null;
    };
  }, []);

  useEffect(() => {
    const own = cycle.current;
    if (own?.fadeAfterStep) {
      own.fadeAfterStep = false;
      own.fade();
    }
  }, [top]);

  // Switched on later: fade at once, unless a cycle still runs and will go on by itself.
  const previousStart = useRef(start);
  useEffect(() => {
    const turnedOn = start && !previousStart.current;
    previousStart.current = start;
    const own = cycle.current;
    if (turnedOn && !offPage && own && !own.running) own.fade();
  }, [start, offPage]);

  // Onto the page: the cycle begins as at a mount on the page.
  const wasOffPage = useRef(offPage);
  useEffect(() => {
    const cameOn = wasOffPage.current && !offPage;
    wasOffPage.current = offPage;
    const own = cycle.current;
    if (cameOn && own && !own.running && latest.current.start) own.begin();
  }, [offPage]);

  const { currentIndex, animationOut } = top;
  const below = previousIndex(currentIndex, elements.length);
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {elements.map((element, index) => {
        const layer = index === currentIndex ? 3 : index === below ? 2 : 1;
        return (
          <Animated.View
            // The slides are a fixed list of pictures: their position is their identity.
            key={index}
            testID={`${testID}.slide.${index}`}
            style={[
              styles.slide,
              elementStyles,
              { zIndex: layer, opacity: index === currentIndex ? animationOut : 1 },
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
  container: { width: '100%', zIndex: 0 },
  slide: { position: 'absolute', width: '100%', height: SLIDE_HEIGHT },
});
