/** The argument of "/zoomImageView": the page title and one photo (an address or base64). */
export interface ZoomImageScreenArguments {
  title: string;
  image: string;
  isBase64: boolean;
}

export const ZOOM_IMAGE_ROUTE = '/zoomImageView';
