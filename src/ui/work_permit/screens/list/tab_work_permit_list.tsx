import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../application/state_holders';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { AppText } from '../../../../common/resources/app_text';
import type { WorkPermitFilterData } from '../../provider/list_filters';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { SelectedWorkPermitTab } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { acceptedPreset } from './accepted_preset';
import { OfflineWorkPermitCard, OnlineWorkPermitCard } from './work_permit_list_item';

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
  const [filterMap, setFilterMap] = useState<WorkPermitFilterData | undefined>(() =>
    props.isAcceptedWorkPermits ? acceptedPreset(provider.statusFilterOptions) : undefined,
  );
  const [searchText, setSearchText] = useState('');
  // The newest search and filters, for loads started by scrolling or a returning connection.
  const query = useRef({ filterMap, searchText });

  const _getWorkPermitList = (isRefresh: boolean, showLoader: boolean, skip: number) => {
    void provider.getWorkPermitList({
      isRefresh,
      filterData: query.current.filterMap,
      isAll: props.isAll,
      isAuditor: props.isAuditor,
      isChecker: props.isChecker,
      isMaker: props.isMaker,
      showLoader,
      searchKey: query.current.searchText,
      skip,
    });
  };
  const load = useRef(_getWorkPermitList);
  useEffect(() => {
    load.current = _getWorkPermitList;
  });

  useEffect(() => {
    void provider.getCategories();
    void provider.getMainAreaAndSubArea();
    load.current(true, false, 0);
  }, [provider]);

  // A page shown offline loads its first page again once the connection is back.
  const isConnected = provider.isConnected;
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current) load.current(true, true, 0);
    wasConnected.current = isConnected;
  }, [isConnected]);

  const onSearchAndFilter = (
    text: string | undefined,
    filters: WorkPermitFilterData | undefined,
  ) => {
    const trimmed = text?.trim() ?? '';
    query.current = { filterMap: filters, searchText: trimmed };
    setFilterMap(filters);
    setSearchText(trimmed);
    _getWorkPermitList(true, true, 0);
  };

  /** The next page starts after the rows held; nothing is asked while a page is on its way. */
  const loadNextPage = () => {
    if (!provider.isConnected || provider.isLoading || !provider.hasMorePages) return;
    _getWorkPermitList(false, true, provider.workPermitList.length);
  };
  const retryPage = () => {
    if (provider.isLoading) return;
    const rows = provider.workPermitList.length;
    _getWorkPermitList(rows === 0, true, rows);
  };

  const rows = provider.workPermitList;
  const renderOnline = () => {
    if (rows.length > 0) {
      return (
        <FlashList
          testID="wp-list"
          data={rows}
          keyExtractor={(row, index) => row.id ?? `row-${index}`}
          renderItem={({ item, index }) => (
            <OnlineWorkPermitCard workPermit={item} selectedTab={selectedTab} index={index} />
          )}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            provider.isListPageFailed ? <RetryFooter onRetry={retryPage} /> : null
          }
        />
      );
    }
    if (provider.isLoading) return null;
    return (
      <View style={styles.fill}>
        <NoRecordFound />
        {provider.isListPageFailed ? <RetryFooter onRetry={retryPage} /> : null}
      </View>
    );
  };
  const renderOffline = () => {
    const queued = provider.offlineWorkPermits;
    if (props.isMaker && queued.length > 0) {
      return (
        <FlashList
          testID="wp-offline-list"
          data={queued}
          keyExtractor={(record, index) => record.uuid ?? `queued-${index}`}
          renderItem={({ item, index }) => (
            <OfflineWorkPermitCard
              offlineWorkPermit={item}
              isFromOfflineSync={false}
              index={index}
            />
          )}
        />
      );
    }
    if (provider.isLoading) return null;
    return (
      <NoRecordFound
        message={props.isMaker ? S.noOfflineWorkPermitMaker : S.noOfflineWorkPermitOther}
      />
    );
  };

  return (
    <View style={styles.fill} testID={`wp-tab-${selectedTab}`}>
      {provider.isConnected ? (
        <CustomSearchAndFilter
          filterKey="WorkPermit"
          isDateRangeFilter
          filterCount={provider.appliedFilterCount}
          appliedFilters={filterMap}
          searchText={searchText}
          onChanged={onSearchAndFilter}
        />
      ) : null}
      <View style={styles.list}>{provider.isConnected ? renderOnline() : renderOffline()}</View>
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

function RetryFooter({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={styles.retry} testID="wp-list-retry">
      <AppText.xsmallGreyG1Regular text={S.couldNotLoadMore} isCenter />
      <AppBorderedButton text={S.tryAgain.toUpperCase()} onPressed={onRetry} width={160} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
  retry: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
