/*
 * Draws the eye as vector shapes, with one optional stroke telling the two states apart.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '../../../common/resources/app_colors';

/** An open eye while the password is shown in clear, a struck-out eye while it is hidden. */
export function PasswordEyeIcon({ isShown }: { isShown: boolean }): ReactElement {
  const color = AppColors.greyG1;
  // The eye shows the present state, not what a press will do. The stroke runs from (3, 21) to
  // (21, 3), through the pupil's centre at (12, 12), in a 24-unit box scaled to 22.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {isShown ? null : (
        <Line
          x1={3}
          y1={21}
          x2={21}
          y2={3}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
