// The gesture library's root view, which the drawer's swipe and the stack's back gesture need
// above them on the phone. The browser variant (GestureRoot.web.tsx) is a plain view, so the
// gesture library and the animation engine it brings along are not part of the web start.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
