import type { ReactElement } from 'react';

import { useProvider } from '../../../../common/base/state_holders';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { PeopleSheet } from '../views/people_sheet';
import type { PeopleSheetQuery } from '../views/people_sheet_query';
import { WitnessListCard } from './witness_list_card';

type SheetEnd = 'added' | 'closed';

function WitnessPickerSheet({
  query,
  close,
}: {
  query: PeopleSheetQuery;
  close: (end: SheetEnd) => void;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  return (
    <PeopleSheet
      testID="ir-witness-sheet"
      title={S.addWitness}
      rows={provider.witnessPeopleList}
      query={query}
      filterCount={provider.peopleFilterCount}
      onSearch={(searchText, filterMap) => {
        query.remember(searchText, filterMap);
        void provider.searchInjuredPeopleList(filterMap, searchText ?? '', true);
      }}
      onTick={(index, value) => provider.updateWitnessList(index, value)}
      failure={provider.witnessPeopleFailure}
      onRetry={() => void provider.searchInjuredPeopleList(query.filterMap, query.searchText, true)}
      renderPerson={(person) => <WitnessListCard person={person} />}
      onAddToList={() => close('added')}
      onClose={() => close('closed')}
    />
  );
}

/**
 * Opens the internal-witness picker on the witnesses chosen so far (injured people are not
 * offered). "ADD TO LIST" takes the ticks over and stamps every witness; the close icon drops
 * the picker's changes. Either resets a narrowed search; dragging the sheet away keeps it.
 */
export function openWitnessPicker(provider: IncidentReportProvider, query: PeopleSheetQuery): void {
  provider.setInitialInternalWitnessList();
  void Overlays.open<SheetEnd>({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: '#00000080',
    content: {
      kind: 'view',
      render: (close) => <WitnessPickerSheet query={query} close={(end) => close(end)} />,
    },
  }).then((end) => {
    if (end === undefined) return;
    if (end === 'added') provider.setSelectedWitnessPeopleItems();
    else provider.getWitnessList();
    if (query.isNarrowed) {
      query.forget();
      void provider.searchInjuredPeopleList(undefined, '', true);
    }
  });
}
