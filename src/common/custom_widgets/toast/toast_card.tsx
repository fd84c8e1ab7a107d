/*
 * Draws one toast from its message and type alone; the type is turned into a colour and an icon by
 * `toastLook`. Position and duration are not handled here, so whoever renders the card must place
 * it and remove it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toastLook } from './toast_look';
import type { ToastType } from './toast';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { AppIcon } from '../app_icon/app_icon';

export interface ToastCardProps {
  message: string;
  type: ToastType;
}

/** The toast's card: the type's icon in white and the message, on the type's colour. */
export function ToastCard({ message, type }: ToastCardProps): ReactElement {
  // Read through the hook so that the card follows a rotation or resize. The message box gets 70%
  // of the window: 280 of 400, of which 8 is left padding.
  const { width } = useWindowDimensions();
  const look = toastLook(type);
  return (
    <View
      testID="toast-card"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: look.color }]}
    >
      <AppIcon
        testID="toast-icon"
        icon={look.icon}
        iconColor={AppColors.white}
        iconHeight={22}
        iconWidth={22}
      />
      <View style={[styles.message, { width: width * 0.7 }]}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 8,
    borderRadius: 8,
    elevation: 5,
    overflow: 'hidden',
  },
  message: { paddingLeft: 8, overflow: 'hidden' },
  text: { ...poppins(500), fontSize: 12, lineHeight: 12 * 1.2, color: AppColors.white },
});
