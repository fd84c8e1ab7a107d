import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';

/** A bottom sheet with curved top corners: a titled header with a close icon, rows, one button. */
export function BottomSheetFrame({
  title,
  onClose,
  search,
  children,
  buttonText,
  onButton,
  testID,
  scrolls = true,
}: {
  title: string;
  onClose: () => void;
  search?: ReactNode;
  children: ReactNode;
  buttonText: string;
  onButton: () => void;
  testID?: string;
  /** False when the rows bring their own scrolling list. */
  scrolls?: boolean;
}): ReactElement {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.header}>
        <AppText.smallBrandSecondaryBold text={title} />
        <AppIcon
          testID="sheet-close"
          icon={AppIcons.instance.ic_close_icon}
          iconHeight={16}
          iconWidth={16}
          onClick={onClose}
          accessibilityLabel={AppStrings.instance.close}
        />
      </View>
      {search}
      {scrolls ? (
        <ScrollView style={styles.rows}>{children}</ScrollView>
      ) : (
        <View style={[styles.rows, styles.fixedRows]}>{children}</View>
      )}
      <AppButton testID="sheet-button" text={buttonText} onPressed={onButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: 560,
    minHeight: 360,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  rows: { flexGrow: 1, flexShrink: 1, marginVertical: 8 },
  fixedRows: { height: 320 },
});
