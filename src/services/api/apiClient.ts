import { type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';

import { appConfig } from '../../config/appConfig';
import { keyboard } from '../../platform/keyboard';
import { currentRunSignal } from '../async/scope';
import { joinUrl } from '../serviceUrl';
import { readSessionToken } from './sessionToken';

export type ApiMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type ApiRequest = {
  method: ApiMethod;
  /** A path under the service's base address (leading "/" optional) or an absolute address. */
  url: string;
  /** The JSON body. */
  data?: unknown;
  /** Aborts the request; without one, the signal of the scope running the caller's work. */
  signal?: AbortSignal;
};

export type ApiResponse<T = unknown> = AxiosResponse<T>;

// One client for the app's life. It has no base address of its own: the address is built per
// request from the settings, so the session token and the base are always the current ones.
// No time-out and no retry: a request stays with its caller until the service answers.
// The service knows its members by the token header, not by cookies, so no XSRF cookie is read
// (in the browser that read waits on the cookie store and holds every request back a while).
// Made with the first request, so the client's code loads only when a request needs it.
let client: AxiosInstance | null = null;
const httpClient = () => (client ??= create({ withXSRFToken: false }));

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/** The base joined to a path with exactly one "/" between them; absolute addresses unchanged. */
export function resolveUrl(url: string, base: string = appConfig.BASE_URL): string {
  if (isAbsoluteUrl(url)) return url;
  return joinUrl(base, url);
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute address, lower-cased and without a default port; null
 * when it cannot be told. Parsed by hand because React Native's URL has no `origin`.
 */
export function originOf(url: string): string | null {
  // As browsers do, a "\" ends the host part like a "/".
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Anything before the last "@" is user information, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return null;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] ?? '';
  const host =
    port === '' || port === DEFAULT_PORTS[scheme] ? hostPort[1] : `${hostPort[1]}:${port}`;
  return `${scheme}://${host}`;
}

/** The session token travels only to the service itself, never to another origin. */
function goesToService(address: string): boolean {
  const service = originOf(appConfig.BASE_URL);
  return service !== null && originOf(address) === service;
}

/**
 * Sends one request of the service's REST API and resolves with the whole response; rejects
 * with the HTTP client's error as it came (`response` present when the service answered).
 */
export async function dispatchRequest<T = unknown>(
  request: ApiRequest,
  dismissKeyboard = true,
): Promise<ApiResponse<T>> {
  const address = resolveUrl(request.url);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...serviceHeaders(address),
  };
  if (dismissKeyboard) keyboard.dismiss();
  return httpClient().request<T>({
    method: request.method,
    url: address,
    data: request.data,
    headers,
    signal: request.signal ?? currentRunSignal(),
  });
}

/** Accept, and the session token when the address is the service's own. */
function serviceHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = readSessionToken();
  if (token != null && token !== '' && goesToService(address)) headers.Authorization = token;
  return headers;
}

/** The service answered a plain fetch outside 200-299. */
export class ServiceAnswerError extends Error {
  constructor(readonly status: number) {
    super(`The service answered ${status}.`);
    this.name = 'ServiceAnswerError';
  }
}

/**
 * One GET of the service's REST API through the platform's own `fetch`, to the same address
 * and with the same headers as `dispatchRequest`: for the label request sent at start, before
 * anything else needs the HTTP client, whose code then waits for a later request. Resolves with
 * the status and the JSON body; rejects with `ServiceAnswerError` outside 200-299, or with the
 * platform's error when there is no answer or the body is not JSON.
 */
export async function fetchFromService(url: string): Promise<{ status: number; data: unknown }> {
  const address = resolveUrl(url);
  const response = await fetch(address, { method: 'GET', headers: serviceHeaders(address) });
  if (!response.ok) throw new ServiceAnswerError(response.status);
  return { status: response.status, data: (await response.json()) as unknown };
}

/** Builds "?a=1&b=" from ordered pairs; a value left out is sent empty, every value encoded. */
export function queryString(pairs: readonly (readonly [string, unknown])[]): string {
  const parts = pairs.map(([name, value]) => `${name}=${encodeQueryValue(value)}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

export function encodeQueryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * A value placed into a path as one segment: "/", "?" or "#" inside it cannot change the path.
 * "." and ".." (encoded or not) would be folded away by URL normalisation and climb out of the
 * path, so they are refused; no id or username is made of dots only.
 */
export function pathSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '.' || text === '..') throw new RangeError('not a usable path segment');
  return encodeURIComponent(text);
}

/** The service answered (outside 200-299): the error carries `response` with status and body. */
export function hasServiceAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined;
}

/** The request got no answer at all (no connection, refused, cut off). */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}
