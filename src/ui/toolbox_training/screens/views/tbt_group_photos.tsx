import type { ReactElement } from 'react';

import { PhotoThumbnailBuilder } from '../../../../common/custom_widgets/photos/photo_thumbnail_builder';
import { TbtStrings as S } from '../tbt_strings';

/** The group photos as thumbnails that open the zoom view. */
export function TbtGroupPhotos({
  images,
  isBase64,
}: {
  images: readonly string[];
  isBase64: boolean;
}): ReactElement {
  return <PhotoThumbnailBuilder images={images} isBase64={isBase64} title={S.groupPhotos} />;
}
