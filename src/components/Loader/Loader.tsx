import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoaderProps = { color?: string };

/** Covers its parent and centres a spinner above the parent's other content. */
export function Loader({ color = '#000' }: LoaderProps) {
  return (
    <View style={styles.overlay} testID="loader">
      <ActivityIndicator color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
