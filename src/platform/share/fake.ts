import type { DirectShare, ShareFacility } from './types';

let shared: DirectShare[] = [];
let refuseNext = false;

export const share: ShareFacility = {
  shareSingle: async (entry) => {
    if (refuseNext) {
      refuseNext = false;
      throw new Error('the app is not installed');
    }
    shared.push({ ...entry });
  },
};

export const fakeShare = {
  /** Shares handed over so far, oldest first. */
  shared: (): readonly DirectShare[] => [...shared],
  /** The next share fails, as when the target app is missing. */
  refuseNextShare: () => void (refuseNext = true),
  reset: () => {
    shared = [];
    refuseNext = false;
  },
};
