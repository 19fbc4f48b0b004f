// The report form's fields, type options, text normalisers and the body it posts.
import type { FieldRecord } from '../../../services/validation/validateFields';

export type TypeOption = { label: string; value: string; apiValue: string };

/** The two harassment types, in the language current when the form is created. */
export function typeOptions(label: (key: string) => string): TypeOption[] {
  return ['harassment_type_1', 'harassment_type_2'].map((key) => {
    const text = label(key);
    return { label: text, value: text, apiValue: text };
  });
}

const required = (): FieldRecord => ({ value: '', type: 'text', required: true });

/** A prefilled field holds only its value, so validation passes over it. */
export type PrefilledField = { value: string };

export type ReportFields = {
  yourName: FieldRecord | PrefilledField;
  email: FieldRecord | PrefilledField;
  userNameYouReport: FieldRecord | PrefilledField;
  subject: FieldRecord;
  yourComplaint: FieldRecord;
};

/** The fields in the order validation walks them. */
export const initialReportFields = (): ReportFields => ({
  yourName: required(),
  email: required(),
  userNameYouReport: required(),
  subject: required(),
  yourComplaint: required(),
});

export type Reporter = {
  email?: string;
  profile?: { first_name?: string; last_name?: string };
};

export function prefilled(
  fields: ReportFields,
  reporter: Reporter,
  reportedUsername: string,
): ReportFields {
  return {
    ...fields,
    yourName: {
      value: `${reporter.profile?.first_name ?? ''} ${reporter.profile?.last_name ?? ''}`,
    },
    email: { value: reporter.email ?? '' },
    userNameYouReport: { value: reportedUsername },
  };
}

/** Runs of two or more white-space characters become one blank, as the member types. */
export const collapseWhitespace = (text: string): string => text.replace(/\s{2,}/g, ' ');

const text = (field: { value: unknown }): string =>
  typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value);

export type ReportBody = {
  id: null;
  type: string;
  name: string;
  email: string;
  subject: string;
  denounce_user_name: string;
  denounce: string;
  denounce_user_id: number | string;
};

export function reportBody(
  fields: ReportFields,
  selectedType: { value?: unknown } | null,
  reportedId: number | string,
): ReportBody {
  const type = selectedType?.value;
  return {
    id: null,
    type: typeof type === 'string' ? type : '',
    name: text(fields.yourName),
    email: text(fields.email),
    subject: text(fields.subject),
    denounce_user_name: text(fields.userNameYouReport),
    denounce: text(fields.yourComplaint),
    denounce_user_id: reportedId,
  };
}
