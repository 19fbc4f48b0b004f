// For "answer late" cases: a scripted response of the recording server that is sent only when
// the test lets it through, after whatever the member did in between.
import type { ScriptedResponse } from './recordingServer';

export type LateAnswer = {
  /** The response to script (`on` or `once`); it waits for `release`. */
  answer: ScriptedResponse;
  /** Lets the response go to the client, if the client is still there to read it. */
  release: () => void;
};

export function lateAnswer(response: Omit<ScriptedResponse, 'until'> = {}): LateAnswer {
  let release!: () => void;
  const until = new Promise<void>((done) => (release = done));
  return { answer: { ...response, until }, release };
}
