/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Kept with the checkout rather than in the shared temporary folder, so clearing it (or a
  // cold run) in one checkout leaves another checkout's runs alone.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // A screen test renders whole steps through real navigators: on a cold cache with every
  // worker busy, one can take several seconds of CPU. A test that hangs still fails, later.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|immer|react-redux|@reduxjs/toolkit|redux|redux-persist|reselect|redux-thunk|connectycube|@xmpp/.*|js-base64|node-emoji|emoji-regex|@ptomasroos/.*|@notifee/.*|@cometchat/.*|react-native-.*)/)',
  ],
};
