/*
 * Renders a link that opens a checkpoint's picture in the zoom screen. The address comes from the
 * image record; a press starts a flow on the current screen visit, and that flow pushes the zoom
 * route with the address and a title as its arguments.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { ZOOM_IMAGE_ROUTE } from '../../../../common/custom_widgets/photos/zoom_image_screen_arguments';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import type { BannerImageUiModel } from '../../ui_models/checklist_detail_ui_model';
import { CheckListStrings as S } from '../check_list_strings';

/** "View Reference Image" of a checkpoint; nothing when the image has no address. */
export function ReferenceImageLink({
  image,
}: {
  image: BannerImageUiModel | undefined;
}): ReactElement | null {
  const visit = useScreenVisit();
  const address = image?.customPath;
  // An undefined image, a missing customPath and an empty one all end here, so the press handler
  // below has a non-empty address. The hook above has to stay ahead of this return to run on every
  // render.
  if (!address) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={S.viewReferenceImage}
      style={styles.row}
      onPress={() =>
        void visit.run(
          'zoom',
          (flow) =>
            void flow.push(ZOOM_IMAGE_ROUTE, {
              title: S.checklist,
              image: address,
              isBase64: false,
            }),
        )
      }
    >
      <AppIcon icon={AppIcons.instance.ic_gallary} iconHeight={22} iconWidth={22} />
      <AppText.xsmallBrandSecondaryBold text={S.viewReferenceImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
