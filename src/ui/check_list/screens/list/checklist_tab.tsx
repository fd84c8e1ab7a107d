import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { CheckListProvider } from '../../provider/check_list_provider';
import { CheckListStrings as S } from '../check_list_strings';
import { CheckListItem } from './check_list_item';
import type { ChecklistTabType } from './check_list_tabs';

/** One tab of the checklist list: search and filters over its answer sheets, paged by 10. */
export function ChecklistTab({ type }: { type: ChecklistTabType }): ReactElement {
  const provider = useProvider(CheckListProvider);
  const [filters, setFilters] = useState<AppliedFilters | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  // The newest search and filters, for pages asked by scrolling.
  const query = useRef<{ filterMap?: AppliedFilters; searchText: string }>({ searchText: '' });

  const [started] = useState(() => {
    // A tab starts with no checklist type chosen and the on-demand sheet's first page.
    provider.clearChecklistType();
    void provider.getOnDemandChecklist(true, 0);
    return true;
  });
  const list = usePagedList((request) =>
    provider.checkListPage({ type, ...query.current }, request),
  );

  // A page shown offline loads its first page again once the connection is back.
  const isConnected = provider.isConnected;
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (started && isConnected && !wasConnected.current) list.refresh();
    wasConnected.current = isConnected;
  }, [isConnected, list, started]);

  const onSearchAndFilter = (text: string | undefined, applied: AppliedFilters | undefined) => {
    const trimmed = text?.trim() ?? '';
    query.current = { filterMap: applied, searchText: trimmed };
    setFilters(applied);
    setSearchText(trimmed);
    list.refresh();
  };

  return (
    <View style={styles.fill} testID={`cl-tab-${type}`}>
      {provider.isConnected ? (
        <CustomSearchAndFilter
          filterKey="Checklist"
          isDateRangeFilter
          filterCount={provider.filterCount}
          appliedFilters={filters}
          searchText={searchText}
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
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 16 },
});
