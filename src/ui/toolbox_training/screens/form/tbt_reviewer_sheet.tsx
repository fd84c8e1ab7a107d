/*
 * Lets the user search the reviewer candidates and pick one in a bottom sheet. The query, the
 * filtered rows and the picked index all live in the provider's reviewerSheet, and the component
 * only draws them and passes events back. openReviewerSheet must prepare that state before the
 * sheet is shown; the add button then commits the pick through the provider, while closing by the
 * frame's own close control commits nothing.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import {
  LoadedChoicesView,
  useLoadedChoices,
} from '../../../../common/custom_widgets/status/loaded_choices_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { TBTPersonCard } from '../views/tbt_person_card';

/** "Add Reviewer": search the candidates, choose one, and "ADD" makes it the reviewer. */
function ReviewerSheet({ close }: { close: () => void }): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  const sheet = provider.reviewerSheet;
  useOpening(sheet.openings);
  // Created once per mounted sheet, so that renders caused by typing keep handing the search field
  // the same debouncer.
  const [debouncer] = useState(() => new Debouncer());
  const rows = sheet.reviewerList;
  // Tells whether the candidates have arrived. It is used only for the minimum height around
  // loading and failure; the rows themselves come from the filtered list above.
  const state = useLoadedChoices(provider.masterLists.reviewerChoices);
  // This is a position in the rows currently shown, not a reviewer's id: picking the third row
  // stores 2. Code that filters or reorders the rows has to keep the index in step with them, or
  // the pick would point at someone else.
  const picked = sheet.selectedReviewerIndex;
  // The query is kept as typed (the search ignores case): "jo " asks for first names.
  const onSearch = (text: string) => {
    // Text of spaces only, such as two blanks, counts as no query and brings the full list back
    // instead of searching for blanks.
    if (text.trim() === '') provider.resetReviewerSearchList();
    else provider.searchOnReviewerList(text);
  };
  return (
    <BottomSheetFrame
      testID="tbt-reviewer-sheet"
      title={S.addReviewer}
      onClose={close}
      search={
        <CustomSearch
          testID="tbt-reviewer-search"
          searchText={sheet.openings.state.query}
          debouncer={debouncer}
          onChanged={onSearch}
          onSearch={onSearch}
        />
      }
      buttonText={S.add.toUpperCase()}
      onButton={() => {
        // Takes no argument because the provider already holds the picked index. It runs before
        // the sheet is closed, so the form underneath has its reviewer by the time it is visible
        // again.
        provider.addReviewerToList();
        close();
      }}
    >
      {/* "No Records Found" only follows an answer; loading and a failure say so. */}
      <View style={state.status === 'rows' ? undefined : styles.empty}>
        <LoadedChoicesView choices={provider.masterLists.reviewerChoices} testID="tbt-reviewers">
          {() =>
            rows.length === 0 ? (
              <View style={styles.empty}>
                <NoRecordFound />
              </View>
            ) : (
              rows.map((reviewer, index) => (
                <RadioButtonListTileWidget
                  key={reviewer.id ?? `${index}`}
                  testID={`tbt-reviewer-${index}`}
                  controlAffinity="trailing"
                  value={index}
                  groupValue={picked}
                  onChanged={(value) => provider.setSelectedReviewer(value)}
                  title={
                    <TBTPersonCard
                      firstName={reviewer.firstName}
                      lastName={reviewer.lastName}
                      secondLine={reviewer.designation}
                      photoUrl={reviewer.profilePicUrl}
                    />
                  }
                />
              ))
            )
          }
        </LoadedChoicesView>
      </View>
    </BottomSheetFrame>
  );
}

/** Opens the reviewer sheet over the screen of `flow` on every candidate, nobody picked. */
export async function openReviewerSheet(
  flow: Flow,
  provider: ToolboxTrainingProvider,
): Promise<void> {
  // Has to run before the sheet is built, because its first render already reads the query, the
  // rows and the pick from the provider.
  provider.openReviewerPicker();
  // The sheet answers with no value. Callers learn of a new reviewer from the provider's form
  // state, and the promise alone does not tell whether one was added.
  await flow.sheet<void>((close) => <ReviewerSheet close={() => close()} />);
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
