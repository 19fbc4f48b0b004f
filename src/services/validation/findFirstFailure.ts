// Which field of a form fails first, and with which message key. Pure: the texts are looked up
// by validateFields, so this walk can be tested and measured without a label catalogue.
import { EMAIL_PATTERN, joinLines, passesRule } from './patterns';

/** One form field as the screens keep it; screens add further keys that validation ignores. */
export type FieldRecord = {
  value: string | number | null;
  type: string;
  required: boolean;
  /** The question title put in place of "{0}" in messages. */
  titleValidator?: string;
  /** On an optional e-mail field: true skips the address check. */
  validated?: boolean;
  [extra: string]: unknown;
};

/** A form's state: field records beside anything else the screen keeps there. */
export type FormFields = Record<string, unknown>;

export type FieldFailure = {
  /** The label key of the message. */
  labelKey: string;
  /** What replaces "{0}" in the message. */
  title: string;
};

// Types whose empty message is "required_" + the field's key. An empty required field of any type
// not named here (a zip code, say) gets the same kind of message.
const REQUIRED_LABEL_BY_TYPE: Readonly<Record<string, string>> = {
  isFromApi: 'required_field',
  textareamin: 'required_textareamin',
  textareamin_random: 'required_textareamin_random',
};

export function isFieldRecord(entry: unknown): entry is FieldRecord {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as { required?: unknown }).required === 'boolean'
  );
}

const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

const passwordOf = (fields: FormFields): unknown => {
  const password = fields.password;
  return typeof password === 'object' && password !== null
    ? (password as { value?: unknown }).value
    : undefined;
};

function failureOf(key: string, field: FieldRecord, fields: FormFields): string | null {
  const invalid = `invalid_${key}`;
  const { type, value } = field;

  if (field.required) {
    if (isEmpty(value)) {
      return Object.prototype.hasOwnProperty.call(REQUIRED_LABEL_BY_TYPE, type)
        ? REQUIRED_LABEL_BY_TYPE[type]
        : `required_${key}`;
    }
    if (!passesRule(type, value as string | number)) return invalid;
    if (type === 'confirmPassword' && value !== passwordOf(fields)) return invalid;
    return null;
  }

  switch (type) {
    case 'confirmPassword':
      return value === passwordOf(fields) ? null : invalid;
    case 'phone':
      return value === null ||
        value === undefined ||
        value === '' ||
        passesRule(type, value as string | number)
        ? null
        : invalid;
    case 'email':
      if (field.validated === true) return null;
      return typeof value === 'string' && EMAIL_PATTERN.test(joinLines(value)) ? null : invalid;
    default:
      // Optional zip codes and the rest are not checked.
      return null;
  }
}

/** The first failing field in key order, or null when every field passes. */
export function findFirstFailure(fields: FormFields = {}): FieldFailure | null {
  for (const [key, entry] of Object.entries(fields)) {
    if (!isFieldRecord(entry)) continue;
    const labelKey = failureOf(key, entry, fields);
    if (labelKey !== null) {
      return {
        labelKey,
        title: typeof entry.titleValidator === 'string' ? entry.titleValidator : '',
      };
    }
  }
  return null;
}
