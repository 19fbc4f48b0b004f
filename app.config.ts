/*
 * Builds the Expo configuration by laying this app's own values over the base config that Expo
 * passes in. The app identifiers and Firebase file paths fall back to built-in defaults when the
 * environment gives none, while the service settings under extra have no fallback and stay
 * undefined. The running app can read extra through Expo's constants.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value the app needs from its deployment comes from the build environment.
// Nothing secret is committed: see .env.example for the names.
const env = process.env;

/**
 * The spread comes first so that the keys after it win, and the merge is shallow: a base android,
 * ios or plugins value is replaced whole, not combined with the one here. The || fallbacks also
 * replace a blank value, so VELMORA_IOS_BUNDLE_ID set to nothing still yields com.velmora.app.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmoralink',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: env.VELMORA_ANDROID_PACKAGE || 'com.velmora.app',
    googleServicesFile: env.VELMORA_GOOGLE_SERVICES_JSON || './google-services.placeholder.json',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: env.VELMORA_IOS_BUNDLE_ID || 'com.velmora.app',
    googleServicesFile:
      env.VELMORA_GOOGLE_SERVICES_PLIST || './GoogleService-Info.placeholder.plist',
    infoPlist: {
      NSCameraUsageDescription: 'Velmora uses the camera for video calls and profile photos.',
      NSMicrophoneUsageDescription: 'Velmora uses the microphone for calls.',
      NSPhotoLibraryUsageDescription: 'Velmora lets you choose profile photos from your library.',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-splash-screen',
    '@react-native-firebase/app',
    '@config-plugins/react-native-webrtc',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    settings: {
      BASE_URL: env.VELMORA_BASE_URL,
      BASE_URL_CC: env.VELMORA_BASE_URL_CC,
      APP_ID_CC: env.VELMORA_APP_ID_CC,
      APP_AUTH_KEY_CC: env.VELMORA_APP_AUTH_KEY_CC,
      APP_AUTH_SECRET_CC: env.VELMORA_APP_AUTH_SECRET_CC,
      TOKEN_END_POINTS_CC: env.VELMORA_TOKEN_END_POINTS_CC,
      APP_ID_COMET_CHAT: env.VELMORA_APP_ID_COMET_CHAT,
      COMET_CHAT_API_KEY: env.VELMORA_COMET_CHAT_API_KEY,
      CHAT_GATE_PLAN_ID: env.VELMORA_CHAT_GATE_PLAN_ID,
      GEOLOCATION_URL: env.VELMORA_GEOLOCATION_URL,
      GEOLOCATION_URL_FAILED: env.VELMORA_GEOLOCATION_URL_FAILED,
    },
  },
});
