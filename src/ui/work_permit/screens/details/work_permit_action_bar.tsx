/*
 * Draws an already decided `ActionBar` at the foot of the details and makes no decision of its
 * own. The kind picks the layout, labels are put in capitals here, and a press hands the button's
 * own `tap` back through `onTap` unchanged, so what a button does is settled by the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { withAlpha } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import type { ActionBar, ActionBarTap } from './action_bar_decision';

/**
 * Serves as the text colour and, through `withAlpha`, as the background of the message, so both
 * change together.
 */
const MESSAGE_RED = '#FF0000';

/** The foot of the details screen: the decided buttons, an audit message, or nothing. */
export function WorkPermitActionBar({
  bar,
  onTap,
}: {
  bar: ActionBar;
  onTap: (tap: ActionBarTap) => void;
}): ReactElement | null {
  switch (bar.kind) {
    case 'none':
      // Null instead of an empty bar, because the bar's style would add its padding below the
      // details.
      return null;
    case 'one':
      return (
        <View style={styles.bar}>
          <AppButton
            testID="wp-action-one"
            text={bar.button.label.toUpperCase()}
            onPressed={() => onTap(bar.button.tap)}
          />
        </View>
      );
    case 'two':
      return (
        <View style={styles.bar}>
          <AppCombinedActionButtons
            testID="wp-action-two"
            leftText={bar.left.label.toUpperCase()}
            rightText={bar.right.label.toUpperCase()}
            onLeftPressed={() => onTap(bar.left.tap)}
            onRightPressed={() => onTap(bar.right.tap)}
          />
        </View>
      );
    case 'message':
      return (
        <View style={styles.message} testID="wp-action-message">
          <AppText.xsmallCustomSemiBold text={bar.text} color={MESSAGE_RED} isCenter />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 12 },
  message: {
    backgroundColor: withAlpha(MESSAGE_RED, 64),
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
});
