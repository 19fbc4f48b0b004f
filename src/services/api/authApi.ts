// Authentication, registration and start-up calls of the service.
import { type AxiosInstance, create } from 'axios';

import { appConfig } from '../../config/appConfig';
import {
  type ApiResponse,
  dispatchRequest,
  fetchFromService,
  hasServiceAnswer,
  pathSegment,
  queryString,
} from './apiClient';

export type JsonObject = Record<string, unknown>;

/** The service records which app a session belongs to; every phone reports the same value. */
export const PLATFORM = 'ANDROID';

/** What a registration record carries when the location look-up gives nothing. */
export const UNKNOWN_PLACE = 'N/D';

export const login = (credentials: { email: string; password: string }): Promise<ApiResponse> =>
  dispatchRequest({
    method: 'post',
    url: '/api/web/auth/login',
    data: { email: credentials.email, password: credentials.password },
  });

export const logout = (extra: JsonObject = {}): Promise<ApiResponse> =>
  dispatchRequest({
    method: 'post',
    url: '/api/web/auth/logout',
    data: { ...extra, platform: PLATFORM },
  });

export const updateUserConnection = (status: JsonObject = {}): Promise<ApiResponse> =>
  dispatchRequest({
    method: 'post',
    url: '/api/web/auth/connection-status',
    data: { ...status, platform: PLATFORM },
  });

// The location look-ups are third-party services: a bare GET without the app's headers or the
// session token. A look-up that has not answered in this time counts as failed, so a
// registration is never held up by someone else's outage.
const LOOKUP_TIMEOUT_MS = 10000;
let lookupClient: AxiosInstance | null = null;
// Made with the first look-up: the start loads no HTTP client code (see `fetchFromService`).
const lookups = () => (lookupClient ??= create());

const placeName = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : UNKNOWN_PLACE;

/**
 * "city, country" from a geolocation service, "N/D, N/D" when it cannot be reached or answers
 * without the fields: the registration is recorded either way.
 */
export async function lookUpLocation(url: string, countryField: 'country' | 'country_name') {
  let city: unknown;
  let country: unknown;
  try {
    const answer = await lookups().get<unknown>(url, { timeout: LOOKUP_TIMEOUT_MS });
    if (answer.data !== null && typeof answer.data === 'object') {
      const body = answer.data as JsonObject;
      city = body.city;
      country = body[countryField];
    }
  } catch {
    // Falls through to the unknown place.
  }
  return `${placeName(city)}, ${placeName(country)}`;
}

async function postWithLocation(
  url: string,
  payload: JsonObject,
  geolocationUrl: string,
  countryField: 'country' | 'country_name',
): Promise<ApiResponse> {
  const geolocation = await lookUpLocation(geolocationUrl, countryField);
  return dispatchRequest({ method: 'post', url, data: { ...payload, geolocation } });
}

export const register = (payload: JsonObject): Promise<ApiResponse> =>
  postWithLocation('api/web/auth/register', payload, appConfig.GEOLOCATION_URL, 'country');

export const failRegister = (payload: JsonObject): Promise<ApiResponse> =>
  postWithLocation(
    'api/web/auth/register-failed-user',
    payload,
    appConfig.GEOLOCATION_URL_FAILED,
    'country_name',
  );

export const failRegisterBaned = (payload: JsonObject): Promise<ApiResponse> =>
  postWithLocation(
    '/api/web/auth/register-banned-user',
    payload,
    appConfig.GEOLOCATION_URL_FAILED,
    'country_name',
  );

export const registerBan = (change: JsonObject = {}): Promise<ApiResponse> =>
  dispatchRequest({ method: 'post', url: 'api/web/auth/change-register-state', data: change });

export const getQuestion = (filter: JsonObject = {}): Promise<ApiResponse> =>
  dispatchRequest({ method: 'post', url: 'api/web/questions', data: filter });

export const getQuizt = (): Promise<ApiResponse> =>
  dispatchRequest({ method: 'get', url: 'api/web/quiz' });

export const getCountries = (): Promise<ApiResponse> =>
  dispatchRequest({ method: 'get', url: '/api/web/countries/list' }, false);

export const getCities = async (id: number | string): Promise<ApiResponse> =>
  dispatchRequest({ method: 'get', url: `/api/web/countries/${pathSegment(id)}/cities` }, false);

/**
 * Resolves when the address is free. Rejects when it is taken (the service answered outside
 * 200-299: see `isTakenAnswer`) and also when the service could not be reached, which is not
 * "taken" and must be told apart by the caller.
 */
export const emailAlreadyExists = (email: string): Promise<ApiResponse> =>
  dispatchRequest({
    method: 'get',
    url: `/api/web/validate-email${queryString([['email', email]])}`,
  });

/** As `emailAlreadyExists`, for a username. */
export const usernameAlreadyExists = (username: string): Promise<ApiResponse> =>
  dispatchRequest({
    method: 'get',
    url: `/api/web/validate-username${queryString([['username', username]])}`,
  });

/** Only a refusal the service itself gave means "taken"; no answer is a network failure. */
export const isTakenAnswer = (error: unknown): boolean => hasServiceAnswer(error);

export const sendEmailValidationCode = (email: string): Promise<ApiResponse> =>
  dispatchRequest({ method: 'post', url: '/api/web/auth/send-email-code', data: { email } });

export const verifiyEmailCode = (email: string, code: string): Promise<ApiResponse> =>
  dispatchRequest({
    method: 'post',
    url: '/api/web/auth/verify-email-code',
    data: { email, token: code },
  });

const LABELS_PATH = '/api/web/lang';

export const getAppLabels = (): Promise<ApiResponse> =>
  dispatchRequest({ method: 'get', url: LABELS_PATH });

/** The same request without the HTTP client (`fetchFromService`), for the one sent at start. */
export const fetchAppLabels = (): Promise<{ data: unknown }> => fetchFromService(LABELS_PATH);

export const registerCommetChat = (body: JsonObject = {}): Promise<ApiResponse> =>
  dispatchRequest({ method: 'post', url: 'api/web/auth/register-chat', data: body });

export const getImageCarrousel = (): Promise<ApiResponse> =>
  dispatchRequest({ method: 'get', url: '/api/web/carousel' });

export const getEnvironmentVariables = (): Promise<ApiResponse> =>
  dispatchRequest({ method: 'get', url: '/api/web/env' });
