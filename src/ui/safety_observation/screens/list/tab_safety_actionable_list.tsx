import { useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { SafetyObservationListItem } from './safety_observation_list_card';
import { SafetyFilterKeys } from './safety_filter_sources';

export interface TabSafetyActionableProps {
  isAllTab: boolean;
  isAssignor: boolean;
  isAssignee: boolean;
}

/**
 * One tab of the safety-actionable list: search and filters over its actionables, paged by
 * 10. The All and Assignor tabs read the assignor's list, the Assignee tab the assignee's. A
 * tab starts with no filter in force; the badge, the filter screen's opening values and every
 * page's request read the list's filter in force alone.
 */
function TabSafetyActionableList(props: TabSafetyActionableProps): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  const kind = props.isAssignee ? 'assignee' : 'assignor';
  const list = provider.list(kind);
  // A tab's start: nothing is in force.
  useState(() => list.filter.clear());
  const [searchText, setSearchText] = useState('');
  const search = useRef('');
  const changed = useRef(false);
  const applied = list.filter.applied;
  // What the bar hands the filter screen: a copy of the filter in force, for it to edit (the
  // bar writes the screen's answer into it), made anew whenever another filter is in force.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `applied` decides when
  const draft = useMemo(() => list.filter.draft(), [list, applied]);

  const paged = usePagedList(({ isRefresh, skip }) =>
    list.page({
      isClear: isRefresh,
      isNotify: !isRefresh || changed.current,
      searchText: search.current,
      skip,
      isAllTab: props.isAllTab,
    }),
  );

  const onSearchAndFilter = (text: string | undefined, filters: AppliedFilters | undefined) => {
    search.current = text?.trim() ?? '';
    changed.current = true;
    setSearchText(search.current);
    list.filter.apply(filters ?? {});
    paged.refresh();
  };

  return (
    <View style={styles.fill} testID={`sa-tab-${props.isAllTab ? 'all' : kind}`}>
      <CustomSearchAndFilter
        filterKey={props.isAssignee ? SafetyFilterKeys.assignee : SafetyFilterKeys.assignor}
        isDateRangeFilter
        filterCount={list.filter.count}
        appliedFilters={draft}
        searchText={searchText}
        onChanged={onSearchAndFilter}
      />
      <View style={styles.list}>
        <PagedList
          testID="sa-list"
          controller={paged}
          keyExtractor={(row, index) => row.id ?? `row-${index}`}
          renderItem={(row, index) => (
            <SafetyObservationListItem
              row={row}
              index={index}
              isAllTab={props.isAllTab}
              isAssignor={props.isAssignor}
              isAssignee={props.isAssignee}
            />
          )}
          loadMoreFailedText={S.couldNotLoadMore}
        />
      </View>
      <AppProgressBar isLoading={provider.isLoading && paged.isLoading} />
    </View>
  );
}

/** The "All" and "Assignor" tabs. */
export function TabSafetyActionableListCreator(props: { isAllTab: boolean }): ReactElement {
  return (
    <TabSafetyActionableList
      isAllTab={props.isAllTab}
      isAssignor={!props.isAllTab}
      isAssignee={false}
    />
  );
}

/** The "Assignee" tab. */
export function TabSafetyActionableListAssigned(): ReactElement {
  return <TabSafetyActionableList isAllTab={false} isAssignor={false} isAssignee />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
});
