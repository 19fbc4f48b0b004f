import type { SvgProps } from 'react-native-svg';

import { LanguageBadge } from './LanguageBadge';

const SPANISH = {
  code: 'ES',
  canvasWidth: 60,
  pillWidth: 56,
  from: '#EE365D',
  to: '#FD728D',
} as const;

/** The pink "ES" badge, shown while the interface is in Spanish. */
export function SpanishBadge(props: SvgProps) {
  return <LanguageBadge look={SPANISH} {...props} />;
}
