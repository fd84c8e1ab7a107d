/*
 * Draws a step's bottom buttons and upper-cases their captions, so callers pass them in their own
 * case and tests look for "NEXT" or "BACK".
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { AppColors } from '../../../../common/resources/app_colors';

/** The bottom bar of a form step: one filled button, or "back" outlined beside a filled one. */
export function FormStepBar({
  back,
  next,
  onBack,
  onNext,
}: {
  /**
   * Decides the layout: when absent or empty, only the single forward button is drawn and onBack
   * has no button to call it. The two layouts carry different test IDs.
   */
  back?: string;
  next: string;
  onBack?: () => void;
  onNext: () => void;
}): ReactElement {
  return (
    <View style={styles.bar}>
      {back ? (
        <AppCombinedActionButtons
          testID="wp-form-step-buttons"
          leftText={back.toUpperCase()}
          rightText={next.toUpperCase()}
          onLeftPressed={onBack}
          onRightPressed={onNext}
        />
      ) : (
        <AppButton testID="wp-form-next" text={next.toUpperCase()} onPressed={onNext} />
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
