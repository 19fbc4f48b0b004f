import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The part of a form field that the payload reads. */
export type PayloadField = { value?: unknown; type?: string; required?: boolean };

function dateValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const date = dayjs(value, ['MM/DD/YYYY', 'M/D/YYYY'], true);
  // A text that is not a month/day/year date is passed on as typed rather than as "Invalid Date".
  return date.isValid() ? date.format('YYYY/MM/DD') : value;
}

/**
 * Turns a form's fields into plain values under the same keys: dates become "YYYY/MM/DD",
 * flags "1" or "0", anything else its value. With `onlyRequired`, optional fields are left out.
 */
export function formToPayload(
  fields: Record<string, PayloadField>,
  onlyRequired = false,
): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (onlyRequired && !field.required) continue;
    if (field.type === 'date') payload[key] = dateValue(field.value);
    else if (field.type === 'bool') payload[key] = field.value ? '1' : '0';
    else payload[key] = field.value;
  }
  return payload;
}
