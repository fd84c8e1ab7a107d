/*
 * Joins the centred error message with a bordered button that calls `onRetry`; it keeps no state,
 * so the caller swaps it out once a new load starts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '../../resources/app_strings';
import { AppBorderedButton } from '../buttons/app_bordered_button';
import { CommonErrorWidget } from './common_error_widget';

/** Content that could not be loaded: why, and a button that asks again. */
export function LoadFailureView({
  message,
  onRetry,
  retryText = AppStrings.instance.retryLoad,
  testID = 'load-failure-view',
}: {
  message: string;
  onRetry: () => void;
  retryText?: string;
  /**
   * Also the stem of the button's id, which gets `-retry` added.
   */
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="alert">
      <View style={styles.message}>
        <CommonErrorWidget message={message} />
      </View>
      <AppBorderedButton
        text={retryText}
        onPressed={onRetry}
        width={160}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * The message widget has `flex: 1` of its own; the wrapper around it does not grow, so message and
 * button stay together in the middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { flexGrow: 0 },
});
