import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { useRefreshOnReconnect } from '../../../../common/custom_widgets/paged_list/use_refresh_on_reconnect';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { useSearchAndFilterQuery } from '../../../../common/custom_widgets/search_and_filter/use_search_and_filter_query';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { QueuedRecordsList } from '../../../../common/custom_widgets/status/queued_records_list';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { SelectedWorkPermitTab } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { acceptedPreset } from './accepted_preset';
import { OfflineWorkPermitCard, OnlineWorkPermitCard } from './work_permit_list_item';
import { WORK_PERMIT_FILTER_KEY } from './work_permit_filter_source';

export interface TabWorkPermitListProps {
  isAll: boolean;
  isMaker: boolean;
  isChecker: boolean;
  isAuditor: boolean;
  isAcceptedWorkPermits?: boolean;
}

function tabOf(props: TabWorkPermitListProps): SelectedWorkPermitTab {
  if (props.isAll) return SelectedWorkPermitTab.ALL;
  if (props.isMaker) return SelectedWorkPermitTab.MAKER;
  if (props.isChecker) return SelectedWorkPermitTab.CHECKER;
  if (props.isAuditor) return SelectedWorkPermitTab.AUDITOR;
  return SelectedWorkPermitTab.ALL;
}

/** One tab of the work-permit list: search and filters over the role's permits, paged by 10. */
export function TabWorkPermitList(props: TabWorkPermitListProps): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  const selectedTab = tabOf(props);
  // The tab starts with nothing in force, or with its entry's preset, before its first page.
  useState(() =>
    provider.list.startTab(
      props.isAcceptedWorkPermits ? acceptedPreset(provider.statusFilterOptions) : undefined,
    ),
  );
  // A search, a filter or a returning connection replaces the tab's opening query.
  const { shown, query, changed, apply } = useSearchAndFilterQuery<undefined>();

  /** One page with the newest search; the filter in force is the list's own. */
  const _getWorkPermitList = (isRefresh: boolean, showLoader: boolean, skip: number) =>
    provider.workPermitListPage({
      isRefresh,
      isAll: props.isAll,
      isAuditor: props.isAuditor,
      isChecker: props.isChecker,
      isMaker: props.isMaker,
      showLoader,
      searchKey: query.current.searchText,
      skip,
    });
  // The opening page is asked without the busy overlay's notification; every other with it.
  const list = usePagedList(({ isRefresh, skip }) =>
    _getWorkPermitList(isRefresh, !isRefresh || changed.current, skip),
  );

  useEffect(() => {
    void provider.getCategories();
    void provider.getMainAreaAndSubArea();
  }, [provider]);

  useRefreshOnReconnect(provider.isConnected, list, changed);

  // Every change of the bar asks the first page again; a filter answer is put in force first.
  const onSearchAndFilter = (text: string | undefined, filters: AppliedFilters | undefined) => {
    if (filters) provider.list.applyFilter(filters);
    apply(text, undefined);
    list.refresh();
  };

  const renderOnline = () => (
    <PagedList
      testID="wp-list"
      controller={list}
      keyExtractor={(row, index) => row.id ?? `row-${index}`}
      renderItem={(item, index) => (
        <OnlineWorkPermitCard workPermit={item} selectedTab={selectedTab} index={index} />
      )}
      loadMoreFailedText={S.couldNotLoadMore}
    />
  );
  // The maker's tabs show the permits queued on the device; the others only their message.
  const renderOffline = () => (
    <QueuedRecordsList
      testID="wp-offline-list"
      records={props.isMaker ? provider.list.offlineWorkPermits : []}
      failure={props.isMaker ? provider.list.queueFailure : undefined}
      isLoading={provider.list.isLoading}
      emptyMessage={props.isMaker ? S.noOfflineWorkPermitMaker : S.noOfflineWorkPermitOther}
      onRetry={() => void provider.list.getOfflineWorkPermits()}
      renderItem={(item, index) => (
        <OfflineWorkPermitCard offlineWorkPermit={item} isFromOfflineSync={false} index={index} />
      )}
    />
  );

  return (
    <View style={styles.fill} testID={`wp-tab-${selectedTab}`}>
      {provider.isConnected ? (
        <CustomSearchAndFilter
          filterKey={WORK_PERMIT_FILTER_KEY}
          isDateRangeFilter
          filterCount={provider.list.filter.count}
          appliedFilters={provider.list.filter.draft()}
          searchText={shown.searchText}
          onChanged={onSearchAndFilter}
        />
      ) : null}
      <View style={styles.list}>{provider.isConnected ? renderOnline() : renderOffline()}</View>
      <AppProgressBar isLoading={provider.list.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
});
