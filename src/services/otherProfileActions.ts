// The options sheet of the private-chat header: block (or unblock) the other member, or
// report harassment. The header only draws the button; the choices live here.
import type { ShowActionSheet } from '../platform/actionSheet';
import { translate } from './translation';

/** One past the last of the three options, as the sheet is given it. */
export const CANCEL_INDEX = 3;

export type OtherProfileSheetLabels = {
  /** Block, report, cancel. */
  BUTTONSMOREOPTIONS: string[];
  /** Unblock, report, cancel: for a member already blocked. */
  BUTTONSMOREOPTIONS2: string[];
};

/** The two option lists in the current language. */
export function otherProfileSheetLabels(): OtherProfileSheetLabels {
  return {
    BUTTONSMOREOPTIONS: [
      translate('itemList_button_6'),
      translate('itemList_button_7'),
      translate('itemList_button_8'),
    ],
    BUTTONSMOREOPTIONS2: [
      translate('itemList_button_9'),
      translate('itemList_button_7'),
      translate('itemList_button_8'),
    ],
  };
}

export type OtherProfileChoices = {
  friendIsBlocked?: boolean;
  blockUser?: () => void;
  unlockUser?: () => void;
  mutechat?: () => void;
};

/**
 * 0 unblocks a blocked member and blocks any other; 1 reports; the cancel option, a dismissed
 * sheet and any other index do nothing.
 */
export function actionsOfactionSheeForMoreOptionsOtherProfile(
  index: number | undefined,
  choices: OtherProfileChoices,
): void {
  if (index === 0) {
    if (choices.friendIsBlocked === true) choices.unlockUser?.();
    else choices.blockUser?.();
  } else if (index === 1) {
    choices.mutechat?.();
  }
}

/** Shows the sheet that fits the member's block state and carries out the answer. */
export function actionSheeForMoreOptionsOtherProfile(
  showActionSheetWithOptions: ShowActionSheet,
  labels: OtherProfileSheetLabels,
  choices: OtherProfileChoices,
): void {
  showActionSheetWithOptions(
    {
      options:
        choices.friendIsBlocked === true ? labels.BUTTONSMOREOPTIONS2 : labels.BUTTONSMOREOPTIONS,
      cancelButtonIndex: CANCEL_INDEX,
    },
    (index) => actionsOfactionSheeForMoreOptionsOtherProfile(index, choices),
  );
}
