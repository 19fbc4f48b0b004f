/*
 * Shows the 15-day offer as a payment button whose press opens the subscriptions page for the
 * given member and language.
 */
import { translate } from '../../services/translation';
import type { PaymentButtonOwnerProps } from './GoPremiumButton';
import { PaymentButton } from './PaymentButton';
import { usePaymentPage } from '../../hooks/usePaymentPage';

/** Opens the 15-day subscription offer, which stays in the browser. */
export function Sub15DaysButton({
  userData,
  language,
  onChat,
  testID = 'sub15DaysButton',
}: PaymentButtonOwnerProps) {
  const openPage = usePaymentPage();
  const handleURL = () =>
    openPage(
      { page: 'subscriptions-payment', tail: 'Web/15Days' },
      { userData, languageId: language },
    );
  // PaymentButton ignores the width once compactHeight is set, so 250 counts only outside the
  // chat.
  return (
    <PaymentButton
      testID={testID}
      label={translate(onChat === true ? 'sub15DaysButton' : 'sub15DaysButtonFull')}
      onPress={handleURL}
      width={250}
      compactHeight={onChat === true ? 30 : undefined}
    />
  );
}
