import { useCallback, useEffect, useRef } from 'react';

import {
  openWebPaymentLink,
  type PayingMember,
  type PaymentTargetRequest,
} from '../../services/webPaymentLink';

/**
 * Opens payment pages for a button: a press while the previous one still waits for its
 * token is ignored, and a token that arrives after the button is gone opens nothing.
 */
export function usePaymentPage(): (target: PaymentTargetRequest, member: PayingMember) => void {
  const busy = useRef(false);
  const gone = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);

  return useCallback((target, member) => {
    if (busy.current) return;
    busy.current = true;
    void openWebPaymentLink(target, member, { signal: gone.current?.signal }).finally(() => {
      busy.current = false;
    });
  }, []);
}
