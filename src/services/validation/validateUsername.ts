import { usernameAlreadyExists } from '../api/authApi';
import { checkAvailability, type AvailabilityCheck } from './checkAvailability';

/** As validateEmail, for a username. */
export const validateUsername = (
  username: string,
  languageId: number = 1,
  check: AvailabilityCheck = usernameAlreadyExists,
): Promise<true> => checkAvailability(username, languageId, check, 'username_exists_error');
