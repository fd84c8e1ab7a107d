import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { IdProofValidationsModel } from '../../../common/utils/id_proof_validations';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { TextEditingController } from '../../../common/custom_widgets/form/text_editing_controller';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import { UndertakingModel } from '../ui_models/induction_form_models';
import type { MultipleIdProofHiveModelList } from './create_induction_training_model';

/** The id-proof types a row may pick from: the ones loaded now. */
type IdProofOffers = readonly CommonDropDownModel[] | (() => readonly CommonDropDownModel[]);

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
  /** The row's drop-down offers every type (after its reset) rather than the free ones. */
  offersEveryIdProofType = false;
  readonly idProofNumberController = new TextEditingController();
  readonly idProofValidityController = new TextEditingController();

  constructor(
    readonly labour: InducteeDataUiModel,
    public addedIdProofs: MultipleIdProofHiveModelList[],
    private readonly offers: IdProofOffers,
  ) {}

  /**
   * The row's "Document Name" choices: the types loaded now less those its proofs use, so a
   * form opened before the types came offers them as soon as they are in.
   */
  get idProofTypeChoices(): CommonDropDownModel[] {
    const all = typeof this.offers === 'function' ? this.offers() : this.offers;
    if (this.offersEveryIdProofType) return [...all];
    const used = new Set(this.addedIdProofs.map((proof) => proof.idProofCode));
    return all.filter((each) => !used.has(each.extra));
  }
}
