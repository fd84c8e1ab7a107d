/*
 * Renders the page for a new safety actionable and leads the user to its preview. Nearly all input
 * is written to the form's current opening through the provider's form holder, and the page draws
 * itself from that opening's state; the location text is the exception and stays local until the
 * preview is requested. The calendar, the assignee sheet and the people sheets run as flows of the
 * screen visit and write their results back to the same opening. The preview step validates the
 * fields, then requires an assignee, then stores trimmed text and hands the opening on.
 */
import { format } from 'date-fns/format';
import { useMemo, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOpening } from '../../../../common/base/use_opening';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { mapChoices } from '../../../../common/base/choice_load';
import { useProvider } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { ActionPhotoStrip } from '../../../../common/custom_widgets/camera/action_photo_strip';
import { RemovableMultiSelectChipWidget } from '../../../../common/custom_widgets/chips/removable_multi_select_chip_widget';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DATE_MONTH_YEAR_TIME_AMPM } from '../../../../common/utils/date_time_util';
import { Validation } from '../../../../common/utils/validation';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../../../work_permit/screens/views/checker_person_row';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { InformedPeopleUiModel } from '../../ui_models/safety_observation_details_ui_model';
import { AssigneeCard } from '../assignee/assignee_card';
import { showAssigneeModalBottomSheet } from '../assignee/assignee_modal_bottom_sheet';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { showPeopleSheet } from './people_sheet';

const MAX_PHOTOS = 5;
/**
 * The furthest deadline the calendar offers, in days from now, which is roughly ten years. Opened
 * on 7 March 2027 it ends on 6 March 2037, since three leap days fall in between and ten full
 * years would take 3653 days.
 */
const LATEST_DAYS = 3652;
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000. Adding it counts elapsed time, so across a clock
 * change the local hour of the end date can shift.
 */
const DAY_MS = 86_400_000;

const validation = new Validation();
/**
 * Builds a field validator for a given message. The validator follows the form's convention:
 * undefined means the text is accepted, a string is the error to show.
 */
const check = (message: string) => (text: string) =>
  validation.isValid(text) ? undefined : message;

/** The confirmed informed or involved people, each with its remove mark, then the add button. */
function ConfirmedPeople({
  people,
  isInvolved,
  enabled,
  onRemove,
  onAdd,
}: {
  people: readonly InformedPeopleUiModel[];
  isInvolved: boolean;
  /**
   * When false, the add button gets no handler and is dimmed and marked disabled. It does not
   * affect the list above, where people already confirmed keep their remove marks.
   */
  enabled: boolean;
  /**
   * Receives the position in the people list as rendered, not an id, because a person may have no
   * id.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
}): ReactElement {
  // Goes into the test ids, so both lists can be on the page at once without clashing:
  // 'sa-form-informed-0' and 'sa-form-involved-0'.
  const kind = isInvolved ? 'involved' : 'informed';
  return (
    <View>
      {people.map((person, index) => (
        <PersonListCard
          key={person.id ?? `${index}`}
          testID={`sa-form-${kind}-${index}`}
          onRemove={() => onRemove(index)}
          person={checkerPersonRow({
            firstName: person.firstName,
            lastName: person.lastName,
            designation: person.designation ?? person.userCategory,
            profilePicUrl: person.profilePicUrl,
          })}
        />
      ))}
      <View style={[styles.peopleButton, !enabled && styles.disabled]} aria-disabled={!enabled}>
        <AppBorderedButton
          testID={`sa-form-add-${kind}`}
          text={(isInvolved ? S.addInvolvedPersons : S.addInformedPeople).toUpperCase()}
          onPressed={enabled ? onAdd : undefined}
        />
      </View>
    </View>
  );
}

/**
 * A new safety actionable: photos, its fields, one assignee and the people to name, all kept
 * on the form's opening (made by the list's "+" or the dashboard's quick action).
 */
export function SafetyObservationFormPage(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(SafetyObservationProvider);
  const visit = useScreenVisit();
  // Taken once per mount, so the handlers below and the opening keep referring to the same form
  // holder.
  const [form] = useState(() => provider.form);
  const opening = useOpening(form.openings);
  const state = opening.state;
  const [formKey] = useState(() => new FormKey());
  // Seeded from the opening once and then edited locally. Typing here does not touch the opening;
  // _clickNext copies the trimmed text over. Any other code that needs the location earlier would
  // still read the old value from the opening.
  const [location, setLocation] = useState(() => state.location);
  // The areas read from their load while the form is shown; the tiles are this opening's own.
  const areas = useMemo(
    () => ({
      main: mapChoices(provider.masterData.areaChoices, () => form.areaTilesOf(opening).main),
      sub: mapChoices(provider.masterData.areaChoices, () => form.areaTilesOf(opening).sub),
    }),
    [provider, form, opening],
  );

  // Called by the Pressable around the deadline field. The field itself is readonly and ignores
  // pointer events, so a tap anywhere on it lands on the Pressable and opens the calendar instead
  // of the keyboard.
  const pickTurnAroundTime = () =>
    void visit.run('turn-around-time', async (flow) => {
      Keyboard.dismiss();
      // Read once so that the start and the end of the range are measured from the same instant.
      const now = new Date();
      const picked = await new AppCalendar(flow).appCalendar(2, {
        startDate: now,
        endDate: new Date(now.getTime() + LATEST_DAYS * DAY_MS),
        isValidTimeRequired: true,
      });
      // Leaving the calendar without a choice keeps the deadline chosen before.
      if (picked) {
        // Passes both the date and its display text. The text field is keyed by the opening's
        // text, so a new pick mounts a fresh field; without the key it would go on from the
        // initial value it was mounted with.
        form.setTurnAroundTime(opening, picked, format(picked, DATE_MONTH_YEAR_TIME_AMPM));
      }
    });

  const addAssignee = () =>
    void visit.run('assignee', async (flow) => {
      Keyboard.dismiss();
      const assignee = await showAssigneeModalBottomSheet(flow);
      // Nothing is written when the sheet closes without a choice, so the form still shows its add
      // button.
      if (assignee) form.setAssignee(opening, assignee);
    });

  // Serves both lists; the flag picks the visit's key, the sheet and the list that will be filled.
  const openPeople = (isInvolved: boolean) =>
    void visit.run(isInvolved ? 'involved' : 'informed', async (flow) => {
      Keyboard.dismiss();
      // Creates the opening that the people sheet attaches to on its first render, so it has to
      // come before showPeopleSheet. Each press starts a new one.
      provider.openPeopleSheet(isInvolved);
      await showPeopleSheet(flow, isInvolved);
    });

  // Goes through the checks in a fixed order and stops at the first that fails, so the user sees
  // field messages before being asked for an assignee, and nothing is trimmed or prepared until
  // both checks pass.
  const _clickNext = () =>
    void visit.run('preview', async (flow) => {
      Keyboard.dismiss();
      // Runs the validators of the fields inside AppForm and shows their messages. The area
      // choices, the assignee and the people sit outside AppForm and are not covered by it.
      if (!formKey.validate()) return;
      // The assignee is a card or a button, not a form field, so it has no place for an error text
      // and is reported by a toast.
      if (!state.assignee) {
        flow.toast(S.pleaseSelectAssignee);
        return;
      }
      // Has to happen before preparePreview, which is given the opening and not the texts. Details
      // are already there and are trimmed in place, while the location comes from local state: '
      // Block B ' is stored as 'Block B'.
      form.change(opening, (changed) => {
        changed.details = changed.details.trim();
        changed.location = location.trim();
      });
      await form.preparePreview(flow, opening);
    });

  // Unlocks both people buttons. Candidates depend on the assignee, so people can be added only
  // while one is set.
  const hasAssignee = state.assignee !== undefined;
  const body = (
    <View style={styles.fill}>
      <ScrollView
        testID="sa-form"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppForm formKey={formKey}>
          <FormLabel text={S.photos} isMandatory />
          <ActionPhotoStrip
            photos={state.photos}
            maxCount={MAX_PHOTOS}
            testIDPrefix="sa-form"
            onReplace={(photos) => form.setPhotos(opening, photos)}
            onRemove={(photo) => form.removePhoto(opening, photo)}
            onEdited={(index, photo) => form.updatePhoto(opening, index, photo)}
          />
          <AppText.xsmallGreyG1Regular text={S.maximumFivePhotos} isCenter />
          <FormLabel text={S.type} isMandatory />
          <AppDropDown
            testID="sa-form-type"
            hint={S.selectType}
            choices={provider.masterData.typeChoices}
            value={state.type}
            onChanged={(choice) =>
              form.change(opening, (changed) => {
                // State is altered inside form.change, not by assigning to it from the page; the
                // other fields follow the same pattern.
                changed.type = choice;
              })
            }
            isMandatory
            errorText={S.pleaseSelectType}
          />
          <FormLabel text={S.enterDetails} isMandatory />
          <CustomTextFormField
            testID="sa-form-details"
            hintText={S.enterDetails}
            initialValue={state.details}
            keyboardType="default"
            maxLines={2}
            minLines={2}
            validator={check(S.enterValidDetails)}
            onChanged={(text) =>
              form.change(opening, (changed) => {
                // Stored on each edit exactly as typed. Trimming here would separate the stored
                // text from what the field shows while the user is still between words, so it
                // waits until the preview.
                changed.details = text;
              })
            }
          />
          <FormLabel text={S.turnAroundTime} isMandatory />
          <Pressable
            testID="sa-form-turn-around-time-button"
            accessibilityRole="button"
            accessibilityLabel={S.selectTurnAroundTime}
            onPress={pickTurnAroundTime}
          >
            <View pointerEvents="none">
              <CustomTextFormField
                key={state.turnAroundTime ?? ''}
                testID="sa-form-turn-around-time"
                hintText={S.selectTurnAroundTime}
                initialValue={state.turnAroundTime ?? ''}
                readonly
                maxLines={2}
                validator={() =>
                  validation.isValid(state.turnAroundTime) ? undefined : S.enterValidTurnAroundTime
                }
              />
            </View>
          </Pressable>
          <FormLabel text={S.locationOfBreach} isMandatory />
          <CustomTextFormField
            testID="sa-form-location"
            hintText={S.locationOfBreach}
            initialValue={location}
            maxLines={1}
            validator={check(S.enterValidLocation)}
            onChanged={setLocation}
          />
          <FormLabel text={S.riskLevel} isMandatory />
          <AppDropDown
            testID="sa-form-risk-level"
            hint={S.selectRiskLevel}
            choices={provider.masterData.riskLevelChoices}
            value={state.riskLevel}
            onChanged={(choice) =>
              form.change(opening, (changed) => {
                changed.riskLevel = choice;
              })
            }
            isMandatory
            errorText={S.pleaseSelectRiskLevel}
          />
          <FormLabel text={S.sourceOfObservation} />
          <AppDropDown
            testID="sa-form-source"
            hint={S.selectSourceOfObservation}
            choices={provider.masterData.sourceChoices}
            value={state.source}
            onChanged={(choice) =>
              form.change(opening, (changed) => {
                // The source is optional: its drop-down is not mandatory and has no error text, so
                // leaving it open does not hold up the preview.
                changed.source = choice;
              })
            }
            isMandatory={false}
          />
        </AppForm>
        <FormLabel text={S.mainAreaOfObservation} />
        <RemovableMultiSelectChipWidget
          testID="sa-form-main-areas"
          title={S.selectMainArea}
          choices={areas.main}
          selectedList={state.mainAreas}
          onChanged={(ticked) => form.setAreas(opening, true, ticked)}
        />
        <FormLabel text={S.subAreaOfObservation} />
        <RemovableMultiSelectChipWidget
          testID="sa-form-sub-areas"
          title={S.selectSubArea}
          choices={areas.sub}
          selectedList={state.subAreas}
          onChanged={(ticked) => form.setAreas(opening, false, ticked)}
        />
        <FormLabel text={S.selectAssignee} isMandatory />
        {state.assignee ? (
          <AssigneeCard
            testID="sa-form-assignee-0"
            assignee={state.assignee}
            onRemove={() => form.removeAssignee(opening)}
          />
        ) : (
          <AppBorderedButton
            testID="sa-form-add-assignee"
            text={S.addAssignee}
            width={150}
            onPressed={addAssignee}
          />
        )}
        <FormLabel text={S.selectInformedPeople} />
        <ConfirmedPeople
          people={state.informed}
          isInvolved={false}
          enabled={hasAssignee}
          onRemove={(index) => form.removePerson(opening, index, false)}
          onAdd={() => openPeople(false)}
        />
        <FormLabel text={S.selectInvolvedPersons} />
        <ConfirmedPeople
          people={state.involved}
          isInvolved
          enabled={hasAssignee}
          onRemove={(index) => form.removePerson(opening, index, true)}
          onAdd={() => openPeople(true)}
        />
      </ScrollView>
      <View style={styles.bar}>
        <AppButton testID="sa-form-preview" text={S.preview.toUpperCase()} onPressed={_clickNext} />
      </View>
      <AppProgressBar isLoading={form.isLoading} />
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.safetyActionable} backgroundColor={AppColors.white} />,
    body,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  peopleButton: { width: '66%', marginTop: 8 },
  disabled: { opacity: 0.5 },
  bar: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: AppColors.white },
});
