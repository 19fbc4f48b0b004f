/*
 * Shows a titled message on a card with a single button, whose press runs the caller's `onPress`
 * and changes nothing here.
 */
import { MainButton } from '../ModalButtons';
import type { LayoutProps, NoticeModalProps } from '../modalProps';
import { Card, Subtitle, Title } from '../parts';

/** 1: title, text, one button. */
export function NoticeLayout({ p, id }: LayoutProps<NoticeModalProps>) {
  return (
    <Card id={id}>
      <Title id={id} text={p.title} />
      <Subtitle id={id} text={p.subtitle} />
      <MainButton testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
    </Card>
  );
}
