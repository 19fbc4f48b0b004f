/*
 * Draws a stream with RTCView over a black background; a mirrored picture gets zOrder 1 and so
 * lies above an unmirrored one at 0.
 */
import { createElement } from 'react';
import { RTCView } from 'react-native-webrtc';

import type { CallVideoViewProps } from './types';

/** A call's video, drawn by WebRTC's native view. */
export function CallVideoView({ stream, style, mirror, testID }: CallVideoViewProps) {
  return createElement(RTCView, {
    streamURL: stream ? stream.toURL() : '',
    objectFit: 'cover',
    mirror: mirror ?? false,
    zOrder: mirror ? 1 : 0,
    style: [{ backgroundColor: 'black' }, style],
    testID,
  });
}
