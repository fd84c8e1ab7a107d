import type { ReactElement } from 'react';

import { useProvider } from '../../../../common/base/state_holders';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { PeopleSheet } from '../views/people_sheet';
import type { PeopleSheetQuery } from '../views/people_sheet_query';

type SheetEnd = 'added' | 'closed';

function InjuredPeopleSheet({
  query,
  close,
}: {
  query: PeopleSheetQuery;
  close: (end: SheetEnd) => void;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  return (
    <PeopleSheet
      testID="ir-injured-sheet"
      title={S.addInjuredPeople}
      rows={provider.injuredPeopleList}
      query={query}
      filterCount={provider.peopleFilterCount}
      onSearch={(searchText, filterMap) => {
        query.remember(searchText, filterMap);
        void provider.searchInjuredPeopleList(filterMap, searchText ?? '', false);
      }}
      onTick={(index, value) => provider.updateInjuredPeopleList(index, value)}
      failure={provider.injuredPeopleFailure}
      onRetry={() =>
        void provider.searchInjuredPeopleList(query.filterMap, query.searchText, false)
      }
      renderPerson={(person) => <PersonListCard person={person} leftPadding={20} />}
      onAddToList={() => close('added')}
      onClose={() => close('closed')}
    />
  );
}

/**
 * Opens the injured-people sheet on the people chosen so far. "ADD TO LIST" takes the ticks
 * over, the close icon drops them; either way a narrowed search is reset so the next opening
 * offers everybody. A sheet dragged away keeps both its ticks and its search.
 */
export function openInjuredPeopleSheet(
  provider: IncidentReportProvider,
  query: PeopleSheetQuery,
): void {
  provider.setInitialInjuredPeopleList();
  void Overlays.open<SheetEnd>({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: '#00000080',
    content: {
      kind: 'view',
      render: (close) => <InjuredPeopleSheet query={query} close={(end) => close(end)} />,
    },
  }).then((end) => {
    if (end === undefined) return;
    if (end === 'added') provider.setSelectedInjuredPeopleItems();
    else provider.setExistingSelectedInjuredPeopleItem();
    if (query.isNarrowed) {
      query.forget();
      void provider.searchInjuredPeopleList(undefined, '', false);
    }
  });
}
