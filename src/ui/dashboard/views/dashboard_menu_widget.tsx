/*
 * Lays out the visible module tiles as a grid of cards and reports a tapped tile to the caller.
 * The tiles and the connection state arrive as props, so the grid follows the caller's data and
 * holds nothing itself. `isFaded` decides from both how a card looks, and the quick-action grid
 * uses the same function and the same props type.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIconWithText } from '../../../common/custom_widgets/tiles/app_icon_with_text';
import { AppColors } from '../../../common/resources/app_colors';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';

/**
 * Shared with QuickActionsMenuWidget, so a change here reaches both grids.
 */
export interface MenuWidgetProps {
  tiles: readonly EntitlementPermissionsUiModel[];
  isConnected: boolean;
  onTap: (tile: EntitlementPermissionsUiModel) => void;
}

/** Offline, a tile that does not work offline is faded. */
export function isFaded(tile: EntitlementPermissionsUiModel, isConnected: boolean): boolean {
  // The flag must be exactly true to count: a tile whose `isWorkOffline` is undefined fades
  // offline like one set to false. Online, no tile fades.
  return !isConnected && tile.isWorkOffline !== true;
}

/** The module grid: three cards a row, each the module's icon above its label. */
export function DashboardMenuWidget({
  tiles,
  isConnected,
  onTap,
}: MenuWidgetProps): ReactElement | null {
  // With no visible tile nothing is rendered, not even an empty grid.
  const shown = tiles.filter((tile) => tile.isVisible);
  if (shown.length === 0) return null;
  return (
    <View style={styles.grid}>
      {shown.map((tile, index) => {
        // Fading changes the look and the accessibility state only. `aria-disabled` does not block
        // `onPress`, so a faded card still hands its tile to `onTap`, and the caller has to handle
        // the offline case.
        const faded = isFaded(tile, isConnected);
        // The position in the key keeps it unique when two tiles share a `moduleId`.
        return (
          <View key={`${tile.moduleId}-${index}`} style={styles.cell}>
            <Pressable
              testID={`module-tile-${tile.moduleId}`}
              accessibilityRole="button"
              accessibilityLabel={tile.moduleName}
              aria-disabled={faded}
              onPress={() => onTap(tile)}
              style={[
                styles.card,
                faded ? styles.fadedCard : styles.liftedCard,
                { opacity: faded ? 0.2 : 1 },
              ]}
            >
              <AppIconWithText
                icon={tile.icon ?? ''}
                text={tile.moduleName ?? ''}
                iconHeight={48}
                iconWidth={48}
                plainIcon
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the cells' outer padding of 5: the outer cards line up with the
 * surrounding content while neighbours stay 10 apart.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.333%', padding: 5 },
  card: {
    flex: 1,
    minHeight: 104,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    shadowColor: AppColors.brandPrimary,
    shadowOffset: { width: 0, height: 2 },
  },
  liftedCard: { elevation: 7, shadowOpacity: 0.2, shadowRadius: 7 },
  fadedCard: { elevation: 1, shadowOpacity: 0.2, shadowRadius: 1 },
});
