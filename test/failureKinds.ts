// The ways a request can fail, as the recording server answers them: for the tables of tests
// that check a screen tells each one as a failure (never as empty, never as a success).
import { fixedText } from '../src/i18n/fixedTexts';
import type { ScriptedResponse } from './recordingServer';

export const FAILURE_KINDS: readonly (readonly [name: string, answer: ScriptedResponse])[] = [
  ['a 500', { status: 500, body: { error: 'Server Error', message: 'Server Error' } }],
  ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
  ['a malformed 200', { raw: '{"data": [{"id": 1, "username": "an' }],
  ['an empty 200', { status: 200 }],
  ['no answer', { hangUp: true }],
];

/** The line under what failed, in English: the connection for no answer, else "try again". */
export function reasonFor(answer: ScriptedResponse): string {
  return fixedText(answer.hangUp ? 'serviceUnreachable' : 'unknownFailure', 1);
}
