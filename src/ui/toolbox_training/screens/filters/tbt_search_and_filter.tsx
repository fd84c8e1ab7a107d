import { type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { FilterBadge } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import type { TbtFilterArgs, TbtFilterOutcome } from './tbt_filter_args';

/**
 * The search field and the filter icon of a list tab. The search is told every change and
 * once more a second after typing stops; the filter screen's outcome reloads the list.
 */
export function TBTSearchAndFilter({
  onSearch,
  onFiltersChanged,
  isAllTab,
  searchText,
}: {
  onSearch: (text: string) => void;
  onFiltersChanged: () => void;
  isAllTab: boolean;
  searchText: string;
}): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  const badge = provider.lists.filter.count;
  const visit = useScreenVisit();

  // A flow of the list's screen: a second tap while the filter screen opens joins it.
  const openFilter = () =>
    visit.run('filter', async (flow) => {
      Keyboard.dismiss();
      // The screen opens on the filters in force; picks never applied are not offered again.
      provider.openListFilterScreen();
      const args: TbtFilterArgs = { isAllTab };
      const outcome = await flow.openForResult<TbtFilterOutcome>(AppRoutes.tbtFilterScreen, args);
      if (outcome) onFiltersChanged();
    });

  return (
    <View style={styles.bar}>
      <View style={styles.search}>
        <CustomSearch
          testID="tbt-search"
          searchText={searchText}
          onChanged={onSearch}
          onSearch={onSearch}
        />
      </View>
      <Pressable
        testID="tbt-filter-icon"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.filter}
        onPress={() => void openFilter()}
      >
        <AppIcon
          icon={AppIcons.instance.ic_filter}
          iconHeight={20}
          iconWidth={20}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        />
        {badge !== 0 ? <FilterBadge count={badge} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8 },
  search: { flex: 1 },
});
