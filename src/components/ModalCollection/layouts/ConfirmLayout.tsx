/*
 * Asks a yes-or-no question on a card, handing the caller's cancel and accept functions to the
 * button pair, whose spacing is left at its default.
 */
import type { ConfirmModalProps, LayoutProps } from '../modalProps';
import { ButtonPair, Card, Subtitle, Title } from '../parts';

/** 2: title, text, cancel and accept at the card's edges. */
export function ConfirmLayout({ p, id }: LayoutProps<ConfirmModalProps>) {
  return (
    <Card id={id}>
      <Title id={id} text={p.title} />
      <Subtitle id={id} text={p.subtitle} />
      <ButtonPair
        id={id}
        cancelText={p.buttonText1}
        onCancel={p.onPressCancel}
        acceptText={p.buttonText2}
        onAccept={p.onPressAccept}
      />
    </Card>
  );
}
