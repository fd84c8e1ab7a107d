/*
 * Draws one tab from one of two sources, chosen by the connection: pages asked through the
 * provider while online, records queued on the device while offline. A search or a filter change
 * first updates the refs and then refreshes the paged list, whose loader reads those refs to build
 * its request. The loader fixes the query at each first page, so that pages appended later belong
 * to the same result. The state copy of the search text only feeds the search bar.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { useRefreshOnReconnect } from '../../../../common/custom_widgets/paged_list/use_refresh_on_reconnect';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { QueuedRecordsList } from '../../../../common/custom_widgets/status/queued_records_list';
import {
  ToolboxTrainingProvider,
  type ToolboxTrainingListFilters,
} from '../../provider/toolbox_training_provider';
import { TBTSearchAndFilter } from '../filters/tbt_search_and_filter';
import { TbtStrings as S } from '../tbt_strings';
import type { TbtTabKind } from './tbt_tabs';
import { OfflineToolboxTrainingCard, ToolboxTrainingCard } from './toolbox_training_list_item';

/**
 * One tab of the toolbox-training list: "All" and "Maker" list the project's or the maker's
 * trainings (offline, the maker's queued ones), "Reviewer" those the user reviews.
 */
export function TabToolboxTrainingList({ kind }: { kind: TbtTabKind }): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  const isAllTab = kind === 'all';
  // The reviewer tab asks with 1. "All" and "Maker" both ask with 0, and only isAllTab tells them
  // apart.
  const tabType = kind === 'reviewer' ? 1 : 0;
  const [searchText, setSearchText] = useState('');
  // A ref and not state: onSearch refreshes in the same call, before a new render could hand the
  // loader a changed state value.
  const query = useRef('');
  // Turns true at the first search or filter change and stays true for as long as the tab is
  // mounted.
  const queryChanged = useRef(false);

  // Before the list's first page is asked (this effect runs first): the tab starts unfiltered.
  useEffect(() => {
    provider.openListTab(tabType);
  }, [provider, tabType]);

  // What the list's first page was asked with; every later page of the list asks the same.
  // A search goes without the filters, and filters without a search text.
  const pageQuery = useRef<{ searchText?: string; filters: ToolboxTrainingListFilters }>({
    filters: {},
  });
  const list = usePagedList(({ isRefresh, skip }) => {
    // Only a first page picks up the current query. A search for "abc" stores searchText "ABC"
    // with empty filters; an empty query stores just the applied filters. Next pages skip this
    // block and reuse what was stored, even if the filters have changed since.
    if (isRefresh) {
      pageQuery.current = query.current
        ? { searchText: query.current.toUpperCase(), filters: {} }
        : { filters: provider.lists.appliedListFilters() };
    }
    // Before any search or filter change a first page goes out with notifyAtStart false; next
    // pages, and first pages after such a change, send true.
    return provider.toolboxTrainingListPage({
      isRefresh,
      skip,
      tabType,
      isAllTab,
      notifyAtStart: !isRefresh || queryChanged.current,
      ...pageQuery.current,
    });
  });

  const isConnected = provider.isConnected;
  useRefreshOnReconnect(isConnected, list);

  const onSearch = (text: string) => {
    const trimmed = text.trim();
    // Text that differs only in its outer spaces, such as "abc " after "abc", counts as the same
    // search and asks nothing.
    if (trimmed === query.current) return;
    query.current = trimmed;
    queryChanged.current = true;
    setSearchText(trimmed);
    // Must come after the refs are set, because the loader takes its query from them.
    list.refresh();
  };

  // Clears the search before refreshing: with a query left in the ref, the loader would send empty
  // filters and the newly applied ones would have no effect.
  const onFiltersChanged = () => {
    query.current = '';
    queryChanged.current = true;
    setSearchText('');
    list.refresh();
  };

  const renderOnline = () => (
    <PagedList
      testID="tbt-list"
      controller={list}
      keyExtractor={(row, index) => row.id ?? `row-${index}`}
      renderItem={(item, index) => (
        <ToolboxTrainingCard
          toolboxTrainingData={item}
          isFromCreatorTab={kind !== 'reviewer'}
          index={index}
        />
      )}
      loadMoreFailedText={S.couldNotLoadMore}
    />
  );

  // The maker's tab shows the trainings queued on the device; the others only their message.
  const isMakerTab = kind === 'maker';
  const renderOffline = () => (
    <QueuedRecordsList
      testID="tbt-offline-list"
      records={isMakerTab ? provider.lists.offlineToolboxTrainings : []}
      failure={isMakerTab ? provider.lists.queueFailure : undefined}
      isLoading={provider.isLoading}
      emptyMessage={isMakerTab ? S.noOfflineMaker : S.noOfflineAll}
      onRetry={() => void provider.getOfflineTbts()}
      renderItem={(item, index) => (
        <OfflineToolboxTrainingCard
          offlineToolboxTraining={item}
          isFromOfflineSync={false}
          index={index}
        />
      )}
    />
  );

  // Online, every tab has the search bar; offline, only the reviewer tab keeps it.
  const showSearch = isConnected || kind === 'reviewer';
  return (
    <View style={styles.fill} testID={`tbt-tab-${kind}`}>
      {showSearch ? (
        <TBTSearchAndFilter
          onSearch={onSearch}
          onFiltersChanged={onFiltersChanged}
          isAllTab={isAllTab}
          searchText={searchText}
        />
      ) : null}
      <View style={styles.list}>{isConnected ? renderOnline() : renderOffline()}</View>
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 16 },
});
