import type { StyleProp, ViewStyle } from 'react-native';

import type { CallStream } from '../chat/types';

export type CallVideoViewProps = {
  /** The stream to show; black while there is none. */
  stream: CallStream | null;
  style?: StyleProp<ViewStyle>;
  /** Mirrors the picture (the member's own front camera). */
  mirror?: boolean;
  /** The member's own stream is never played back to them. */
  muted?: boolean;
  testID?: string;
};
