/*
 * Chooses how to show one photo: base64 text becomes a data URI for a plain Image, while an
 * address goes to NetworkImage. Style, resize mode and test id pass through unchanged either way.
 */
import type { ReactElement } from 'react';
import { Image, type ImageResizeMode, type ImageStyle } from 'react-native';

import { base64ImageUri } from '../network_image/base64_image_uri';
import { NetworkImage } from '../network_image/network_image';

export interface PhotoPictureProps {
  image: string;
  /**
   * Decides how `image` is read; the text itself is not inspected, so the two must agree.
   */
  isBase64: boolean;
  style: ImageStyle;
  resizeMode: ImageResizeMode;
  testID?: string;
}

/** One photo: decoded from its base64 text, or loaded from its address with the image header. */
export function PhotoPicture(props: PhotoPictureProps): ReactElement {
  if (props.isBase64) {
    return (
      <Image
        testID={props.testID}
        source={{ uri: base64ImageUri(props.image) }}
        style={props.style}
        resizeMode={props.resizeMode}
      />
    );
  }
  return (
    <NetworkImage
      testID={props.testID}
      uri={props.image}
      style={props.style}
      resizeMode={props.resizeMode}
    />
  );
}
