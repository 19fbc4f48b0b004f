/*
 * Pins the pure helpers behind the report form without rendering the screen. Fields are built with
 * initialReportFields and prefilled, then handed to the validation walk or to reportBody. The
 * expected values fix the order of the fields and the exact keys of the posted body.
 */
import { findFirstFailure } from '../../../services/validation/findFirstFailure';
import {
  collapseWhitespace,
  initialReportFields,
  prefilled,
  reportBody,
  typeOptions,
  type ReportFields,
} from './reportForm';

const REPORTER = { email: 'ana@example.com', profile: { first_name: 'Ana', last_name: 'Flores' } };

describe('the complaint as typed', () => {
  it.each([
    ['three blanks', 'no   more', 'no more'],
    ['two line breaks', 'first\n\nsecond', 'first second'],
    ['a tab and a blank', 'a\t b', 'a b'],
    ['one line break', 'first\nsecond', 'first\nsecond'],
    ['one blank', 'a b', 'a b'],
  ])('%s: %j becomes %j', (_case, typed, kept) => {
    expect(collapseWhitespace(typed)).toBe(kept);
  });
});

describe('validation order', () => {
  // Copies the fields, so the shared ready record stays unchanged between cases.
  const withText = (fields: ReportFields, subject: string, complaint: string): ReportFields => ({
    ...fields,
    subject: { ...fields.subject, value: subject },
    yourComplaint: { ...fields.yourComplaint, value: complaint },
  });
  const ready = prefilled(initialReportFields(), REPORTER, 'danielcastillo');

  // Both texts are present in the "no prefill" case, yet it stops at yourName, because that field
  // is walked first. Three blanks count as an empty complaint.
  it.each([
    ['nothing typed', ready, '', '', 'required_subject'],
    ['a blank complaint', ready, 'Acoso', '   ', 'required_yourComplaint'],
    ['no prefill', initialReportFields(), 'Acoso', 'Texto', 'required_yourName'],
    ['everything', ready, 'Acoso', 'Texto', null],
  ])('%s stops at %s', (_case, fields, subject, complaint, label) => {
    expect(findFirstFailure(withText(fields, subject, complaint))?.labelKey ?? null).toBe(label);
  });
});

describe('the report body', () => {
  it('carries the prefill, the typed texts, the type and the reported member', () => {
    const fields: ReportFields = {
      ...prefilled(initialReportFields(), REPORTER, 'danielcastillo'),
      subject: { value: 'Mensajes  ofensivos', type: 'text', required: true },
      yourComplaint: { value: 'Me insultó', type: 'text', required: true },
    };
    // The prefix shows that the posted type is the translated label, not the key.
    const [first] = typeOptions((key) => `es:${key}`);
    // The double blank in the subject survives: reportBody copies texts and does not normalise
    // them.
    expect(reportBody(fields, first!, 5)).toEqual({
      id: null,
      type: 'es:harassment_type_1',
      name: 'Ana Flores',
      email: 'ana@example.com',
      subject: 'Mensajes  ofensivos',
      denounce_user_name: 'danielcastillo',
      denounce: 'Me insultó',
      denounce_user_id: 5,
    });
    expect(reportBody(fields, null, 5).type).toBe('');
    expect(reportBody(fields, { value: null }, 5).type).toBe('');
  });
});
