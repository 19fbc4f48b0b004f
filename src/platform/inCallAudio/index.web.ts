import type { InCallAudio } from './types';

// The browser plays its call audio through the media elements; there is no ringtone,
// routing or screen lock to drive.
export const inCallAudio: InCallAudio = {
  start: () => undefined,
  stop: () => undefined,
  startRingtone: () => undefined,
  stopRingtone: () => undefined,
  startRingback: () => undefined,
  stopRingback: () => undefined,
  setSpeaker: () => undefined,
  setKeepScreenOn: () => undefined,
  turnScreenOn: () => undefined,
};
