import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { IdProofValidationsModel } from '../../../common/utils/id_proof_validations';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
import {
  type InducteeDetailsView,
  type PreviewInductionTrainingListener,
  UndertakingModel,
} from '../ui_models/induction_form_models';
import type { ContractorFirmsUiDataModel } from '../ui_models/master_data_ui_models';
import { PrecautionTicks } from './precaution_ticks';
import { newInductionCreateAttempts } from './induction_sender';

/** The typed texts of the single form. */
export type InductionFormTextField =
  | 'firstNameText'
  | 'lastNameText'
  | 'contactNumberText'
  | 'addressText'
  | 'emergencyContactNameText'
  | 'emergencyContactNumberText'
  | 'aadhaarNumberText'
  | 'labourExperienceText'
  | 'idProofNumberText';

/**
 * Everything one opening of the single form holds: the values typed and picked, the photos,
 * the id proofs, the ticks of its precautions and undertakings, the signature and the record
 * its preview shows. A new opening starts from a new one of these, so nothing of one inductee
 * reaches the next.
 */
export class InductionFormState {
  firstNameText?: string;
  lastNameText?: string;
  genderCode?: string;
  genderIndex = -1;
  literateFlag?: boolean;
  literacyIndex = -1;
  skillLevelCode?: string;
  skillIndex = -1;
  contactNumberText?: string;
  addressText?: string;
  emergencyContactNameText?: string;
  emergencyContactNumberText?: string;
  aadhaarNumberText?: string;
  labourExperienceText?: string;
  dateOfBirthText?: string;
  bloodGroupText?: string;
  reasonForVisitText?: string;
  inducteeUniqueCode?: string;
  inducteeTypeText?: string;
  pickedBloodGroup?: CommonDropDownModel;
  pickedReasonForVisit?: CommonDropDownModel;
  pickedTrade?: CommonDropDownModel;
  pickedRelation?: CommonDropDownModel;
  pickedContractorFirm?: CommonDropDownModel;
  pickedIdProofType?: CommonDropDownModel;
  pickedContractorFirmData?: ContractorFirmsUiDataModel;
  contractorContactText?: string;
  contractorGstinText?: string;
  contractorEmailText?: string;
  profilePhotoFiles: AppFile[] = [];
  idProofPhotoFiles: AppFile[] = [];
  workOrderPhotoFiles: AppFile[] = [];
  idProofNumberText?: string;
  idProofValidityText?: string;
  aadhaarNumberTicked = false;
  idProofRule?: IdProofValidationsModel;
  addedIdProofs: MultipleIdProofHiveModelList[] = [];
  /** The id-proof drop-down offers every type (after its reset) rather than the free ones. */
  offersEveryIdProofType = false;
  signatureText?: string;
  signatureTypeText?: string;
  signedOnBehalf = false;
  readonly undertakings: UndertakingModel[] = UndertakingModel.getUnderTaking();
  readonly precautions = new PrecautionTicks();
  /** The record the preview shows, and SUBMIT sends. */
  previewRecord?: CreateInductionTrainingModel;
  /** The identity of the induction being filled, made once per opening. */
  formUuid?: string;
  /** A preview or a prefill is being made. */
  isPreparing = false;
  /** A submission runs, so a second tap sends nothing. */
  isSubmitting = false;
  /** The form's sendings of its induction: one key per unsent induction. */
  readonly createAttempts = newInductionCreateAttempts();
  /** The details step, told to refill its fields after a prefill or a firm pick. */
  detailsView?: InducteeDetailsView;
  /** The step told to show the preview once the record is prepared. */
  previewListener?: PreviewInductionTrainingListener;
}
