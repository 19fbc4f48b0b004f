import { useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import type { SvgProps } from 'react-native-svg';

import type { TourStackScreenProps } from '../../../app/navigators/types';
import {
  TourActivityPicture,
  TourCallsPicture,
  TourMessagesPicture,
  TourSearchPicture,
} from '../../../assets/images/tour/TourPictures';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

type Slide = { key: string; title: string; text: string; Picture: ComponentType<SvgProps> };

const SLIDE_BLUE = '#0b48b2';
const DOT_PINK = '#f35a78';
/** The blue picture panel's share of the page, from the top; the white text panel has the rest. */
export const PICTURE_SHARE = 0.6;

const SLIDES: readonly Slide[] = [
  { key: 'slide1', title: 'tour_title_1', text: 'tour_subtitle_1', Picture: TourCallsPicture },
  { key: 'slide2', title: 'tour_title_2', text: 'tour_subtitle_2', Picture: TourMessagesPicture },
  { key: 'slide3', title: 'tour_title_3', text: 'tour_subtitle_3', Picture: TourSearchPicture },
  { key: 'slide4', title: 'tour_title_4', text: 'tour_subtitle_4', Picture: TourActivityPicture },
];

export type TourProps = TourStackScreenProps<'Tour'>;

/** Four slides on the app's main features, then the welcome screen. */
export function Tour({ navigation }: TourProps) {
  const _onDone = () => navigation.navigate('Bienvenidos');
  // The panels are sized from the page itself: a slide of the horizontal list only grows to
  // its content in the browser, where shares of flex would leave the blue panel a strip.
  // The window's height serves until the page has measured itself.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const height = measured ?? window.height;

  const _renderItem = ({ item }: { item: Slide }) => (
    <View style={[styles.slide, { height }]} testID={`tour.slide.${item.key}`}>
      <View
        style={[styles.picturePanel, { height: Math.round(height * PICTURE_SHARE) }]}
        testID={`tour.picture.${item.key}`}
      >
        <item.Picture width="80%" height="80%" />
      </View>
      <View style={styles.textPanel}>
        <Text style={styles.title}>{translate(item.title)}</Text>
        <Text style={styles.text}>{translate(item.text)}</Text>
      </View>
    </View>
  );

  // One caption for every slide; the last one leads on to the welcome screen.
  const renderButton = () => (
    <View style={styles.button} testID="tour.next" accessibilityRole="button">
      <Text style={styles.buttonText}>{translate('continue_tour')}</Text>
    </View>
  );

  return (
    <View
      style={styles.screen}
      testID="tour.screen"
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
    >
      <AppIntroSlider
        data={[...SLIDES]}
        keyExtractor={(item) => item.key}
        renderItem={_renderItem}
        onDone={_onDone}
        bottomButton
        showSkipButton={false}
        showPrevButton={false}
        renderNextButton={renderButton}
        renderDoneButton={renderButton}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  slide: {},
  picturePanel: {
    backgroundColor: SLIDE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textPanel: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: resize(28),
    paddingTop: resize(24, 'height'),
    // Room for the dots and the button drawn over the bottom of the slide.
    paddingBottom: resize(110, 'height'),
  },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(22),
    color: SLIDE_BLUE,
    textAlign: 'center',
    marginBottom: resize(12, 'height'),
  },
  text: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.textgray,
    textAlign: 'center',
  },
  dot: { backgroundColor: colors.lightgray },
  activeDot: { backgroundColor: DOT_PINK },
  button: {
    height: resize(50),
    borderRadius: resize(8),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
});
