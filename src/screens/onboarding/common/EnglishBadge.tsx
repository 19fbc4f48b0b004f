import type { SvgProps } from 'react-native-svg';

import { LanguageBadge } from './LanguageBadge';

const ENGLISH = {
  code: 'EN',
  canvasWidth: 64,
  pillWidth: 60,
  from: '#3A91F9',
  to: '#165EC6',
} as const;

/** The blue "EN" badge, shown while the interface is in English. */
export function EnglishBadge(props: SvgProps) {
  return <LanguageBadge look={ENGLISH} {...props} />;
}
