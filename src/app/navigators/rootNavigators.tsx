import { StyleSheet, View } from 'react-native';

import type { RootNavigatorName } from '../rootSwitch';
import { RootNavigation } from './RootNavigation';

export type RootNavigatorViewProps = { kind: RootNavigatorName };

/** Draws the root navigator of one row of the root switch, marked with which one it is. */
export function RootNavigatorView({ kind }: RootNavigatorViewProps) {
  return (
    <View style={styles.fill} testID={`root.${kind}`}>
      <RootNavigation kind={kind} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
