import { emailAlreadyExists } from '../api/authApi';
import { checkAvailability, type AvailabilityCheck } from './checkAvailability';

/**
 * Resolves with true when the service says the address is free; rejects with the "taken"
 * message when it refuses it, or with the unreachable message when it cannot be asked.
 */
export const validateEmail = (
  email: string,
  languageId: number = 1,
  check: AvailabilityCheck = emailAlreadyExists,
): Promise<true> => checkAvailability(email, languageId, check, 'email_exists_error');
