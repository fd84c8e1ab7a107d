import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularSpinner } from './circular_spinner';

export interface AppProgressBarProps {
  isLoading?: boolean;
}

/**
 * While `isLoading` is true, a layer over the space it stands in that takes every touch and
 * shows a spinner; otherwise nothing, blocking nothing.
 */
export function AppProgressBar({ isLoading }: AppProgressBarProps): ReactElement | null {
  if (isLoading !== true) return null;
  return (
    <View
      testID="app-progress-bar"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      aria-busy
    >
      <CircularSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
