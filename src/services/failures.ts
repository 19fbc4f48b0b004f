// What kind of failure a caught error is, as far as a member needs to know.
import { isAxiosError } from 'axios';

import { FileStoreError } from '../platform/fileStore/types';

// What fetch says when no answer came: Chromium, Firefox, Safari, React Native.
const FETCH_FAILED = /failed to fetch|networkerror|load failed|network request failed/i;

/**
 * The request got no answer, or an answer that cannot be read: the REST client without a
 * response, a fetch that failed, a body that is no JSON, an upload the file store did not take.
 */
export function isUnanswered(error: unknown): boolean {
  if (isAxiosError(error)) return error.response === undefined;
  // By name as well: an Error subclass does not survive every transpilation as itself.
  if (error instanceof FileStoreError || (error as Error | null)?.name === 'FileStoreError') {
    return true;
  }
  if (error instanceof SyntaxError) return true;
  return error instanceof TypeError && FETCH_FAILED.test(error.message);
}
