import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/** A small arrow head pointing left or right (month paging) or up or down (time steps). */
export function Chevron({
  direction,
  color,
  size = 20,
}: {
  direction: 'left' | 'right' | 'up' | 'down';
  color: string;
  size?: number;
}): ReactElement {
  const paths = {
    left: 'M15 5 L8 12 L15 19',
    right: 'M9 5 L16 12 L9 19',
    up: 'M5 15 L12 8 L19 15',
    down: 'M5 9 L12 16 L19 9',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={paths[direction]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
