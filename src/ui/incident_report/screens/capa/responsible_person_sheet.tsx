/*
 * Shows the sheet for choosing a responsible person and settles what becomes of the choice. The
 * sheet's own opening holds the people, the search text, the failure and the chosen index, so a
 * choice stays apart from the form until it is taken over. Searching and choosing go through
 * `provider.capa` with that opening, and the boolean given to `close` decides between taking the
 * choice and dropping it.
 */
import type { ReactElement } from 'react';

import type { Flow } from '../../../../common/base/flow';
import type { Opening } from '../../../../common/base/opening';
import { useProvider } from '../../../../common/base/state_holders';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import type { ResponsibleSheetState } from '../../provider/incident_capa_forms';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { StoredPersonCard } from '../views/incident_sections';
import { SheetRows } from '../views/sheet_rows';

function ResponsiblePersonSheet({
  incidentId,
  opening,
  close,
}: {
  incidentId: string;
  opening: Opening<ResponsibleSheetState>;
  close: (added: boolean) => void;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  const sheet = opening.state;
  // Serves typing, submitting a search and retrying alike; a retry passes the stored search text,
  // so it repeats the query that failed.
  const _load = (text: string | undefined) => void provider.capa.search(incidentId, text, opening);
  return (
    <BottomSheetFrame
      testID="ir-responsible-sheet"
      title={S.selectResponsiblePerson}
      onClose={() => close(false)}
      buttonText={S.addChosenPerson}
      onButton={() => close(true)}
      search={<CustomSearch testID="ir-responsible-search" onChanged={_load} onSearch={_load} />}
    >
      <SheetRows
        rows={sheet.people}
        failure={sheet.failure}
        failureTestID="ir-responsible-failed"
        onRetry={() => _load(sheet.search)}
        renderRow={(person, index) => (
          <RadioButtonListTileWidget
            key={person.id ?? `${index}`}
            testID={`ir-responsible-row-${index}`}
            controlAffinity="trailing"
            contentPadding={ROW_PADDING}
            value={index}
            groupValue={sheet.chosenIndex}
            onChanged={() => provider.capa.choose(index, opening)}
            title={<StoredPersonCard person={person} roleLine={person.designation} />}
          />
        )}
      />
    </BottomSheetFrame>
  );
}

/**
 * Opens the responsible-person sheet of one side afresh (no search, the forms' people, nothing
 * chosen) over the screen of `flow`; "ADD" takes the radio choice over. However the sheet goes
 * (the screen left included), its opening ends with it.
 */
export async function openResponsiblePersonSheet(
  flow: Flow,
  provider: IncidentReportProvider,
  incidentId: string,
  isCA: boolean,
): Promise<void> {
  // Made before the sheet is shown, since the sheet reads its rows and chosen index from it from
  // the first render.
  const opening = provider.capa.openSheet(isCA);
  // Stays undefined when the sheet rejects or ends without an answer, which the cleanup below
  // treats like a cancel.
  let added: boolean | undefined;
  try {
    added = await flow.sheet<boolean>((close) => (
      <ResponsiblePersonSheet
        incidentId={incidentId}
        opening={opening}
        close={(chosen) => close(chosen)}
      />
    ));
  } finally {
    // Exactly one of the two calls runs, even when the sheet throws. The strict comparison lets
    // only the add button's `true` take the choice; false and undefined both close the opening.
    if (added === true) provider.capa.takeChoice(opening);
    else provider.capa.sheets.close(opening);
  }
}

/**
 * Declared after its use, which works because the row renderer reads it only at render time, once
 * the module has loaded.
 */
const ROW_PADDING = EdgeInsets.symmetric({ vertical: 6 });
