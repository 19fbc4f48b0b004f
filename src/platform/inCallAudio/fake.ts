/*
 * Records the call audio the app asks for, without touching sound or screen. Each call updates the
 * current state and appends a line to one log, so a test can check both what holds now and the
 * order that led there. Session, ringtone and ringback are independent: stopping one leaves the
 * others as they were.
 */
import type { CallMedia, InCallAudio } from './types';

type Ringtone = { ringtone: string; vibration: number[]; seconds?: number };

type State = {
  session: CallMedia | null;
  ringtone: Ringtone | null;
  ringback: string | null;
  speaker: boolean;
  screenKeptOn: boolean;
  /**
   * A count, not a flag; it only rises until reset.
   */
  screenTurnedOn: number;
  /** Every call made, in order, e.g. "startRingtone:_DEFAULT_" or "stop". */
  log: string[];
};
const fresh = (): State => ({
  session: null,
  ringtone: null,
  ringback: null,
  speaker: false,
  screenKeptOn: false,
  screenTurnedOn: 0,
  log: [],
});
let state = fresh();

export const inCallAudio: InCallAudio = {
  start: (media) => {
    state.session = media;
    state.log.push(`start:${media}`);
  },
  stop: (busytone) => {
    state.session = null;
    // A tone of "_DTMF_" logs "stop:_DTMF_"; without a tone the line is just "stop".
    state.log.push(busytone ? `stop:${busytone}` : 'stop');
  },
  startRingtone: (ringtone, vibration, seconds) => {
    // The pattern is copied, so later changes to the caller's array do not alter the record. No
    // timer runs for the seconds: the ringtone counts as playing until stopRingtone or reset.
    state.ringtone = { ringtone, vibration: [...vibration], ...(seconds ? { seconds } : {}) };
    state.log.push(`startRingtone:${ringtone}`);
  },
  stopRingtone: () => {
    state.ringtone = null;
    state.log.push('stopRingtone');
  },
  startRingback: (ringback) => {
    state.ringback = ringback;
    state.log.push(`startRingback:${ringback}`);
  },
  stopRingback: () => {
    state.ringback = null;
    state.log.push('stopRingback');
  },
  setSpeaker: (on) => {
    state.speaker = on;
    state.log.push(`speaker:${on}`);
  },
  setKeepScreenOn: (on) => {
    state.screenKeptOn = on;
    state.log.push(`keepScreenOn:${on}`);
  },
  turnScreenOn: () => {
    state.screenTurnedOn++;
    state.log.push('turnScreenOn');
  },
};

export const fakeInCallAudio = {
  /** The ringtone that plays now, or null. */
  ringtone: () => (state.ringtone ? { ...state.ringtone } : null),
  ringback: () => state.ringback,
  /** The media of the running audio session, or null. */
  session: () => state.session,
  speaker: () => state.speaker,
  screenKeptOn: () => state.screenKeptOn,
  screenTurnedOn: () => state.screenTurnedOn,
  log: () => [...state.log],
  reset: () => void (state = fresh()),
};
