import { labelText, serviceUnreachableText } from './labels';

/** A check of the service that resolves when the value is free and rejects when it is not. */
export type AvailabilityCheck = (value: string) => Promise<unknown>;

/** The service answered (outside 2xx); without an answer the request never reached it. */
const hasServiceAnswer = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { response?: unknown }).response === 'object' &&
  (error as { response?: unknown }).response !== null;

/**
 * Resolves with true when `check` resolves. A refusal from the service means taken and rejects
 * with `takenLabel`; a failure without an answer (no network, service down) rejects with the
 * unreachable message instead, so the member is not told a free value is taken.
 */
export async function checkAvailability(
  value: string,
  languageId: number,
  check: AvailabilityCheck,
  takenLabel: string,
): Promise<true> {
  try {
    await check(value);
    return true;
  } catch (error) {
    throw hasServiceAnswer(error)
      ? labelText(takenLabel, languageId)
      : serviceUnreachableText(languageId);
  }
}
