/*
 * Draws the attachment answer of a checklist field: a row for the attached file, or the button to
 * pick one while there is none. Picking and editing run as flows of the screen visit, because both
 * open further UI and finish later. Their outcome is written through the provider's form, which
 * holds the changes to the field's attachedFiles, and the rows are drawn from that list. FileRow
 * itself changes nothing and only reports presses to AttachmentField.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppText } from '../../../../common/resources/app_text';
import { AppColors } from '../../../../common/resources/app_colors';
import { FileUtils } from '../../../../common/utils/file_utils';
import { ImagePickerUtils, extensionOf } from '../../../../common/utils/image_picker_utils';
import { LaunchURL } from '../../../../common/utils/launch_url';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type {
  ChecklistAttachedFile,
  ResponseFieldsUiModel,
} from '../../ui_models/checklist_detail_ui_model';
import { DOCUMENT_RED } from '../answers/stored_file_row';
import { CheckListStrings as S } from '../check_list_strings';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider, useStateHolder } from '../../../../common/base/state_holders';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { openCustomizeImage } from '../../../../common/custom_widgets/image_editor/customize_image';
import { CheckListProvider } from '../../provider/check_list_provider';

function FileRow({
  file,
  onRemove,
  onEdit,
  testID,
}: {
  file: ChecklistAttachedFile;
  onRemove: () => void;
  onEdit: () => void;
  testID: string;
}): ReactElement {
  // Lower case lets a name such as "PERMIT.PDF" be sorted like "permit.pdf". The badge later drops
  // the first character of this value before showing it.
  const ext = extensionOf(file.name).toLowerCase();
  const isImage = ImagePickerUtils.checkFileIsImage(ext);
  const isDocument = ImagePickerUtils.checkFileIsDocument(ext);
  let size: string | undefined;
  // The size is only an extra line, so a file whose size cannot be read is still drawn, just
  // without it. Without the catch the error would break the rendering of the whole form.
  try {
    size = FileUtils.getFileSize({ file });
  } catch {
    size = undefined;
  }
  return (
    <View style={styles.row} testID={testID}>
      {isImage || isDocument ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={file.name}
          style={styles.fileBody}
          onPress={() => {
            // Documents are handed to the launcher by their uri, while images go to the editor. A
            // file that is neither has no pressable body at all, only an empty space and the
            // remove button.
            if (isDocument) LaunchURL.launchBrowser(file.uri);
            else onEdit();
          }}
        >
          {isImage ? (
            <Image source={{ uri: file.uri }} style={styles.thumb} />
          ) : (
            <View style={[styles.thumb, styles.badge]}>
              <AppText.xsmallWhiteBold text={ext.slice(1)} />
            </View>
          )}
          <View style={styles.texts}>
            <AppText.smallGreySemiBold text={toBeginningOfSentence(file.name)} />
            {size ? <AppText.xsmallGreyRegular text={size} /> : null}
          </View>
        </Pressable>
      ) : (
        <View style={styles.fileBody} />
      )}
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`${S.removeFile} ${file.name}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <AppText.xsmallWhiteBold text="×" />
      </Pressable>
    </View>
  );
}

/** An attachment answer: at most one file, picked from the device's files. */
export function AttachmentField({
  field,
  onChanged,
  testID,
}: {
  field: ResponseFieldsUiModel;
  onChanged: () => void;
  testID: string;
}): ReactElement {
  const provider = useProvider(CheckListProvider);
  // The image editor is given this camera holder, so it is created here with the field and passed
  // along in edit.
  const camera = useStateHolder(CameraProvider);
  const visit = useScreenVisit();
  // A picture opens in the editor: a saved drawing replaces it, a delete removes it.
  const edit = (file: ChecklistAttachedFile, index: number) =>
    visit.run('edit-attachment', async (flow) => {
      // The flow waits here until the editor closes. Only 'saved' and 'deleteRequested' change the
      // answer; closing it with no result leaves the file as it was.
      const result = await openCustomizeImage(flow, { file, isEditable: true, provider: camera });
      // The index is the one the row had when it was pressed, so the list must not be reordered
      // while the editor is open.
      if (result?.kind === 'saved') provider.form.replaceAttachedFile(field, index, result.file);
      else if (result?.kind === 'deleteRequested') provider.form.removeAttachedFile(field, index);
    });
  // The picker's permission dialogs and its toasts are the flow's, shown while the form is.
  const pick = () =>
    visit.run('pick-attachment', async (flow) => {
      const picked = await ImagePickerUtils.checkPermissionsAndPick(flow);
      // Two conditions guard the answer: the flow must still be live, since the user may have left
      // the form while the picker was open, and exactly one file must have come back. A cancelled
      // pick, with undefined or an empty list, adds nothing.
      if (flow.isLive && picked?.length === 1) provider.form.addAttachedFile(field, picked[0]);
    });
  return (
    <View style={styles.block}>
      {field.attachedFiles.map((file, index) => (
        <FileRow
          key={`${file.uri}-${index}`}
          file={file}
          testID={`${testID}-file-${index}`}
          onEdit={() => void edit(file, index)}
          onRemove={() => {
            // Removes at once without asking. With the list empty again, the add button takes the
            // row's place.
            provider.form.removeAttachedFile(field, index);
          }}
        />
      ))}
      {field.attachedFiles.length === 0 ? (
        <View style={styles.add}>
          <AppBorderedButton
            testID={`${testID}-add`}
            text={S.addAttachment}
            width={180}
            onPressed={() => void pick()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remove button is a circle because its radius of 10 is half of its 20 by 20 size. The thumb
 * size is shared by pictures and document badges, which keeps the names aligned.
 */
const styles = StyleSheet.create({
  block: { gap: 8, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: '#CECECE',
    borderRadius: 8,
    padding: 8,
  },
  fileBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 55, height: 55, borderRadius: 4 },
  badge: { backgroundColor: DOCUMENT_RED, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { alignItems: 'center' },
});
