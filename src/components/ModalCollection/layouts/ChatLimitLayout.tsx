/*
 * Builds the chat-limit pop-up from the shared banner instead of a card; the title and button are
 * its children, and a press goes straight to the caller's `onPress`.
 */
import { StyleSheet } from 'react-native';

import { resize } from '../../../theme/resize';
import { MainButton } from '../ModalButtons';
import type { ChatLimitModalProps, LayoutProps } from '../modalProps';
import { partStyles, Title } from '../parts';
import { SubscriptionBanner } from '../SubscriptionBanner';

/** "chat_limit": the subscription banner with its title and one button. */
export function ChatLimitLayout({ p, id }: LayoutProps<ChatLimitModalProps>) {
  return (
    <SubscriptionBanner testID={`${id}.banner`}>
      <Title id={id} text={p.title} style={partStyles.bannerTitle} />
      <MainButton
        testID={`${id}.button`}
        text={p.buttonText}
        onPress={p.onPress}
        style={styles.button}
      />
    </SubscriptionBanner>
  );
}

/**
 * The width is a share of the banner, 60% of 375 being 225 design units.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', width: '60%', marginTop: resize(20) },
});
