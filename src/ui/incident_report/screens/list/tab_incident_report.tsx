import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentListReport } from './incident_list_report';
import { IncidentFilterKeys } from './incident_filter_sources';

export interface TabIncidentReportProps {
  isAllTab: boolean;
  isMakerTab: boolean;
}

/**
 * One tab of the incident list: search and filters over its incidents, paged by 10. The tab
 * starts with no filter in force; the badge, the filter screen's opening values and every page
 * read the list's filter in force, which only APPLY and RESET change.
 */
export function TabIncidentReport({ isAllTab, isMakerTab }: TabIncidentReportProps): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  const filter = provider.list.filter;
  const [searchText, setSearchText] = useState('');
  const search = useRef('');
  // Before the first page is asked: a tab opens with no filter.
  useEffect(() => provider.list.startTab(), [provider]);
  const list = usePagedList((page) =>
    provider.incidentListPage({ isAllTab, searchId: search.current }, page),
  );
  useEffect(() => {
    // The list filter offers the severity levels: ask for them again with every tab.
    void provider.getSeverityLevels();
  }, [provider]);

  const onSearchAndFilter = (text: string | undefined, filters: AppliedFilters | undefined) => {
    search.current = text?.trim() ?? '';
    setSearchText(search.current);
    if (filters) provider.list.applyFilter(filters);
    list.refresh();
  };

  return (
    <View style={styles.fill} testID={`ir-tab-${isAllTab ? 'all' : 'maker'}`}>
      <CustomSearchAndFilter
        filterKey={IncidentFilterKeys.incidentList}
        isDateRangeFilter
        filterCount={filter.count}
        appliedFilters={filter.draft()}
        searchText={searchText}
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
