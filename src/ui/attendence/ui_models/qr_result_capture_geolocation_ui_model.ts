/** The place where a punch was made; every coordinate is a decimal text. */
export interface QRResultCaptureGeolocationUiModel {
  /** The address, "-" when the device gave none. */
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}
