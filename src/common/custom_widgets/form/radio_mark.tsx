/*
 * Draws the circle of a radio choice from plain views, with no state or press handling of its own;
 * the row around it reports taps and the checked state.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../resources/app_colors';

/** A radio circle: brand ring and dot when chosen, a grey ring otherwise. */
export function RadioMark({ chosen, size = 20 }: { chosen: boolean; size?: number }): ReactElement {
  // Half the outer size: 20 gives a dot of 10 with radius 5.
  const dot = size / 2;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: chosen ? AppColors.brandPrimary : '#757575',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chosen ? (
        <View
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: AppColors.brandPrimary,
          }}
        />
      ) : null}
    </View>
  );
}
