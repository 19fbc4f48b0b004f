// The plans screen's fixed texts: the four plan cards, the benefit rows and what the card form
// and its summary say about the one plan that opens them.
import type { BenefitIconName } from '../../../components/Glyphs/BenefitIcon';

export type Plan = {
  month: string;
  category: string;
  ahorro: string;
  price: string;
  color: string;
  /** Only the twelve-month card opens the card form. */
  opensForm: boolean;
};

export const PLANS: readonly Plan[] = [
  {
    month: '12 Meses',
    category: 'Best Value',
    ahorro: 'Ahorra 35%',
    price: '$16.85',
    color: '#0669f9',
    opensForm: true,
  },
  {
    month: '6 Meses',
    category: 'Most Popular',
    ahorro: 'Ahorra 25%',
    price: '$19.45',
    color: '#0554c7',
    opensForm: false,
  },
  {
    month: '3 Meses',
    category: 'Pro',
    ahorro: 'Ahorra 15%',
    price: '$21.95',
    color: '#003e97',
    opensForm: false,
  },
  {
    month: '1 Mes',
    category: 'Starter',
    ahorro: 'Starter',
    price: '$25.95',
    color: '#002150',
    opensForm: false,
  },
];

/**
 * The twelve-month plan as the card form and its summary describe it: the plan of the card
 * that opened them, at its own monthly price, twelve times.
 */
export const TWELVE_MONTH_PLAN = {
  subtitle: 'Suscripción doce meses',
  charge: '$202.20 (16.85/mo)',
  summary: { type: 'Plan PREMIUM', perMonth: '$ 16.85 por mes', total: '$ 202.20 por doce meses' },
} as const;

export type Benefit = { key: string; icon: BenefitIconName; sub2: boolean; textKey?: string };

export const BENEFITS_1: readonly Benefit[] = [
  { key: 'suscription_header_1', icon: 'videocam', sub2: false, textKey: 'suscripcion_content_1' },
  { key: 'suscription_header_2', icon: 'people', sub2: true },
  { key: 'suscription_header_3', icon: 'images', sub2: false },
  { key: 'suscription_header_4', icon: 'search', sub2: true },
  { key: 'suscription_header_5', icon: 'shield-checkmark', sub2: false },
];

export const BENEFITS_2: readonly Benefit[] = [
  { key: 'suscription_header_6', icon: 'git-compare', sub2: false },
  { key: 'suscription_header_7', icon: 'chatbubbles', sub2: true },
  { key: 'suscription_header_8', icon: 'chatbox-ellipses', sub2: false },
  { key: 'suscription_header_9', icon: 'sparkles', sub2: true },
  { key: 'suscription_header_10', icon: 'heart', sub2: false },
  { key: 'suscription_header_11', icon: 'hand-left', sub2: true },
];

/** The texts around the word "PREMIUM" of the tick-box line, which the label table lacks. */
export const ADD_SUBSCRIPTION = 'Agregar la suscripción ';
export const ADD_SUBSCRIPTION2 = ' a mi plan';

/** The test card number the card-number input starts with (14 digits). */
export const TEST_CARD_NUMBER = '30569309025904';
