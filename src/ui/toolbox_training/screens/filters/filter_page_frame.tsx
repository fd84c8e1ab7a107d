/*
 * Lays out a full-height page in three stacked parts: a title bar with a close icon, a scrolling
 * body for the caller's fields, and a row with the reset and apply buttons. The frame holds no
 * state and decides nothing; each press goes straight to the callback the screen passed in, so
 * validation and leaving the page stay with that screen. The caption component is separate, so a
 * screen places it itself above each control that needs one.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { TbtStrings as S } from '../tbt_strings';

/** The frame of the two filter screens: "Filter" with a close icon, fields, reset and apply. */
export function FilterPageFrame({
  onClose,
  onReset,
  onApply,
  children,
  testID,
}: {
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  /**
   * Direct children of the scrolling area, so the 12 point gap applies between them. The area adds
   * no side padding, which each field has to bring itself.
   */
  children: ReactNode;
  /**
   * Also the prefix for the inner ids: "tbt-filter-screen" gives "tbt-filter-screen-close" and
   * "tbt-filter-screen-buttons".
   */
  testID: string;
}): ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.appBar}>
        <View style={styles.title}>
          <AppText.xxxlargeBrandSecondaryBold text={S.filter} />
        </View>
        <AppIcon
          icon={AppIcons.instance.ic_close_icon}
          iconColor="#212121"
          iconHeight={28}
          iconWidth={28}
          onClick={onClose}
          accessibilityLabel={AppStrings.instance.close}
          testID={`${testID}-close`}
        />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <AppCombinedActionButtons
          testID={`${testID}-buttons`}
          leftText={S.resetFilter}
          leftButtonBackgroundColor={AppColors.white}
          onLeftPressed={onReset}
          rightText={S.applyFilter}
          onRightPressed={onApply}
        />
      </View>
    </SafeAreaView>
  );
}

/** A small grey caption over a filter's control. */
export function FilterCaption({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.caption}>
      <AppText.xsmallGreyG1Regular text={text} />
    </View>
  );
}

/**
 * The title's flex pushes the close icon to the right edge, and the body's flex takes the height
 * left over, which keeps the buttons at the bottom even when there are few fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 64,
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 16, gap: 12 },
  caption: { marginBottom: 6 },
  buttons: { padding: 24 },
});
