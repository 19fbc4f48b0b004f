import { useCallback, useEffect, useRef } from 'react';

import {
  openWebPaymentLink,
  type OpenPaymentOptions,
  type PayingMember,
  type PaymentTargetRequest,
} from '../services/webPaymentLink';
import { usePressGuard } from './usePressGuard';

export type OpenPaymentPage = (
  target: PaymentTargetRequest,
  member: PayingMember,
  options?: Pick<OpenPaymentOptions, 'onOpen'>,
) => void;

/**
 * Opens payment pages for a button: a press while the previous one still waits for its
 * token is ignored, and a token that arrives after the button is gone opens nothing.
 */
export function usePaymentPage(): OpenPaymentPage {
  const { guard } = usePressGuard();
  const gone = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);

  return useCallback(
    (target, member, options) => {
      void guard(() =>
        openWebPaymentLink(target, member, { ...options, signal: gone.current?.signal }),
      );
    },
    [guard],
  );
}
