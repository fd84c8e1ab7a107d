/*
 * Lets the user search the reviewers, mark one and add that person as the reviewer. The search
 * text, the mark and the filtered rows live in the provider's picker, so the component only
 * forwards events and draws what the picker shows. Loading the choices is tracked separately,
 * which keeps an empty search result distinct from a list that hasn't arrived. The opener resets
 * the picker through the provider before showing the sheet.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import {
  LoadedChoicesView,
  useLoadedChoices,
} from '../../../../common/custom_widgets/status/loaded_choices_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { BottomSheetFrame } from '../../../work_permit/screens/views/bottom_sheet_frame';
import { CheckListProvider } from '../../provider/check_list_provider';
import { reviewerPersonRow } from '../views/people_rows';
import { SubmitStrings as T } from './submit_strings';

/** "Add Reviewer": search the reviewers, mark one person, and "ADD" makes them the reviewer. */
function ReviewerPicker({ close }: { close: () => void }): ReactElement {
  const provider = useProvider(CheckListProvider);
  // The picker's search and mark are this opening's; they end when the sheet closes.
  useOpening(provider.reviewerPicker.openings);
  const picker = provider.reviewerPicker;
  // The lazy initializer creates a single debouncer for the life of the sheet. One made on each
  // render would lose track of the call still pending from the previous render.
  const [debouncer] = useState(() => new Debouncer());
  const onSearch = (text: string) => {
    // Text of spaces alone counts as no search and brings back the full list. Other text is
    // lowercased first, so "RAO" and "rao" reach the picker as the same search.
    if (text.trim() === '') picker.resetSearch();
    else picker.search(text.toLowerCase());
  };
  const shown = picker.shown;
  // The status only decides the outer box's minimum height; the view below handles loading and
  // failure itself.
  const state = useLoadedChoices(provider.reviewerChoices);
  return (
    <BottomSheetFrame
      testID="cl-reviewer-picker"
      title={T.addReviewer}
      onClose={() => {
        picker.resetSearch();
        close();
      }}
      search={
        <CustomSearch
          testID="cl-reviewer-search"
          debouncer={debouncer}
          onChanged={onSearch}
          onSearch={onSearch}
        />
      }
      buttonText={T.add.toUpperCase()}
      onButton={() => {
        // Adding comes before closing because the mark belongs to this opening and ends with the
        // sheet.
        picker.add();
        close();
      }}
    >
      {/* "No Records Found" only follows an answer; a load on its way or failed says so. */}
      <View style={state.status === 'rows' ? undefined : styles.empty}>
        <LoadedChoicesView choices={provider.reviewerChoices} testID="cl-reviewer">
          {() =>
            shown.length === 0 ? (
              <View style={styles.empty}>
                <NoRecordFound />
              </View>
            ) : (
              shown.map((reviewer, index) => (
                <RadioButtonListTileWidget
                  key={reviewer.id ?? `${index}`}
                  testID={`cl-reviewer-${index}`}
                  controlAffinity="trailing"
                  value={index}
                  groupValue={picker.markedIndex}
                  onChanged={() => picker.mark(index)}
                  title={<PersonListCard person={reviewerPersonRow(reviewer)} leftPadding={0} />}
                />
              ))
            )
          }
        </LoadedChoicesView>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * Opens the reviewer picker over the screen of `flow` on the full list, with no one marked and
 * no reviewer chosen.
 */
export async function showReviewerforChecklistModalBottomSheet(
  flow: Flow,
  provider: CheckListProvider,
): Promise<void> {
  // This has to run before the sheet is shown, so that its first render finds a started opening
  // and no mark from an earlier visit.
  provider.openReviewerPicker();
  await flow.sheet<void>((close) => <ReviewerPicker close={() => close()} />);
}

/**
 * The minimum height keeps the sheet from collapsing while there are no rows to give it size.
 */
const styles = StyleSheet.create({ empty: { minHeight: 120 } });
