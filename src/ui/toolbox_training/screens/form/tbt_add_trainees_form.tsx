/*
 * Shows the trainees chosen for a training and its group photos, both read from the provider's
 * form state. Nothing is stored in the component: signatures, ticks, removals and photo changes go
 * to the provider, and the rows are drawn from what it holds. Rows and photos are addressed by
 * their position in the arrays, so the drawn order must match the stored order. Camera, image
 * editor, trainee picker and Next each run as a keyed flow of the screen visit, and Next moves on
 * only after the step's checks pass.
 */
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import type { ReactElement } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppRoutes } from '../../../../common/utils/route_names';
import { useProvider, useStateHolder } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { CustomListExpansionTile } from '../../../../common/custom_widgets/expansion_tile/custom_list_expansion_tile';
import { CheckBoxListTileWidget } from '../../../../common/custom_widgets/form/check_box_list_tile_widget';
import { DateAndLocationWidget } from '../../../../common/custom_widgets/form/date_and_location_widget';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { EdgeInsets } from '../../../../common/resources/edge_insets';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import type { TBTTraineeDataUiModel } from '../../ui_models/candidate_ui_models';
import { TbtStrings as S } from '../tbt_strings';
import { TBTPersonCard, personName } from '../views/tbt_person_card';
import { traineesRefusal } from './tbt_form_checks';
import type { TbtFormNavigation } from './tbt_form_navigation';
import { TbtStepBar } from './tbt_step_bar';
import { showTBTTraineeListModalBottomSheet } from './tbt_trainee_picker';

/**
 * Used both as the camera screen's limit and to hide the camera tile. The caption under the tile
 * is a separate string and does not follow this number, so change the two together.
 */
export const MAX_GROUP_PHOTOS = 10;

/** The second step: the trainees with their signatures, and the group photos. */
export function TBTAddTraineesForm({ shell }: { shell: TbtFormNavigation }): ReactElement {
  const provider = useProvider(ToolboxTrainingProvider);
  // Needed only by the image editor, which receives it when a group photo is opened.
  const cameraProvider = useStateHolder(CameraProvider);
  // The handlers below read this value from the render they were created in, so they act on the
  // state the user was looking at.
  const training = provider.form.state;
  // Compared with true, so a setting that is missing or null makes the signature optional.
  const isSignatureMandatory = AppData.instance().isTraineeSignatureMandatory === true;

  const visit = useScreenVisit();
  // Checks the step and then hands the move to the provider. The numbers passed to the check come
  // straight from the form state, so signatures and photos need no separate bookkeeping here.
  const _clickNext = () =>
    visit.run('trainees:next', async (flow) => {
      Keyboard.dismiss();
      const trainees = training.selectedTrainees;
      // A signature that is missing or an empty string counts as unsigned. With three trainees of
      // whom one has no signature, the check gets a traineeCount of 3 and an unsignedCount of 1,
      // along with whether signing is mandatory at all.
      const refusal = traineesRefusal({
        traineeCount: trainees.length,
        isSignatureMandatory,
        unsignedCount: trainees.filter((row) => !row.signature).length,
        photoCount: training.groupPhotos.length,
      });
      // The message is shown and the flow ends before the provider is asked to leave the step, so
      // the user stays here with everything entered so far.
      if (refusal) {
        flow.toast(refusal, 2);
        return;
      }
      // The navigation is passed as a callback, so the provider decides when the form moves on.
      // Awaiting it keeps this flow running until the provider has finished. The 1 matches the one
      // given to navigateToPrevious by the Back button.
      await provider.leaveTraineesStep(flow, () => shell.navigateToNext(1));
    });

  // Opens the camera screen with the photos already taken, and what it returns replaces the whole
  // list rather than being added to it.
  const takePhotos = () =>
    visit.run('camera', async (flow) => {
      // Each photo is copied into a new object, so replacing a field on a copy in the camera
      // screen leaves the form state as it was.
      const args: CustomCameraAndImagePickerArgs = {
        maxCount: MAX_GROUP_PHOTOS,
        files: training.groupPhotos.map((photo) => ({ ...photo })),
        singleReplace: false,
      };
      const files = await flow.openForResult<PictureFile[]>(
        AppRoutes.newCustomCameraAndImagePicker,
        args,
      );
      // No result keeps the present photos. An empty array still counts as a result and clears
      // them all.
      if (files) provider.updateGroupPhotos(files);
    });

  // The index is fixed when the thumbnail is tapped and names the photo to replace or remove once
  // the editor returns.
  const editPhoto = (photo: PictureFile, index: number) =>
    visit.run('photo', async (flow) => {
      const result = await openCustomizeImage(flow, {
        file: photo,
        isEditable: true,
        provider: cameraProvider,
      });
      // A saved result replaces the photo at its position and a delete request removes it; any
      // other ending, including no result, changes nothing.
      if (result?.kind === 'saved') provider.updateTBTGroupPhoto(result.file, index);
      else if (result?.kind === 'deleteRequested') provider.removeCapturedGroupPhotos(index);
    });

  const photos = training.groupPhotos;
  // The step bar sits outside the scroll view, so Back and Next stay visible however long the list
  // grows. The trainee list and the photo strip are drawn only when they have entries. The camera
  // tile is still there with 9 photos and disappears at 10, returning once one is removed.
  return (
    <View style={styles.fill} testID="tbt-form-trainees">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormLabel text={S.selectTrainees} isMandatory />
        {training.selectedTrainees.length > 0 ? (
          <View>
            {training.selectedTrainees.map((trainee, index) => (
              <TraineeRow
                key={trainee.id ?? `${index}`}
                trainee={trainee}
                index={index}
                isSignatureMandatory={isSignatureMandatory}
                provider={provider}
              />
            ))}
            <DateAndLocationWidget />
          </View>
        ) : null}
        <View style={styles.addButton}>
          <AppBorderedButton
            testID="tbt-add-trainees"
            text={S.addTrainees}
            width={150}
            onPressed={() =>
              void visit.run('trainees', (flow) =>
                showTBTTraineeListModalBottomSheet(flow, provider),
              )
            }
          />
        </View>
        <FormLabel text={S.takeGroupPhoto} isMandatory />
        {photos.length > 0 ? (
          <ScrollView horizontal contentContainerStyle={styles.strip}>
            {photos.map((photo, index) => (
              <View key={`${index}-${photo.uri}`} style={styles.thumbnail}>
                <Pressable
                  testID={`tbt-group-photo-${index}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`${S.groupPhotoPrefix}${index + 1}`}
                  onPress={() => void editPhoto(photo, index)}
                >
                  <Image source={{ uri: photo.uri }} style={styles.thumbnailImage} />
                </Pressable>
                <Pressable
                  testID={`tbt-group-photo-remove-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${S.removeGroupPhotoPrefix}${index + 1}`}
                  onPress={() => provider.removeCapturedGroupPhotos(index)}
                  style={styles.removeMark}
                >
                  <AppIcon
                    icon={AppIcons.instance.ic_close_icon}
                    iconHeight={8}
                    iconWidth={8}
                    iconColor={AppColors.white}
                  />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        {photos.length < MAX_GROUP_PHOTOS ? (
          <View style={styles.cameraBlock}>
            <Pressable
              testID="tbt-camera"
              accessibilityRole="button"
              accessibilityLabel={S.takeGroupPhotos}
              onPress={() => void takePhotos()}
              style={styles.cameraTile}
            >
              <AppIcon icon={AppIcons.instance.ic_camera} iconHeight={20} iconWidth={20} />
            </Pressable>
            <AppText.xsmallGreyG1Regular text={S.maximumTenPhotos} isCenter />
          </View>
        ) : null}
      </ScrollView>
      <TbtStepBar
        testID="tbt-trainees-buttons"
        back={S.back}
        next={S.next}
        onBack={() => shell.navigateToPrevious(1)}
        onNext={() => void _clickNext()}
      />
    </View>
  );
}

/** One added trainee: collapsed to the card, opened to the signature and the on-behalf tick. */
function TraineeRow({
  trainee,
  index,
  isSignatureMandatory,
  provider,
}: {
  /**
   * The row shows the name, photo, signature and tick from this object and never changes it; edits
   * go through the provider.
   */
  trainee: TBTTraineeDataUiModel;
  /**
   * Position in the selected trainees. Removing, signing and ticking all pass it to the provider,
   * so it must be the index in the full, unfiltered list. It also makes the row's test ids
   * distinct.
   */
  index: number;
  /**
   * Only marks the signature pad as mandatory here; a missing signature is acted on when Next is
   * pressed.
   */
  isSignatureMandatory: boolean;
  provider: ToolboxTrainingProvider;
}): ReactElement {
  // The same truthiness test as the unsigned count for Next, so a red dot marks exactly the rows
  // counted there. Keep the two in step.
  const isSigned = Boolean(trainee.signature);
  // Used in the accessibility labels, so that the signature state and the remove button of one row
  // can be told from those of another.
  const name = personName(trainee.firstName, trainee.lastName);
  return (
    <CustomListExpansionTile
      testID={`tbt-selected-trainee-${index}`}
      initiallyExpanded={false}
      maintainState
      tilePadding={EdgeInsets.zero}
      title={
        <TBTPersonCard
          firstName={trainee.firstName}
          lastName={trainee.lastName}
          secondLine={trainee.traineeTradeAndContractor}
          photoUrl={trainee.profilePicUrl}
        />
      }
      trailing={
        <View style={styles.trailing}>
          <View
            style={styles.signMark}
            accessibilityLabel={`${name}: ${isSigned ? S.signed : S.notSigned}`}
            testID={`tbt-sign-state-${index}`}
          >
            <AppIcon icon={AppIcons.instance.ic_edit_sign_icon} iconHeight={16} iconWidth={16} />
            <View style={[styles.dot, { backgroundColor: isSigned ? '#149359' : '#EB3033' }]} />
          </View>
          <Pressable
            testID={`tbt-remove-trainee-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${AppStrings.instance.removePrefix}${name}`}
            onPress={() => provider.removeSelectedTrainee(index)}
            style={styles.signMark}
          >
            <AppIcon icon={AppIcons.instance.ic_close_orange} iconHeight={12} iconWidth={12} />
          </Pressable>
        </View>
      }
    >
      <SignaturePad
        isMandatory={isSignatureMandatory}
        initialValue={trainee.signature}
        isBiometric={trainee.signatureType === 'biometric'}
        onChanged={(base64, isBiometric) =>
          provider.updateDrawSignature(index, base64, isBiometric ? 'biometric' : 'signature')
        }
      />
      <CheckBoxListTileWidget
        testID={`tbt-on-behalf-${index}`}
        title={<AppText.xsmallGreyRegular text={S.signedOnBehalf} />}
        value={trainee.isSignedByMaker}
        onChanged={(ticked) => provider.updateIsSignedByMaker(index, ticked)}
      />
    </CustomListExpansionTile>
  );
}

/**
 * Round marks use a radius of half their side: 7 for 14, 16 for 32 and 4 for 8, so change both
 * numbers together. The strip is 58 high around thumbnails of 48, which leaves 5 above and below.
 * The remove mark and the dot are positioned absolutely, so they lie over the thumbnail and the
 * sign icon without taking up space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  addButton: { marginTop: 12, alignItems: 'flex-start' },
  strip: { gap: 8, alignItems: 'center', height: 58 },
  thumbnail: { width: 48, height: 48 },
  thumbnailImage: { width: 48, height: 48, borderRadius: 4 },
  removeMark: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#21212180',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBlock: { marginTop: 12, alignItems: 'flex-start', gap: 6 },
  cameraTile: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#8E2239',
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4 },
});
