import type { PlanKey } from '../../../services/webPaymentLink';

/** One plan of the card. */
export type PlanOption = {
  title: string;
  /** Per month, shown after "$". */
  price: string;
  /** Months. */
  period: number;
  /** Percent saved; the starter plan has none. */
  disscount?: number;
  plan: PlanKey;
};

export const PLANS: readonly PlanOption[] = [
  { title: 'Best Value', price: '16.85', period: 12, disscount: 35, plan: 'best-seller' },
  { title: 'Best Seller', price: '19.45', period: 6, disscount: 25, plan: 'premium' },
  { title: 'Pro', price: '21.95', period: 3, disscount: 15, plan: 'pro' },
  { title: 'Starter', price: '25.95', period: 1, plan: 'starter' },
];
