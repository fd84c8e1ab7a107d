/*
 * Renders the sheet for picking checkers and ties its lifetime to one opening of the checker sheet
 * state. openCheckerSheet creates the opening, shows CheckerSheet through the flow, and closes the
 * opening once the sheet's promise settles. In between, ticks and search text go to the provider,
 * and the rows are drawn from checkerSheet.state. Ticks reach the form's assigned checkers through
 * the button alone, so the other ways of closing leave the form as it was.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flow } from '../../../../common/base/flow';
import { useProvider } from '../../../../common/base/state_holders';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { ChoicesLoading } from '../../../../common/custom_widgets/status/loaded_choices_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { BottomSheetFrame } from '../views/bottom_sheet_frame';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../views/checker_person_row';
import { WorkPermitStrings as S } from '../work_permit_strings';

/** The "Add Checkers" sheet: search, tick candidates, and "ADD TO LIST" appends them. */
function CheckerSheet({ close }: { close: () => void }): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  // The lazy initializer builds one Debouncer per mounted sheet; creating it in the render body
  // would hand the search field a new one on each render.
  const [debouncer] = useState(() => new Debouncer());
  const sheet = provider.form.checkerSheet;
  // Each tick is reported by its position in this list, so draw it unfiltered and in this order,
  // or a tick lands on another candidate.
  const candidates = sheet.state.checkerList;
  // Shown only when nothing is loading and the list is empty; with candidates present the rows win
  // over the failure.
  const failure = provider.masterLists.loader.failure('checkers');
  return (
    <BottomSheetFrame
      testID="wp-checker-sheet"
      title={S.addCheckersTitle}
      onClose={close}
      search={
        <CustomSearch
          testID="wp-checker-search"
          debouncer={debouncer}
          onChanged={(text) => provider.searchOnCheckersList(text)}
        />
      }
      buttonText={S.addToList}
      onButton={() => {
        // Add before closing: closing lets openCheckerSheet end the opening that holds the ticks.
        provider.addSelectedCheckersList();
        close();
      }}
    >
      {sheet.state.isLoading ? (
        <View style={styles.empty}>
          <ChoicesLoading testID="wp-checker-loading" />
        </View>
      ) : candidates.length === 0 ? (
        <View style={styles.empty}>
          {failure !== undefined ? (
            <LoadFailureView
              message={failure}
              onRetry={() => void sheet.reloadCandidates()}
              testID="wp-checker-failure"
            />
          ) : (
            <NoRecordFound />
          )}
        </View>
      ) : (
        candidates.map((candidate, index) => (
          <CheckBoxListTileWidget
            key={candidate.userId ?? `${index}`}
            testID={`wp-checker-candidate-${index}`}
            controlAffinity="trailing"
            value={candidate.isSelected}
            onChanged={(ticked) => provider.updateCheckerList(index, ticked)}
            title={<PersonListCard person={checkerPersonRow(candidate)} />}
          />
        ))
      )}
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet from the bottom as a view of `flow`'s screen, on an opening of its own: the
 * assigned checkers ticked. However it closes (close icon, dimmed layer, "ADD TO LIST", or the
 * form left), the opening ends with it and a tick given without adding is gone.
 */
export async function openCheckerSheet(flow: Flow, provider: WorkPermitProvider): Promise<void> {
  // Keep the returned opening, because close needs this same one.
  const opening = provider.form.checkerSheet.open(provider.form.openings.current);
  try {
    // Resolves when the sheet closes, which keeps the opening alive for as long as the sheet is
    // shown.
    await flow.sheet<void>((close) => <CheckerSheet close={() => close()} />);
  } finally {
    // In finally, so the opening ends even when showing the sheet throws.
    provider.form.checkerSheet.close(opening);
  }
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
