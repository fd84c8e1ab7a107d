/*
 * Builds the form's first step, in which picks are written to the provider at once while the typed
 * details stay local until Next succeeds. Choosing an activity is handed to the provider, and the
 * name, documents and instructions are then drawn from the shared form state. Next works through
 * three gates in order: the activity field's own validation, initialDetailsRefusal for reviewer
 * and instructions, then saving the details and moving on. The reviewer is chosen in a separate
 * sheet that writes to the same provider, so its result arrives here as changed state and not as a
 * return value.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { RemovableSingleSelectChipWidget } from '../../../../common/custom_widgets/chips/removable_single_select_chip_widget';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { AppDropDownSearch } from '../../../../common/custom_widgets/form/app_drop_down_search';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { choicesRefusal } from '../../../../common/custom_widgets/status/choices_refusal';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { TbtDocumentRows } from '../views/tbt_document_rows';
import { TBTPersonCard } from '../views/tbt_person_card';
import { initialDetailsRefusal } from './tbt_form_checks';
import type { TbtFormNavigation } from './tbt_form_navigation';
import { openReviewerSheet } from './tbt_reviewer_sheet';
import { TbtStepBar } from './tbt_step_bar';

/** The first step: activity, work permit, the generated name, details, reviewer, instructions. */
export function TBTInitialDetailsForm({ shell }: { shell: TbtFormNavigation }): ReactElement {
  // The steps share this provider, so what is picked here is still there when a later step reads
  // the form state.
  const provider = useProvider(ToolboxTrainingProvider);
  const training = provider.form.state;
  // The lazy initialiser keeps one FormKey for the life of the step. AppForm and _clickNext must
  // hold the same key, or validate() would not reach the activity field.
  const [formKey] = useState(() => new FormKey());
  // Read once when the step is built: a step shown again starts from what Next kept.
  const [details, setDetails] = useState(() => training.trainingDetails ?? '');

  // One visit serves two actions, told apart by their names: 'details:next' for the forward button
  // and 'reviewer' for opening the sheet.
  const visit = useScreenVisit();
  // Leaves early at the first gate that fails, with the step unchanged and the provider's training
  // details untouched. Only a press that passes them all reaches setTrainingDetails and
  // navigateToNext.
  const _clickNext = () =>
    visit.run('details:next', (flow) => {
      // Closes the keyboard first, so it does not cover the toast or the field error that may
      // follow.
      Keyboard.dismiss();
      // While the activities are not in, NEXT says why, never that none was chosen.
      const unloaded = choicesRefusal(provider.masterLists.activityChoices.state);
      // The activity field is the only one inside AppForm, so this validates the activity alone;
      // reviewer and instructions are checked further down. It runs first, which is why a form
      // missing both activity and reviewer complains only about the activity.
      if (!formKey.validate()) {
        // With the choices loaded, the message under the field is enough and no toast is shown.
        // The return below applies in both cases, because a missing activity stops the step
        // whatever the reason.
        if (unloaded !== undefined) flow.toast(unloaded, 2);
        return;
      }
      // These are the rows drawn as checkboxes below, so the counts cover what the user sees, a
      // "Select All" row included if the list holds one.
      const instructions = training.instructionList;
      // Two unticked rows give counts of 2 and 0 and the request to select instructions; an empty
      // list gives 0 and 0 and the "not configured" message. That second verdict would be wrong
      // while the list is loading or after it failed, so both conditions are passed along and are
      // judged before the counts.
      const refusal = initialDetailsRefusal({
        hasReviewer: training.selectedReviewer !== undefined,
        instructionCount: instructions.length,
        tickedInstructionCount: instructions.filter((row) => row.isSelected).length,
        instructionsFailure: training.activityListsFailure,
        instructionsLoading: training.activityLoads > 0,
      });
      // The function returns one message at a time, so a user with several gaps meets them one
      // press after another, reviewer first.
      if (refusal) {
        flow.toast(refusal, 2);
        return;
      }
      // Must come before the step change: until this line the typed text exists only in this
      // component's state, and a step built again reads its starting text from the provider.
      provider.setTrainingDetails(details);
      // The 0 is this step's own index, the one being left, not the index of the step to show.
      shell.navigateToNext(0);
    });

  // Guards the failure view, the documents and the instructions below, so none of them is drawn
  // without a chosen activity even if the lists still hold entries.
  const hasActivity = training.selectedActivityDropDown !== undefined;
  // Decides between the person card and the "add" button. Removing the card leaves this undefined,
  // which brings the button back and makes Next ask for a reviewer again.
  const reviewer = training.selectedReviewer;
  return (
    <View style={styles.fill} testID="tbt-form-details">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppForm formKey={formKey}>
          <FormLabel text={S.searchActivity} isMandatory />
          <AppDropDownSearch
            testID="tbt-activity"
            hint={S.searchActivity}
            choices={provider.masterLists.activityChoices}
            value={training.selectedActivityDropDown}
            onChanged={(choice) => provider.onTBTActivityDropDownChange(choice)}
            isMandatory
            errorText={S.selectActivity}
          />
        </AppForm>
        <FormLabel text={S.attachWorkPermit} />
        <RemovableSingleSelectChipWidget
          testID="tbt-work-permit"
          title={S.attachWorkPermit}
          choices={training.attachWorkPermitChoices}
          selectedItem={training.attachedWorkPermit}
          isSearchEnabled
          onChanged={(choice) => provider.onAttachedWorkPermitDropDownChange(choice)}
        />
        <FormLabel text={S.nameOfTraining} />
        <CustomTextFormField
          key={training.toolboxTrainingName ?? ''}
          testID="tbt-name"
          hintText={S.nameOfTraining}
          initialValue={training.toolboxTrainingName ?? ''}
          enabled={false}
          readonly
          fillColor={AppColors.lightGrey}
        />
        <FormLabel text={S.detailsOfTraining} />
        <CustomTextFormField
          testID="tbt-details-text"
          hintText={S.detailsOfTraining}
          initialValue={details}
          maxLines={4}
          minLines={4}
          maxLength={255}
          onChanged={setDetails}
        />
        <FormLabel text={S.selectReviewerLabel} isMandatory />
        {reviewer ? (
          <TBTPersonCard
            testID="tbt-added-reviewer"
            firstName={reviewer.firstName}
            lastName={reviewer.lastName}
            secondLine={reviewer.designation}
            photoUrl={reviewer.profilePicUrl}
            onRemove={() => provider.removeReviewer()}
          />
        ) : (
          <AppBorderedButton
            testID="tbt-add-reviewer"
            text={S.addReviewer.toUpperCase()}
            width={180}
            onPressed={() =>
              void visit.run('reviewer', (flow) => {
                // The keyboard goes before the sheet comes up. The promise is returned, not
                // dropped, so the 'reviewer' action lasts until the sheet has been closed.
                Keyboard.dismiss();
                return openReviewerSheet(flow, provider);
              })
            }
          />
        )}
        {hasActivity && training.activityListsFailure !== undefined ? (
          <LoadFailureView
            testID="tbt-activity-lists-failure"
            message={training.activityListsFailure}
            onRetry={() => void provider.retryActivityLists()}
          />
        ) : null}
        {hasActivity && training.documentList.length > 0 ? (
          <View>
            <FormLabel text={S.trainingDocument} />
            <View style={styles.frame}>
              <TbtDocumentRows
                documents={training.documentList.map((document) => ({
                  fileName: toBeginningOfSentence(document.documentFile?.filename),
                  address: document.address,
                }))}
              />
            </View>
          </View>
        ) : null}
        {hasActivity && training.instructionList.length > 0 ? (
          <CustomExpansionTile
            title={S.instructionGiven}
            showDivider={false}
            child={
              <View>
                {training.instructionList.map((row, index) => (
                  <CheckBoxListTileWidget
                    key={row.id ?? `${index}`}
                    testID={`tbt-instruction-${index}`}
                    title={<AppText.smallGreyRegular text={row.label} />}
                    value={row.isSelected}
                    onChanged={(ticked) => provider.updateTBTInstructionsSelection(index, ticked)}
                  />
                ))}
              </View>
            }
          />
        ) : null}
      </ScrollView>
      <TbtStepBar testID="tbt-details-next" next={S.next} onNext={() => void _clickNext()} />
    </View>
  );
}

/**
 * The flex on both the outer view and the scroll view lets the fields take the height that the
 * step bar leaves, which keeps the bar at the bottom while the fields scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  frame: {
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
});
