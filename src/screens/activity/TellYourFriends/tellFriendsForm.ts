// The invitation form's state changes and the body it posts, as plain functions.
import type { FieldRecord } from '../../../services/validation/validateFields';

export type TellFriendsForm = {
  emailInputs: string[];
  emailValues: string[];
  asunto: FieldRecord;
  mensajeAdicional: FieldRecord;
};

export const openingForm = (message: string): TellFriendsForm => ({
  emailInputs: ['', ''],
  emailValues: [],
  asunto: { value: '', type: 'text', required: true },
  mensajeAdicional: { value: message, type: 'text', required: true },
});

/** A change in e-mail field `index`: the list posted becomes every field's text. */
export function changeEmail(form: TellFriendsForm, index: number, text: string): TellFriendsForm {
  const emailInputs = form.emailInputs.map((value, i) => (i === index ? text : value));
  return { ...form, emailInputs, emailValues: [...emailInputs] };
}

export const addNewField = (form: TellFriendsForm): TellFriendsForm => ({
  ...form,
  emailInputs: [...form.emailInputs, ''],
  emailValues: [...form.emailValues, ''],
});

/** Runs of white space in the subject become one blank as the member types. */
export const collapseWhitespace = (text: string): string => text.replace(/\s{2,}/g, ' ');

/** Back to the opening fields; the message stays as it was shown. */
export const clearInputs = (form: TellFriendsForm): TellFriendsForm => ({
  ...openingForm(String(form.mensajeAdicional.value ?? '')),
});

export function invitationBody(form: TellFriendsForm) {
  return {
    emails: form.emailValues.map((email) => ({ email })),
    title: String(form.asunto.value ?? ''),
    greeting: '',
    message: String(form.mensajeAdicional.value ?? ''),
  };
}
