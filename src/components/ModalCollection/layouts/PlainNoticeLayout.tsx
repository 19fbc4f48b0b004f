/*
 * Shows a message without a title on a card, with a single button that runs the caller's
 * `onPress`.
 */
import { MainButton } from '../ModalButtons';
import type { LayoutProps, PlainNoticeModalProps } from '../modalProps';
import { Card, Subtitle } from '../parts';

/** 11: a text and one button. */
export function PlainNoticeLayout({ p, id }: LayoutProps<PlainNoticeModalProps>) {
  return (
    <Card id={id}>
      <Subtitle id={id} text={p.subtitle} />
      <MainButton testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
    </Card>
  );
}
