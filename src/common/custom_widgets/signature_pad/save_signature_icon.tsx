/*
 * Draws a fixed outline icon as two stroked, unfilled paths in the caller's colour.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/** A disk with a tick: saves the drawn signature. */
export function SaveSignatureIcon({ color }: { color: string }): ReactElement {
  // The paths use a 24-unit grid shown at 26, so coordinates and stroke widths are scaled by
  // 26/24.
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        d="M5 3 H16 L21 8 V19 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 V5 a2 2 0 0 1 2 -2 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8 12.5 L11 15.5 L16.5 9.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
