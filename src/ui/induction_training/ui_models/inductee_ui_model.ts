import { UiModel } from '../../../common/base/ui_model';
import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';
import type { IdProofDocumentObject } from '../api_models/uploaded_file_api_model';
import type { TradeDetailsRequestModel } from '../request_models/create_induction_training_model';
import type { ContractorFirmsUiDataModel } from './master_data_ui_models';

/** One existing inductee, as the searches and the bulk list offer it. */
export interface InducteeDataUiModel {
  firstName?: string;
  lastName?: string;
  contactNumber?: string;
  address?: string;
  emergencyContactName?: string;
  emergencyContactNumber?: string;
  emergencyContactRelation?: string;
  /** One id-proof type as a text, or a list of id-proof maps. */
  idProofType?: DynamicValue;
  bloodGroup?: string;
  gender?: string;
  aadhaarNumber?: string;
  labourExperience?: string;
  isLiterate?: boolean;
  dateOfBirth?: string;
  categoryUniqueCode?: string;
  trades?: TradeDetailsRequestModel[];
  contractorFirms?: ContractorFirmsUiDataModel[];
  createdAt: string;
  /** The tick of the bulk-induction list. */
  isSelected: boolean;
  idProofPhotos?: IdProofDocumentObject[];
  type?: string;
}

/** The answer of an inductee lookup or of the bulk labour list. */
export class InducteeUiModel extends UiModel {
  inductees?: InducteeDataUiModel[];

  constructor(
    fields: { isSuccess?: boolean; message?: string; inductees?: InducteeDataUiModel[] } = {},
  ) {
    super(fields);
    this.inductees = fields.inductees;
  }
}
