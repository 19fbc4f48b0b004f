import { FileStoreError, storePath, type FileStore, type UploadMetadata } from './types';

export type RecordedUpload = {
  folder: string;
  name: string;
  localPath: string;
  metadata: UploadMetadata;
};

type Pending = { localPath: string; finish: () => void };

type State = {
  uploads: RecordedUpload[];
  failures: Map<string, Error>;
  holding: boolean;
  pending: Pending[];
};
const fresh = (): State => ({ uploads: [], failures: new Map(), holding: false, pending: [] });
let state = fresh();

/** The address the fake store gives a stored file. */
export const fakeDownloadUrl = (folder: string, name: string): string =>
  `https://files.test/${storePath(folder, name)}`;

export const fileStore: FileStore = {
  upload: (folder, name, localPath, metadata) => {
    state.uploads.push({ folder, name, localPath, metadata });
    const failure = state.failures.get(localPath);
    const settle = (): Promise<string> =>
      failure ? Promise.reject(failure) : Promise.resolve(fakeDownloadUrl(folder, name));
    if (!state.holding) return settle();
    return new Promise<string>((resolve, reject) => {
      state.pending.push({ localPath, finish: () => settle().then(resolve, reject) });
    });
  },
};

export const fakeFileStore = {
  /** Every upload started, in the order they were started. */
  uploads: () => state.uploads.slice(),
  /** The upload of this local file fails with `error`. */
  failUploadOf: (
    localPath: string,
    error: Error = new FileStoreError('the file could not be stored'),
  ) => void state.failures.set(localPath, error),
  /** Uploads wait until `finishUpload` lets each of them complete. */
  holdUploads: () => void (state.holding = true),
  /** Completes the held upload of this local file. */
  finishUpload: (localPath: string) => {
    const index = state.pending.findIndex((p) => p.localPath === localPath);
    if (index < 0) throw new Error(`no held upload of ${localPath}`);
    const [held] = state.pending.splice(index, 1);
    held.finish();
  },
  reset: () => void (state = fresh()),
};
