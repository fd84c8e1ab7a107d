import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dashCount } from './step_progress';

/** Dashes 5 wide and 1 high, spread evenly from the left edge to the right edge. */
export function DashedLine({ width }: { width: number }): ReactElement {
  const count = dashCount(width);
  return (
    <View
      testID="dashed-line"
      style={{
        width,
        height: 1,
        flexDirection: 'row',
        justifyContent: count > 1 ? 'space-between' : 'flex-start',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={{ width: 5, height: 1, backgroundColor: '#000000' }} />
      ))}
    </View>
  );
}
