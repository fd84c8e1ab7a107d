/*
 * Draws the confirmation card and leaves opening, placing and dimming to whoever renders it. It
 * keeps no state: the handle passed in is its only way to close. The close icon closes through
 * that handle and then tells the caller, while the action button passes the handle on and closes
 * nothing itself. A caller whose button callback never calls close therefore leaves the card on
 * screen. The visibility flags are compared with false, so leaving them out shows both controls.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { EdgeInsets } from '../../resources/edge_insets';
import { AppIcon } from '../app_icon/app_icon';
import { AppButton } from '../buttons/app_button';
import { HorizontalDivider } from '../dividers/horizontal_divider';
import type { CommonAlertDialogOptions, DialogHandle } from './common_alert_dialog_options';

/** The confirmation card: title and close icon, a rule, the centred message and one button. */
export function CommonAlertDialog(
  props: CommonAlertDialogOptions & { dialog: DialogHandle },
): ReactElement {
  const { dialog } = props;
  // Closes first and notifies second, so onClose runs after the close call. Only the icon comes
  // through here: the action button does not trigger onClose, even when its callback closes the
  // dialog.
  const closeAndNotify = () => {
    dialog.close();
    props.onClose?.();
  };
  return (
    <View style={styles.card} testID="common-alert-dialog">
      <View style={styles.top} />
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <AppText.smallBrandSecondaryBold text={props.title} />
        </View>
        {props.isCloseVisible !== false ? (
          <AppIcon
            icon={AppIcons.instance.ic_close_icon}
            onClick={closeAndNotify}
            accessibilityLabel={AppStrings.instance.close}
            testID="common-alert-dialog-close"
          />
        ) : null}
      </View>
      <HorizontalDivider margin={EdgeInsets.zero} />
      <View style={styles.content}>
        <AppText.smallGreyG1Regular text={props.message} isCenter />
        <View style={styles.gap16} />
        {props.isButtonVisible !== false ? (
          <AppButton
            text={props.buttonText}
            onPressed={() => props.onButtonPressed(dialog)}
            backgroundColor={AppColors.brandPrimary}
            testID="common-alert-dialog-button"
          />
        ) : null}
        <View style={styles.gap12} />
      </View>
    </View>
  );
}

/**
 * The clipping on the card keeps its children inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    elevation: 5,
    shadowColor: AppColors.brandSecondary,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    shadowOpacity: 0.35,
    overflow: 'hidden',
  },
  top: { height: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, paddingRight: 8 },
  content: { padding: 12 },
  gap16: { height: 16 },
  gap12: { height: 12 },
});
