/*
 * Draws the bar at the foot of a form step, and lets the presence of a back text, not of a back
 * handler, decide between one button and a pair.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { AppColors } from '../../../../common/resources/app_colors';

/** The fixed bottom bar of a step: one button, or "back" outlined beside the next one. */
export function StepBar({
  back,
  next,
  onBack,
  onNext,
  testID,
}: {
  /**
   * Without this text the single button is drawn and onBack is ignored, even if it was given.
   */
  back?: string;
  next: string;
  onBack?: () => void;
  onNext: () => void;
  /**
   * Goes to whichever control is drawn. With a back text it names the pair as a whole, so a test
   * has to find one of the two buttons in another way, such as by its text.
   */
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.bar}>
      {back ? (
        <AppCombinedActionButtons
          testID={testID}
          leftText={back}
          rightText={next}
          onLeftPressed={onBack}
          onRightPressed={onNext}
        />
      ) : (
        <AppButton testID={testID} text={next} onPressed={onNext} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
  },
});
