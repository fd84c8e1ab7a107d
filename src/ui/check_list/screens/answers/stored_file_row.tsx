/*
 * Draws one row for a stored file and opens the file on a tap. The extension of the stored name
 * decides how: an image gets a thumbnail and opens in the zoom screen, a document gets a badge and
 * opens in the browser, and other kinds draw nothing. The original name is used for display and
 * plays no part in that choice.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { ZOOM_IMAGE_ROUTE } from '../../../../common/custom_widgets/photos/zoom_image_screen_arguments';
import { AppText } from '../../../../common/resources/app_text';
import { FileUtils } from '../../../../common/utils/file_utils';
import { LaunchURL } from '../../../../common/utils/launch_url';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type { BannerImageUiModel } from '../../ui_models/checklist_detail_ui_model';
import { CheckListStrings as S } from '../check_list_strings';
import { storedFileKind } from './answer_texts';

export const DOCUMENT_RED = '#EB3033';

/** A file the server holds for an answer: a thumbnail or a document badge, name and size. */
export function StoredFileRow({
  file,
  testID,
}: {
  file: BannerImageUiModel;
  testID?: string;
}): ReactElement | null {
  const visit = useScreenVisit();
  // For "report.xlsx" this gives 'document' and ".xlsx"; the badge drops the point and reads
  // "Xlsx".
  const { kind, ext } = storedFileKind(file.filename);
  const address = file.customPath;
  // This return has to stay below the hook above, because React needs hooks to run in the same
  // order on each render.
  if (kind === 'none') return null;
  const open = () => {
    // A file without a path is still listed, an image then showing the badge, but a tap on it does
    // nothing.
    if (!address) return;
    if (kind === 'image') {
      void visit.run(
        'zoom',
        (flow) =>
          void flow.push(ZOOM_IMAGE_ROUTE, { title: S.checklist, image: address, isBase64: false }),
      );
    } else {
      LaunchURL.launchBrowser(address);
    }
  };
  // A size that is neither a number nor a string is passed as an empty text, which keeps words
  // such as "undefined" out of the row. An empty result leaves out the size line.
  const size = FileUtils.getFileSize({
    size: typeof file.size === 'number' || typeof file.size === 'string' ? `${file.size}` : '',
  });
  // Without an original name this is empty, and the accessibility label falls back to the
  // extension.
  const name = toBeginningOfSentence(file.originalname ?? '') ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || ext}
      onPress={open}
      style={styles.box}
    >
      {kind === 'image' && address ? (
        <NetworkImage uri={address} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.badge]}>
          <AppText.xsmallWhiteBold text={toBeginningOfSentence(ext.slice(1)) ?? ''} />
        </View>
      )}
      <View style={styles.texts}>
        <AppText.smallGreySemiBold text={name} />
        {size ? <AppText.xsmallGreyRegular text={size} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CECECE',
    borderRadius: 8,
    padding: 8,
    marginTop: 12,
    marginRight: 10,
    gap: 12,
  },
  thumb: { width: 55, height: 55, borderRadius: 4 },
  badge: { backgroundColor: DOCUMENT_RED, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
