import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { useSearchAndFilterQuery } from '../../../../common/custom_widgets/search_and_filter/use_search_and_filter_query';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentListReport } from './incident_list_report';
import { IncidentFilterKeys } from './incident_filter_sources';

export interface TabIncidentReportProps {
  isAllTab: boolean;
  isMakerTab: boolean;
}

/** One tab of the incident list: search and filters over its incidents, paged by 10. */
export function TabIncidentReport({ isAllTab, isMakerTab }: TabIncidentReportProps): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  const { shown, query, apply } = useSearchAndFilterQuery<AppliedFilters>();

  const list = usePagedList((page) =>
    provider.incidentListPage(
      { isAllTab, searchId: query.current.searchText, filterMap: query.current.filterMap },
      page,
    ),
  );

  useEffect(() => {
    // The list filter offers the severity levels: ask for them again with every tab.
    void provider.getSeverityLevels();
  }, [provider]);

  const onSearchAndFilter = (text: string | undefined, filters: AppliedFilters | undefined) => {
    apply(text, filters);
    list.refresh();
  };

  return (
    <View style={styles.fill} testID={`ir-tab-${isAllTab ? 'all' : 'maker'}`}>
      <CustomSearchAndFilter
        filterKey={IncidentFilterKeys.incidentList}
        isDateRangeFilter
        filterCount={provider.filterCount}
        appliedFilters={shown.filterMap}
        searchText={shown.searchText}
        onChanged={onSearchAndFilter}
      />
      <View style={styles.list}>
        <PagedList
          testID="ir-list"
          controller={list}
          keyExtractor={(incident, index) => incident.id ?? `incident-${index}`}
          renderItem={(incident, index) => (
            <IncidentListReport incident={incident} isMakerTab={isMakerTab} index={index} />
          )}
          loadMoreFailedText={S.couldNotLoadMore}
        />
      </View>
      <AppProgressBar isLoading={list.isLoading && list.rows.length === 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
});
