import type { ReactElement } from 'react';

import type { Flow } from '../../../../common/base/flow';
import type { Opening } from '../../../../common/base/opening';
import { useProvider } from '../../../../common/base/state_holders';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import type { PeoplePickerPart, PeopleSheetState } from '../../provider/incident_people_picker';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { PeopleSheet } from './people_sheet';

type SheetEnd = 'added' | 'closed';

/** What sets one people picker of a report apart: its part, its selection and its rows. */
export interface PeoplePicker {
  testID: string;
  title: string;
  part(provider: IncidentReportProvider): PeoplePickerPart;
  /** The report's people the sheet's ticks start from. */
  selection(provider: IncidentReportProvider): readonly PersonsListUIModel[];
  /** "ADD TO LIST": the ticked people become the report's. */
  take(provider: IncidentReportProvider, chosen: PersonsListUIModel[]): void;
  renderPerson(person: PersonsListUIModel): ReactElement;
}

function PeoplePickerSheet({
  picker,
  opening,
  close,
}: {
  picker: PeoplePicker;
  opening: Opening<PeopleSheetState>;
  close: (end: SheetEnd) => void;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  const part = picker.part(provider);
  const state = opening.state;
  return (
    <PeopleSheet
      testID={picker.testID}
      title={picker.title}
      rows={part.rows(state)}
      isTicked={(person) => part.isTicked(person, state)}
      searchText={state.searchText}
      filterDraft={state.filter.draft()}
      filterCount={state.filter.count}
      onSearch={(searchText, filterMap) => void part.search(filterMap, searchText ?? '', opening)}
      onTick={(index, value) => part.tick(index, value, opening)}
      failure={part.failure(state)}
      onRetry={() => void part.retry(opening)}
      renderPerson={picker.renderPerson}
      onAddToList={() => close('added')}
      onClose={() => close('closed')}
    />
  );
}

/**
 * Shows a people picker over the screen of `flow`, its ticks from the report's people. "ADD
 * TO LIST" takes the ticks over, the close icon drops them; either ends the sheet's opening
 * with its search, so the next showing offers everybody. A sheet dragged away (or closed by
 * leaving the screen) stays open: its next showing keeps its search and filter.
 */
export async function openPeoplePicker(
  flow: Flow,
  picker: PeoplePicker,
  provider: IncidentReportProvider,
): Promise<void> {
  const part = picker.part(provider);
  const opening = part.show(picker.selection(provider));
  const end = await flow.sheet<SheetEnd>((close) => (
    <PeoplePickerSheet picker={picker} opening={opening} close={(end) => close(end)} />
  ));
  if (end === undefined) return;
  if (end === 'added' && opening.isCurrent) picker.take(provider, part.chosen(opening.state));
  part.end(opening);
}
