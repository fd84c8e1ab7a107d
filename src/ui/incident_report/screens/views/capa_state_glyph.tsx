import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../common/resources/app_colors';

/**
 * The mark of one part of an incident (RCA, CA, PA): an outlined plus in a circle while the
 * part is missing, a filled check in a circle once it is saved.
 */
export function CapaStateGlyph({ isSaved, size = 16 }: { isSaved: boolean; size?: number }) {
  return isSaved ? <SavedGlyph size={size} /> : <MissingGlyph size={size} />;
}

function MissingGlyph({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={AppColors.brandPrimary} strokeWidth={2} fill="none" />
      <Path
        d="M12 7v10M7 12h10"
        stroke={AppColors.brandPrimary}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function SavedGlyph({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={AppColors.green} />
      <Path
        d="M7 12.3l3.3 3.4L17 8.6"
        stroke={AppColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
