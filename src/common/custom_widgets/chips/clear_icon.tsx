import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/** A plain cross: closes a sheet or removes a chip. */
export function ClearIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
