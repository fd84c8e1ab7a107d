import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../resources/app_colors';

/** A radio circle: brand ring and dot when chosen, a grey ring otherwise. */
export function RadioMark({ chosen }: { chosen: boolean }): ReactElement {
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: chosen ? AppColors.brandPrimary : '#757575',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chosen ? (
        <View
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: AppColors.brandPrimary,
          }}
        />
      ) : null}
    </View>
  );
}
