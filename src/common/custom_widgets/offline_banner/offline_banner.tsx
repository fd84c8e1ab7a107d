/*
 * Turns the banner state held by a page key into a view. PageBanners reads the page's current
 * banner and renders OfflineBanner only for 'offline'; the dismiss press travels back through
 * onDismiss to the page key, which clears its banners. OfflineBanner keeps no state of its own, so
 * it can be drawn with any dismiss handler.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { AppIcon } from '../app_icon/app_icon';
import type { PageKey } from '../common_screen/page_key';
import { usePageKeyState } from '../common_screen/use_page_key';

/** Draws the page's current banner, if it has one; the page frame places it under the app bar. */
export function PageBanners({ page }: { page: PageKey }): ReactElement | null {
  // Must stay above the early return: hooks have to run in the same order on every render, with or
  // without a banner.
  usePageKeyState(page);
  if (page.currentBanner !== 'offline') return null;
  // Dismissing clears the page's banners by the same call used when the connection returns.
  return <OfflineBanner onDismiss={() => page.clearBanners()} />;
}

/** "You are OFFLINE" on red, with the no-connection icon and a DISMISS action. */
export function OfflineBanner({ onDismiss }: { onDismiss: () => void }): ReactElement {
  const strings = AppStrings.instance;
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <AppIcon
        icon={AppIcons.instance.ic_no_internect_connection}
        iconColor={AppColors.white}
        iconHeight={22}
        iconWidth={22}
      />
      <View style={styles.content}>
        <AppText.xsmallWhiteRegular text={strings.youAre} isCenter />
        <AppText.xsmallWhiteBold text={strings.offline} isCenter />
      </View>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        style={styles.action}
        testID="offline-banner-dismiss"
      >
        <AppText.xsmallWhiteRegular text={strings.dismiss} />
      </Pressable>
    </View>
  );
}

/**
 * The content's flex of 1 takes the width left between the icon and the action, so the text is
 * centred in that space rather than across the whole banner. The height is a minimum, which lets
 * taller content stretch the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.red,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 52,
  },
  content: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
});
