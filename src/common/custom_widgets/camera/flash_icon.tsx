import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

const BOLT = 'M13 2 L5 13 H11 L10 22 L19 10 H13 Z';

/** A lightning bolt with an "A" beside it (automatic flash), or crossed out (flash off). */
export function FlashIcon({ auto, color }: { auto: boolean; color: string }): ReactElement {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d={BOLT} stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      {auto ? (
        <Path
          d="M17.5 22 L20 15.5 L22.5 22 M18.4 19.8 H21.6"
          stroke={color}
          strokeWidth={1.4}
          strokeLinecap="round"
          fill="none"
        />
      ) : (
        <Path d="M3 3 L21 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}
