/*
 * Draws the photos it is given and reports every change through callbacks; it keeps no list of its
 * own, so a photo appears, changes or goes only when the owner passes new `files`. Pressing a
 * thumbnail runs the image editor as a flow of the screen's visit, and the editor's answer becomes
 * a replace or a remove. The close mark removes directly, without the editor, and the camera
 * button only calls `onAdd`.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useStateHolder } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { AppColors, withAlpha } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { IncidentReportStrings as S } from '../incident_report_strings';

export interface IncidentPhotoStripProps {
  files: readonly AppFile[];
  onAdd: () => void;
  onRemove: (file: AppFile) => void;
  /**
   * `position` is the zero-based index in `files`, unlike the spoken labels, which count from 1.
   * The edited file comes with it because it takes the place of the one at that index.
   */
  onReplace: (position: number, file: AppFile) => void;
}

/**
 * The photos of a new report in one line that scrolls sideways, each with its close mark and
 * opening in the image editor (a flow of the screen's visit), then the camera button.
 */
export function IncidentPhotoStrip({
  files,
  onAdd,
  onRemove,
  onReplace,
}: IncidentPhotoStripProps): ReactElement {
  const camera = useStateHolder(CameraProvider);
  const visit = useScreenVisit();
  const edit = (file: AppFile, position: number) =>
    visit.run('photo', async (flow) => {
      // The await holds the flow until the editor answers. An answer that is undefined, or of a
      // kind other than the two below, calls neither callback and leaves the photo as it was. A
      // delete request passes the original `file`, the same argument the close mark gives.
      const answer = await openCustomizeImage(flow, { file, isEditable: true, provider: camera });
      if (answer?.kind === 'saved') onReplace(position, answer.file);
      else if (answer?.kind === 'deleteRequested') onRemove(file);
    });
  // Each cell's key joins the index with the last 40 characters of the uri: the index keeps keys
  // distinct when the same file is listed twice, and a new uri ending remounts the cell.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="ir-photo-strip"
    >
      {files.map((file, index) => (
        <View key={`${index}-${file.uri.slice(-40)}`} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${S.incidentPhoto} ${index + 1}`}
            onPress={() => void edit(file, index)}
            testID={`ir-photo-${index}`}
          >
            <Image source={{ uri: file.uri }} style={styles.thumb} resizeMode="cover" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${S.removeIncidentPhoto} ${index + 1}`}
            onPress={() => onRemove(file)}
            style={styles.close}
            testID={`ir-photo-remove-${index}`}
          >
            <AppText.xsmallWhiteBold text="×" isCenter />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.takePhotos}
        onPress={onAdd}
        style={styles.camera}
        testID="ir-photo-add"
      >
        <AppIcon icon={AppIcons.instance.ic_camera} iconHeight={20} iconWidth={20} />
      </Pressable>
    </ScrollView>
  );
}

/** The close mark: the dark grey 0x212121 at half opacity (the palette writes alpha last). */
export const CLOSE_MARK = withAlpha(AppColors.grey, 0x80);

/**
 * `CLOSE_MARK` is read while this module loads, so it must stay declared above. The 58 high strip
 * less 6 of top padding leaves 52 for the 48 high cells, and `flexGrow: 0` stops the scroll view
 * from taking spare height.
 */
const styles = StyleSheet.create({
  strip: { height: 58, flexGrow: 0 },
  content: { alignItems: 'center', gap: 10, paddingTop: 6, paddingRight: 6 },
  cell: { width: 48, height: 48 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: CLOSE_MARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.brandPrimary,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
