// React Native Web's Animated, as the library builds it, except that its six animated
// components are made when first used. The library makes all six as it loads, and with them
// the list machinery (FlatList, SectionList, the virtualized list: some 55 KB) that the first
// screen never draws, while a navigator's first screen already asks for Animated.View.
// The browser bundle takes this file in place of the library's (metro.config.js).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const components = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const exported = {};
for (const [name, load] of Object.entries(components)) {
  Object.defineProperty(exported, name, { enumerable: true, configurable: true, get: load });
}
Object.assign(exported, Animated);

export default exported;
