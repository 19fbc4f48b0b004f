import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text/Text';

// Placeholder root until the store and root controller are in place.
export function RootContainer() {
  return (
    <View style={styles.root} testID="root.placeholder">
      <Text>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
