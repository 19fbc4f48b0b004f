/** The apps a share can go to directly, without the general share sheet. */
export type ShareTarget = 'facebook' | 'twitter';

export type DirectShare = {
  target: ShareTarget;
  message: string;
  url: string;
};

export type SharedFile = { uri: string; title: string };

export interface ShareFacility {
  /** Hands the message and link to one app; rejects when that app is missing or refuses. */
  shareSingle(share: DirectShare): Promise<void>;
  /** Offers a file of the app to the system's share sheet; resolves when the sheet is done. */
  shareFile(file: SharedFile): Promise<void>;
}
