/*
 * Collects a representative's names, photo and signature, checks them and hands them to the
 * provider, which keeps the list. Names and photo live in local state, while the signature lives
 * in the provider's form opening, which the signature pad updates. Saving checks the names first,
 * then signature and photo, then waits for the provider to add the entry before closing the
 * screen. When a representative is passed in, its values fill the form and what it has stored
 * counts as given. The provider's form has to be started before this screen is shown.
 */
import { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppImages } from '../../../../common/resources/app_images';
import { imageSourceFor } from '../../../../common/resources/images/image_registry';
import { AppText } from '../../../../common/resources/app_text';
import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { CheckListProvider } from '../../provider/check_list_provider';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import { SubmitStrings as T } from '../submit/submit_strings';
import { nameErrors, representativeRefusal } from './representative_checks';
import { ChecklistActionBar } from '../views/checklist_action_bar';

/** Adds an other representative, or edits one already listed (its own photo and signature kept). */
export function AddOtherRepresentativeFormScreen({
  argument,
}: RouteScreenProps<OtherRepresentativeUiModel | undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(CheckListProvider);
  const editing = argument;
  // The form's working signature: opened by its opener, ended when the form goes.
  const form = useOpening(provider.representativeForm.openings).state;
  // The initial values are read on the first render only. Later changes to the passed
  // representative don't reach these fields, and edits stay local until the save.
  const [firstName, setFirstName] = useState(editing?.firstName ?? '');
  const [lastName, setLastName] = useState(editing?.lastName ?? '');
  const [photo, setPhoto] = useState<AppFile | undefined>(editing?.photoFile);
  const [errors, setErrors] = useState<{ firstName?: string; lastName?: string }>({});
  // An edited representative keeps its own photo and signature, the stored ones of a
  // representative loaded with the sheet included, until new ones are taken.
  const storedPhoto = editing?.profilePic;
  // Any one source is enough: a picture taken now, a custom path, or a filename alone. A
  // representative loaded with just a filename therefore passes the photo check without a new
  // picture.
  const hasPhoto =
    photo !== undefined ||
    storedPhoto?.customPath !== undefined ||
    storedPhoto?.filename !== undefined;
  const hasStoredSignature = editing?.storedSignature !== undefined;
  const visit = useScreenVisit();

  // The camera is a screen of this form's flow: its pictures come back only to this form.
  const takePhoto = () =>
    visit.run('camera', async (flow) => {
      // The camera gets a copy of the current picture, so changes it makes to that object's own
      // fields don't touch this form's state. With a maximum of one, the first element of the
      // answer is the whole result.
      const args: CustomCameraAndImagePickerArgs = {
        maxCount: 1,
        files: photo ? [{ ...photo }] : [],
        singleReplace: true,
      };
      const files = await flow.openForResult<PictureFile[]>(
        AppRoutes.newCustomCameraAndImagePicker,
        args,
      );
      // Coming back without a result leaves the current photo in place. An empty array is still a
      // result and sets the photo to undefined, after which the stored photo, if there is one,
      // counts again.
      if (files) setPhoto(files[0]);
    });

  // The entry is added once its place was read as this flow's step (the location's dialogs
  // are this form's); the form then closes. Left during the read, the entry is added all the
  // same, and nothing more happens.
  const save = () =>
    visit.run('save', async (flow) => {
      const found = nameErrors({ firstName, lastName });
      // Set even when both names are valid, because that is what clears messages left from an
      // earlier attempt.
      setErrors(found);
      // Stopping here keeps name errors and the refusal toast apart. With a blank first name and
      // no signature, only the message under the field appears, and the signature is asked for on
      // the next press.
      if (found.firstName || found.lastName) return;
      const refusal = representativeRefusal({
        signature: form.signature || (hasStoredSignature ? 'stored' : undefined),
        photo: hasPhoto ? (photo ?? { uri: '', name: '' }) : undefined,
      });
      if (refusal) {
        flow.toast(refusal, 2);
        return;
      }
      // The provider gets the real working values, so an edit without a new signature or photo
      // passes them on as they are. The edited representative goes along as the last argument,
      // since its stored ones are found there.
      await flow.step(
        provider.addOtherRepresentative(
          flow,
          photo,
          firstName,
          lastName,
          form.signature,
          form.isBiometric,
          editing,
        ),
      );
      // Must follow the awaited step: popping earlier would close the form while its location
      // dialogs may still need an answer.
      flow.pop();
    });

  // A newly taken picture wins over the representative's custom path, and with neither the default
  // profile image is drawn.
  const shownPhoto = photo?.uri ?? editing?.profilePic?.customPath;
  const body = (
    <View style={styles.fill}>
      <ScrollView testID="cl-representative-form" contentContainerStyle={styles.content}>
        <AppText.smallBrandSecondaryBold text={T.profilePhoto} isAsteriskVisible />
        <View style={styles.photoBox}>
          <Image
            source={
              shownPhoto
                ? { uri: shownPhoto }
                : imageSourceFor(AppImages.instance.default_profile_image)
            }
            style={styles.photo}
            accessibilityLabel={T.profilePhoto}
          />
          <Pressable
            testID="cl-representative-camera"
            accessibilityRole="button"
            accessibilityLabel={T.takePhoto}
            style={styles.camera}
            onPress={() => void takePhoto()}
          >
            <AppIcon icon={AppIcons.instance.ic_camera_circle} iconHeight={24} iconWidth={24} />
          </Pressable>
        </View>
        <AppText.smallBrandSecondaryBold text={T.firstName} isAsteriskVisible />
        <CustomTextFormField
          testID="cl-representative-first-name"
          hintText={T.firstName}
          initialValue={firstName}
          onChanged={setFirstName}
        />
        {errors.firstName ? <AppText.xsmallRedMedium text={errors.firstName} /> : null}
        <AppText.smallBrandSecondaryBold text={T.lastName} isAsteriskVisible />
        <CustomTextFormField
          testID="cl-representative-last-name"
          hintText={T.lastName}
          initialValue={lastName}
          onChanged={setLastName}
        />
        {errors.lastName ? <AppText.xsmallRedMedium text={errors.lastName} /> : null}
        <SignaturePad
          isMandatory
          initialValue={form.signature}
          isBiometric={form.isBiometric}
          onChanged={(base64, isBiometric) => provider.updateAddOtherSignature(base64, isBiometric)}
        />
        <DateAndLocationWidget />
      </ScrollView>
      <ChecklistActionBar
        testID="cl-representative-buttons"
        backText={T.back.toUpperCase()}
        onBack={() => void visit.run('back', (flow) => void flow.pop())}
        forwardText={(editing ? T.update : T.add).toUpperCase()}
        onForward={() => void save()}
      />
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar title={T.addOtherRepresentatives} backgroundColor={AppColors.white} />
    ),
    body,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 10, paddingBottom: 24, paddingTop: 12 },
  photoBox: { width: 100, height: 100 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: AppColors.lightGrey },
  camera: { position: 'absolute', right: 0, bottom: 0 },
});
