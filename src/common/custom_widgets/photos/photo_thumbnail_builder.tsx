import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PhotoPicture } from './photo_picture';
import { ZOOM_IMAGE_ROUTE, type ZoomImageScreenArguments } from './zoom_image_screen_arguments';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { useScreenVisit } from '../../base/screen_visit_host';

export interface PhotoThumbnailBuilderProps {
  /** Photo addresses, or base64 texts when `isBase64`. */
  images: readonly string[];
  isBase64: boolean;
  /** The title of the zoom page that a thumbnail opens. */
  title: string;
}

const COLUMNS = 5;
const GAP = 4;

/**
 * Small thumbnails five to a row, each photo cropped to its cell with its proportions kept
 * (never stretched, whether it came as bytes or from an address); a tap opens it full screen.
 */
export function PhotoThumbnailBuilder({
  images,
  isBase64,
  title,
}: PhotoThumbnailBuilderProps): ReactElement {
  const visit = useScreenVisit();
  const rows: string[][] = [];
  for (let start = 0; start < images.length; start += COLUMNS)
    rows.push(images.slice(start, start + COLUMNS));
  const open = (image: string) => {
    const argument: ZoomImageScreenArguments = { title, image, isBase64 };
    void visit.run('photo', (flow) => void flow.push(ZOOM_IMAGE_ROUTE, argument));
  };
  return (
    <View testID="photo-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID="photo-row" style={[styles.row, rowIndex > 0 && styles.rowGap]}>
          {row.map((image, column) => (
            <Pressable
              key={column}
              testID="photo-thumbnail"
              accessibilityRole="imagebutton"
              accessibilityLabel={`${AppStrings.instance.openPhotoPrefix}${rowIndex * COLUMNS + column + 1}`}
              onPress={() => open(image)}
              style={[styles.cell, column > 0 && styles.cellGap]}
            >
              <PhotoPicture
                image={image}
                isBase64={isBase64}
                style={styles.picture}
                resizeMode="cover"
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowGap: { marginTop: GAP },
  cell: {
    width: 50,
    height: 65,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  cellGap: { marginLeft: GAP },
  picture: { width: 50, height: 65 },
});
