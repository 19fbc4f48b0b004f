/*
 * Shows the app's loader in blue on a card, with no text or button of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import { Loader } from '../../Loader/Loader';
import type { LayoutProps, SpinnerModalProps } from '../modalProps';
import { Card } from '../parts';

/** 0: a spinner on a card. */
export function SpinnerLayout({ id }: LayoutProps<SpinnerModalProps>) {
  return (
    <Card id={id} style={styles.card}>
      <View testID={`${id}.spinner`} style={styles.box}>
        <Loader color={colors.blue} />
      </View>
    </Card>
  );
}

/**
 * The box fills the card through `flex: 1`, so the card needs its fixed height to give the loader
 * room.
 */
const styles = StyleSheet.create({
  card: { height: resize(200), padding: 0 },
  box: { flex: 1 },
});
