/*
 * Turns the bar chosen by the layout into no button, one button or a pair, and reports a tap as
 * the status string attached to that button. It neither checks inputs nor changes anything itself;
 * the details screen does both in the callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import type { ActionBar } from './details_layout';

/** The buttons under the details; each asks for its status. */
export function SafetyObservationActionBar({
  bar,
  onAction,
}: {
  bar: ActionBar;
  onAction: (status: string) => void;
}): ReactElement | null {
  // There is no default branch: under strict null checks, a new kind added to ActionBar fails to
  // compile here until it has a case.
  switch (bar.kind) {
    case 'none':
      return null;
    // The status is part of the test id, so a button for CLOSED is found as sa-action-CLOSED.
    case 'single':
      return (
        <View style={styles.bar}>
          <AppButton
            text={bar.button.text}
            onPressed={() => onAction(bar.button.status)}
            testID={`sa-action-${bar.button.status}`}
          />
        </View>
      );
    // Both buttons share one test id, so tests tell them apart by their text.
    case 'pair':
      return (
        <View style={styles.bar}>
          <AppCombinedActionButtons
            leftText={bar.left.text}
            onLeftPressed={() => onAction(bar.left.status)}
            rightText={bar.right.text}
            onRightPressed={() => onAction(bar.right.status)}
            testID="sa-action-pair"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
});
