/*
 * Lays out the two buttons at the foot of a checklist form by mapping the back and forward props
 * onto the left and right sides of the shared combined-button widget, holding no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { AppColors } from '../../../../common/resources/app_colors';

/** The bottom bar of a checklist form: a white step-back button beside the forward one. */
export function ChecklistActionBar({
  testID,
  backText,
  onBack,
  forwardText,
  onForward,
}: {
  testID: string;
  backText: string;
  onBack: () => void;
  forwardText: string;
  onForward: () => void;
}): ReactElement {
  // Only the left button is given a colour; the right one is left to the shared widget.
  return (
    <View style={styles.bar}>
      <AppCombinedActionButtons
        testID={testID}
        leftText={backText}
        onLeftPressed={onBack}
        leftButtonBackgroundColor={AppColors.white}
        rightText={forwardText}
        onRightPressed={onForward}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, paddingVertical: 4 },
});
