/*
 * Forwards each call to the InCallManager library, translating optional arguments into the forms
 * passed to it.
 */
import InCallManager from 'react-native-incall-manager';

import type { InCallAudio } from './types';

export const inCallAudio: InCallAudio = {
  start: (media) => InCallManager.start({ media }),
  stop: (busytone) => InCallManager.stop(busytone ? { busytone } : undefined),
  // The pattern is spread into a fresh array, so the library never holds the caller's own.
  startRingtone: (ringtone, vibration, seconds) =>
    // -1: ring until stopped.
    InCallManager.startRingtone(ringtone, [...vibration], 'default', seconds ?? -1),
  stopRingtone: () => InCallManager.stopRingtone(),
  startRingback: (ringback) => InCallManager.startRingback(ringback),
  stopRingback: () => InCallManager.stopRingback(),
  setSpeaker: (on) => {
    // Both routings change together, so an earlier forced choice cannot outlast the normal one.
    InCallManager.setSpeakerphoneOn(on);
    InCallManager.setForceSpeakerphoneOn(on);
  },
  setKeepScreenOn: (on) => InCallManager.setKeepScreenOn(on),
  turnScreenOn: () => InCallManager.turnScreenOn(),
};
