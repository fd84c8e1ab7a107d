/*
 * Draws the visible quick actions in rows of three and passes a tapped one to `onTap`. It shares
 * its props and the offline rule with the module grid, but fades the whole cell instead of
 * switching between card styles.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIconWithText } from '../../../common/custom_widgets/tiles/app_icon_with_text';
import { isFaded, type MenuWidgetProps } from './dashboard_menu_widget';

/** The quick-action grid: three a row, each icon in its grey box above its label. */
export function QuickActionsMenuWidget({
  tiles,
  isConnected,
  onTap,
}: MenuWidgetProps): ReactElement | null {
  // Hidden tiles are dropped before the empty check, so a list with only hidden tiles renders
  // nothing.
  const shown = tiles.filter((tile) => tile.isVisible);
  if (shown.length === 0) return null;
  return (
    <View style={styles.grid}>
      {shown.map((tile, index) => (
        <Pressable
          key={`${tile.moduleId}-${index}`}
          testID={`quick-action-${tile.moduleId}`}
          accessibilityRole="button"
          accessibilityLabel={tile.moduleName}
          aria-disabled={isFaded(tile, isConnected)}
          onPress={() => onTap(tile)}
          style={[styles.cell, { opacity: isFaded(tile, isConnected) ? 0.2 : 1 }]}
        >
          <AppIconWithText
            icon={tile.icon ?? ''}
            text={tile.moduleName ?? ''}
            iconHeight={28}
            iconWidth={28}
            plainIcon={false}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A third of the width each makes a fourth tile wrap to the next row; horizontal padding much
 * above 1 would narrow the room for labels.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', paddingVertical: 8, paddingHorizontal: 1, alignItems: 'center' },
});
