/*
 * Carries one induction to the details screen as display values. The data interface gathers texts,
 * photo links, ID proofs and equipment and instruction lines, and the model class wraps it with an
 * outcome. When the details mapper yields nothing, the details use case returns this model with
 * isSuccess false and no detailsData, so a reader must check for the data before using it.
 */
import { UiModel } from '../../../common/base/ui_model';
import type {
  MakerDetails,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';

export interface SafetyEquipmentsandInstructionUimodel {
  lineText: string;
}

export interface CategoryDocumentsUiModel {
  url: string;
  fileName: string;
}

export interface GeolocationUiModel {
  /** The place as shown: its address, or its coordinates where none was found. */
  locationAddress: string;
}

/** The display data of one induction. */
export interface InductionTrainingDetailsDataUiModel {
  documentLinks?: CategoryDocumentsUiModel[];
  /**
   * The texts declared without a question mark must be set by whoever builds this object, so a
   * missing value needs some text of its own; the optional ones may stay undefined.
   */
  modeText: string;
  categoryName?: string;
  categoryCode?: string;
  reasonForVisit?: string;
  equipmentLines?: SafetyEquipmentsandInstructionUimodel[];
  instructionLines?: SafetyEquipmentsandInstructionUimodel[];
  locationInfo: GeolocationUiModel;
  maker?: MakerDetails;
  trainingCode?: string;
  firstName?: string;
  lastName?: string;
  contactNumber?: string;
  address: string;
  emergencyContactName?: string;
  emergencyContactNumber?: string;
  emergencyContactRelation?: string;
  idProofTypeText?: string;
  idProofPhotoUrls?: string[];
  idProofs?: MultipleIdProofHiveModelList[];
  bloodGroup?: string;
  gender?: string;
  labourExperience?: string;
  literacyText: string;
  birthDateText?: string;
  trade?: string;
  skillLevel?: string;
  firmName?: string;
  contractorContactNumber: string;
  contractorGstin: string;
  contractorEmail: string;
  createdAtText: string;
  photoUrl?: string;
  aadhaarNumber: string;
  workOrderPhotoUrls?: string[];
  inducteeCode?: string;
  createdAtOfflineText: string;
}

export class InductionTrainingDetailsUiModel extends UiModel {
  detailsData?: InductionTrainingDetailsDataUiModel;

  constructor(
    fields: { isSuccess?: boolean; detailsData?: InductionTrainingDetailsDataUiModel } = {},
  ) {
    // The base class takes the outcome from the same object. Without an argument, fields is {} and
    // detailsData stays undefined.
    super(fields);
    this.detailsData = fields.detailsData;
  }
}
