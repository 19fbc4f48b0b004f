import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type {
  Completeness,
  IconBase,
  SectionIconName,
} from '../../../screens/profile-edit/sections';

// The pictures of the six profile sections, each in three states: a white glyph on a disc of
// the state's colour (pink none, amber pendent, green complete), the colours Home measures.
const DISC: Record<Completeness, string> = {
  none: '#f35a78',
  pendent: '#ee9510',
  complete: '#7ed321',
};

const WHITE = '#FFFFFF';
const line = { stroke: WHITE, strokeWidth: 2.2, fill: 'none', strokeLinecap: 'round' } as const;

const GLYPHS: Record<IconBase, ReactNode> = {
  profile: (
    <>
      <Circle cx={24} cy={19} r={6} fill={WHITE} />
      <Path d="M13 35 C13 28 18 26 24 26 C30 26 35 28 35 35 Z" fill={WHITE} />
    </>
  ),
  description: (
    <>
      <Rect x={15} y={12} width={18} height={24} rx={2} {...line} />
      <Path d="M19 19 H29 M19 24 H29 M19 29 H25" {...line} />
    </>
  ),
  education: (
    <>
      <Path d="M10 20 L24 13 L38 20 L24 27 Z" fill={WHITE} />
      <Path d="M16 24 V31 C16 33 20 35 24 35 C28 35 32 33 32 31 V24" {...line} />
    </>
  ),
  heart: (
    <Path
      d="M24 35 C16 29 12 25 12 20 C12 16 15 14 18 14 C21 14 23 16 24 18 C25 16 27 14 30 14 C33 14 36 16 36 20 C36 25 32 29 24 35 Z"
      fill={WHITE}
    />
  ),
  more_me: (
    <>
      <Circle cx={24} cy={24} r={11} {...line} />
      <Path d="M24 18 V30 M18 24 H30" {...line} />
    </>
  ),
  photo: (
    <>
      <Rect x={12} y={17} width={24} height={17} rx={3} {...line} />
      <Path d="M19 17 L21 13 H27 L29 17" {...line} />
      <Circle cx={24} cy={25.5} r={4.5} {...line} />
    </>
  ),
};

const partsOf = (name: SectionIconName): [IconBase, Completeness] => {
  const state = name.slice(name.lastIndexOf('_') + 1) as Completeness;
  const base = name.slice('icn_'.length, name.lastIndexOf('_')) as IconBase;
  return [base, state];
};

export type EditProfileIconProps = { name: SectionIconName; size: number; testID?: string };

/** One section picture by its name ("icn_heart_pendent"); the name is also its test id. */
export function EditProfileIcon({ name, size, testID }: EditProfileIconProps) {
  const [base, state] = partsOf(name);
  return <SectionPicture base={base} disc={DISC[state]} size={size} testID={testID ?? name} />;
}

export type SectionPictureProps = { base: IconBase; disc: string; size: number; testID?: string };

/** A section's glyph on a disc of any colour (the menu's tiles show no completeness). */
export function SectionPicture({ base, disc, size, testID }: SectionPictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill={disc} />
      {GLYPHS[base]}
    </Svg>
  );
}

/** The arrow at the end of a section header's row. */
export function SectionArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9 L12 15 L18 9"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
