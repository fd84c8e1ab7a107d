import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { QueuedRecordsList } from '../../../../common/custom_widgets/status/queued_records_list';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { InductionStrings as S } from '../induction_strings';
import { InductionSearchAndFilterBar } from '../views/search_and_filter_bar';
import { OfflineInductionCard, OnlineInductionCard } from './induction_training_list_item';

/**
 * The "All" and "Inductees" tabs: the project's (or the user's own) inductions, paged by 10,
 * searched by name and filtered; offline, the user's inductions waiting on the device.
 */
export function TabInductionTrainingList({ isAllTab }: { isAllTab: boolean }): ReactElement {
  const provider = useProvider(InductionTrainingProvider);
  // A tab starts with no filter in force, before its first page is asked.
  useState(() => provider.startListTab());
  const [searchText, setSearchText] = useState('');
  // The newest search, for pages asked by scrolling after it.
  const query = useRef('');
  // Every page asks by the name searched alone, or else with the filter in force.
  const list = usePagedList((request) =>
    provider.inductionListPage(
      isAllTab,
      request,
      provider.searchOnInductionTraining(query.current),
    ),
  );

  // A tab shown offline loads again once the connection is back.
  const isConnected = provider.isConnected;
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected !== wasConnected.current) list.refresh();
    wasConnected.current = isConnected;
  }, [isConnected, list]);

  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === query.current) return;
    query.current = trimmed;
    setSearchText(trimmed);
    list.refresh();
  };

  // The filter icon is a flow of the list's screen: a second tap while the filter screen opens
  // joins it (one filter screen), and its answer reaches only the list that asked.
  const visit = useScreenVisit();
  const openFilter = () =>
    visit.run('filter', async (flow) => {
      provider.list.openFilterScreen();
      const changed = await flow.openForResult<boolean>(AppRoutes.inductionTrainingFilterScreen, {
        isAllTab,
      });
      if (!changed) return;
      query.current = '';
      setSearchText('');
      list.refresh();
    });

  // The "Inductees" tab shows the user's inductions queued on the device; "All" only its message.
  const renderOffline = () => (
    <QueuedRecordsList
      testID="ind-offline-list"
      records={isAllTab ? [] : provider.list.offlineInductions}
      failure={isAllTab ? undefined : provider.list.queueFailure}
      isLoading={provider.isListBusy}
      emptyMessage={isAllTab ? S.noInducteeAllTab : S.noInducteeInducteesTab}
      onRetry={() => void provider.getOfflineInductionTrainings()}
      renderItem={(item, index) => (
        <OfflineInductionCard record={item} index={index} isFromOfflineSync={false} />
      )}
    />
  );

  return (
    <View style={styles.fill} testID={isAllTab ? 'ind-tab-all' : 'ind-tab-inductees'}>
      {isConnected ? (
        <InductionSearchAndFilterBar
          testID="ind-list-bar"
          searchText={searchText}
          onSearch={onSearch}
          filterCount={provider.list.filter.count}
          onOpenFilter={() => void openFilter()}
        />
      ) : null}
      <View style={styles.list}>
        {isConnected ? (
          <PagedList
            testID="ind-list"
            controller={list}
            keyExtractor={(row, index) => row.id ?? `row-${index}`}
            renderItem={(row, index) => <OnlineInductionCard row={row} index={index} />}
            loadMoreFailedText={S.couldNotLoadMore}
          />
        ) : (
          renderOffline()
        )}
      </View>
      <AppProgressBar
        isLoading={provider.isListBusy && isConnected && list.display !== 'loading'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 16 },
});
