/*
 * Places a search field and a filter button side by side and keeps no state. The text and the
 * filter count come from the caller, and typing and taps go back through `onSearch` and
 * `onOpenFilter`. The delay before a text is reported is left to the search field, which gets the
 * debouncer passed through.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { AppColors } from '../../../../common/resources/app_colors';
import { poppins } from '../../../../common/resources/app_fonts';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import type { Debouncer } from '../../../../common/utils/debouncer';

/**
 * A search field with the filter icon and the count of applied filters beside it; the text is
 * reported once typing has paused for a second.
 */
export function InductionSearchAndFilterBar({
  searchText,
  onSearch,
  filterCount,
  onOpenFilter,
  debouncer,
  testID,
}: {
  searchText: string;
  onSearch: (text: string) => void;
  /**
   * Zero hides the badge; any other number is drawn as it is, without an upper limit.
   */
  filterCount: number;
  onOpenFilter: () => void;
  /**
   * Neither started nor cancelled here; without one, the search field gets undefined.
   */
  debouncer?: Debouncer;
  /**
   * A prefix for the inner parts: "list" gives list-search, list-filter and list-badge. Without it
   * they carry no test ID.
   */
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.search}>
        <CustomSearch
          testID={testID ? `${testID}-search` : undefined}
          searchText={searchText}
          onSearch={onSearch}
          debouncer={debouncer}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.filter}
        onPress={onOpenFilter}
        testID={testID ? `${testID}-filter` : undefined}
      >
        <AppIcon
          icon={AppIcons.instance.ic_filter}
          iconHeight={20}
          iconWidth={20}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        />
        {filterCount !== 0 ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <Text style={styles.badgeText}>{filterCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the button, so it does not move the icon, and a tap on
 * it opens the filter too. One digit fits its 16-point circle; a longer count widens it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    backgroundColor: AppColors.white,
  },
  search: { flex: 1 },
  badge: {
    position: 'absolute',
    right: 8,
    top: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(400), color: AppColors.white, fontSize: 10, lineHeight: 12 },
});
