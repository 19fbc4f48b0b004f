import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';

/**
 * " *" with a no-break space: the mark stays on the line of the label's last word, never
 * alone on a line of its own.
 */
export const REQUIRED_MARK = '\u00A0*';

/** The label, then the required mark glued to its last word. */
export function withRequiredMark(
  label: string | undefined,
  required: boolean | undefined,
  style: StyleProp<TextStyle>,
) {
  if (!required) return label;
  return (
    <>
      {/* A blank at the label's end would be a place to break right before the mark. */}
      {label?.trimEnd()}
      <Text style={style}>{REQUIRED_MARK}</Text>
    </>
  );
}
