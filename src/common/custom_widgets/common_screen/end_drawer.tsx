/*
 * Draws a drawer panel and a dimming layer over the page, and only while the page key says it is
 * open. The key owns the open flag, so the dark layer and the hardware back press both ask the key
 * to close, and its notification re-renders this view. Opening also reports to the screen's visit.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PageKey } from './page_key';
import { useScreenVisit } from '../../base/screen_visit_host';
import { usePageKeyState } from './use_page_key';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';

/**
 * An upper bound: a window 320 wide gives a panel of 264 (320 - 56), and 360 or wider gives the
 * full 304.
 */
const DRAWER_WIDTH = 304;

/** The right-hand drawer of a page: open only through the page key, closed by the dark layer. */
export function EndDrawer({
  page,
  drawer,
}: {
  page: PageKey;
  drawer: ReactNode;
}): ReactElement | null {
  // Called for its subscription; without it a change of the flag read below would cause no render
  // here.
  usePageKeyState(page);
  const visit = useScreenVisit();
  const { width } = useWindowDimensions();
  const open = page.isEndDrawerOpen;

  // The drawer stands over the screen: what the screen's flows were waiting for ends there.
  useEffect(() => {
    if (open) visit.userOpenedView();
  }, [open, visit]);

  useEffect(() => {
    // Subscribed only while open, so a closed drawer leaves the back press to other handlers.
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      page.closeEndDrawer();
      // True marks the press as handled, which keeps handlers registered earlier from running.
      return true;
    });
    return () => subscription.remove();
  }, [open, page]);

  // Returns after the hooks because React needs the same hooks on every render.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="end-drawer">
      <Pressable
        testID="end-drawer-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.closeMenu}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => page.closeEndDrawer()}
      />
      <View style={[styles.panel, { width: Math.min(DRAWER_WIDTH, width - 56) }]}>{drawer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: AppColors.white,
    elevation: 16,
  },
});
