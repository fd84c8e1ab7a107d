import type { ReactElement } from 'react';

import { useProvider } from '../../../../common/base/state_holders';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { openBottomSheet } from '../../../../common/custom_widgets/overlay/open_bottom_sheet';
import { readPeopleFilterMap } from '../../provider/incident_list_filters';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { PeopleSheet } from './people_sheet';
import type { PeopleSheetQuery } from './people_sheet_query';

type SheetEnd = 'added' | 'closed';

/** What sets one people picker of a report apart: its rows, its ticks and what its ends do. */
export interface PeoplePicker {
  testID: string;
  title: string;
  /** The witness picker's search leaves out the injured people; the injured-people one does not. */
  isWitness: boolean;
  rows(provider: IncidentReportProvider): readonly PersonsListUIModel[];
  failure(provider: IncidentReportProvider): string | undefined;
  tick(provider: IncidentReportProvider, index: number, value: boolean): void;
  renderPerson(person: PersonsListUIModel): ReactElement;
  /** Before the sheet opens: its ticks start from the people chosen so far. */
  prepare(provider: IncidentReportProvider): void;
  /** "ADD TO LIST": the ticks are taken over. */
  take(provider: IncidentReportProvider): void;
  /** The close icon: the sheet's changes are dropped. */
  drop(provider: IncidentReportProvider): void;
}

function PeoplePickerSheet({
  picker,
  query,
  close,
}: {
  picker: PeoplePicker;
  query: PeopleSheetQuery;
  close: (end: SheetEnd) => void;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  return (
    <PeopleSheet
      testID={picker.testID}
      title={picker.title}
      rows={picker.rows(provider)}
      query={query}
      filterCount={readPeopleFilterMap(query.filterMap).filterCount}
      onSearch={(searchText, filterMap) => {
        query.remember(searchText, filterMap);
        void provider.searchInjuredPeopleList(filterMap, searchText ?? '', picker.isWitness);
      }}
      onTick={(index, value) => picker.tick(provider, index, value)}
      failure={picker.failure(provider)}
      onRetry={() =>
        void provider.searchInjuredPeopleList(query.filterMap, query.searchText, picker.isWitness)
      }
      renderPerson={picker.renderPerson}
      onAddToList={() => close('added')}
      onClose={() => close('closed')}
    />
  );
}

/**
 * Opens a people picker on the people chosen so far. Either end (taken over or dropped) resets
 * a narrowed search so the next opening offers everybody; a sheet dragged away keeps both its
 * ticks and its search.
 */
export function openPeoplePicker(
  picker: PeoplePicker,
  provider: IncidentReportProvider,
  query: PeopleSheetQuery,
): void {
  picker.prepare(provider);
  void openBottomSheet<SheetEnd>((close) => (
    <PeoplePickerSheet picker={picker} query={query} close={(end) => close(end)} />
  )).then((end) => {
    if (end === undefined) return;
    if (end === 'added') picker.take(provider);
    else picker.drop(provider);
    if (query.isNarrowed) {
      query.forget();
      void provider.searchInjuredPeopleList(undefined, '', picker.isWitness);
    }
  });
}
