/*
 * Asks for the logout decision with the same parts as the confirm layout, but passes
 * `spread={false}` to the button pair so the buttons are not pushed apart.
 */
import type { LayoutProps, LogoutModalProps } from '../modalProps';
import { ButtonPair, Card, Subtitle, Title } from '../parts';

/** "logout": title, text, the two buttons close together. */
export function LogoutLayout({ p, id }: LayoutProps<LogoutModalProps>) {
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
        spread={false}
      />
    </Card>
  );
}
