import { translate } from '../../services/translation';
import type { ProfileViewRecord } from '../../store/types';
import { PaymentButton } from './PaymentButton';
import { usePaymentPage } from '../../hooks/usePaymentPage';

export type PaymentButtonOwnerProps = {
  userData?: Pick<ProfileViewRecord, 'idUser'> | null;
  /** The member's `languageId`. */
  language?: number;
  /** The compact pill of the chat header. */
  onChat?: boolean;
  testID?: string;
};

/** Opens the premium upgrade page, which stays in the browser. */
export function GoPremiumButton({
  userData,
  language,
  onChat,
  testID = 'goPremiumButton',
}: PaymentButtonOwnerProps) {
  const openPage = usePaymentPage();
  const handleURL = () =>
    openPage({ page: 'go-premium', tail: 'Web' }, { userData, languageId: language });
  return (
    <PaymentButton
      testID={testID}
      label={translate('go_premium')}
      onPress={handleURL}
      width={150}
      compactHeight={onChat === true ? 20 : undefined}
    />
  );
}
