/*
 * Collects the first part of an incident report and hands over to the witness step. Photos,
 * severity and injured people live in the provider's report and change there at once, while the
 * two texts stay in controllers of this screen until "Next" copies them into the report. On mount
 * the screen marks the report as loading and asks for the severity levels and the people. Camera,
 * "Next" and the people sheet each run as a named flow of the screen's visit.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppButton } from '../../../../common/custom_widgets/buttons/app_button';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppDropDown } from '../../../../common/custom_widgets/form/app_drop_down';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { TextEditingController } from '../../../../common/custom_widgets/form/text_editing_controller';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { AppText } from '../../../../common/resources/app_text';
import { Validation } from '../../../../common/utils/validation';
import { localIsoString } from '../../../work_permit/utils/local_time';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { IncidentScreen } from '../views/incident_screen';
import { MAX_INCIDENT_PHOTOS } from '../list/start_incident_report';
import { IncidentPhotoStrip } from '../views/incident_photo_strip';
import { checkNextStep } from './incident_form_checks';
import { openInjuredPeopleSheet } from './injured_people_sheet';

const validation = new Validation();
/**
 * Builds a field validator around its own message: undefined means the text is accepted, a string
 * is the error shown under the field.
 */
const validText = (message: string) => (text: string) =>
  validation.isValid(text) ? undefined : message;

/**
 * The first step of a new report: photos, details, place, severity and the injured people.
 * The screen works on the report opened by its start (`clearData`) and ends it when it goes;
 * "Next" keeps the report and opens the witness step.
 */
export function IncidentReportFormScreen(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const visit = useScreenVisit();
  const opening = useOpening(provider.report.openings);
  const report = opening.state;
  const { width } = useWindowDimensions();
  // Created once through the state initialiser, so the form and "Next" share the same key across
  // renders. A new key on each render would break that link.
  const [formKey] = useState(() => new FormKey());
  // "EDIT" on the review comes back to this screen: the texts start from the report kept.
  const [details] = useState(() => new TextEditingController(report.incident?.details ?? ''));
  // The starting text is read on the first render only. Later changes to the report do not reach
  // the field, and what is typed does not reach the report until "Next".
  const [location] = useState(
    () => new TextEditingController(report.incident?.locationOfIncident ?? ''),
  );

  // The loading flag is set on this opening before the two requests start, so the body is held
  // back while they run. Neither request is awaited here. A changed provider or opening repeats
  // all three steps.
  useEffect(() => {
    provider.report.setLoading(true, opening);
    void provider.getSeverityLevels();
    void provider.getInjuredPeopleList();
  }, [provider, opening]);

  const _takePhotos = () =>
    visit.run('photos', async (flow) => {
      // Refuses at the limit as well as above it: with five photos and a limit of five the camera
      // stays closed, with four it opens.
      if (report.photos.length >= MAX_INCIDENT_PHOTOS) {
        flow.toast(S.maximumImagesAllowed);
        return;
      }
      // The present photos go along, and the count is the limit for the whole set, not for the
      // photos still to be added.
      const args: CustomCameraAndImagePickerArgs = {
        maxCount: MAX_INCIDENT_PHOTOS,
        files: report.photos,
        singleReplace: false,
      };
      const files = await flow.openForResult<PictureFile[]>(
        AppRoutes.newCustomCameraAndImagePicker,
        args,
      );
      // The result replaces the whole list, which is why the old photos were sent along. Without a
      // result the report keeps what it had. An empty array still counts as a result and would
      // clear the photos.
      if (files) provider.replaceIncidentPhotoList(files);
    });

  const _next = () =>
    visit.run('next', (flow) => {
      // The photo and people counts come from the provider's report, while the texts are judged by
      // the form itself.
      const check = checkNextStep({
        photoCount: report.photos.length,
        // Passed as a function, because calling it makes the field messages appear; the check
        // calls it only after the photo check has passed.
        areFieldsValid: () => formKey.validate(),
        injuredPeopleCount: report.injured.length,
      });
      // Failing fields need no toast, as the form already shows their messages. Every result other
      // than "ok" ends the flow here, before anything is kept.
      if (check.kind === 'toast') flow.toast(check.message);
      if (check.kind !== 'ok') return;
      // The report must be kept before the next screen opens, since the later steps work on it.
      // The texts are stored as typed, and the creation time is the moment of this press, so
      // pressing "Next" again later renews it. The severity is stored by the text of the chosen
      // entry, not by its id.
      provider.report.keepIncident({
        locationOfIncident: location.text,
        details: details.text,
        createdAt: localIsoString(new Date()),
        severityLevel: report.severity?.lable,
      });
      // A push leaves this screen underneath, so going back finds the controllers with their
      // texts.
      flow.push(AppRoutes.witnessIncidentReportScreen);
    });

  // While the report loads the scroll view is not mounted at all. The controllers and the form key
  // are created above, outside that part, so typed text outlives a reload. People cards are keyed
  // by witness id, then by id, and by position only when both are missing. The button for adding
  // people takes half the window: 200 of a width of 400.
  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.incidentReport}
      isLoading={report.isLoading}
      bottom={<AppButton testID="ir-next" text={S.next} onPressed={() => void _next()} />}
    >
      {report.isLoading ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppForm formKey={formKey}>
            <FormLabel text={S.photos} isMandatory />
            <IncidentPhotoStrip
              files={report.photos}
              onAdd={() => void _takePhotos()}
              onRemove={(file) => provider.removeFile(file)}
              onReplace={(position, file) => provider.updateIncidentPhoto(position, file)}
            />
            <View style={styles.note}>
              <AppText.xsmallGreyG1Regular text={S.maximumPhotos} isCenter />
            </View>
            <FormLabel text={S.enterDetails} isMandatory />
            <CustomTextFormField
              testID="ir-details"
              hintText={S.enterDetails}
              controller={details}
              maxLength={250}
              minLines={2}
              maxLines={2}
              height={150}
              validator={validText(S.invalidDetails)}
            />
            <FormLabel text={S.locationOfIncident} isMandatory />
            <CustomTextFormField
              testID="ir-location"
              hintText={S.locationOfIncident}
              controller={location}
              maxLength={50}
              validator={validText(S.invalidLocation)}
            />
            <FormLabel text={S.severity} isMandatory />
            <AppDropDown
              testID="ir-severity"
              hint={S.selectSeverity}
              value={report.severity}
              choices={provider.masterData.severityChoices}
              onChanged={(level) => provider.report.chooseSeverity(level)}
              isMandatory
              errorText={S.severityRequired}
            />
            <FormLabel text={S.selectInjuredPeople} isMandatory />
            {report.injured.map((person, index) => (
              <PersonListCard
                key={person.witnessId ?? person.id ?? `${index}`}
                person={person}
                leftPadding={0}
                onRemove={() => provider.removeSelectedInjuredPerson(person)}
              />
            ))}
            <View style={styles.centre}>
              <AppBorderedButton
                testID="ir-add-people"
                text={S.addPeople}
                width={width / 2}
                onPressed={() =>
                  void visit.run('people', (flow) => openInjuredPeopleSheet(flow, provider))
                }
              />
            </View>
          </AppForm>
        </ScrollView>
      )}
    </IncidentScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  note: { marginTop: 4 },
  centre: { alignItems: 'center', marginTop: 12 },
});
