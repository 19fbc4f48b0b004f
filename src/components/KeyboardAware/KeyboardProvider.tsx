// The keyboard library's root provider, which KeyboardAwareScrollView needs above it. The
// browser variant (KeyboardProvider.web.tsx) draws its children alone.
export { KeyboardProvider } from 'react-native-keyboard-controller';
