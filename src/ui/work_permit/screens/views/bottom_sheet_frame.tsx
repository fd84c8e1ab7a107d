/*
 * Stacks a header, an optional search view, the rows and one button in a white sheet. The rows go
 * into a ScrollView, or into a plain View of set height when `scrolls` is false. The frame holds
 * no state: closing and the button's action are left to the caller's callbacks.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { SheetHeader } from '../../../../common/custom_widgets/sheets/sheet_header';
import { AppColors } from '../../../../common/resources/app_colors';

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
  /**
   * Stands outside the scrolling area, so it stays in place while the rows move.
   */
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
      <SheetHeader title={title} onClose={onClose} closeTestID="sheet-close" />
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

/**
 * The fixed height gives a list inside the rows a bounded space to scroll in, and flexShrink lets
 * the rows give way before the sheet outgrows 560.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: 560,
    minHeight: 360,
  },
  rows: { flexGrow: 1, flexShrink: 1, marginVertical: 8 },
  fixedRows: { height: 320 },
});
