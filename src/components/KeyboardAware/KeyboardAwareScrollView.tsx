// The scroll view that keeps the focused field above the on-screen keyboard. The browser has
// its own variant (KeyboardAwareScrollView.web.tsx) so that the keyboard library and the
// animation engine under it stay out of the web bundle.
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
export type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
