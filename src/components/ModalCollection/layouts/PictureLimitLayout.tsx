/*
 * Shows the picture-limit message on the shared banner with an accept and a cancel button. Accept
 * calls `onPress`, while cancel and the close mark both call `onTapOutside`, the function
 * ModalCollection also gives the overlay for this type.
 */
import { StyleSheet, View } from 'react-native';

import { resize } from '../../../theme/resize';
import { PairButton } from '../ModalButtons';
import type { LayoutProps, PictureLimitModalProps } from '../modalProps';
import { CloseMark, partStyles, Title } from '../parts';
import { SubscriptionBanner } from '../SubscriptionBanner';

/** "picture_limit": the banner, a close mark, the title, then accept and cancel. */
export function PictureLimitLayout({ p, id }: LayoutProps<PictureLimitModalProps>) {
  // The English and Spanish captions differ in length, so their rows are spaced apart.
  const english = p.language?.() === 1;
  // Without a `language` function, or with a result other than 1, the row takes the Spanish
  // spacing: top margin 25 and side padding 30 instead of 35 and 12.
  return (
    <SubscriptionBanner testID={`${id}.banner`}>
      <CloseMark id={id} onPress={p.onTapOutside} style={styles.close} />
      <Title id={id} text={p.title} style={partStyles.bannerTitle} />
      <View
        testID={`${id}.pictureLimitButtons`}
        style={[styles.row, english ? styles.rowEnglish : styles.rowSpanish]}
      >
        <PairButton kind="accept" testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
        <PairButton
          kind="cancel"
          testID={`${id}.cancel`}
          text={p.buttonTextCancel}
          onPress={p.onTapOutside}
        />
      </View>
    </SubscriptionBanner>
  );
}

/**
 * The reversed row puts accept, first in the markup, on the right and cancel on the left.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: resize(8), right: resize(8) },
  row: { flexDirection: 'row-reverse', alignSelf: 'stretch', justifyContent: 'space-between' },
  rowEnglish: { marginTop: resize(35), paddingHorizontal: resize(12) },
  rowSpanish: { marginTop: resize(25), paddingHorizontal: resize(30) },
});
