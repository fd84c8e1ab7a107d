import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { useRefreshOnReconnect } from '../../../../common/custom_widgets/paged_list/use_refresh_on_reconnect';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { useSearchAndFilterQuery } from '../../../../common/custom_widgets/search_and_filter/use_search_and_filter_query';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { CheckListProvider } from '../../provider/check_list_provider';
import { CheckListStrings as S } from '../check_list_strings';
import { CheckListItem } from './check_list_item';
import type { ChecklistTabType } from './check_list_tabs';
import { CHECKLIST_FILTER_KEY } from './checklist_filter_source';

/** One tab of the checklist list: search and filters over its answer sheets, paged by 10. */
export function ChecklistTab({ type }: { type: ChecklistTabType }): ReactElement {
  const provider = useProvider(CheckListProvider);
  // The search is the tab's own; the filter in force is the list's, which every page reads.
  const { shown, query, apply } = useSearchAndFilterQuery<undefined>();

  // A tab starts with nothing in force.
  useState(() => provider.lists.startTab());
  const list = usePagedList((request) =>
    provider.checkListPage({ type, searchText: query.current.searchText }, request),
  );

  useRefreshOnReconnect(provider.isConnected, list);

  // Every change of the bar asks the first page again; the filter screen's answer is put in
  // force first (a search's report changes nothing in force).
  const onSearchAndFilter = (text: string | undefined, filters: AppliedFilters | undefined) => {
    provider.lists.takeFilterAnswer(filters);
    apply(text, undefined);
    list.refresh();
  };

  return (
    <View style={styles.fill} testID={`cl-tab-${type}`}>
      {provider.isConnected ? (
        <CustomSearchAndFilter
          filterKey={CHECKLIST_FILTER_KEY}
          isDateRangeFilter
          filterCount={provider.lists.filter.count}
          appliedFilters={provider.lists.filter.draft().filters}
          searchText={shown.searchText}
          onChanged={onSearchAndFilter}
        />
      ) : null}
      <View style={styles.list}>
        <PagedList
          testID="cl-list"
          controller={list}
          keyExtractor={(row, index) => row.id ?? `row-${index}`}
          renderItem={(item, index) => <CheckListItem item={item} type={type} index={index} />}
          loadMoreFailedText={S.couldNotLoadMore}
        />
      </View>
      <AppProgressBar isLoading={provider.lists.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 16 },
});
