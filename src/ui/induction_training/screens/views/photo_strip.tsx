/*
 * Shows a list of photos owned by the caller and reports each wanted change through a callback,
 * without changing the list itself. The add tile goes through `takePhotos`, whose answer stands
 * for the whole list; a tap on a thumbnail opens the editor, whose answer replaces or removes that
 * one photo. `takePhotos` needs only a flow, so it can also be used without the strip.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { Flow } from '../../../../common/base/flow';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useStateHolder } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import type { CustomCameraAndImagePickerArgs } from '../../../../common/custom_widgets/camera/custom_camera_and_image_picker_args';
import type { PictureFile } from '../../../../common/custom_widgets/camera/picture_file';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { InductionStrings as S } from '../induction_strings';

/**
 * Opens the camera for up to `maxCount` pictures, a screen of `flow`'s own over its screen;
 * none when the user leaves without any.
 */
export async function takePhotos(
  flow: Flow,
  maxCount: number,
  current: readonly AppFile[],
): Promise<AppFile[] | undefined> {
  // `maxCount` is the total and not the room left: with two of five photos present, the camera
  // screen still gets 5, together with those two files.
  const args: CustomCameraAndImagePickerArgs = {
    maxCount,
    files: current.map((file) => ({ uri: file.uri, name: file.name })),
    singleReplace: false,
  };
  // Callers must handle undefined, which means that the user left without a result.
  return flow.openForResult<PictureFile[]>(AppRoutes.newCustomCameraAndImagePicker, args);
}

/**
 * Small thumbnails with a close mark each and, while there is room, an add tile; a tap on a
 * thumbnail opens the photo to edit it.
 */
export function PhotoStrip({
  files,
  maxCount,
  onReplaceAll,
  onReplaceOne,
  onRemove,
  note,
  testID,
}: {
  /**
   * The order matters, because the index of a file is what `onReplaceOne` receives as its
   * position.
   */
  files: readonly AppFile[];
  /**
   * The add tile disappears once the list has this many files, and a longer list is still drawn in
   * full.
   */
  maxCount: number;
  /**
   * Receives the camera's answer unchanged; the caller should put it in place of its list, not
   * append it.
   */
  onReplaceAll: (files: AppFile[]) => void;
  onReplaceOne: (file: AppFile, position: number) => void;
  /**
   * Called both by the close mark and when the editor answers that the photo is to be deleted. It
   * names the file, not its position.
   */
  onRemove: (file: AppFile) => void;
  note?: string;
  testID?: string;
}): ReactElement {
  // Handed to the photo editor as its provider; the add path does not use it.
  const camera = useStateHolder(CameraProvider);
  // Flows of the screen: a double tap opens one camera (or one photo editor).
  const visit = useScreenVisit();
  const add = () =>
    visit.run('camera', async (flow) => {
      const taken = await takePhotos(flow, maxCount, files);
      // Undefined leaves the photos as they are. An empty array would pass this test and reach the
      // caller as an empty list.
      if (taken) onReplaceAll(taken);
    });
  const edit = (file: AppFile, position: number) =>
    visit.run('photo', async (flow) => {
      const answer = await openCustomizeImage(flow, { file, isEditable: true, provider: camera });
      // The position is the one from the moment of the tap. When the editor closes without an
      // answer, neither callback runs and the photo stays unchanged.
      if (answer?.kind === 'saved') onReplaceOne(answer.file, position);
      else if (answer?.kind === 'deleteRequested') onRemove(file);
    });
  // Each key joins the URI and the index, so the same photo listed twice still gets two distinct
  // keys.
  return (
    <View style={styles.row} testID={testID}>
      {files.map((file, index) => (
        <View key={`${file.uri}-${index}`} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${S.documentPhoto} ${index + 1}`}
            onPress={() => void edit(file, index)}
          >
            <Image source={{ uri: file.uri }} style={styles.thumb} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${S.removePhoto} ${index + 1}`}
            onPress={() => onRemove(file)}
            style={styles.close}
          >
            <AppText.xsmallWhiteBold text="×" isCenter />
          </Pressable>
        </View>
      ))}
      {files.length < maxCount ? (
        <View style={styles.addBox}>
          <Pressable
            testID={testID ? `${testID}-add` : undefined}
            accessibilityRole="button"
            accessibilityLabel={S.addPhoto}
            onPress={() => void add()}
            style={styles.add}
          >
            <AppIcon icon={AppIcons.instance.ic_camera} iconHeight={22} iconWidth={22} />
          </Pressable>
          {note ? <AppText.xsmallGreyG1Regular text={note} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close mark sits 6 points outside the top right corner of its 48-point cell, and its radius
 * of 9 makes the 18-point box a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  cell: { width: 48, height: 48 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
  close: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  add: {
    width: 48,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.greyG2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
