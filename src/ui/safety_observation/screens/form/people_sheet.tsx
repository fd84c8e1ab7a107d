/*
 * Shows a bottom sheet that lists people page by page and lets the user tick several of them.
 * showPeopleSheet puts PeopleSheetView over a flow's screen, and the view takes the sheet holder
 * for the informed or involved kind from the provider and attaches to its current opening. That
 * opening has to exist before the view first renders. It is passed to the page loader and to each
 * PersonRow, so paging and ticks work on the same state. Confirming hands over to the provider and
 * then closes the sheet.
 */
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import type { Opening } from '../../../../common/base/opening';
import { useOpening } from '../../../../common/base/use_opening';
import { useProvider } from '../../../../common/base/state_holders';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { PagedList } from '../../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../../common/custom_widgets/paged_list/use_paged_list';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../../../work_permit/screens/views/checker_person_row';
import type { PeopleSheetState } from '../../provider/people_sheet';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { InformedPeopleUiModel } from '../../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

/**
 * Reads and writes its tick through the sheet holder and keeps no state of its own, so a row that
 * is scrolled away and rendered again still shows the tick held by the opening.
 */
function PersonRow({
  person,
  index,
  isInvolved,
  opening,
}: {
  person: InformedPeopleUiModel;
  index: number;
  isInvolved: boolean;
  opening: Opening<PeopleSheetState>;
}): ReactElement {
  const sheet = useProvider(SafetyObservationProvider).peopleSheet(isInvolved);
  // Only an involved person falls back to the user category. With no designation and a category of
  // 'Worker', the involved sheet shows 'Worker' while the informed sheet passes undefined. An
  // empty designation is not replaced, because ?? reacts to null and undefined alone.
  const secondLine = isInvolved ? (person.designation ?? person.userCategory) : person.designation;
  return (
    <CheckBoxListTileWidget
      testID={`sa-${isInvolved ? 'involved' : 'informed'}-row-${index}`}
      controlAffinity="trailing"
      value={sheet.isTicked(opening, person)}
      onChanged={(ticked) => sheet.tick(opening, person, ticked)}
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
 * searched once typing pauses; "ADD TO LIST" confirms the ticked people. The sheet's opening
 * (made by the form's button) holds its ticks; closing it drops them.
 */
function PeopleSheetView({
  isInvolved,
  close,
}: {
  isInvolved: boolean;
  close: () => void;
}): ReactElement {
  const provider = useProvider(SafetyObservationProvider);
  // The initializer runs once per mount, so the view stays with the same holder across renders.
  const [sheet] = useState(() => provider.peopleSheet(isInvolved));
  const opening = useOpening(sheet.openings);
  const [debouncer] = useState(() => new Debouncer());
  // A ref, not state: the page loader reads the text at the moment it is called, so a refresh
  // started right after a change already sees it without waiting for a render.
  const search = useRef('');
  const list = usePagedList(({ skip }) => sheet.page(opening, search.current, skip));
  const title = (isInvolved ? S.addInvolvedPersons : S.addInformedPeople).toUpperCase();
  return (
    <BottomSheetFrame
      testID={`sa-${isInvolved ? 'involved' : 'informed'}-sheet`}
      title={title}
      scrolls={false}
      onClose={close}
      search={
        <CustomSearch
          testID={`sa-${isInvolved ? 'involved' : 'informed'}-search`}
          debouncer={debouncer}
          onSearch={(text) => {
            // Store the text before refreshing, otherwise the reloaded pages would be fetched for
            // the previous search.
            search.current = text;
            list.refresh();
          }}
        />
      }
      buttonText={S.addToList}
      onButton={() => {
        // The ticks have to be confirmed before close(), since closing drops them.
        if (isInvolved) provider.buildSelectedInvolvedList();
        else provider.buildSelectedInformedList();
        close();
      }}
    >
      <PagedList
        testID={`sa-${isInvolved ? 'involved' : 'informed'}-list`}
        controller={list}
        keyExtractor={(person, index) => person.id ?? `person-${index}`}
        renderItem={(person, index) => (
          <PersonRow person={person} index={index} isInvolved={isInvolved} opening={opening} />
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

/** Opens the people sheet the form opened just before, over the screen of `flow`. */
export async function showPeopleSheet(flow: Flow, isInvolved: boolean): Promise<void> {
  // The promise settles when the sheet is closed and carries no value; confirmed people reach the
  // form through the provider.
  await flow.sheet<void>((close) => (
    <PeopleSheetView isInvolved={isInvolved} close={() => close()} />
  ));
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
