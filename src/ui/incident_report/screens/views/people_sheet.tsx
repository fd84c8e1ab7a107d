import type { ReactElement } from 'react';

import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { CustomSearchAndFilter } from '../../../../common/custom_widgets/search_and_filter/custom_search_and_filter';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { SheetRows } from './sheet_rows';
import { IncidentFilterKeys } from '../list/incident_filter_sources';

export interface PeopleSheetProps {
  title: string;
  rows: readonly PersonsListUIModel[];
  isTicked: (person: PersonsListUIModel) => boolean;
  searchText: string;
  /** What the filter screen opens on: a draft of the filter in force. */
  filterDraft: AppliedFilters;
  /** The badge: the filters in force. */
  filterCount: number;
  onSearch: (searchText: string | undefined, filterMap: AppliedFilters | undefined) => void;
  onTick: (index: number, value: boolean) => void;
  renderPerson: (person: PersonsListUIModel) => ReactElement;
  onAddToList: () => void;
  onClose: () => void;
  /** Why the last load of the rows failed; shown with a retry in place of the rows. */
  failure?: string;
  onRetry: () => void;
  testID: string;
}

/** A bottom sheet of people to tick, with the people search and its "Category" filter. */
export function PeopleSheet(props: PeopleSheetProps): ReactElement {
  return (
    <BottomSheetFrame
      testID={props.testID}
      title={props.title}
      onClose={props.onClose}
      buttonText={S.addToList}
      onButton={props.onAddToList}
      search={
        <CustomSearchAndFilter
          filterKey={IncidentFilterKeys.injuredPeople}
          isDateRangeFilter={false}
          filterCount={props.filterCount}
          appliedFilters={props.filterDraft}
          searchText={props.searchText}
          onChanged={props.onSearch}
        />
      }
    >
      <SheetRows
        rows={props.rows}
        failure={props.failure}
        failureTestID={`${props.testID}-failed`}
        onRetry={props.onRetry}
        renderRow={(person, index) => (
          <CheckBoxListTileWidget
            key={person.witnessId ?? person.id ?? `${index}`}
            testID={`${props.testID}-row-${index}`}
            controlAffinity="trailing"
            value={props.isTicked(person)}
            onChanged={(value) => props.onTick(index, value)}
            title={props.renderPerson(person)}
          />
        )}
      />
    </BottomSheetFrame>
  );
}
