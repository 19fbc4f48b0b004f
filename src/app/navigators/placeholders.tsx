import { StyleSheet, View } from 'react-native';

// Stand-ins for the five root navigators until they are built: each only marks which one
// the root switch chose.

function Placeholder({ testID }: { testID: string }) {
  return <View style={styles.fill} testID={testID} />;
}

export const TourNavigator = () => <Placeholder testID="root.tour" />;
export const VerificationNavigator = () => <Placeholder testID="root.verification" />;
export const RecoveryVerificationNavigator = () => (
  <Placeholder testID="root.recoveryVerification" />
);
export const MainNavigator = () => <Placeholder testID="root.main" />;
export const AuthNavigator = () => <Placeholder testID="root.auth" />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
