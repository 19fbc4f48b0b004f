import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { translate } from '../../../services/translation';

export type NoticeModalProps = {
  show: boolean;
  title: string;
  subtitle: string;
  /** The one button, "accept". */
  onAccept: () => void;
  testID: string;
};

/** A notice with a title, a text and one accept button. */
export function NoticeModal({ show, title, subtitle, onAccept, testID }: NoticeModalProps) {
  return (
    <ModalCollection
      testID={testID}
      show={show}
      modalType={1}
      title={title}
      subtitle={subtitle}
      buttonText={translate('accept_button')}
      onPress={onAccept}
    />
  );
}
