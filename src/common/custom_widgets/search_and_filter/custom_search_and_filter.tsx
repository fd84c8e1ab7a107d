import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from '../../utils/route_names';
import { useScreenVisit } from '../../base/screen_visit_host';
import { useStateHolderTree } from '../../base/state_holders';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { EdgeInsets } from '../../resources/edge_insets';
import { AppIcon } from '../app_icon/app_icon';
import { CustomSearch } from '../search/custom_search';
import {
  replaceAppliedFilters,
  type AppliedFilters,
  type CustomFilterArgs,
} from '../filter/custom_filter_args';
import { LIST_FILTERS, type ListFilterKey } from '../filter/list_filter_sources';

export interface CustomSearchAndFilterProps {
  /** Runs after every change of the text and after every answer of the filter screen. */
  onChanged: (searchText: string | undefined, appliedFilters: AppliedFilters | undefined) => void;
  searchText?: string | null;
  filterKey: ListFilterKey;
  isDateRangeFilter: boolean;
  /** The active filters the list counted; 0 shows no badge. */
  filterCount: number;
  /** The filters applied so far: the bar replaces their contents after an answer. */
  appliedFilters?: AppliedFilters;
}

/** The count of active filters on the filter icon; it slides in when first shown. */
export function FilterBadge({ count }: { count: number }): ReactElement {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Animated.View
      style={[
        styles.badge,
        {
          opacity: slide,
          transform: [{ scale: slide.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
        },
      ]}
      testID="filter-badge"
    >
      <Text style={styles.badgeText}>{count}</Text>
    </Animated.View>
  );
}

/**
 * The bar above the lists: a search field and a filter icon with the number of active
 * filters. The icon opens the filter screen with the list's fields and earlier filters.
 */
export function CustomSearchAndFilter(props: CustomSearchAndFilterProps): ReactElement {
  const searchText = useRef(props.searchText ?? undefined);
  // What the list asks with replaces what was typed whenever the list changes it.
  useEffect(() => {
    searchText.current = props.searchText ?? undefined;
  }, [props.searchText]);
  // The debounced report runs after later rebuilds: it must hand on the list's current
  // filters, not those of the rebuild in which the text was typed.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const holders = useStateHolderTree();

  // Every change is reported at once and again once typing pauses.
  const reportSearch = (text: string) => {
    searchText.current = text;
    latest.current.onChanged(text, latest.current.appliedFilters);
  };

  const visit = useScreenVisit();
  // A flow of the list's screen: a second tap while the filter screen opens joins it.
  const openFilter = () =>
    visit.run('filter', async (flow) => {
      Keyboard.dismiss();
      const args: CustomFilterArgs = {
        filterKey: props.filterKey,
        // The list's module gives its fields, built from its state at this opening.
        filterList: holders.registry(LIST_FILTERS).get(props.filterKey)?.fields(holders) ?? [],
        isDateRangeFilter: props.isDateRangeFilter,
        appliedFilters: props.appliedFilters ? { ...props.appliedFilters } : undefined,
      };
      const answer = await flow.openForResult<AppliedFilters>(AppRoutes.customFilterScreen, args);
      if (!answer) return;
      props.onChanged(searchText.current, replaceAppliedFilters(props.appliedFilters, answer));
    });

  return (
    <View style={styles.bar}>
      <View style={styles.search}>
        <CustomSearch
          testID="search-and-filter-search"
          searchText={props.searchText}
          onChanged={reportSearch}
          onSearch={reportSearch}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.filter}
        onPress={() => void openFilter()}
        style={styles.filter}
        testID="search-and-filter-icon"
      >
        <AppIcon
          icon={AppIcons.instance.ic_filter}
          iconHeight={20}
          iconWidth={20}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        />
        {props.filterCount !== 0 ? <FilterBadge count={props.filterCount} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  search: { flex: 1 },
  filter: { marginRight: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 8,
    minWidth: 22,
    borderRadius: 11,
    padding: 5,
    backgroundColor: AppColors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(400), color: AppColors.white, fontSize: 12, lineHeight: 12 },
});
