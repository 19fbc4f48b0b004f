import { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text/Text';

type Props = {
  children: string | undefined;
  /** The title's text style; its `fontSize` is the size it is drawn at when there is room. */
  style: TextStyle;
  /** The smallest size it shrinks to; below that it takes a second line at this size. */
  minFontSize: number;
  /** The box the title may fill; the title never reaches past it. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told how many lines the title needs at the size it is drawn at, once it is measured. */
  onLines?: (lines: 1 | 2) => void;
};

/** The size to draw at, and whether one line holds the title at that size. */
export function fittedSize(
  natural: number,
  room: number,
  fontSize: number,
  minFontSize: number,
): { fontSize: number; lines: 1 | 2 } {
  if (natural <= 0 || room <= 0 || natural <= room) return { fontSize, lines: 1 };
  // Text widths grow with the size; a small margin keeps rounding from cutting the last letter.
  const size = Math.floor(((fontSize * room) / natural) * 0.98 * 10) / 10;
  return size >= minFontSize ? { fontSize: size, lines: 1 } : { fontSize: minFontSize, lines: 2 };
}

/**
 * A header title that fits the room it is given: drawn at its size when it fits, smaller when
 * not, and on two lines at the smallest size when even that is too wide, so it is never cut off
 * and never runs under the controls beside it. Headers pass every title through it, in both
 * languages, whatever the width of the phone.
 */
export function FittedTitle({ children, style, minFontSize, boxStyle, testID, onLines }: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = style.fontSize ?? 16;
  const fit = fittedSize(natural, room, fontSize, minFontSize);
  const measured = room > 0 && natural > 0;
  useEffect(() => {
    if (measured) onLines?.(fit.lines);
  }, [measured, fit.lines, onLines]);
  const lineHeight =
    fit.lines === 1 && style.lineHeight !== undefined
      ? style.lineHeight
      : Math.round(fit.fontSize * 1.25);

  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.ceil(event.nativeEvent.layout.width));

  return (
    <View style={[styles.box, boxStyle]} onLayout={width(setRoom)}>
      <Text
        testID={testID}
        style={[style, { fontSize: fit.fontSize, lineHeight }]}
        numberOfLines={fit.lines}
      >
        {children}
      </Text>
      {/* The title at full size on one line, unseen, to learn how wide it would be. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View style={styles.measureRow}>
          <Text style={[style, styles.measured]} numberOfLines={1} onLayout={width(setNatural)}>
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  // A box of no size that clips: the wide row inside it never widens the page.
  measure: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRow: { width: 4000, alignItems: 'flex-start', opacity: 0 },
  measured: { position: 'relative', flex: 0, flexShrink: 0, width: 'auto' },
});
