/*
 * Collects an outside witness's names, contact number, photo and signature, and hands them to the
 * provider in one call once the checks pass. Names, number and photo are held in the screen's own
 * state, seeded from the witness in the route argument. The signature and its kind live in an
 * opening on the provider instead: the pad writes there and the save reads them back. The opener
 * therefore calls `openOtherWitnessForm` before it pushes this route. Taking a photo, saving and
 * going back all run as flows of the screen's visit.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppForm } from '../../../../common/custom_widgets/form/app_form';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { TextEditingController } from '../../../../common/custom_widgets/form/text_editing_controller';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { AppProfileImage } from '../../../../common/custom_widgets/profile/app_profile_image';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { Validation } from '../../../../common/utils/validation';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { BottomActionButtons, IncidentScreen } from '../views/incident_screen';
import { otherWitnessProblem } from './witness_checks';

const validation = new Validation();
/**
 * Builds a field validator: `undefined` accepts the text, while the message refuses it and is
 * shown at the field.
 */
const validName = (message: string) => (text: string) =>
  validation.isValid(text) ? undefined : message;

/**
 * An outside witness typed in by hand, with a photo and a signature; adds one or edits one.
 * The form works on the opening its opener made for the witness it edits (its own signature
 * and kind), ended when the form goes.
 */
export function AddOtherWitnessFormScreen({
  argument,
}: RouteScreenProps<PersonsListUIModel | undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const visit = useScreenVisit();
  const opening = useOpening(provider.otherWitness.openings);
  const form = opening.state;
  // Undefined means a new witness. Otherwise this is the witness being edited, and the same object
  // goes back to the provider on save.
  const editing = argument;
  // The lazy initialisers run once per mounted screen, so a re-render keeps the form key and the
  // typed text. For the same reason a later change of `argument` would not refill the fields.
  const [formKey] = useState(() => new FormKey());
  const [firstName] = useState(() => new TextEditingController(editing?.firstName ?? ''));
  const [lastName] = useState(() => new TextEditingController(editing?.lastName ?? ''));
  const [contactNumber] = useState(() => new TextEditingController(editing?.contactNumber ?? ''));
  const [photo, setPhoto] = useState<AppFile | undefined>(editing?.profilePicFile);

  const _takePhoto = () =>
    visit.run('photo', async (flow) => {
      // The picker is given the present photo, if there is one, and is limited to a single
      // picture.
      const args: CustomCameraAndImagePickerArgs = {
        maxCount: 1,
        files: photo ? [photo] : [],
        singleReplace: true,
      };
      const files = await flow.openForResult<PictureFile[]>(
        AppRoutes.newCustomCameraAndImagePicker,
        args,
      );
      // Without a result the present photo stays. An empty list is still truthy, so it would clear
      // the photo, `files[0]` then being undefined.
      if (files) flow.act(() => setPhoto(files[0]));
    });

  const _save = () =>
    visit.run('save', (flow) => {
      // Field errors come first and end the save without a toast. Only the two names have
      // validators, so an empty contact number passes.
      if (!formKey.validate()) return;
      // Reports one problem at a time, the signature before the photo: with neither given, the
      // toast asks for the signature, and the photo is asked for on a later press.
      const problem = otherWitnessProblem({
        signature: form.signature,
        hasPhoto: photo !== undefined,
      });
      if (problem) {
        flow.toast(problem);
        return;
      }
      // The cast on `photo` holds because `otherWitnessProblem` has just refused a missing one.
      // The `''` fallback for the signature only satisfies the type, as undefined, null and empty
      // signatures were refused there too.
      provider.addOtherWitness(
        {
          photo: photo as AppFile,
          firstName: firstName.text,
          lastName: lastName.text,
          contactNumber: contactNumber.text,
          signature: form.signature ?? '',
          isBiometric: form.isBiometric,
        },
        editing,
      );
      // Reached only after the provider has been given the witness; both refusals above return
      // early and leave the form open with its input.
      flow.pop();
    });

  // The pad shows the opening's signature and passes that same opening along with a change, which
  // ties the change to this form and not to another one. `keyboardShouldPersistTaps="handled"`
  // lets a button inside the scroll view take a tap while the keyboard is up; otherwise the first
  // tap would only close the keyboard.
  return (
    <IncidentScreen
      pageKey={pageKey}
      title={S.addOtherWitness}
      bottom={
        <BottomActionButtons
          testID="ir-other-witness-actions"
          leftText={S.back}
          onLeft={() => void visit.run('back', (flow) => void flow.pop())}
          rightText={editing ? S.update : S.add}
          onRight={() => void _save()}
        />
      }
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="ir-other-witness-form"
      >
        <AppForm formKey={formKey}>
          <FormLabel text={S.profilePhoto} isMandatory />
          <View style={styles.photo}>
            <AppProfileImage file={photo} onCameraTap={() => void _takePhoto()} />
          </View>
          <FormLabel text={S.firstName} isMandatory />
          <CustomTextFormField
            testID="ir-other-first-name"
            hintText={S.firstName}
            controller={firstName}
            validator={validName(S.firstNameRequired)}
          />
          <FormLabel text={S.lastName} isMandatory />
          <CustomTextFormField
            testID="ir-other-last-name"
            hintText={S.lastName}
            controller={lastName}
            validator={validName(S.lastNameRequired)}
          />
          <FormLabel text={S.contactNumber} />
          <CustomTextFormField
            testID="ir-other-contact"
            hintText={S.contactNumber}
            keyboardType="number-pad"
            maxLength={10}
            controller={contactNumber}
          />
          <View style={styles.gap} />
          <SignaturePad
            initialValue={form.signature}
            isBiometric={form.isBiometric}
            isMandatory
            onChanged={(signature, isBiometric) =>
              provider.otherWitness.sign(signature, isBiometric, opening)
            }
          />
          <DateAndLocationWidget />
        </AppForm>
      </ScrollView>
    </IncidentScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  photo: { alignItems: 'center', marginVertical: 8 },
  gap: { height: 16 },
});
