import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { openBottomSheet } from '../../../../common/custom_widgets/overlay/open_bottom_sheet';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { Debouncer } from '../../../../common/utils/debouncer';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { BottomSheetFrame } from '../views/bottom_sheet_frame';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../views/checker_person_row';
import { WorkPermitStrings as S } from '../work_permit_strings';

/** Asks the candidates again; the checkers already assigned stay ticked. */
async function reloadCandidates(provider: WorkPermitProvider): Promise<void> {
  await provider.getChecker();
  provider.setInitialCheckerList();
  provider.notifyListeners();
}

/** The "Add Checkers" sheet: search, tick candidates, and "ADD TO LIST" appends them. */
function CheckerSheet({ close }: { close: () => void }): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  const [debouncer] = useState(() => new Debouncer());
  const candidates = provider.checkerList;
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
        provider.addSelectedCheckersList();
        close();
      }}
    >
      {candidates.length === 0 ? (
        <View style={styles.empty}>
          {provider.checkerLoadFailure !== undefined ? (
            <LoadFailureView
              message={provider.checkerLoadFailure}
              onRetry={() => void reloadCandidates(provider)}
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
 * Opens the sheet from the bottom. However it closes (close icon, dimmed layer or "ADD TO
 * LIST"), the assigned checkers are ticked again for the next opening.
 */
export function openCheckerSheet(provider: WorkPermitProvider): void {
  provider.setInitialCheckerList();
  void openBottomSheet<void>((close) => <CheckerSheet close={() => close()} />).then(() =>
    provider.setExistingSelectedCheckersItem(),
  );
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
