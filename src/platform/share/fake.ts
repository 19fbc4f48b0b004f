import type { DirectShare, ShareFacility, SharedFile } from './types';

let shared: DirectShare[] = [];
let refuseNext = false;
let files: SharedFile[] = [];

export const share: ShareFacility = {
  shareSingle: async (entry) => {
    if (refuseNext) {
      refuseNext = false;
      throw new Error('the app is not installed');
    }
    shared.push({ ...entry });
  },
  shareFile: async (file) => void files.push({ ...file }),
};

export const fakeShare = {
  /** Shares handed over so far, oldest first. */
  shared: (): readonly DirectShare[] => [...shared],
  /** The next share fails, as when the target app is missing. */
  refuseNextShare: () => void (refuseNext = true),
  /** Files offered to the share sheet so far, oldest first. */
  filesShared: (): readonly SharedFile[] => [...files],
  reset: () => {
    files = [];
    shared = [];
    refuseNext = false;
  },
};
