/** The phone's own default ringtone. */
export const DEFAULT_RINGTONE = '_DEFAULT_';
/** The tone used for the ringback and the busy tone. */
export const DTMF_TONE = '_DTMF_';

export type CallMedia = 'audio' | 'video';

/**
 * The in-call audio manager: the call's audio session and routing, the ringtone, the ringback
 * and the screen. The app and the background push task share the one manager.
 */
export interface InCallAudio {
  /** Starts the call's audio session for audio or video media. */
  start(media: CallMedia): void;
  /** Stops the call's audio session, after playing a busy tone when one is given. */
  stop(busytone?: string): void;
  /**
   * Rings with `ringtone` and the vibration pattern (ms off, on, off, …). With `seconds` the
   * ringtone stops by itself after that long (where the platform supports it; Android).
   */
  startRingtone(ringtone: string, vibration: readonly number[], seconds?: number): void;
  stopRingtone(): void;
  startRingback(ringback: string): void;
  stopRingback(): void;
  /** The loudspeaker on or off, as the normal and as the forced routing. */
  setSpeaker(on: boolean): void;
  /** Keeps the screen on, or lets it sleep again. */
  setKeepScreenOn(on: boolean): void;
  turnScreenOn(): void;
}
