import { translate } from '../../services/translation';
import type { ProfileViewRecord } from '../../store/types';
import { isNoPhotoPicture } from './noPhotoPicture';

/** Given to both sheets: one past the last option of the full sheet. */
export const CANCEL_INDEX = 8;

/** Blur of a picture the member may not see yet. */
export const LOCKED_PICTURE_BLUR = 20;

export type PictureViewer = Pick<ProfileViewRecord, 'profile' | 'photos' | 'subscription_active'>;

/**
 * Members see others' pictures once their own profile is visible with a photo, or once they
 * subscribe. The placeholder of a member without a picture is always sharp.
 */
export function isPictureSharp(
  viewer: PictureViewer | null | undefined,
  picture: unknown,
): boolean {
  // The service sends the flag as 0/1; a true counts alike.
  const visible = Boolean(viewer?.profile?.make_visible);
  const hasPhotos = (viewer?.photos?.length ?? 0) > 0;
  return (
    (visible && hasPhotos) || viewer?.subscription_active === true || isNoPhotoPicture(picture)
  );
}

/** The full sheet; built when it opens, so the profile option names the card's member now. */
export function fullSheetLabels(name: string | undefined): string[] {
  return [
    translate('itemList_button_1'),
    `${translate('itemList_button_2')} ${name ?? ''}`,
    translate('itemList_button_3'),
    translate('itemList_button_4'),
    translate('itemList_button_5'),
    translate('itemList_button_6'),
    translate('itemList_button_7'),
    translate('itemList_button_8'),
  ];
}

export function blockedSheetLabels(): string[] {
  return [translate('advise_block_4'), translate('navBarBottom_label_5')];
}

export type ListActions = {
  sendSmile?: () => void;
  seeProfile?: () => void;
  sendMessage?: () => void;
  deleteFromFavorite?: () => void;
  sendGift?: () => void;
  blockUser?: () => void;
  dennounceHarassment?: () => void;
  unblockUser?: () => void;
};

const FULL_SHEET_ACTIONS = [
  'sendSmile',
  'seeProfile',
  'sendMessage',
  'deleteFromFavorite',
  'sendGift',
  'blockUser',
  'dennounceHarassment',
] as const satisfies readonly (keyof ListActions)[];

const BLOCKED_SHEET_ACTIONS = [
  'unblockUser',
  'seeProfile',
] as const satisfies readonly (keyof ListActions)[];

/** 0 to 6 run the card's actions in the sheet's order; cancel (7), a dismissal or any other index nothing. */
export function actionsOfActionSheet(index: number | undefined, actions: ListActions): void {
  const name = index === undefined ? undefined : FULL_SHEET_ACTIONS[index];
  if (name) actions[name]?.();
}

/** 0 unblocks (and only that), 1 opens the profile; anything else nothing. */
export function actionsOfActionSheetBlockedProfile(
  index: number | undefined,
  actions: ListActions,
): void {
  const name = index === undefined ? undefined : BLOCKED_SHEET_ACTIONS[index];
  if (name) actions[name]?.();
}
