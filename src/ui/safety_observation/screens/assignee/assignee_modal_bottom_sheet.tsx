import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import type { Opening } from '../../../../common/base/opening';
import { useProvider } from '../../../../common/base/state_holders';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import type { AssigneeSheetState } from '../../provider/assignee_sheet';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { AssigneesListFormUiModel } from '../../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { SAAssigneeListCard } from './assignee_card';

export interface AssigneeSheetOptions {
  /** People not offered (on the reassign screen, those informed of the actionable). */
  excludedIds?: readonly string[];
}

/** One candidate row; it shows as chosen when the sheet's opening chose it. */
function CandidateRow({
  candidate,
  index,
  opening,
}: {
  candidate: AssigneesListFormUiModel;
  index: number;
  opening: Opening<AssigneeSheetState>;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  const sheet = provider.assigneeSheet;
  return (
    <RadioButtonListTileWidget
      testID={`sa-assignee-${index}`}
      controlAffinity="trailing"
      value={index}
      groupValue={sheet.isChosen(opening, candidate) ? index : -1}
      onChanged={(value) => sheet.choose(opening, value)}
      title={<SAAssigneeListCard candidate={candidate} />}
    />
  );
}

/**
 * "ADD ASSIGNEE": the candidates on the kit's paged list, narrowed by the search once typing
 * pauses; one radio choice; "Add" closes the sheet with the chosen candidate. Every opening of
 * the sheet starts with no search and nobody chosen.
 */
function AssigneeSheet({
  close,
  options,
}: {
  close: (added?: AssigneesListFormUiModel) => void;
  options: AssigneeSheetOptions;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  const [sheet] = useState(() => provider.assigneeSheet);
  const [opening] = useState(() => sheet.open(options.excludedIds));
  useEffect(() => () => sheet.openings.close(opening), [sheet, opening]);
  const [debouncer] = useState(() => new Debouncer());
  const search = useRef('');
  const list = usePagedList(() => provider.assigneeCandidatesPage(search.current, opening));
  const onSearch = (text: string) => {
    search.current = text;
    list.refresh();
  };
  return (
    <BottomSheetFrame
      testID="sa-assignee-sheet"
      title={S.addAssignee}
      onClose={() => close()}
      search={
        <CustomSearch testID="sa-assignee-search" debouncer={debouncer} onSearch={onSearch} />
      }
      buttonText={S.add.toUpperCase()}
      scrolls={false}
      onButton={() => close(sheet.added(opening))}
    >
      <PagedList
        testID="sa-assignee-list"
        controller={list}
        keyExtractor={(candidate, index) => candidate.id ?? `candidate-${index}`}
        renderItem={(candidate, index) => (
          <CandidateRow candidate={candidate} index={index} opening={opening} />
        )}
        emptyView={
          <View style={styles.empty}>
            <NoRecordFound />
          </View>
        }
      />
    </BottomSheetFrame>
  );
}

/**
 * Opens the assignee sheet over the screen of `flow`; completes with the candidate "Add" chose,
 * or nothing when the sheet was closed without one.
 */
export function showAssigneeModalBottomSheet(
  flow: Flow,
  options: AssigneeSheetOptions = {},
): Promise<AssigneesListFormUiModel | undefined> {
  return flow.sheet<AssigneesListFormUiModel>((close) => (
    <AssigneeSheet close={(added) => close(added)} options={options} />
  ));
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
