import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { IdProofValidationsModel } from '../../../common/utils/id_proof_validations';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { TextEditingController } from '../../../common/custom_widgets/form/text_editing_controller';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import { UndertakingModel } from '../ui_models/induction_form_models';
import type { MultipleIdProofHiveModelList } from './create_induction_training_model';

/** One labourer's row of the bulk form. */
export class BulkInductionFormRequestModel {
  profilePhotoFiles: AppFile[] = [];
  idProofPhotoFiles: AppFile[] = [];
  pickedIdProofType?: CommonDropDownModel;
  idProofRule?: IdProofValidationsModel;
  idProofNumberText?: string;
  idProofValidityText?: string;
  signatureText?: string;
  signatureTypeText?: string;
  signedOnBehalf = false;
  undertakings: UndertakingModel[] = UndertakingModel.getUnderTaking();
  pickedReasonForVisit?: CommonDropDownModel;
  readonly idProofNumberController = new TextEditingController();
  readonly idProofValidityController = new TextEditingController();

  constructor(
    readonly labour: InducteeDataUiModel,
    public addedIdProofs: MultipleIdProofHiveModelList[],
    public idProofTypeChoices: CommonDropDownModel[],
  ) {}
}
