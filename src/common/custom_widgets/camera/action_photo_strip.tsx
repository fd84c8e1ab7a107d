/*
 * Draws a horizontal row of photo thumbnails with a camera button at its end, and keeps no photo
 * list of its own. Changes are handed to the parent through callbacks: the camera's answer to
 * onReplace, a saved drawing to onEdited, a removal to onRemove; the row changes once the parent
 * passes new photos. Camera and editor are opened through flows of the screen visit, and their
 * awaited answers decide which callback runs.
 */
import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppRoutes } from '../../utils/route_names';
import { useStateHolder } from '../../base/state_holders';
import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { useScreenVisit } from '../../base/screen_visit_host';
import { AppIcon } from '../app_icon/app_icon';
import { openCustomizeImage } from '../image_editor/customize_image';
import { CameraProvider } from './camera_provider';
import type { CustomCameraAndImagePickerArgs } from './custom_camera_and_image_picker_args';
import type { PictureFile } from './picture_file';

/**
 * Only the address is needed here; callers may pass richer records, which come back as they are
 * through onRemove.
 */
export interface StripPhoto {
  uri: string;
}

export interface ActionPhotoStripProps<T extends StripPhoto> {
  photos: readonly T[];
  /**
   * Handed to the camera, which applies it; the strip itself neither hides the button nor cuts the
   * list at this number.
   */
  maxCount: number;
  /** Prefix of the test IDs: `<prefix>-photo-<i>`, `<prefix>-photo-remove-<i>`, `<prefix>-camera`. */
  testIDPrefix: string;
  /** The camera's answer: the whole new list, kept photos first. */
  onReplace: (photos: StripPhoto[]) => void;
  /**
   * Gets the very object from photos, either from the remove mark or from a delete in an editor
   * that takes edits.
   */
  onRemove: (photo: T) => void;
  /** When given, a thumbnail opens the editor: a saved drawing replaces the photo there. */
  onEdited?: (index: number, photo: StripPhoto) => void;
  cameraButtonStyle?: StyleProp<ViewStyle>;
}

/**
 * The photos taken for an action: thumbnails that open read-only (or in the editor when the
 * caller takes edits), a remove mark on each, and the camera button that reopens the camera
 * with the photos already taken.
 */
export function ActionPhotoStrip<T extends StripPhoto>({
  photos,
  maxCount,
  testIDPrefix,
  onReplace,
  onRemove,
  onEdited,
  cameraButtonStyle,
}: ActionPhotoStripProps<T>): ReactElement {
  const cameraProvider = useStateHolder(CameraProvider);
  const strings = AppStrings.instance;

  const visit = useScreenVisit();

  // Flows of the screen: a second tap on the camera button while the camera opens joins it.
  const takePhotos = () =>
    visit.run('camera', async (flow) => {
      // map builds a new array, so when the camera writes its result into args.files the photos
      // prop stays untouched. Names follow position: two photos become photo-0 and photo-1.
      const args: CustomCameraAndImagePickerArgs = {
        maxCount,
        files: photos.map((photo, index) => ({ uri: photo.uri, name: `photo-${index}` })),
        singleReplace: false,
      };
      const files = await flow.openForResult<PictureFile[]>(
        AppRoutes.newCustomCameraAndImagePicker,
        args,
      );
      // Leaving the camera without done answers undefined, and then the parent's list stays. The
      // parent gets plain address records here, not its own T objects.
      if (files) onReplace(files.map((file) => ({ uri: file.uri })));
    });

  const viewPhoto = (photo: T, index: number) =>
    visit.run('photo', async (flow) => {
      const answer = await openCustomizeImage(flow, {
        file: { uri: photo.uri, name: `photo-${index}` },
        isEditable: onEdited !== undefined,
        provider: cameraProvider,
      });
      // A read-only viewing ends here, whatever the editor answered.
      if (!onEdited) return;
      // A save is reported by position, a delete by the photo object, both as they were when the
      // thumbnail was tapped.
      if (answer?.kind === 'saved') onEdited(index, { uri: answer.file.uri });
      else if (answer?.kind === 'deleteRequested') onRemove(photo);
    });

  // Index and address together form the key, so the same address twice still gives two distinct
  // keys.
  return (
    <ScrollView horizontal contentContainerStyle={styles.photos}>
      {photos.map((photo, index) => (
        <View key={`${index}-${photo.uri}`} style={styles.thumbnail}>
          <Pressable
            testID={`${testIDPrefix}-photo-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${strings.openPhotoPrefix}${index + 1}`}
            onPress={() => void viewPhoto(photo, index)}
          >
            <Image source={{ uri: photo.uri }} style={styles.thumbnailImage} />
          </Pressable>
          <Pressable
            testID={`${testIDPrefix}-photo-remove-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${strings.removePhotoPrefix}${index + 1}`}
            onPress={() => onRemove(photo)}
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
        testID={`${testIDPrefix}-camera`}
        accessibilityRole="button"
        accessibilityLabel={strings.takePhotos}
        onPress={() => void takePhotos()}
        style={[styles.cameraButton, cameraButtonStyle]}
      >
        <AppIcon icon={AppIcons.instance.ic_camera} iconHeight={22} iconWidth={22} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The remove mark stands 4 outside the thumbnail's corner; the gap and vertical padding of 8 leave
 * room for it.
 */
const styles = StyleSheet.create({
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
});
