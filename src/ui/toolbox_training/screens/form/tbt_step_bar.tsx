/*
 * Draws the bar under a step and picks its layout by whether a back caption is given. Captions are
 * upper-cased here, so a caller passes "Next" and the screen shows "NEXT".
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { AppColors } from '../../../../common/resources/app_colors';

/** The bottom bar of a step: one filled button, or an outlined one beside a filled one. */
export function TbtStepBar({
  back,
  next,
  onBack,
  onNext,
  testID,
}: {
  /**
   * Left out or empty, it selects the single-button layout, and onBack is then not used at all.
   */
  back?: string;
  next: string;
  onBack?: () => void;
  onNext: () => void;
  /**
   * Lands on the button itself in the single layout but on the pair in the other, so a test cannot
   * press "next" by this id in both.
   */
  testID: string;
}): ReactElement {
  return (
    <View style={styles.bar}>
      {back ? (
        <AppCombinedActionButtons
          testID={testID}
          leftText={back.toUpperCase()}
          leftButtonBackgroundColor={AppColors.white}
          rightText={next.toUpperCase()}
          onLeftPressed={onBack}
          onRightPressed={onNext}
        />
      ) : (
        <AppButton testID={testID} text={next.toUpperCase()} onPressed={onNext} />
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
