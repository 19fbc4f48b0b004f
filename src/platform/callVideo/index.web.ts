import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CallVideoViewProps } from './types';

function play(video: HTMLVideoElement, stream: CallVideoViewProps['stream']) {
  video.srcObject = (stream as unknown as MediaStream | null) ?? null;
  if (stream) void video.play().catch(() => undefined);
}

/** A call's video in the page: a <video> element playing the stream. */
export function CallVideoView({ stream, style, mirror, testID }: CallVideoViewProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    play(video, stream);
  }, [video, stream]);
  return createElement(
    View,
    { style: [{ backgroundColor: 'black', overflow: 'hidden' }, style], testID },
    createElement('video', {
      ref: setVideo,
      autoPlay: true,
      playsInline: true,
      // The peer's sound plays from the call's own audio element; the picture stays silent.
      muted: true,
      'data-stream': stream?.id ?? '',
      style: {
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirror ? 'scaleX(-1)' : undefined,
      },
    }),
  );
}
