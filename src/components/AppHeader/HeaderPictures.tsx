/*
 * Draws the header pictures and icons as react-native-svg shapes, taking their size from props or
 * styles and their colours mostly from the theme. An icon is laid out in fixed viewBox
 * coordinates, and the width and height on its Svg scale the whole drawing, strokes included. The
 * two logos share Mark, while the backdrop and the subscribe button paint a gradient that
 * stretches over the box around it. Nothing here keeps state or handles a press, so touch
 * behaviour has to come from whatever wraps a picture.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

// The pictures of the headers, drawn rather than shipped as files.

/** The header picture behind the tall and search headers: fills its parent. */
export function HeaderBackdrop() {
  // With preserveAspectRatio "none" the 375 × 150 drawing is stretched to the parent's shape, so
  // the circles turn oval when the proportions differ. The right circle reaches x = 340 + 70 =
  // 410, past the 375 edge, and shows as a cut-off disc. Shapes paint in order, so the gradient
  // must come first.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 375 150" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="headerBackdrop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.headerblue} />
          <Stop offset="1" stopColor={colors.headerCall} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="150" fill="url(#headerBackdrop)" />
      <Circle cx="340" cy="10" r="70" fill={colors.btnTabHL} opacity={0.12} />
      <Circle cx="40" cy="150" r="60" fill={colors.white} opacity={0.05} />
    </Svg>
  );
}

/**
 * Expects a size that has already gone through resize, unlike the icons below, which call it
 * themselves. The disc of radius 15 leaves a margin of 1 in the 32-unit box, and the heart is
 * painted over it.
 */
function Mark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx="16" cy="16" r="15" fill={colors.btnTabHL} />
      <Path
        d="M16 24 C9 19 7 15.5 7 12.5 C7 9.8 9.1 8 11.5 8 C13.3 8 14.9 9 16 10.6 C17.1 9 18.7 8 20.5 8 C22.9 8 25 9.8 25 12.5 C25 15.5 23 19 16 24 Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/** The logo with lettering, 160 × 33 design units. */
export function LogoWithLettering({ testID }: { testID?: string }) {
  // Mark and margin take 30 + 6 = 36 of the 160 design units, which leaves 124 for the lettering.
  return (
    <View testID={testID} style={styles.lettered}>
      <Mark size={resize(30)} />
      <Text style={styles.lettering}>Velmora</Text>
    </View>
  );
}

/** The small logo of the short header. */
export function SmallLogo({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      <Mark size={resize(28)} />
    </View>
  );
}

/**
 * Size is in design units and must not be resized by the caller, because each icon does that.
 * Color goes to the strokes.
 */
type IconProps = { size?: number; color?: string };

/**
 * The stroke scales with the icon: 1.8 of 24 units at size 22 comes out as 1.65 design units.
 */
export function FilterPicture({ size = 22, color = colors.white }: IconProps) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 5 H21 L14 13 V19 L10 21 V13 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The handle starts about 7.1 units from the ring's centre, inside the ring's stroke (5.5 to 7.5),
 * so no gap shows between them.
 */
export function MagnifierPicture({ size = 18, color = colors.placeholdergray }: IconProps) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PhonePicture({ size = 26, color = colors.white }: IconProps) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.6 3 L9.5 3.4 L10.6 7.6 L8.6 9.3 C9.6 11.6 12.4 14.4 14.7 15.4 L16.4 13.4 L20.6 14.5 L21 17.4 C21 19.4 19.4 21 17.4 21 C9.5 21 3 14.5 3 6.6 C3 4.6 4.6 3 6.6 3 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The body ends at x = 2.5 + 13 = 15.5, exactly where the lens path starts and stops. That path
 * can stay open because the body's right side closes it.
 */
export function CameraPicture({ size = 26, color = colors.white }: IconProps) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={6} width={13} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M15.5 10.5 L21.5 7 V17 L15.5 13.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Lid and box meet at y = 8 + 4 = 12, and the ribbon runs down to 21, the bottom of the box (12 +
 * 9). The two loops mirror each other around x = 12.
 */
export function GiftPicture({ size = 26, color = colors.white }: IconProps) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={8} width={18} height={4} stroke={color} strokeWidth={1.8} />
      <Rect x={5} y={12} width={14} height={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 8 V21 M12 8 C10 4 6.5 4.5 7.5 7 C8 8 12 8 12 8 Z M12 8 C14 4 17.5 4.5 16.5 7 C16 8 12 8 12 8 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The outline is drawn in both states and only the inside changes, so the heart keeps its size
 * when toggled.
 */
export function HeartPicture({
  size = 26,
  color = colors.pink,
  filled,
}: IconProps & { filled: boolean }) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Path
        d="M12 20.5 C5 15.5 3 12 3 9 C3 6.3 5.1 4.5 7.5 4.5 C9.3 4.5 10.9 5.5 12 7.1 C13.1 5.5 14.7 4.5 16.5 4.5 C18.9 4.5 21 6.3 21 9 C21 12 19 15.5 12 20.5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}

/** The picture of the short header's subscribe button, 120 design units wide. */
export function SubscribePicture({ label }: { label: string }) {
  // The drawing comes first so that the label lies on top of it, and its absolute position keeps
  // it out of the centring. A corner radius of 15 is half the height of 30, which gives fully
  // round ends.
  return (
    <View style={styles.subscribe}>
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 120 30" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="subscribeButton" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFC107" />
            <Stop offset="1" stopColor={colors.yellowSuscription} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="120" height="30" rx="15" fill="url(#subscribeButton)" />
      </Svg>
      <Text style={styles.subscribeText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * These sizes are computed once when the module loads, whereas the icons call resize at each draw.
 * The subscribe box keeps the 120 to 30 ratio of its viewBox; changing one alone would distort the
 * round ends.
 */
const styles = StyleSheet.create({
  lettered: {
    width: resize(160),
    height: resize(33),
    flexDirection: 'row',
    alignItems: 'center',
  },
  lettering: {
    marginLeft: resize(6),
    color: colors.white,
    fontFamily: fonts.montserratSemiBold,
    fontSize: resize(22),
    letterSpacing: 0.5,
  },
  subscribe: {
    width: resize(120),
    height: resize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribeText: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(12) },
});
