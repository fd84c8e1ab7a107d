import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { IdProofValidationsModel } from '../../../common/utils/id_proof_validations';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { MultipleIdProofHiveModelList } from '../request_models/create_induction_training_model';

/** The ID proof being entered on a form (the single form, or a bulk labourer's row), and those added. */
export interface IdProofEntry {
  addedIdProofs: MultipleIdProofHiveModelList[];
  idProofPhotoFiles: AppFile[];
  idProofNumberText?: string;
  idProofValidityText?: string;
  pickedIdProofType?: CommonDropDownModel;
  idProofRule?: IdProofValidationsModel;
  offersEveryIdProofType: boolean;
}

/** Adds the proof being entered to those added, and empties the entry for the next one. */
export function addEnteredIdProof(entry: IdProofEntry): void {
  entry.addedIdProofs.push({
    photoFiles: [...entry.idProofPhotoFiles],
    idProofNumber: entry.idProofNumberText,
    idProofValidity: entry.idProofValidityText,
    idProofType: entry.pickedIdProofType?.lable,
    idProofCode: entry.pickedIdProofType?.extra,
  });
  entry.offersEveryIdProofType = false;
  entry.idProofValidityText = undefined;
  entry.idProofNumberText = undefined;
  entry.idProofPhotoFiles = [];
  entry.pickedIdProofType = undefined;
  entry.idProofRule = undefined;
}
