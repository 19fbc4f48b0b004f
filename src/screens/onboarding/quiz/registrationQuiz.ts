// How the two registration quiz screens reach the registration and its password.
import type { UnknownAction } from '@reduxjs/toolkit';

import { unknownFailureText } from '../../../services/validation/labels';
import type { AppStore } from '../../../store/createAppStore';
import type { OutcomeEffects } from './outcomes';
import { readPendingCredentials } from '../../../services/pendingCredentials';
import { registrationEffects, registrationPayloadOf } from './quizEffects';

/**
 * The effects of a press, from the registration now in the store and the password in the
 * secure store. Without a registration there is nothing to send, which is a failure to show,
 * not a registration of empty fields.
 */
export async function prepareRegistrationEffects(
  store: AppStore,
  dispatch: (action: UnknownAction) => void,
  openNotice: () => void,
): Promise<OutcomeEffects> {
  const state = store.getState();
  const payload = registrationPayloadOf(state.createaccount.questionsObj);
  if (payload === null) throw new Error(unknownFailureText(state.language.languageId));
  const { password } = await readPendingCredentials();
  return registrationEffects(payload, password, { dispatch, openNotice });
}
