import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { useProvider } from '../../../common/base/state_holders';
import { CustomSearch } from '../../../common/custom_widgets/search/custom_search';
import { AppProgressBar } from '../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../common/custom_widgets/status/load_failure_view';
import type { InductionTrainingDataUiModel } from '../../induction_training/ui_models/induction_training_list_ui_model';
import { AttendanceProvider } from '../provider/attendance_provider';
import { SearchedItemListItem } from './searched_item_list_item';

/**
 * The "QR Scan" tab: the inductee search by name, when the user may search. A search and a
 * row's tap are flows of the QR attendance screen: the same text asked again while its search
 * runs joins it, a second tap on a row joins the first, and a search still running when the
 * tab goes lands nowhere.
 */
export function TabScanQRCode({ isSearch }: { isSearch: boolean }): ReactElement {
  const provider = useProvider(AttendanceProvider);
  const visit = useScreenVisit();

  useEffect(() => {
    provider.openScanTab();
    void provider.getToolboxTrainingTrainees();
    return () => provider.closeScanTab();
  }, [provider]);

  const onSearchText = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') provider.resetSearchedList();
    else {
      void visit.run(`search:${trimmed}`, (flow) =>
        provider.searchOnCapturedAttendance(trimmed, flow),
      );
    }
  };
  const choose = (row: InductionTrainingDataUiModel) =>
    void visit.run('row', (flow) => provider.setSearchedDataResult(row, flow));

  const rows =
    provider.inductionTrainingListUiModel.isSuccess === true ? provider.searchedInducteeList : [];
  return (
    <View style={styles.fill}>
      {isSearch ? (
        <View style={styles.search}>
          <CustomSearch
            testID="inductee-search"
            accessibilityLabel="Search inductees by name"
            searchText={provider.searchedText}
            onChanged={onSearchText}
            onSearch={onSearchText}
          />
        </View>
      ) : null}
      {provider.searchFailure !== undefined ? (
        <LoadFailureView
          testID="inductee-search-failure"
          message={provider.searchFailure}
          onRetry={() =>
            void visit.run(`search:${provider.searchedText}`, (flow) => provider.retrySearch(flow))
          }
        />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.rows} bounces>
          {rows.map((row, index) => (
            <SearchedItemListItem key={row.id ?? String(index)} row={row} onPress={choose} />
          ))}
        </ScrollView>
      )}
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginTop: 12 },
  rows: { paddingTop: 12, paddingBottom: 96 },
});
