// What kind of failure a caught error is, as far as a member needs to know.
import { isAxiosError } from 'axios';

import { FileStoreError } from '../platform/fileStore/types';

// What fetch says when no answer came: Chromium, Firefox, Safari, React Native.
const FETCH_FAILED = /failed to fetch|networkerror|load failed|network request failed/i;

const NO_ANSWER_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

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
  // Node's own words for a connection that ended unanswered (tests, the stand-in's tools).
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && NO_ANSWER_CODES.has(code)) return true;
  return error instanceof TypeError && FETCH_FAILED.test(error.message);
}

// The words of the HTTP client, the platform and a server's internals: a text holding one is
// no message for a member, whoever passes it on.
const TECHNICAL = new RegExp(
  [
    'status code \\d{3}',
    '\\b(?:HTTP|error|failure|status) \\d{3}\\b',
    '^\\s*(?:internal )?server error\\W*$',
    'socket hang up',
    'network ?error',
    'failed to fetch',
    'load failed',
    'network request failed',
    'timeout of \\d+ ?ms',
    'request aborted',
    '\\b(?:ECONNRESET|ECONNREFUSED|ECONNABORTED|ETIMEDOUT|ENOTFOUND|EAI_AGAIN|EPIPE)\\b',
    '\\bERR_[A-Z_]+\\b',
    'SQLSTATE',
    'exception',
    'unexpected (?:token|end of json)',
    'is not a function',
    'cannot read propert',
    '\\bundefined\\b',
    '^\\s*(?:Type|Syntax|Reference|Range)?Error:',
  ].join('|'),
  'i',
);

/** Whether a text is the machinery's own wording (status codes, socket and client errors). */
export function looksTechnical(text: string): boolean {
  return TECHNICAL.test(text);
}

/**
 * The service answered that it failed or could not reach itself: 502, 503 and 504 come from
 * the way in front of the service, and read as a service that could not be reached.
 */
export function serverFailure(status: unknown): 'unreachable' | 'failed' | null {
  if (typeof status !== 'number' || status < 500) return null;
  return status === 502 || status === 503 || status === 504 ? 'unreachable' : 'failed';
}
