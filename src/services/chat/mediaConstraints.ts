import type { MediaConstraints } from '../../platform/chat/types';

/** Audio always; unless the call is audio only, the front camera within fixed bounds. */
export function callMediaConstraints(kind: string = 'video'): MediaConstraints {
  if (kind === 'audio') return { audio: true };
  return {
    audio: true,
    video: {
      facingMode: 'user',
      width: { min: 1280, max: 3840 },
      height: { min: 720, max: 2160 },
      frameRate: { min: 30 },
    },
  };
}

/**
 * The same sizes as wishes rather than bounds, for a front camera below 720p: the camera
 * then gives the closest it has instead of refusing the call.
 */
export function preferredVideoConstraints(): MediaConstraints {
  return {
    audio: true,
    video: {
      facingMode: 'user',
      width: { ideal: 1280 },
      height: { ideal: 720 },
      frameRate: { ideal: 30 },
    },
  };
}

const PERMISSION_REFUSALS = ['NotAllowedError', 'SecurityError', 'PermissionDeniedError'];

/** A refused camera or microphone permission: asking again with other sizes cannot help. */
export function isPermissionRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && PERMISSION_REFUSALS.includes(name);
}
