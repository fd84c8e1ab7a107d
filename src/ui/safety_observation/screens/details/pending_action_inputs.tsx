import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../application/route_names';
import { useStateHolder } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { CustomTextFormField } from '../../../../common/custom_widgets/form/custom_text_form_field';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { SignaturePad } from '../../../../common/custom_widgets/signature_pad/signature_pad';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { openForResult } from '../../../../common/utils/open_for_result';
import type {
  IncidentPhoto,
  SafetyObservationProvider,
} from '../../provider/safety_observation_provider';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

const MAX_PHOTOS = 5;

function RequiredLabel({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.label}>
      <AppText.smallGreyMedium text={text} />
      <AppText.smallRedMedium text=" *" />
    </View>
  );
}

/** The photos, comment and signature of the action the user is about to take. */
export function PendingActionInputs({
  provider,
}: {
  provider: SafetyObservationProvider;
}): ReactElement {
  const cameraProvider = useStateHolder(CameraProvider);
  const strings = AppStrings.instance;

  const takePhotos = async () => {
    const args: CustomCameraAndImagePickerArgs = {
      maxCount: MAX_PHOTOS,
      files: provider.incidentPhotoList.map((photo, index) => ({
        uri: photo.uri,
        name: `photo-${index}`,
      })),
      singleReplace: false,
    };
    const files = await openForResult<PictureFile[]>(AppRoutes.newCustomCameraAndImagePicker, args);
    if (files) provider.replaceIncidentPhotoList(files.map((file) => ({ uri: file.uri })));
  };

  const onViewImage = (photo: IncidentPhoto, index: number) =>
    void openCustomizeImage({
      file: { uri: photo.uri, name: `photo-${index}` },
      isEditable: false,
      provider: cameraProvider,
    });

  return (
    <View style={styles.inputs} testID="sa-action-inputs">
      <RequiredLabel text={S.photos} />
      <ScrollView horizontal contentContainerStyle={styles.photos}>
        {provider.incidentPhotoList.map((photo, index) => (
          <View key={`${index}-${photo.uri}`} style={styles.thumbnail}>
            <Pressable
              testID={`sa-action-photo-${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${strings.openPhotoPrefix}${index + 1}`}
              onPress={() => onViewImage(photo, index)}
            >
              <Image source={{ uri: photo.uri }} style={styles.thumbnailImage} />
            </Pressable>
            <Pressable
              testID={`sa-action-photo-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${strings.removePhotoPrefix}${index + 1}`}
              onPress={() => provider.removeFile(photo)}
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
        <Pressable
          testID="sa-action-camera"
          accessibilityRole="button"
          accessibilityLabel={strings.takePhotos}
          onPress={() => void takePhotos()}
          style={styles.cameraButton}
        >
          <AppIcon icon={AppIcons.instance.ic_camera} iconHeight={22} iconWidth={22} />
        </Pressable>
      </ScrollView>
      <AppText.xsmallGreyG1Regular text={S.maximumFivePhotos} isCenter />
      <RequiredLabel text={S.comment} />
      <CustomTextFormField
        testID="sa-action-comment"
        hintText={S.addYourComment}
        maxLines={2}
        minLines={2}
        onChanged={(text) => provider.updateComments(text)}
      />
      <View style={styles.gap} />
      <SignaturePad
        isMandatory
        initialValue={provider.drawSignature}
        onChanged={(base64, isBiometric) => provider.updateDrawSignature(base64, isBiometric)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inputs: { paddingTop: 12, gap: 6 },
  label: { flexDirection: 'row', paddingTop: 6 },
  photos: { gap: 8, alignItems: 'center', paddingVertical: 8 },
  thumbnail: { width: 48, height: 48 },
  thumbnailImage: { width: 48, height: 48, borderRadius: 6 },
  removeMark: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraButton: {
    width: 48,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 8 },
});
