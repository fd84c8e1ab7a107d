import type { QRResultCaptureGeolocationUiModel } from './qr_result_capture_geolocation_ui_model';

/** The inductee on the info screen, from a scanned card or from a search row. */
export interface QRResultUiModel {
  inducteeLastName?: string;
  inducteeFirstName?: string;
  inducteeFullName?: string;
  contactNumber?: string;
  categoryName?: string;
  contractorFirmName?: string;
  inducteeId?: string;
  validity?: Date;
  isIdCardValid?: boolean;
  projectCode?: string;
  geolocation?: QRResultCaptureGeolocationUiModel;
}

/** A card is valid without a validity, or while its validity is still ahead. */
export function isCardValidAt(validity: Date | undefined, now: Date = new Date()): boolean {
  return validity === undefined || validity.getTime() > now.getTime();
}
