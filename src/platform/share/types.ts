/** The apps a share can go to directly, without the general share sheet. */
export type ShareTarget = 'facebook' | 'twitter';

export type DirectShare = {
  target: ShareTarget;
  message: string;
  url: string;
};

export interface ShareFacility {
  /** Hands the message and link to one app; rejects when that app is missing or refuses. */
  shareSingle(share: DirectShare): Promise<void>;
}
