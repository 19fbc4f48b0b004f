import { StyleSheet, View } from 'react-native';

/** The invitation form of the fifth pill. */
export function TellYourFriends() {
  return <View testID="tellYourFriends.tab" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
