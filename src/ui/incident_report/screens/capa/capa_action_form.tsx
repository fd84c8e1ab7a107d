/*
 * Renders one side of an incident's action form and saves it. The typed details live in component
 * state, while the date, the person and the editable flag are read from the opening's state and
 * changed through `provider.capa`. A save passes the field validator, then the date and person
 * checks, then puts the text into the opening, asks for confirmation and only then sends. The
 * calls on `provider.capa` here carry both `isCA` and `opening`, because the two tabs work on one
 * opening.
 */
import { useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Opening } from '../../../../common/base/opening';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import { AppCalendar } from '../../../../common/custom_widgets/calendar/app_calendar';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { Validation } from '../../../../common/utils/validation';
import { sideOf, type CapaFormState } from '../../provider/incident_capa_forms';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { StoredPersonCard } from '../views/incident_sections';
import { BottomBar } from '../views/incident_screen';
import { CAPA_SIDES, capaSaveProblem } from './capa_checks';
import { openResponsiblePersonSheet } from './responsible_person_sheet';

const validation = new Validation();
const dates = new DateTimeUtil();
/**
 * The reach of the date picker, counted in fixed 24-hour days: 3652 × 86,400,000 ms is about ten
 * years from the moment the calendar is opened.
 */
const DAYS_AHEAD = 3652;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One side of the action form (corrective or preventive): details, completion date and time
 * and the responsible person, then a confirmed save of that side alone.
 */
export function CapaActionForm({
  incident,
  isCA,
  opening,
}: {
  incident: IncidentDataUIModel;
  isCA: boolean;
  /**
   * Shared with the form of the other tab, so it must be passed together with `isCA` for a change
   * to land on the right side.
   */
  opening: Opening<CapaFormState>;
}): ReactElement {
  const provider = useProvider(IncidentReportProvider);
  const visit = useScreenVisit();
  const capa = provider.capa;
  const { width } = useWindowDimensions();
  const side = CAPA_SIDES[isCA ? 'ca' : 'pa'];
  // Goes into the names given to `visit.run` and into the test IDs. Both forms can be mounted at
  // once, one hidden, and the key keeps `save-ca` apart from `save-pa`.
  const key = isCA ? 'ca' : 'pa';
  // Made once through the state initializer: the key handed to `AppForm` must be the same one that
  // `_save` validates, on this render and on later ones.
  const [formKey] = useState(() => new FormKey());
  const incidentId = incident.id ?? '';
  const form = sideOf(opening.state, isCA);
  const data = form.data;
  // Seeded from the stored action on the first render only. Later changes to `data.details` do not
  // reach this state, and typed text stays here until `_save` hands it to `keepValues`.
  const [details, setDetails] = useState(() => data.details ?? '');
  // One flag switches the whole side: the details field, the date box, the add and remove controls
  // of the person, and whether the bottom bar offers save or edit.
  const isEditable = form.isEditable;
  const person = form.chosen;

  const _pickDate = () =>
    visit.run(`date-${key}`, async (flow) => {
      Keyboard.dismiss();
      // Read once per opening of the calendar, so both ends of the range count from the same
      // instant.
      const now = new Date();
      const picked = await new AppCalendar(flow).appCalendar(2, {
        startDate: now,
        endDate: new Date(now.getTime() + DAYS_AHEAD * DAY_MS),
      });
      // A calendar closed without a date leaves the earlier completion date in place.
      if (picked) capa.setCompletion(picked, isCA, opening);
    });

  // The checks, then the flow's own confirmation; the action goes only on its button.
  const _save = () =>
    visit.run(`save-${key}`, async (flow) => {
      // The details field is checked first and shows its own message, so a save with both bad
      // details and no date ends here without a toast.
      if (!formKey.validate()) return;
      // Reports one problem at a time: with neither date nor person, the toast names the date, and
      // the person is asked for on the next try.
      const problem = capaSaveProblem({
        completionDateAndTime: data.completionDateAndTime,
        hasResponsiblePerson: person !== undefined,
      });
      if (problem) {
        flow.toast(problem);
        return;
      }
      // Has to come before `save`, which is given no details text of its own. As it also comes
      // before the question, declining the confirmation still leaves the typed text in the
      // opening.
      capa.keepValues(details, isCA, opening);
      const confirmed = await flow.ask({
        title: side.dialogTitle,
        message: side.dialogQuestion,
        buttonText: side.button,
      });
      // A declined or dismissed question ends the flow here with nothing sent, and the form stays
      // as it was.
      if (confirmed) await capa.save(flow, incidentId, isCA, opening);
    });

  // Without a date the box shows the prompt instead, and the accessibility label changes with it,
  // so a screen reader hears the chosen date too.
  const completion = data.completionDateAndTime;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm formKey={formKey}>
          <FormLabel text={side.detailsLabel} isMandatory />
          <CustomTextFormField
            testID={`ir-${key}-details`}
            hintText={S.enterDetails}
            initialValue={details}
            minLines={4}
            maxLines={4}
            maxLength={250}
            onChanged={setDetails}
            enabled={isEditable}
            readonly={!isEditable}
            validator={(text) => (validation.isValid(text) ? undefined : side.invalidDetails)}
          />
          <FormLabel text={S.completionDateAndTime} isMandatory />
          <Pressable
            testID={`ir-${key}-date`}
            accessibilityRole="button"
            accessibilityLabel={
              completion
                ? `${S.completionDateAndTime} ${dates.getDateWithMonthYearAndTimeWithAMPM(completion)}`
                : S.selectCompletionDateAndTime
            }
            aria-disabled={!isEditable}
            disabled={!isEditable}
            onPress={() => void _pickDate()}
            style={styles.dateBox}
          >
            {completion ? (
              <AppText.smallGreyRegular
                text={dates.getDateWithMonthYearAndTimeWithAMPM(completion)}
              />
            ) : (
              <AppText.smallGreyG2Regular text={S.selectCompletionDateAndTime} />
            )}
          </Pressable>
          <FormLabel text={S.selectResponsiblePerson} isMandatory />
          {person ? (
            <View style={styles.person}>
              <View style={styles.fill}>
                <StoredPersonCard person={person} roleLine={person.designation} />
              </View>
              {isEditable ? (
                <AppIcon
                  testID={`ir-${key}-person-remove`}
                  icon={AppIcons.instance.ic_close_icon}
                  iconHeight={14}
                  iconWidth={14}
                  onClick={() => capa.resetPerson(isCA, opening)}
                  accessibilityLabel={S.removeResponsiblePerson}
                />
              ) : null}
            </View>
          ) : isEditable ? (
            <View style={styles.centre}>
              <AppBorderedButton
                testID={`ir-${key}-add-person`}
                text={S.addPerson}
                width={width / 2}
                onPressed={() =>
                  void visit.run(`person-${key}`, (flow) =>
                    openResponsiblePersonSheet(flow, provider, incidentId, isCA),
                  )
                }
              />
            </View>
          ) : null}
        </AppForm>
      </ScrollView>
      <BottomBar>
        {isEditable ? (
          <AppButton testID={`ir-${key}-save`} text={side.button} onPressed={() => void _save()} />
        ) : (
          <AppBorderedButton
            testID={`ir-${key}-edit`}
            text={S.edit}
            onPressed={() => capa.editExisting(isCA, opening)}
          />
        )}
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  dateBox: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centre: { alignItems: 'center' },
});
