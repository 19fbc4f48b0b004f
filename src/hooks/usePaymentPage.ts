import { useCallback } from 'react';

import {
  openWebPaymentLink,
  type OpenPaymentOptions,
  type PayingMember,
  type PaymentTargetRequest,
} from '../services/webPaymentLink';
import { usePressGuard } from './usePressGuard';
import { useScope } from './useScope';

export type OpenPaymentPage = (
  target: PaymentTargetRequest,
  member: PayingMember,
  options?: Pick<OpenPaymentOptions, 'onOpen'>,
) => void;

/**
 * Opens payment pages for a button: one press opens one page. A press while the previous one
 * still waits for its token is ignored, and a token that arrives after the button is gone (its
 * scope ended) opens nothing.
 */
export function usePaymentPage(): OpenPaymentPage {
  const { guard } = usePressGuard();
  const scope = useScope();

  return useCallback(
    (target, member, options) => {
      void guard(() => openWebPaymentLink(target, member, { ...options, signal: scope.signal }));
    },
    [guard, scope],
  );
}
