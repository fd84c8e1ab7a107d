/*
 * Lets the checkers of one permit be taken out of their slots, replaced from a candidate list and
 * sent as a whole. The slots, the candidates and the picker's choice live in the provider's
 * reassign state and not in the components, so the screen and its sheet work on the same data.
 * Opening the screen fills the slots, removing empties one, the sheet fills it again, and the send
 * goes ahead once no slot is empty. The sheet, the send and going back each run as a named job of
 * the screen visit, which hands them the flow they act through.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { RadioButtonListTileWidget } from '../../../../common/custom_widgets/form/radio_button_list_tile_widget';
import { CustomSearch } from '../../../../common/custom_widgets/search/custom_search';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { ChoicesLoading } from '../../../../common/custom_widgets/status/loaded_choices_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { AppColors } from '../../../../common/resources/app_colors';
import { Debouncer } from '../../../../common/utils/debouncer';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { WpStatus } from '../../ui_models/work_permit_status';
import { BottomSheetFrame } from '../views/bottom_sheet_frame';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../views/checker_person_row';
import { FormLabel } from '../form/form_label';
import type { ReassignCheckerArgs } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';

/** The candidates for one empty slot: search, one radio choice, "ADD TO LIST". */
function AssigneeSheet({ slot, close }: { slot: number; close: () => void }): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  // The lazy initialiser keeps one debouncer for the life of the sheet; a new one on each render
  // would lose hold of a search still waiting to run.
  const [debouncer] = useState(() => new Debouncer());
  const picker = provider.reassign.sheet.state;
  // The body below tests loading first, then an empty list, and only for an empty list asks
  // whether a failure lies behind it. A failure recorded while there are candidates to offer is
  // therefore not shown.
  const offered = picker.assigneeOptions;
  // Undefined when no failure is recorded for the checkers list, which is how an empty result is
  // told from a failed load.
  const failure = provider.masterLists.loader.failure('checkers');
  return (
    <BottomSheetFrame
      testID="wp-assignee-sheet"
      title={S.addCheckersTitle}
      onClose={close}
      search={
        <CustomSearch
          testID="wp-assignee-search"
          debouncer={debouncer}
          onChanged={(text) => provider.searchOnAssigneeCheckersList(slot, text)}
        />
      }
      buttonText={S.addToList}
      onButton={() => {
        // Without a choice the press does nothing and the sheet stays open. With one, the choice
        // is written into the slot before the close, because closing leads to closeSheet, which
        // ends the picker it came from.
        if (!picker.selectedAssignee) return;
        provider.setCheckerAssigneeInList(slot);
        close();
      }}
    >
      {provider.reassign.state.isLoading ? (
        <View style={styles.empty}>
          <ChoicesLoading testID="wp-assignee-loading" />
        </View>
      ) : offered.length === 0 ? (
        <View style={styles.empty}>
          {failure !== undefined ? (
            <LoadFailureView
              message={failure}
              onRetry={() => {
                // The sheet draws assigneeOptions and not the loaded candidates, so the options
                // are refreshed after the load has finished.
                void provider.reassign
                  .loadCandidates()
                  .then(() => provider.reassign.refreshAssigneeOptions());
              }}
              testID="wp-assignee-failure"
            />
          ) : (
            <NoRecordFound />
          )}
        </View>
      ) : (
        offered.map((candidate, index) => (
          <RadioButtonListTileWidget
            key={candidate.userId ?? `${index}`}
            testID={`wp-assignee-${index}`}
            controlAffinity="trailing"
            value={index}
            groupValue={picker.selectedAssigneeValue}
            onChanged={(value) => provider.setSelectedAssignee(value, value)}
            title={<PersonListCard person={checkerPersonRow(candidate)} />}
          />
        ))
      )}
    </BottomSheetFrame>
  );
}

/** The maker replaces the checkers who have not acted, keeping their places. */
export function ReassignCheckerScreen({
  argument,
}: RouteScreenProps<ReassignCheckerArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  const visit = useScreenVisit();
  // Each visit is an opening of its own: a slot per checker of this permit, and candidates
  // asked for it.
  useState(() => provider.reassign.open(argument.checkersDetails));
  // The initialiser above runs on mount and not on later renders, so slots already emptied or
  // refilled survive a re-render. Changed checkersDetails reach the slots only through a new
  // mount.
  const opening = useOpening(provider.reassign.openings);
  const { reassignCheckerRows, isLoading, isPosting } = opening.state;

  /**
   * Each opening of a slot's picker starts with nothing chosen and no search; it is a sheet of
   * this visit, closed when the screen is left, and its opening ends however it closed.
   */
  const openSheet = (slot: number) =>
    void visit.run('add-checker', async (flow) => {
      // The returned picker is kept because closeSheet has to be told which opening to end.
      const picker = provider.reassign.removeAssigneeFromCheckerList(slot);
      try {
        await flow.sheet<void>((close) => <AssigneeSheet slot={slot} close={() => close()} />);
      } finally {
        // Runs whether the sheet was confirmed, dismissed or ended in an error.
        provider.reassign.closeSheet(picker);
      }
    });

  const reassign = () =>
    void visit.run('reassign', async (flow) => {
      // The handler belongs to one render and sees that render's isPosting and rows. A tap on a
      // screen drawn during a send ends here, with no toast and no second post.
      if (isPosting) return;
      // One empty slot is enough to refuse: with the first of two removed and the second
      // untouched, the toast appears and nothing is sent.
      if (reassignCheckerRows.some((row) => !row.isAssigned)) {
        flow.toast(S.pleaseAddAllCheckers);
        return;
      }
      // OPEN has an action of its own; other statuses, INREVIEW and RESUBMITTED among them, take
      // the in-review one.
      const action =
        argument.status === WpStatus.OPEN
          ? WpStatus.REASSIGN_CHECKERS_OPEN
          : WpStatus.REASSIGN_CHECKERS_INREVIEW;
      // The new checkers are not passed along, because the provider already holds the rows.
      await provider.postReassignCheckers(flow, argument.workPermitId, action);
    });

  // Slots are keyed by index, since a place stays the same while its checker changes; slot 0 is
  // labelled 1. A checker who has acted gets no onRemove, so that slot cannot be emptied from
  // here.
  const body = (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {reassignCheckerRows.map((row, slot) => (
          <View key={slot} testID={`wp-reassign-slot-${slot}`}>
            <FormLabel text={`${S.assignChecker}${slot + 1}`} isMandatory />
            {row.isAssigned ? (
              <View style={styles.card}>
                <PersonListCard
                  testID={`wp-reassign-checker-${slot}`}
                  person={checkerPersonRow(row.checker)}
                  onRemove={row.checker.hasActed ? undefined : () => provider.removeAssignee(slot)}
                />
              </View>
            ) : (
              <AppBorderedButton
                testID={`wp-reassign-add-${slot}`}
                text={S.addCheckers}
                width={170}
                onPressed={() => openSheet(slot)}
              />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <AppCombinedActionButtons
          testID="wp-reassign-buttons"
          leftText={S.back.toUpperCase()}
          rightText={S.reassignButton}
          onLeftPressed={() => void visit.run('back', (flow) => void flow.pop())}
          onRightPressed={reassign}
        />
      </View>
      <AppProgressBar isLoading={isLoading || isPosting} />
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.pageBackground,
    appbarWidget: <CommonAppBar title={S.workPermit} backgroundColor={AppColors.white} />,
    body,
  });
}

/**
 * The screen turns the default padding off, so content and bar bring their own 14 at the sides.
 * The empty style holds a minimum height for the sheet's loading, failure and no-record views.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 10 },
  bar: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: AppColors.white },
  empty: { minHeight: 120 },
});
