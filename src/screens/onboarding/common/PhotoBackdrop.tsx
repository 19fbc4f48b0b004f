import { StyleSheet } from 'react-native';

import { LANDING_PHOTO_COUNT, LandingPhoto } from '../../../assets/images/onboarding/LandingPhoto';
import { FadeCarousel } from '../../../components/FadeCarousel/FadeCarousel';
import { screenSize } from '../../../theme/resize';

const FADE_MS = 2000;
const STILL_MS = 6000;
/** Each picture reaches this far below the screen's bottom edge, where it is cut off. */
const OVERHANG = 100;

const PHOTO_INDEXES = Array.from({ length: LANDING_PHOTO_COUNT }, (_, i) => i);

/** The cross-fading pictures that fill the landing and, blurred, the log-in form. */
export function PhotoBackdrop({ blurred = false, testID }: { blurred?: boolean; testID?: string }) {
  const { width, height } = screenSize();
  const photoSize = { width, height: height + OVERHANG };
  return (
    <FadeCarousel
      testID={testID}
      elements={PHOTO_INDEXES.map((index) => (
        <LandingPhoto key={index} index={index} blurred={blurred} style={photoSize} />
      ))}
      containerStyle={[styles.container, { width, height }]}
      elementStyles={[styles.element, photoSize]}
      fadeDuration={FADE_MS}
      stillDuration={STILL_MS}
      start
    />
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  element: { position: 'absolute', top: 0, left: 0 },
});
