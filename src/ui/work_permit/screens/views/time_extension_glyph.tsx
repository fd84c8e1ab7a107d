/*
 * Draws one of a fixed set of icons as a single filled SVG path, chosen by its icon name.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { TimeExtensionIcon } from '../../ui_models/work_permit_status';

/**
 * The Record type demands a path for each icon name. Paths are drawn on the 24 by 24 viewBox, so
 * at the default size of 12 one unit is half a point.
 */
const PATHS: Record<TimeExtensionIcon, string> = {
  hourglass_bottom:
    'M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4V2zm2 2v3.2l4 4 4-4V4H8zm4 8.8-4 4V20h8v-3.2l-4-4z',
  check_rounded: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  close_rounded:
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
};

/** The white mark inside a time-extension badge: hourglass, check mark or cross. */
export function TimeExtensionGlyph({
  icon,
  size = 12,
  color = '#FFFFFF',
}: {
  icon: TimeExtensionIcon;
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${icon}`}>
      <Path d={PATHS[icon]} fill={color} />
    </Svg>
  );
}
