import { useRef, type ReactElement } from 'react';

import { useProvider } from '../../../../common/base/state_holders';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { openBottomSheet } from '../../../../common/custom_widgets/overlay/open_bottom_sheet';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { StoredPersonCard } from '../views/incident_sections';
import { SheetRows } from '../views/sheet_rows';

function ResponsiblePersonSheet({
  incidentId,
  isCA,
  close,
}: {
  incidentId: string;
  isCA: boolean;
  close: (added: boolean) => void;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  const search = useRef<string | undefined>(undefined);
  const _load = (text: string | undefined) => {
    search.current = text;
    void provider.getResponsiblePerson(incidentId, { search: text, isCA });
  };
  const people = isCA ? provider.responsiblePersonListCA : provider.responsiblePersonListPA;
  const chosen = isCA
    ? provider.selectedResponsiblePersonIndexCA
    : provider.selectedResponsiblePersonIndexPA;
  return (
    <BottomSheetFrame
      testID="ir-responsible-sheet"
      title={S.selectResponsiblePerson}
      onClose={() => close(false)}
      buttonText={S.addChosenPerson}
      onButton={() => close(true)}
      search={<CustomSearch testID="ir-responsible-search" onSearch={_load} />}
    >
      <SheetRows
        rows={people}
        failure={provider.responsiblePersonFailure}
        failureTestID="ir-responsible-failed"
        onRetry={() => _load(search.current)}
        renderRow={(person, index) => (
          <RadioButtonListTileWidget
            key={person.id ?? `${index}`}
            testID={`ir-responsible-row-${index}`}
            controlAffinity="trailing"
            contentPadding={ROW_PADDING}
            value={index}
            groupValue={chosen}
            onChanged={(value) => provider.setSelectedResponsiblePerson(value, index, isCA)}
            title={<StoredPersonCard person={person} roleLine={person.designation} />}
          />
        )}
      />
    </BottomSheetFrame>
  );
}

/** Opens the responsible-person sheet of one side; "ADD" takes the radio choice over. */
export function openResponsiblePersonSheet(
  provider: IncidentReportProvider,
  incidentId: string,
  isCA: boolean,
): void {
  void openBottomSheet<boolean>((close) => (
    <ResponsiblePersonSheet incidentId={incidentId} isCA={isCA} close={(added) => close(added)} />
  )).then((added) => {
    if (added === true) provider.addSelectedResponsiblePerson();
  });
}

const ROW_PADDING = EdgeInsets.symmetric({ vertical: 6 });
