import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The app's text: sizes are already scaled to the screen by `resize`, so the system font
 * scale is ignored everywhere (React 19 has no Text.defaultProps to set it once).
 */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
