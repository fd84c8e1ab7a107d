import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { openBottomSheet } from '../../../../common/custom_widgets/overlay/open_bottom_sheet';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { AssigneesListFormUiModel } from '../../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { SAAssigneeListCard } from './assignee_card';

interface SheetOptions {
  /** Called with the chosen assignee's id after "Add". */
  onSelect?: (id: string | undefined) => void;
  /** The reassign screen leaves out the people informed of the actionable. */
  withoutInformedOfDetails?: boolean;
}

/** One candidate row; it follows the provider so that a new choice redraws it. */
function CandidateRow({
  candidate,
  index,
}: {
  candidate: AssigneesListFormUiModel;
  index: number;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  return (
    <RadioButtonListTileWidget
      testID={`sa-assignee-${index}`}
      controlAffinity="trailing"
      value={index}
      groupValue={candidate.isSelected === true ? index : -1}
      onChanged={(value) => provider.setSelectedAssignee(value)}
      title={<SAAssigneeListCard candidate={candidate} />}
    />
  );
}

/**
 * "ADD ASSIGNEE": the candidates on the kit's paged list, narrowed by the search once typing
 * pauses; one radio choice; "Add" makes it the assignee and loads its people.
 */
function AssigneeSheet({
  close,
  options,
}: {
  close: () => void;
  options: SheetOptions;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  const [debouncer] = useState(() => new Debouncer());
  const search = useRef('');
  const list = usePagedList(() =>
    provider.assigneeCandidatesPage(search.current, options.withoutInformedOfDetails === true),
  );
  const onSearch = (text: string) => {
    search.current = text;
    list.refresh();
  };
  return (
    <BottomSheetFrame
      testID="sa-assignee-sheet"
      title={S.addAssignee}
      onClose={() => {
        provider.resetAssigneeSearchList();
        close();
      }}
      search={
        <CustomSearch testID="sa-assignee-search" debouncer={debouncer} onSearch={onSearch} />
      }
      buttonText={S.add.toUpperCase()}
      scrolls={false}
      onButton={() => {
        close();
        provider.addAssigneeToList();
        const first = provider.selectedAssigneeList[0];
        if (!first) return;
        options.onSelect?.(first.id);
        void provider.getInformedAndInvolvedPersonsList();
      }}
    >
      <PagedList
        testID="sa-assignee-list"
        controller={list}
        keyExtractor={(candidate, index) => candidate.id ?? `candidate-${index}`}
        renderItem={(candidate, index) => <CandidateRow candidate={candidate} index={index} />}
        emptyView={
          <View style={styles.empty}>
            <NoRecordFound />
          </View>
        }
      />
    </BottomSheetFrame>
  );
}

/** Opens the assignee sheet over the current screen. */
export function showAssigneeModalBottomSheet(options: SheetOptions = {}): Promise<void> {
  return openBottomSheet<void>((close) => (
    <AssigneeSheet close={() => close()} options={options} />
  ));
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
