/*
 * Draws the title row with its language switch and, below it, the strip of step icons. The step
 * number decides both the picture of each entry and the position the strip scrolls to. An effect
 * starts the delayed scroll for each step and hands its controls to a ref, through which the list
 * can report a failed scroll. The language lives in the store, so a tap dispatches the change and
 * the header redraws from the new value.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { CELL_HEIGHT, CELL_WIDTH, StepIconPicture, StepLinePicture } from './StepPicture';
import {
  entryPicture,
  scrollTargetIndex,
  startStripScroll,
  STRIP_ENTRIES,
  type StripEntry,
  type StripScroll,
} from './stepStrip';

export type RegistryHeaderProps = {
  /** The step on screen, 1 to 6. */
  paso: number;
  /** The title row's text; the registration's own title when left out. */
  title?: string;
  testID?: string;
};

/**
 * The header of the registration steps: the title with the language switch, and the strip of
 * step icons, scrolled so the current step comes into view.
 */
export function RegistryHeader({ paso, title, testID = 'registryHeader' }: RegistryHeaderProps) {
  const dispatch = useAppDispatch();
  // Id 1 shows EN and any other id shows ES, which matches the switch: from any other id a tap
  // goes to 1.
  const languageId = useAppSelector((state) => state.language.languageId);
  const insets = useSafeAreaInsets();

  const onPressEnglish = () => dispatch(CHANGE_LANGUAGE(1));
  const onPressSpanish = () => dispatch(CHANGE_LANGUAGE(2));
  // Spanish from English, English from anything else.
  const onChangeLanguage = () => (languageId === 1 ? onPressSpanish() : onPressEnglish());

  const list = useRef<FlatList<StripEntry>>(null);
  // Holds the scroll of the current step, so the list's failure callback reaches the running one
  // and never one that was stopped.
  const scroller = useRef<StripScroll | null>(null);
  // Runs again when the step changes. The cleanup goes first, so the earlier step's timer cannot
  // fire later and pull the strip back to the old position.
  useEffect(() => {
    const scroll = startStripScroll(scrollTargetIndex(paso), {
      scrollToIndex: (index) => {
        // False counts as a failed try, so startStripScroll waits another delay and tries again.
        // Without this check a missing list would pass for a finished scroll.
        if (!list.current) return false;
        // Nothing is returned after this call, and startStripScroll takes undefined as success. A
        // failure the list reports itself comes in through onScrollToIndexFailed.
        list.current.scrollToIndex({ index, animated: true, viewPosition: 0 });
      },
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    scroller.current = scroll;
    return () => {
      scroll.stop();
      scroller.current = null;
    };
  }, [paso]);

  // Needs no dependencies because the ref is read when the list calls it. With no scroll running
  // the call does nothing.
  const onScrollToIndexFailed = useCallback(() => scroller.current?.failed(), []);

  // A new function on each render, which matters: the list's data never changes, so this prop is
  // what tells the list to redraw its entries when the step moves on. If it is ever memoised, paso
  // has to be among its dependencies.
  const renderItem = ({ item, index }: { item: StripEntry; index: number }) => {
    const picture = entryPicture(item, paso);
    const id = `${testID}.strip.${index}`;
    // The picture's name is exposed as the accessibility value, which gives the state in words
    // where the drawing gives it by colour alone.
    return (
      <View style={styles.cell} testID={id} accessibilityValue={{ text: picture }}>
        {item.kind === 'icon' ? (
          <StepIconPicture icon={item.icon} picture={picture} />
        ) : (
          <StepLinePicture picture={picture} />
        )}
      </View>
    );
  };

  // The two side boxes have equal width, which keeps the title centred although just the right one
  // has content. The list gets its layout by calculation: entry 4 starts at four cell widths, so
  // it can be scrolled to without having been measured.
  return (
    <View testID={testID}>
      <View style={[styles.titleRow, { paddingTop: insets.top }]}>
        <View style={styles.side} />
        <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {title ?? translate('registry_header_title_text')}
        </Text>
        <View style={[styles.side, styles.right]}>
          <Pressable
            testID={`${testID}.language`}
            accessibilityRole="button"
            onPress={onChangeLanguage}
            hitSlop={8}
            style={styles.mark}
          >
            <Text style={styles.markText}>{languageId === 1 ? 'EN' : 'ES'}</Text>
          </Pressable>
        </View>
      </View>
      <FlatList
        ref={list}
        testID={`${testID}.strip`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={STRIP_ENTRIES}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({
          length: resize(CELL_WIDTH),
          offset: resize(CELL_WIDTH) * index,
          index,
        })}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
    </View>
  );
}

/**
 * The cell's width has to stay the same expression as the length in getItemLayout, or the strip
 * would stop away from the entry's edge.
 */
const styles = StyleSheet.create({
  titleRow: {
    backgroundColor: colors.headerblue,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: resize(56),
    paddingHorizontal: resize(16),
  },
  side: { width: resize(48) },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: resize(17),
    fontFamily: fonts.notoBold,
  },
  mark: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: resize(4),
    paddingHorizontal: resize(6),
    paddingVertical: resize(2),
  },
  markText: {
    color: colors.white,
    fontSize: resize(13),
    fontFamily: fonts.notoSemiBold,
  },
  strip: {
    backgroundColor: colors.white,
    flexGrow: 0,
  },
  stripContent: {
    // No padding along the strip: the entries' offsets are computed from their widths alone.
    paddingVertical: resize(8),
  },
  cell: {
    width: resize(CELL_WIDTH),
    height: resize(CELL_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
