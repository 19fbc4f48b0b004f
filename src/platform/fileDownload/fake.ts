import type { DownloadRequest, DownloadResult, FileDownload } from './types';

type Answer = { status: number } | { error: Error };

let requests: DownloadRequest[] = [];
let answers: Answer[] = [];
let held: { resolve: () => void }[] = [];
let holding = false;

export const fileDownload: FileDownload = {
  downloadToDocuments: async (request) => {
    requests.push(request);
    const answer = answers.shift() ?? { status: 200 };
    if (holding) await new Promise<void>((resolve) => held.push({ resolve }));
    if ('error' in answer) throw answer.error;
    const result: DownloadResult = {
      status: answer.status,
      uri: `file:///documents/${request.fileName}`,
    };
    return result;
  },
};

export const fakeFileDownload = {
  /** Downloads asked for so far, oldest first. */
  requests: (): readonly DownloadRequest[] => [...requests],
  /** The next download answers with this status (200 when nothing is scripted). */
  answerNext: (status: number) => void answers.push({ status }),
  /** The next download fails, as with no connection or a time-out. */
  failNext: (error = new Error('Network request failed')) => void answers.push({ error }),
  /** Downloads wait until `release()`. */
  hold: () => void (holding = true),
  release: () => {
    holding = false;
    const waiting = held;
    held = [];
    waiting.forEach((entry) => entry.resolve());
  },
  reset: () => {
    requests = [];
    answers = [];
    held = [];
    holding = false;
  },
};
