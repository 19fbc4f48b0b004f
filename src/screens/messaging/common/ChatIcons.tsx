/*
 * Stateless SVG components for the chat, each taking its fill colour from the caller. The square
 * glyphs draw on a 24 by 24 viewBox, so `size` scales a glyph without touching its path
 * coordinates. The bubble tail is the exception: its box is fixed at 10 by 14, and `side` picks
 * one of two mirrored triangles.
 */
import Svg, { Path } from 'react-native-svg';

// The chat's small glyphs, drawn as vectors so they look the same on the phone and in the
// browser preview.

export function CheckAllIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M0.41,13.41L6,19L7.41,17.58L1.83,12M22.24,5.58L11.66,16.17L7.5,12L6.07,13.41L11.66,19L23.66,7M18,7L16.59,5.58L10.24,11.93L11.66,13.34L18,7Z"
      />
    </Svg>
  );
}

export function CloseIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z"
      />
    </Svg>
  );
}

/** A bubble's tail: pointing left for the peer's messages, right for the member's. */
export function BubbleTail({ color, side }: { color: string; side: 'left' | 'right' }) {
  // The upright edge of the triangle is the one to lay against the bubble: it sits at x = 10 for
  // 'left' and at x = 0 for 'right'.
  return (
    <Svg width={10} height={14} viewBox="0 0 10 14">
      <Path fill={color} d={side === 'left' ? 'M10,0 L0,0 L10,14 Z' : 'M0,0 L10,0 L0,14 Z'} />
    </Svg>
  );
}

export function SpeechBubbleIcon({ color, size = 64 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M20,2H4A2,2 0 0,0 2,4V22L6,18H20A2,2 0 0,0 22,16V4A2,2 0 0,0 20,2M20,16H5.17L4,17.17V4H20V16Z"
      />
    </Svg>
  );
}

export function SmileIcon({ color, size = 30 }: { color: string; size?: number }) {
  // The outer circle (radius 10) and the inner one (radius 8) run in opposite directions, so the
  // default fill rule leaves a ring 2 units thick. Reversing one of them would fill the face solid
  // and hide the eyes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12,2A10,10 0 1,0 22,12A10,10 0 0,0 12,2M12,20A8,8 0 1,1 20,12A8,8 0 0,1 12,20M8.5,11A1.5,1.5 0 1,0 7,9.5A1.5,1.5 0 0,0 8.5,11M15.5,11A1.5,1.5 0 1,0 14,9.5A1.5,1.5 0 0,0 15.5,11M12,17.5C14.33,17.5 16.31,16.04 17.11,14H6.89C7.69,16.04 9.67,17.5 12,17.5Z"
      />
    </Svg>
  );
}

export function SendIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M2,21L23,12L2,3V10L17,12L2,14V21Z" />
    </Svg>
  );
}
