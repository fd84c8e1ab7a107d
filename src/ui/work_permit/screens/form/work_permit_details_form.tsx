import type { ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { answeredChoices } from '../../../../common/base/choice_load';
import { useProvider } from '../../../../common/base/state_holders';
import { AppCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { RemovableMultiSelectChipWidget } from '../../../../common/custom_widgets/chips/removable_multi_select_chip_widget';
import { RemovableSingleSelectChipWidget } from '../../../../common/custom_widgets/chips/removable_single_select_chip_widget';
import { CustomExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_expansion_tile';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { DETAILS_STEP_LISTS } from '../../provider/master_lists/work_permit_master_lists';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { _isValidWorkDuration, _validateInitialDetails } from './form_checks';
import { FormLabel } from './form_label';
import { FormStepBar } from './form_step_bar';
import { FormWrites } from './form_writes';
import { MasterListFailureStep, stepLoadFailure } from './master_list_failure_step';
import type { WorkPermitFormNavigation } from './work_permit_form_navigation';

const dates = new DateTimeUtil();
/** The end the picker proposes: 23 h 59 min after the start. */
const DEFAULT_SPAN_MS = 86_340_000;

/** The first step: category, description, toolbox trainings, areas, duration and documents. */
export function WorkPermitDetailsForm({
  shell,
}: {
  shell: WorkPermitFormNavigation;
}): ReactElement {
  const provider = useProvider(WorkPermitProvider);
  const form = provider.form.state;
  // An unset flag counts as optional. The same value puts the mandatory mark on the training label
  // and drives the check behind NEXT, so the two cannot disagree.
  const isToolboxTrainingMandatory = AppData.instance().isToolboxTrainingMandatory === true;

  // Like the other hooks, this must stay above the early return for failed lists, since React
  // needs the same hooks called in the same order on each render.
  const visit = useScreenVisit();

  // The range picker is a view of the form's visit; its refusal and the window's are its toasts.
  const pickDuration = () =>
    void visit.run('pick-duration', async (flow) => {
      Keyboard.dismiss();
      // Read once, so the proposed start and end are measured from the same instant.
      const now = new Date();
      // A range chosen before is offered again. Otherwise the proposal starts now: opened at 08:00
      // on 21 December, it runs to 07:59 on 22 December, which truncates to 23 hours and passes
      // the span check.
      const start = form.workStartDate ?? now;
      const end = form.workEndDate ?? new Date(now.getTime() + DEFAULT_SPAN_MS);
      const picked = await new AppCalendar(flow).showDateTimeRange('dateTime', start, end, true);
      // No range came back from the picker, so the duration set before is left alone.
      if (!picked) return;
      // The span is checked here, at picking time, and not again behind NEXT, which only asks
      // whether both dates are present. Another way of setting the dates would need its own check.
      if (_isValidWorkDuration(picked[0], picked[1])) {
        provider.setWorkPermitStartDateAndEndDate(flow, picked);
      } else {
        // A refused range is not handed to the setter; the provider is told of the refusal and the
        // toast shows the same text as the note under the field.
        provider.updateInvalidDate();
        flow.toast(S.within24Hours);
      }
    });

  const _clickNext = () =>
    void visit.run('next:details', (flow) => {
      Keyboard.dismiss();
      // The check sees counts and presence rather than the form's own objects, which keeps it
      // testable without a provider. Start and end are the text values workStartDateTime and
      // workEndDateTime, not the dates the picker opens with.
      const failure = _validateInitialDetails({
        hasCategory: form.selectedCategory !== undefined,
        isToolboxTrainingMandatory,
        attachedToolboxTrainings: form.selectedToolboxTrainings.length,
        mainAreas: form.selectedMainAreas.length,
        subAreas: form.selectedSubAreas.length,
        start: form.workStartDateTime,
        end: form.workEndDateTime,
      });
      // Only one message is shown per press, even when several entries are missing; the user stays
      // on this step until the check returns nothing. The 0 is the position of this step given to
      // the shell.
      if (failure) flow.toast(failure);
      else shell.navigateToNext(0);
    });

  // Asks about this step's lists only, so a failed hazards list does not block the details; it
  // shows up on the precautions step instead.
  const loadFailure = stepLoadFailure(provider, DETAILS_STEP_LISTS);
  // Until the lists asked again have reached this form, the step is not drawn: the choices
  // below are this opening's copies of rows that have answered.
  if (loadFailure !== undefined || form.isReloadingMasterLists) {
    // Uses the same test ID as the filled-in step, so the step can be recognised in either state.
    return (
      <MasterListFailureStep provider={provider} message={loadFailure} testID="wp-form-details" />
    );
  }

  // Only the start decides whether a range is shown; without it the box shows the hint to select a
  // duration.
  const duration = form.workStartDateTime
    ? `${dates.getDateWithMonthYearAndTimeWithAMPM(form.workStartDateTime)} - ${dates.getDateWithMonthYearAndTimeWithAMPM(form.workEndDateTime)}`
    : undefined;
  // Each tick is reported by its index in this list, so filtering or sorting it before drawing
  // would update the wrong document.
  const documents = form.documentsList;
  // The name field is disabled and only mirrors workPermitName. Its key is that name, so a new
  // name remounts the field and its initial value is applied again; without the key it could keep
  // showing the old one. The documents section is left out entirely when there are none.
  return (
    <View style={styles.fill} testID="wp-form-details">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormLabel text={S.selectCategory} isMandatory />
        <RemovableSingleSelectChipWidget
          testID="wp-category"
          title={S.selectCategory}
          choices={answeredChoices(form.lists.categoryTiles)}
          selectedItem={form.selectedCategory}
          isSearchEnabled
          onChanged={(tile) => void provider.onSelectCategory(tile)}
        />
        <FormLabel text={S.descriptionOfWork} />
        <CustomTextFormField
          testID="wp-description"
          hintText={S.describeWorkHere}
          initialValue={form.descriptionController.text}
          maxLines={4}
          maxLength={250}
          onChanged={(text) => FormWrites.description(provider, text)}
        />
        <FormLabel text={S.attachToolboxTraining} isMandatory={isToolboxTrainingMandatory} />
        <RemovableMultiSelectChipWidget
          testID="wp-toolbox-trainings"
          title={S.attachToolboxTraining}
          choices={answeredChoices(form.lists.toolboxTrainingTiles)}
          selectedList={form.selectedToolboxTrainings}
          isSearchEnabled
          onChanged={(tiles) => provider.onSelectTBT(tiles)}
        />
        <FormLabel text={S.nameOfWorkPermit} />
        <CustomTextFormField
          key={form.workPermitName ?? ''}
          testID="wp-name"
          hintText={S.nameOfWorkPermit}
          initialValue={form.workPermitName ?? ''}
          enabled={false}
          readonly
          fillColor={AppColors.lightGrey}
        />
        <FormLabel text={S.selectMainArea} isMandatory />
        <RemovableMultiSelectChipWidget
          testID="wp-main-areas"
          title={S.selectMainArea}
          choices={answeredChoices(form.lists.mainAreaTiles)}
          selectedList={form.selectedMainAreas}
          isSearchEnabled
          onChanged={(tiles) => FormWrites.mainAreas(provider, tiles)}
        />
        <FormLabel text={S.selectSubArea} isMandatory />
        <RemovableMultiSelectChipWidget
          testID="wp-sub-areas"
          title={S.selectSubArea}
          choices={answeredChoices(form.lists.subAreaTiles)}
          selectedList={form.selectedSubAreas}
          isSearchEnabled
          onChanged={(tiles) => FormWrites.subAreas(provider, tiles)}
        />
        <FormLabel text={S.durationOfWork} isMandatory />
        <Pressable
          testID="wp-duration"
          accessibilityRole="button"
          onPress={pickDuration}
          style={styles.durationBox}
        >
          {duration ? (
            <AppText.smallGreyRegular text={duration} />
          ) : (
            <AppText.smallGreyG2Regular text={S.selectDurationOfWork} />
          )}
        </Pressable>
        <View style={styles.note}>
          <AppText.xsmallGreyG1Regular text={S.within24Hours} />
        </View>
        {documents.length > 0 ? (
          <CustomExpansionTile
            title={S.documentsRequired}
            showDivider={false}
            child={
              <View>
                {documents.map((document, index) => (
                  <CheckBoxListTileWidget
                    key={document.id ?? `${index}-${document.name}`}
                    testID={`wp-document-${index}`}
                    title={<AppText.smallGreyRegular text={toBeginningOfSentence(document.name)} />}
                    value={document.isSelected}
                    onChanged={(ticked) => provider.updateDocumentsRequiredSelection(index, ticked)}
                  />
                ))}
              </View>
            }
          />
        ) : null}
      </ScrollView>
      <FormStepBar next={S.next} onNext={_clickNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  durationBox: {
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  note: { marginTop: 6 },
});
