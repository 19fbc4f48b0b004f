import Constants from 'expo-constants';

import { defaultServiceUrl } from './defaultServiceUrl';

// The settings the app reads at start. Values come from the build environment through
// app.config.ts; without one, the app talks to the local stand-in of the service.
export const LOCAL_SERVICE_URL = defaultServiceUrl();

export type AppSettings = {
  BASE_URL: string;
  BASE_URL_CC: string;
  APP_ID_CC: number;
  APP_AUTH_KEY_CC: string;
  APP_AUTH_SECRET_CC: string;
  TOKEN_END_POINTS_CC: string;
  APP_ID_COMET_CHAT: string;
  COMET_CHAT_API_KEY: string;
  CHAT_GATE_PLAN_ID: string;
  /** Answers `{city, country}`; asked when a registration is recorded. */
  GEOLOCATION_URL: string;
  /** Answers `{city, country_name}`; asked for failed and banned registrations. */
  GEOLOCATION_URL_FAILED: string;
  WIDTH_DESING: number;
  HEIHGT_DESING: number;
};

/** Settings that are secrets of the deployment: reported by name when missing, never by value. */
export const SECRET_SETTINGS = [
  'APP_ID_CC',
  'APP_AUTH_KEY_CC',
  'APP_AUTH_SECRET_CC',
  'APP_ID_COMET_CHAT',
  'COMET_CHAT_API_KEY',
] as const;

type RawSettings = Partial<Record<keyof AppSettings, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const withSlash = (url: string): string => (url === '' || url.endsWith('/') ? url : `${url}/`);

export function readSettings(raw: RawSettings | undefined): AppSettings {
  const r = raw ?? {};
  const appId = Number(text(r.APP_ID_CC));
  return {
    BASE_URL: withSlash(text(r.BASE_URL) || LOCAL_SERVICE_URL),
    BASE_URL_CC: withSlash(text(r.BASE_URL_CC)),
    APP_ID_CC: Number.isFinite(appId) ? appId : 0,
    APP_AUTH_KEY_CC: text(r.APP_AUTH_KEY_CC),
    APP_AUTH_SECRET_CC: text(r.APP_AUTH_SECRET_CC),
    TOKEN_END_POINTS_CC: text(r.TOKEN_END_POINTS_CC),
    APP_ID_COMET_CHAT: text(r.APP_ID_COMET_CHAT),
    COMET_CHAT_API_KEY: text(r.COMET_CHAT_API_KEY),
    CHAT_GATE_PLAN_ID: text(r.CHAT_GATE_PLAN_ID),
    GEOLOCATION_URL:
      text(r.GEOLOCATION_URL) || `${withSlash(text(r.BASE_URL) || LOCAL_SERVICE_URL)}geo/primary`,
    GEOLOCATION_URL_FAILED:
      text(r.GEOLOCATION_URL_FAILED) ||
      `${withSlash(text(r.BASE_URL) || LOCAL_SERVICE_URL)}geo/secondary`,
    WIDTH_DESING: 375,
    HEIHGT_DESING: 667,
  };
}

/** Names (never values) of the secret settings the deployment left empty. */
export function missingSecrets(settings: AppSettings): string[] {
  return SECRET_SETTINGS.filter((name) => !settings[name]);
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: RawSettings };

export const appConfig: AppSettings = readSettings(extra.settings);

export function reportMissingSecrets(settings: AppSettings = appConfig): void {
  const missing = missingSecrets(settings);
  if (__DEV__ && missing.length > 0) {
    console.warn(
      `Velmora: settings not supplied by the environment: ${missing.join(', ')}. ` +
        'The chat service and CometChat stay unavailable until they are set (see .env.example).',
    );
  }
}
