/*
 * Pins down how a failed log-in is routed and how a reply becomes a session token. Both functions
 * are pure, so the tables feed them hand-built errors and bodies with a fixed clock, and no
 * request is made.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { routeLoginFailure, sessionTokenOf } from './loginOutcome';

// A refusal as the HTTP client reports it: the service answered with this status and body.
const refusal = (data: unknown, status = 401) =>
  new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    undefined,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );
/**
 * Built without a response, which sets it apart from a refusal.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});

// Local time of the phone, like the service's "last_attemp".
const now = new Date(2024, 0, 2, 10, 0, 0);
/**
 * Months count from 0, so `now` is 2 January 2024, 10:00:00. Called without an argument, this
 * leaves last_attemp undefined.
 */
const pending = (last_attemp?: unknown) => refusal({ quiz_state: 'pending', last_attemp });

describe('routeLoginFailure', () => {
  // The first four rows fix the boundary: equal times already lead to recovery, one second more
  // means waiting. The date rows rely on strict parsing, which rejects the "T" separator and month
  // 13. The row with status 500 has no last_attemp, so it ends at the string check.
  it.each([
    ['the waiting time ends exactly now', 'recovery', pending('2024-01-02 10:00:00')],
    ['the waiting time ended a day ago', 'recovery', pending('2024-01-01 10:00:00')],
    ['one second still to wait', 'wait', pending('2024-01-02 10:00:01')],
    ['a day still to wait', 'wait', pending('2024-01-03 10:00:00')],
    ['pending without last_attemp', 'badCredentials', pending()],
    ['pending with an empty last_attemp', 'badCredentials', pending('')],
    ['pending with a date in another pattern', 'badCredentials', pending('2024-01-02T10:00:00')],
    ['pending with an impossible date', 'badCredentials', pending('2024-13-40 10:00:00')],
    ['pending with a number', 'badCredentials', pending(1704189600)],
    ['a banned member', 'badCredentials', refusal({ quiz_state: 'baned' })],
    ['a plain refusal', 'badCredentials', refusal({ message: 'Unauthorized' })],
    ['a refusal without a body', 'badCredentials', refusal('')],
    ['a server fault', 'badCredentials', refusal({ quiz_state: 'pending' }, 500)],
    ['no answer at all', 'unreachable', noAnswer()],
    ['an error that is not the client’s', 'badCredentials', new Error('boom')],
  ])('%s → %s', (_case, route, error) => {
    expect(routeLoginFailure(error, now)).toBe(route);
  });
});

describe('sessionTokenOf', () => {
  // Type and token must both be non-empty strings; a bare string fails earlier, since it is not an
  // object.
  it.each([
    [{ type: 'Bearer', token: 'abc.def', expires_in: 86400 }, 'Bearer abc.def'],
    [{ type: 'Bearer', token: '' }, null],
    [{ type: 'Bearer' }, null],
    [{ token: 'abc' }, null],
    [{ type: 'Bearer', token: 12 }, null],
    ['Bearer abc', null],
    [null, null],
  ])('%j → %j', (body, token) => {
    expect(sessionTokenOf(body)).toBe(token);
  });
});
