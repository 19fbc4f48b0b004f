// Native modules are mocked once, here. A test that needs another behaviour drives
// the matching facade's fake in src/platform/<facility>/fake.ts instead.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: jest.fn(() => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const m = {};
  return {
    __esModule: true,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => m),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token'),
    getAPNSToken: jest.fn(async () => 'apns-token'),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});
jest.mock('@react-native-firebase/storage', () => ({
  __esModule: true,
  default: () => ({
    ref: () => ({
      putFile: jest.fn(async () => ({})),
      getDownloadURL: jest.fn(async () => 'https://files.invalid/x.jpg'),
    }),
  }),
}));
jest.mock('react-native-webrtc', () => ({
  mediaDevices: { getUserMedia: jest.fn(), enumerateDevices: jest.fn(async () => []) },
  RTCView: 'RTCView',
  registerGlobals: jest.fn(),
}));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  },
}));
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    stop: jest.fn(),
    startRingtone: jest.fn(),
    stopRingtone: jest.fn(),
    stopRingback: jest.fn(),
    setSpeakerphoneOn: jest.fn(),
    setForceSpeakerphoneOn: jest.fn(),
    setKeepScreenOn: jest.fn(),
  },
}));
// React Native's toast module has no Jest stand-in of its own.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: {
    SHORT: 0,
    LONG: 1,
    TOP: 48,
    BOTTOM: 80,
    CENTER: 17,
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void data.delete(k)),
  };
});

// Every facade of ours resolves to its scripted fake in tests; each fake is reset after a test.
jest.mock('../src/platform/keyValueStore', () => require('../src/platform/keyValueStore/fake'));
jest.mock('../src/platform/secureStore', () => require('../src/platform/secureStore/fake'));
jest.mock('../src/platform/permissions', () => require('../src/platform/permissions/fake'));
jest.mock('../src/platform/pushMessaging', () => require('../src/platform/pushMessaging/fake'));
jest.mock('../src/platform/appRestart', () => require('../src/platform/appRestart/fake'));
jest.mock('../src/platform/splashScreen', () => require('../src/platform/splashScreen/fake'));
jest.mock('../src/platform/deviceInfo', () => require('../src/platform/deviceInfo/fake'));
jest.mock('../src/platform/locale', () => require('../src/platform/locale/fake'));
jest.mock('../src/platform/keyboard', () => require('../src/platform/keyboard/fake'));
jest.mock('../src/platform/systemSettings', () => require('../src/platform/systemSettings/fake'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/imagePicker/fake'));
jest.mock('../src/platform/fileStore', () => require('../src/platform/fileStore/fake'));
jest.mock('../src/platform/chat', () => require('../src/platform/chat/fake'));
jest.mock('../src/platform/cometChat', () => require('../src/platform/cometChat/fake'));
jest.mock('../src/platform/localNotifications', () =>
  require('../src/platform/localNotifications/fake'),
);
jest.mock('../src/platform/inCallAudio', () => require('../src/platform/inCallAudio/fake'));
jest.mock('../src/platform/links', () => require('../src/platform/links/fake'));
jest.mock('../src/platform/browser', () => require('../src/platform/browser/fake'));
jest.mock('../src/platform/notice', () => require('../src/platform/notice/fake'));
jest.mock('../src/platform/backHandler', () => require('../src/platform/backHandler/fake'));
jest.mock('../src/platform/share', () => require('../src/platform/share/fake'));
jest.mock('../src/platform/fileDownload', () => require('../src/platform/fileDownload/fake'));
jest.mock('../src/platform/webView', () => require('../src/platform/webView/fake'));
jest.mock('../src/platform/callService', () => require('../src/platform/callService/fake'));

// Notices of libraries that say nothing about this app, kept out of the run's output. Each is
// matched by its own words, so any other warning still shows.
const LIBRARY_NOTICES: RegExp[] = [
  // Redux Toolkit's development checks timing themselves on a busy machine.
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
  // React Native's deprecations, reached through react-native-country-picker-modal and
  // react-native-drawer-layout.
  /^SafeAreaView has been deprecated and will be removed in a future release\./,
  /^InteractionManager has been deprecated and will be removed in a future release\./,
];
// The app's Home drawer holds the Home tabs, which hold the Home screen: those names are the
// ones the app must use, so React Navigation's notice about that nesting (and only that one)
// is expected.
const HOME_NESTING =
  /^Found screens with the same name nested inside one another\. Check:\s+((Home( > Home)*)(,\s*|\s+))+This can cause confusing behavior during navigation\./;
const showWarning = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    (LIBRARY_NOTICES.some((notice) => notice.test(message)) || HOME_NESTING.test(message))
  )
    return;
  showWarning(...args);
};

// findBy… and waitFor wait for what a test expects for up to ten seconds rather than one: on a
// cold cache with every worker busy, an answer from the loopback server can take longer than a
// second to be drawn. A test that passes waits no longer for it.
configure({ asyncUtilTimeout: 10000 });

// Screens are unmounted the moment a test ends, inside act. The library's own clean-up first
// waits a turn of the event loop, in which a list's batching timer could still draw outside act.
afterEach(() => cleanupAsync());

afterEach(() => {
  require('../src/platform/keyValueStore/fake').fakeKeyValueStore.reset();
  require('../src/platform/secureStore/fake').fakeSecureStore.reset();
  require('../src/platform/permissions/fake').fakePermissions.reset();
  require('../src/platform/pushMessaging/fake').fakePushMessaging.reset();
  require('../src/platform/appRestart/fake').fakeAppRestart.reset();
  require('../src/platform/splashScreen/fake').fakeSplashScreen.reset();
  require('../src/platform/locale/fake').fakePhoneLocale.reset();
  require('../src/platform/keyboard/fake').fakeKeyboard.reset();
  require('../src/platform/systemSettings/fake').fakeSystemSettings.reset();
  require('../src/platform/imagePicker/fake').fakeImagePicker.reset();
  require('../src/platform/fileStore/fake').fakeFileStore.reset();
  require('../src/platform/chat/fake').fakeChat.reset();
  require('../src/platform/cometChat/fake').fakeCometChat.reset();
  require('../src/platform/localNotifications/fake').fakeLocalNotifications.reset();
  require('../src/platform/inCallAudio/fake').fakeInCallAudio.reset();
  require('../src/platform/links/fake').fakeLinks.reset();
  require('../src/platform/browser/fake').fakeBrowser.reset();
  require('../src/platform/notice/fake').fakeNotices.reset();
  require('../src/platform/backHandler/fake').fakeBackButton.reset();
  require('../src/platform/share/fake').fakeShare.reset();
  require('../src/platform/fileDownload/fake').fakeFileDownload.reset();
  require('../src/platform/webView/fake').fakeWebView.reset();
  require('../src/platform/callService/fake').fakeCallService.reset();
});
