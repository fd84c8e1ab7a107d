import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { PhotoUIModel } from '../../../common/common_models/photo_ui_model';
import type { GeolocationRequestModel, StoredSignature } from './checklist_detail_ui_model';

/** One other representative who countersigns an answer sheet on the spot. */
export interface OtherRepresentativeUiModel {
  firstName: string;
  lastName: string;
  /** The signature as the signature input reports it; empty for one loaded with the sheet. */
  signature: string;
  signatureType: string;
  /** The signature the server holds for a representative loaded with the sheet. */
  storedSignature?: StoredSignature;
  geolocation?: GeolocationRequestModel;
  dateTime: string;
  photoFile?: AppFile;
  /** Added here: `customPath` is the local photo; loaded: the stored photo's record. */
  profilePic?: PhotoUIModel;
  uploadFile?: AppFile;
}
