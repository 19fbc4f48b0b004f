import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library listens on the page's elements and needs no root view of
 * its own; the screens that use it (the drawer) bring it with their own code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
