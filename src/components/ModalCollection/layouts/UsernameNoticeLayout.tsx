import { translate } from '../../../services/translation';
import { Text } from '../../Text/Text';
import { MainButton } from '../ModalButtons';
import type { LayoutProps, UsernameNoticeModalProps } from '../modalProps';
import { Card, partStyles } from '../parts';

/** 10: the catalogue's "username cannot be changed" text, one button; no title or text. */
export function UsernameNoticeLayout({ p, id }: LayoutProps<UsernameNoticeModalProps>) {
  return (
    <Card id={id}>
      <Text testID={`${id}.subtitle`} style={partStyles.subtitle}>
        {translate('usernameEdit')}
      </Text>
      <MainButton testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
    </Card>
  );
}
