/*
 * Checks which options the sheet offers and which callback an answer runs, without drawing a real
 * sheet. Each case goes through `answerSheet`, whose own show function records the options and
 * answers at once with the index under test. The labels come from the translation catalogue, so it
 * has to be set before a case builds them.
 */
import {
  actionSheeForMoreOptionsOtherProfile,
  CANCEL_INDEX,
  otherProfileSheetLabels,
} from './otherProfileActions';
import type { ShowActionSheet } from '../platform/actionSheet';
import { setCatalogueForLanguage } from './translation';

beforeAll(() => {
  setCatalogueForLanguage(
    {
      en: {
        itemList_button_6: 'Block user',
        itemList_button_7: 'Report harassment',
        itemList_button_8: 'Cancel',
        itemList_button_9: 'Unblock user',
      },
      es: {},
    },
    'en',
  );
});

type Shown = { options: string[]; cancelButtonIndex?: number };

/** Opens the sheet, answers it with `index` and reports what was shown and which choice ran. */
function answerSheet(friendIsBlocked: boolean | undefined, index: number | undefined) {
  // Names are collected rather than counted, so a case also proves that no other callback ran:
  // index 0 for a blocked member must give exactly ['unlockUser'].
  const ran: string[] = [];
  let shown: Shown | undefined;
  const show: ShowActionSheet = (options, callback) => {
    shown = options;
    callback(index);
  };
  actionSheeForMoreOptionsOtherProfile(show, otherProfileSheetLabels(), {
    friendIsBlocked,
    blockUser: () => ran.push('blockUser'),
    unlockUser: () => ran.push('unlockUser'),
    mutechat: () => ran.push('mutechat'),
  });
  // The assertion on `shown` holds because the sheet function is called synchronously, before this
  // return.
  return { shown: shown!, ran };
}

describe('the other-profile options sheet', () => {
  it.each([
    [false, ['Block user', 'Report harassment', 'Cancel']],
    [undefined, ['Block user', 'Report harassment', 'Cancel']],
    [true, ['Unblock user', 'Report harassment', 'Cancel']],
  ])('friendIsBlocked %p offers %p', (friendIsBlocked, options) => {
    // Only a strict `true` selects the unblock list, so an undefined block state offers 'Block
    // user'.
    expect(answerSheet(friendIsBlocked, undefined).shown).toEqual({
      options,
      cancelButtonIndex: CANCEL_INDEX,
    });
  });

  // prettier-ignore
  it.each<[boolean, number | undefined, string[]]>([
    [false, 0, ['blockUser']],
    [true, 0, ['unlockUser']],
    [false, 1, ['mutechat']],
    [true, 1, ['mutechat']],
    [false, 2, []],           // the cancel option
    [true, 2, []],
    [false, CANCEL_INDEX, []], // a dismissed sheet
    [false, undefined, []],
    [false, -1, []],
  ])('blocked %p, choice %p runs %p', (friendIsBlocked, index, ran) => {
    expect(answerSheet(friendIsBlocked, index).ran).toEqual(ran);
  });
});
