import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { openBottomSheet } from '../../../../common/custom_widgets/overlay/open_bottom_sheet';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../../../work_permit/screens/views/checker_person_row';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { InformedPeopleUiModel } from '../../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

function PersonRow({
  person,
  index,
  isInvolved,
}: {
  person: InformedPeopleUiModel;
  index: number;
  isInvolved: boolean;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  const secondLine = isInvolved ? (person.designation ?? person.userCategory) : person.designation;
  return (
    <CheckBoxListTileWidget
      testID={`sa-${isInvolved ? 'involved' : 'informed'}-row-${index}`}
      controlAffinity="trailing"
      value={person.isSelected === true}
      onChanged={(ticked) =>
        isInvolved
          ? provider.updateTempInvolvedList(index, ticked)
          : provider.updateTempInformedList(index, ticked)
      }
      title={
        <PersonListCard
          person={checkerPersonRow({
            firstName: person.firstName,
            lastName: person.lastName,
            designation: secondLine,
            profilePicUrl: person.profilePicUrl,
          })}
        />
      }
    />
  );
}

/**
 * "Add Informed People" or "Add Involved Persons": the assignee's candidates ten at a time,
 * searched once typing pauses; "ADD TO LIST" confirms the ticked people.
 */
function PeopleSheet({
  isInvolved,
  close,
}: {
  isInvolved: boolean;
  close: () => void;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  const [debouncer] = useState(() => new Debouncer());
  const search = useRef('');
  const list = usePagedList(({ skip }) => provider.peoplePage(isInvolved, search.current, skip));
  const title = (isInvolved ? S.addInvolvedPersons : S.addInformedPeople).toUpperCase();
  return (
    <BottomSheetFrame
      testID={`sa-${isInvolved ? 'involved' : 'informed'}-sheet`}
      title={title}
      scrolls={false}
      onClose={() => {
        if (isInvolved) provider.setExistingSelectedInvolvedItem();
        else provider.setExistingSelectedInformedItem();
        close();
        if (search.current !== '') {
          void provider.peoplePage(isInvolved, '', 0);
        }
      }}
      search={
        <CustomSearch
          testID={`sa-${isInvolved ? 'involved' : 'informed'}-search`}
          debouncer={debouncer}
          onSearch={(text) => {
            search.current = text;
            list.refresh();
          }}
        />
      }
      buttonText={S.addToList}
      onButton={() => {
        close();
        void (isInvolved
          ? provider.buildSelectedInvolvedList()
          : provider.buildSelectedInformedList());
      }}
    >
      <PagedList
        testID={`sa-${isInvolved ? 'involved' : 'informed'}-list`}
        controller={list}
        keyExtractor={(person, index) => person.id ?? `person-${index}`}
        renderItem={(person, index) => (
          <PersonRow person={person} index={index} isInvolved={isInvolved} />
        )}
        loadMoreFailedText={S.couldNotLoadMorePeople}
        emptyView={
          <View style={styles.empty}>
            <NoRecordFound />
          </View>
        }
      />
    </BottomSheetFrame>
  );
}

/** Opens a people sheet on the people confirmed so far. */
export function showPeopleSheet(isInvolved: boolean): Promise<void> {
  return openBottomSheet<void>((close) => (
    <PeopleSheet isInvolved={isInvolved} close={() => close()} />
  ));
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
