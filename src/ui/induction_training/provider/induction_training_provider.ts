import { AppData } from '../../../application/app_data';
import { AppRoutes } from '../../../application/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { FileConversionUtility } from '../../../common/utils/file_conversion_utility';
import {
  IdProofValidationsList,
  type IdProofValidationsModel,
} from '../../../common/utils/id_proof_validations';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { BloodGroups, EmergencyContactRelation } from '../../../common/utils/reference_lists';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { uuidV4 } from '../../work_permit/utils/uuid_v4';
import { shown } from '../mapper/master_data_mappers';
import type {
  InductionTrainingListCriteria,
  InductionTrainingRequestBuilder,
} from '../request_builder/induction_training_request_builder';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
  TradeDetailsRequestModel,
} from '../request_models/create_induction_training_model';
import type { CreateInductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { InducteeUiModel, type InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import {
  type InducteeDetailsView,
  type PreviewInductionTrainingListener,
  UndertakingModel,
} from '../ui_models/induction_form_models';
import { InductionTrainingDetailsUiModel } from '../ui_models/induction_training_details_ui_model';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../ui_models/induction_training_list_ui_model';
import {
  ContractorFirmsUiModel,
  type ContractorFirmsUiDataModel,
  IdProofTypeUiModel,
  type IdProofDataUiModel,
  InducteeCategoriesUiModel,
  type InducteeCategoriesUiDataModel,
  InductionCategoryUiModel,
  type InductionCategoryUiDataModel,
  InductionTrainingInstructionsUiModel,
  type InductionTrainingInstructionsUiDataModel,
  type MasterListUiModel,
  ReasonForVisitUiModel,
  type ReasonForVisitDataUiModel,
  SafetyEquipmentsUiModel,
  type SafetyEquipmentsDataUiModel,
  TradesUiModel,
  type TradesDataUiModel,
} from '../ui_models/master_data_ui_models';
import type {
  GetAllInducteesUseCase,
  BulkInductionUseCase,
  GetInducteesUseCase,
} from '../use_cases/inductee_use_cases';
import type { CreateInductionTrainingUseCase } from '../use_cases/create_induction_training_use_case';
import type {
  GetInductionTrainingListUseCase,
  InductionTrainingDetailsUseCase,
} from '../use_cases/induction_list_use_cases';
import type {
  GetContractorFirmUseCase,
  GetIDProofTypesUseCase,
  GetInducteeCategoriesUseCase,
  GetInductionCategoryDocumentsUseCase,
  GetInductionTrainingInstructionsUseCase,
  GetReasonForVisitUseCase,
  GetSafetyEquipmentsUseCase,
  GetTradesUseCase,
} from '../use_cases/master_data_use_cases';
import type {
  DeleteOfflineInductionTrainingUseCase,
  GetOfflineInductionTrainingUseCase,
} from '../use_cases/offline_induction_use_cases';
import { localIsoText } from '../utils/induction_time';
import { existingIdProofs, urlToFile } from './id_proof_downloads';
import {
  type BulkShared,
  bulkRecord,
  categoryDetailsOf,
  categoryDocuments,
  checkIdProofPhotos,
  firmDetails,
  idProofRequests,
  makerDetails,
  placeOf,
  tickedEquipments,
  tickedInstructions,
} from './induction_record_parts';
import { InductionTexts as T } from './induction_texts';
import { namesMatch } from '../mapper/inductees_mapper';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/** The collaborators of the provider, built by the module's registration. */
export interface InductionTrainingProviderDeps {
  requestBuilder: InductionTrainingRequestBuilder;
  getSafetyEquipmentsUseCase: GetSafetyEquipmentsUseCase;
  getInducteeCategoriesUseCase: GetInducteeCategoriesUseCase;
  getInductionCategoryDocumentsUseCase: GetInductionCategoryDocumentsUseCase;
  getTradesUseCase: GetTradesUseCase;
  getReasonForVisitUseCase: GetReasonForVisitUseCase;
  getInductionTrainingInstructionsUseCase: GetInductionTrainingInstructionsUseCase;
  getIDProofTypesUseCase: GetIDProofTypesUseCase;
  getInducteesUseCase: GetInducteesUseCase;
  createInductionTrainingUseCase: CreateInductionTrainingUseCase;
  getInductionTrainingListUseCase: GetInductionTrainingListUseCase;
  inductionTrainingDetailsUseCase: InductionTrainingDetailsUseCase;
  getContractorFirmUseCase: GetContractorFirmUseCase;
  bulkInductionUseCase: BulkInductionUseCase;
  getOfflineInductionTrainingUseCase: GetOfflineInductionTrainingUseCase;
  getAllInducteesUseCase: GetAllInducteesUseCase;
  deleteOfflineInductionTrainingUseCase: DeleteOfflineInductionTrainingUseCase;
}

/** Named filters of one induction-list page. */
export interface InductionListFilters {
  fromdate?: string;
  todate?: string;
  trade?: string;
  inducteeeCategory?: string;
  inducteeFullName?: string;
}

function choice(id: string | undefined, label: string | undefined, extra?: string) {
  return { id, lable: label, extra };
}

/** Keeps the choices that can be shown and sent: a key and a label, never "null". */
function usable(choices: CommonDropDownModel[]): CommonDropDownModel[] {
  return choices.filter((each) => !!each.id && !!each.lable);
}

function isoOf(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : localIsoText(date);
}

/** Counts the runs of a load, so that the answer of a superseded run is dropped. */
class RunCounter {
  private current = 0;
  /** The HTTP status of the latest run's answer (200 also for an answer kept on the device). */
  lastStatus?: number;
  next(): number {
    return ++this.current;
  }
  isCurrent(run: number): boolean {
    return run === this.current;
  }
  latest(): number {
    return this.current;
  }
}

/**
 * The one state holder of inductions: master data and its choices, the single form, the
 * inductee lookup and prefill, the bulk labour list and rows, the induction list and
 * details, and the queue of inductions made offline.
 */
export class InductionTrainingProvider extends BaseProvider {
  readonly requestBuilder: InductionTrainingRequestBuilder;
  private readonly deps: InductionTrainingProviderDeps;

  isBusy = true;
  tabIndex = 0;
  listUiModel = new InductionTrainingListUiModel();
  listRows: InductionTrainingDataUiModel[] = [];
  listTotal?: number;
  hasMorePages = false;
  detailsUiModel = new InductionTrainingDetailsUiModel();
  offlineInductions: CreateInductionTrainingModel[] = [];
  createResult = new CommonResponseUiModel();
  previewRecord?: CreateInductionTrainingModel;
  previewListener?: PreviewInductionTrainingListener;
  addDetailsView?: InducteeDetailsView;

  safetyEquipmentsUiModel = new SafetyEquipmentsUiModel();
  inducteeCategoriesUiModel = new InducteeCategoriesUiModel();
  categoryDocumentsUiModel = new InductionCategoryUiModel();
  tradesUiModel = new TradesUiModel();
  reasonForVisitUiModel = new ReasonForVisitUiModel();
  instructionsUiModel = new InductionTrainingInstructionsUiModel();
  idProofTypeUiModel = new IdProofTypeUiModel();
  contractorFirmsUiModel = new ContractorFirmsUiModel();
  safetyEquipmentItems: SafetyEquipmentsDataUiModel[] = [];
  instructionItems: InductionTrainingInstructionsUiDataModel[] = [];
  inducteeCategoryItems: InducteeCategoriesUiDataModel[] = [];
  categoryDocumentItems: InductionCategoryUiDataModel[] = [];
  tradeItems: TradesDataUiModel[] = [];
  reasonForVisitItems: ReasonForVisitDataUiModel[] = [];
  idProofTypeItems: IdProofDataUiModel[] = [];
  contractorFirmItems: ContractorFirmsUiDataModel[] = [];
  tradeChoices: CommonDropDownModel[] = [];
  reasonForVisitChoices: CommonDropDownModel[] = [];
  contractorFirmChoices: CommonDropDownModel[] = [];
  categoryFilterChoices: CommonDropDownModel[] = [];
  idProofTypeChoices: CommonDropDownModel[] = [];
  bloodGroupChoices: CommonDropDownModel[];
  relationChoices: CommonDropDownModel[];
  undertakings: UndertakingModel[];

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
  signatureText?: string;
  signatureTypeText?: string;
  signedOnBehalf = false;
  /** The identity of the induction being filled, made once and kept until the next reset. */
  private formUuid?: string;

  filterFromDate?: Date;
  filterToDate?: Date;
  pickedCategoryFilter?: CommonDropDownModel;
  pickedTradeFilter?: CommonDropDownModel;
  listFilterCount = 0;
  listFilterApplied = false;
  bulkFilterCount = 1;
  bulkFilterApplied = false;

  inducteeLookupUiModel = new InducteeUiModel();
  inducteeLookupRows: InducteeDataUiModel[] = [];
  labourSearchStatusIndex = 0;
  labourSearchInductedFilter?: boolean;
  labourUiModel = new InducteeUiModel();
  shownLabours: InducteeDataUiModel[] = [];
  selectedLabourCount = 0;
  bulkStatusIndex = 2;
  bulkInductedFilter?: boolean = false;
  bulkRows: BulkInductionFormRequestModel[] = [];

  private readonly runs = {
    trades: new RunCounter(),
    reasons: new RunCounter(),
    idProofTypes: new RunCounter(),
    firms: new RunCounter(),
    equipments: new RunCounter(),
    documents: new RunCounter(),
    instructions: new RunCounter(),
    categories: new RunCounter(),
    lookup: new RunCounter(),
    labours: new RunCounter(),
    list: new RunCounter(),
    details: new RunCounter(),
  };
  private allLoadsRunning = 0;

  constructor(deps: InductionTrainingProviderDeps) {
    super();
    this.bloodGroupChoices = new BloodGroups().bloodGroupList;
    this.relationChoices = new EmergencyContactRelation().emergencyContactRelationList;
    this.undertakings = UndertakingModel.getUnderTaking();
    this.deps = deps;
    this.requestBuilder = deps.requestBuilder;
    this.isBusy = true;
  }

  private request(criteria: InductionTrainingListCriteria = {}) {
    return this.requestBuilder.getInductionTrainingListRequestModel(criteria);
  }

  // ---- The single form ----------------------------------------------------------------

  /** Empties the single form before a new induction; master data and lists survive. */
  resetProviderData(): void {
    this.genderIndex = -1;
    this.bulkStatusIndex = 2;
    this.bulkInductedFilter = false;
    for (const item of this.safetyEquipmentItems) item.isSelected = false;
    for (const item of this.instructionItems) item.isSelected = false;
    for (const item of this.undertakings) item.isTicked = false;
    this.pickedBloodGroup = undefined;
    this.pickedReasonForVisit = undefined;
    this.pickedTrade = undefined;
    this.pickedIdProofType = undefined;
    this.pickedRelation = undefined;
    this.pickedContractorFirm = undefined;
    this.pickedContractorFirmData = undefined;
    this.inducteeUniqueCode = undefined;
    this.pickedCategoryFilter = undefined;
    this.pickedTradeFilter = undefined;
    this.filterFromDate = undefined;
    this.filterToDate = undefined;
    this.listFilterApplied = false;
    this.listFilterCount = 0;
    this.bulkFilterCount = 1;
    this.firstNameText = undefined;
    this.lastNameText = undefined;
    this.genderCode = undefined;
    this.contactNumberText = undefined;
    this.bloodGroupText = undefined;
    this.reasonForVisitText = undefined;
    this.addressText = undefined;
    this.emergencyContactNameText = undefined;
    this.emergencyContactNumberText = undefined;
    this.aadhaarNumberText = undefined;
    this.labourExperienceText = undefined;
    this.skillLevelCode = undefined;
    this.dateOfBirthText = undefined;
    this.signatureText = undefined;
    this.signatureTypeText = undefined;
    this.contractorContactText = undefined;
    this.contractorGstinText = undefined;
    this.contractorEmailText = undefined;
    this.inducteeTypeText = undefined;
    // Every value of the form is emptied, so nothing of one inductee reaches the next.
    this.literateFlag = undefined;
    this.idProofNumberText = undefined;
    this.idProofValidityText = undefined;
    this.literacyIndex = -1;
    this.skillIndex = -1;
    this.signedOnBehalf = false;
    this.idProofPhotoFiles = [];
    this.profilePhotoFiles = [];
    this.workOrderPhotoFiles = [];
    this.addedIdProofs = [];
    this.aadhaarNumberTicked = false;
    this.idProofRule = undefined;
    this.previewRecord = undefined;
    this.formUuid = undefined;
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  onGenderChange(index: number): void {
    this.genderIndex = index;
    this.genderCode = index === 0 ? 'MALE' : index === 1 ? 'FEMALE' : 'OTHER';
    this.notifyListeners();
  }

  onLiteracyChange(index: number): void {
    this.literacyIndex = index;
    this.literateFlag = index === 0;
    this.notifyListeners();
  }

  onSkillLevelChange(index: number): void {
    this.skillIndex = index;
    this.skillLevelCode = index === 0 ? 'SKILL' : 'UNSKILL';
    this.notifyListeners();
  }

  onBloodGroupChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedBloodGroup = picked;
    this.bloodGroupText = picked.lable;
    this.notifyListeners();
    return picked;
  }

  onReasonForVisitChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedReasonForVisit = picked;
    this.reasonForVisitText = picked.lable;
    this.notifyListeners();
    return picked;
  }

  onTradeChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedTrade = picked;
    this.notifyListeners();
    return picked;
  }

  onEmergencyContactRelationChange(
    picked: CommonDropDownModel | undefined,
  ): CommonDropDownModel | undefined {
    this.pickedRelation = picked;
    this.notifyListeners();
    return picked;
  }

  onSelectedContractorChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedContractorFirm = picked;
    this.copyFirm(this.contractorFirmItems.find((firm) => firm.contractorFirmCode === picked.id));
    this.addDetailsView?.updateInducteeData();
    this.notifyListeners();
    return picked;
  }

  private copyFirm(firm: ContractorFirmsUiDataModel | undefined): void {
    this.pickedContractorFirmData = firm;
    this.contractorContactText = firm?.ctContactNumber;
    this.contractorGstinText = firm?.gstInNumber;
    this.contractorEmailText = firm?.emailId;
  }

  updateDateOfBirth(date: Date | undefined): void {
    if (!date) return;
    this.dateOfBirthText = localIsoText(date);
    this.notifyListeners();
  }

  updateInducteeProfilePicture(files: AppFile[]): void {
    this.profilePhotoFiles = files;
    this.notifyListeners();
  }

  updateInducteeDocuments(files: AppFile[]): void {
    this.idProofPhotoFiles = files;
    this.notifyListeners();
  }

  updateCapturedDocumentPhotos(file: AppFile, position: number): void {
    if (position >= 0 && position < this.idProofPhotoFiles.length)
      this.idProofPhotoFiles[position] = file;
    this.notifyListeners();
  }

  removeCapturedDocumentPhotos(file: AppFile): void {
    const at = this.idProofPhotoFiles.indexOf(file);
    if (at >= 0) this.idProofPhotoFiles.splice(at, 1);
    this.notifyListeners();
  }

  updateWorkOrderPhotos(files: AppFile[]): void {
    this.workOrderPhotoFiles = files;
    this.notifyListeners();
  }

  updateCapturedWorkOrderPhotos(file: AppFile, position: number): void {
    if (position >= 0 && position < this.workOrderPhotoFiles.length)
      this.workOrderPhotoFiles[position] = file;
    this.notifyListeners();
  }

  removeCapturedWorkOrderPhotos(file: AppFile): void {
    const at = this.workOrderPhotoFiles.indexOf(file);
    if (at >= 0) this.workOrderPhotoFiles.splice(at, 1);
    this.notifyListeners();
  }

  onIDProofTypeChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedIdProofType = picked;
    this.idProofRule = IdProofValidationsList.ruleForCode(picked.extra);
    this.notifyListeners();
    return picked;
  }

  updateIDProofValidityInduction(date: Date): void {
    this.idProofValidityText = localIsoText(date);
    this.notifyListeners();
  }

  updateAadharNumberSelection(ticked: boolean): void {
    this.aadhaarNumberTicked = ticked;
    this.notifyListeners();
  }

  addDataToMultipleIdProofList(): void {
    this.addedIdProofs.push({
      photoFiles: [...this.idProofPhotoFiles],
      idProofNumber: this.idProofNumberText,
      idProofValidity: this.idProofValidityText,
      idProofType: this.pickedIdProofType?.lable,
      idProofCode: this.pickedIdProofType?.extra,
    });
    this.rebuildIdProofChoices();
    this.idProofValidityText = undefined;
    this.idProofNumberText = undefined;
    this.idProofPhotoFiles = [];
    this.pickedIdProofType = undefined;
    this.idProofRule = undefined;
    this.aadhaarNumberTicked = false;
    this.notifyListeners();
  }

  removeMultipleIdProofData(proof: MultipleIdProofHiveModelList): void {
    const at = this.addedIdProofs.indexOf(proof);
    if (at >= 0) this.addedIdProofs.splice(at, 1);
    this.filteredAlreadySelectedIdProofType();
  }

  private allIdProofChoices(): CommonDropDownModel[] {
    return usable(
      this.idProofTypeItems.map((item) => choice(item.id, shown(item.title), item.idProofCode)),
    );
  }

  private rebuildIdProofChoices(): void {
    const used = new Set(this.addedIdProofs.map((proof) => proof.idProofCode));
    this.idProofTypeChoices = this.allIdProofChoices().filter((each) => !used.has(each.extra));
  }

  /** The id-proof types the inductee has not used yet, in the server's order. */
  filteredAlreadySelectedIdProofType(): void {
    this.rebuildIdProofChoices();
    this.notifyListeners();
  }

  resetIDProofDropDown(): void {
    this.idProofTypeChoices = this.allIdProofChoices();
    this.notifyListeners();
  }

  private tickSelectAll<R extends { isSelected: boolean }>(
    rows: R[],
    position: number,
    flag: boolean,
  ): void {
    if (position === 0) {
      for (const row of rows) row.isSelected = flag;
      return;
    }
    if (!rows[position]) return;
    rows[position].isSelected = flag;
    const ticked = rows.filter((row) => row.isSelected).length;
    if (rows[0] && ticked === rows.length - 1) rows[0].isSelected = flag;
  }

  updateInstructionsSelection(position: number, flag: boolean): void {
    this.tickSelectAll(this.instructionItems, position, flag);
    this.notifyListeners();
  }

  updateSafetyEquipmentsSelection(position: number, flag: boolean): void {
    this.tickSelectAll(this.safetyEquipmentItems, position, flag);
    this.notifyListeners();
  }

  itemChangeForUndertaking(flag: boolean, position: number): void {
    const item = this.undertakings[position];
    if (item) item.isTicked = flag;
    this.notifyListeners();
  }

  updateSignBehalfOfInductee(flag: boolean): void {
    this.signedOnBehalf = flag;
    this.notifyListeners();
  }

  updateDrawSignature(signature: string | undefined, isFingerprint: boolean): void {
    this.signatureText = signature;
    this.signatureTypeText = isFingerprint ? 'biometric' : 'signature';
    this.notifyListeners();
  }

  // ---- Prefill from an existing inductee ---------------------------------------------

  private _setGenderValue(gender: string | undefined): void {
    if (gender === undefined) {
      this.genderIndex = -1;
      return;
    }
    const index = /FEMALE|Female|female/.test(gender) ? 1 : /MALE|Male|male/.test(gender) ? 0 : 2;
    this.onGenderChange(index);
  }

  private _setLiteracyValue(flag: boolean | undefined): void {
    this.literacyIndex = flag === undefined ? -1 : flag ? 0 : 1;
  }

  private _setSelectedSkills(code: string | undefined): void {
    if (code === undefined) {
      this.skillIndex = -1;
      return;
    }
    this.skillLevelCode = code;
    this.skillIndex = code === 'SKILL' ? 0 : 1;
  }

  private _setSelectedTrade(trades: TradeDetailsRequestModel[] | undefined): void {
    if (!trades) {
      this.pickedTrade = undefined;
      return;
    }
    const codes = new Set(trades.map((trade) => trade.tradeCode));
    this.pickedTrade = this.tradeChoices.find((each) => codes.has(each.id));
    if (this.pickedTrade) {
      const trade = trades.find((each) => each.tradeCode === this.pickedTrade?.id);
      this._setSelectedSkills(trade?.skillLevel);
    }
  }

  private _setSelectedContractorFirm(firms: ContractorFirmsUiDataModel[] | undefined): void {
    if (!firms) {
      this.pickedContractorFirm = undefined;
      return;
    }
    const codes = new Set(firms.map((firm) => firm.contractorFirmCode));
    this.pickedContractorFirm = this.contractorFirmChoices.find((each) => codes.has(each.id));
    if (!this.pickedContractorFirm) return;
    const firm = this.contractorFirmItems.find(
      (each) => each.contractorFirmCode === this.pickedContractorFirm?.id,
    );
    if (!firm) {
      this.pickedContractorFirm = undefined;
      this.pickedContractorFirmData = undefined;
      return;
    }
    this.copyFirm(firm);
  }

  /** Copies an existing inductee into the form, with their id proofs and photos. */
  async setSearchedInducteeData(row: InducteeDataUiModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      this.firstNameText = row.firstName;
      this.lastNameText = row.lastName;
      this.genderCode = row.gender;
      this._setGenderValue(row.gender);
      this.dateOfBirthText = row.dateOfBirth;
      this.literateFlag = row.isLiterate;
      this._setLiteracyValue(row.isLiterate);
      this.contactNumberText = row.contactNumber;
      this.bloodGroupText = row.bloodGroup;
      const blood = row.bloodGroup?.toLowerCase();
      this.pickedBloodGroup =
        blood === undefined
          ? undefined
          : this.bloodGroupChoices.find((each) => each.lable?.toLowerCase() === blood);
      this.addressText = row.address;
      this._setSelectedTrade(row.trades);
      this.labourExperienceText = row.labourExperience;
      this._setSelectedContractorFirm(row.contractorFirms);
      this.emergencyContactNameText = row.emergencyContactName;
      this.pickedRelation =
        row.emergencyContactRelation === undefined
          ? undefined
          : this.relationChoices.find((each) => each.lable === row.emergencyContactRelation);
      this.emergencyContactNumberText = row.emergencyContactNumber;
      this.aadhaarNumberText = row.aadhaarNumber;
      this.inducteeUniqueCode = row.categoryUniqueCode;
      this.inducteeTypeText = row.type;
      this.addDetailsView?.updateInducteeData();
      const existing = await existingIdProofs(
        row.idProofPhotos,
        row.idProofType,
        row.categoryUniqueCode,
      );
      this.addedIdProofs = existing.proofs;
      this.rebuildIdProofChoices();
      if (existing.failedDownloads > 0) Toast.showAsToast(T.photoDownloadFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
    return urlToFile(fileName, address);
  }

  // ---- Master data ----------------------------------------------------------------------

  /**
   * One master-data load: it empties its lists, asks its use case and fills them from the
   * answer. When two runs overlap, only the latest one's answer is taken, so that rows are
   * never doubled.
   */
  private async loadList<U extends MasterListUiModel<unknown>>(
    counter: RunCounter,
    clear: () => void,
    ask: () => Promise<ResponseModel<U>>,
    apply: (model: U) => void,
    markFailed: () => void,
  ): Promise<void> {
    const run = counter.next();
    clear();
    let answer: ResponseModel<U> | undefined;
    try {
      answer = await ask();
    } catch {
      answer = undefined;
    }
    if (!counter.isCurrent(run)) return;
    counter.lastStatus = answer?.statusCode;
    if (answer?.isSuccess === true && answer.data) apply(answer.data);
    else markFailed();
    this.notifyListeners();
  }

  /**
   * Whether the latest load of each master list got the server's answer (200 or 201), which
   * the device then keeps; an empty list counts, as it is the project's real data.
   */
  masterListsArrived(): boolean {
    const {
      trades,
      reasons,
      idProofTypes,
      firms,
      equipments,
      documents,
      instructions,
      categories,
    } = this.runs;
    return [
      trades,
      reasons,
      idProofTypes,
      firms,
      equipments,
      documents,
      instructions,
      categories,
    ].every((counter) => isOkStatus(counter.lastStatus));
  }

  async getTrades(): Promise<void> {
    await this.loadList(
      this.runs.trades,
      () => {
        this.tradeItems = [];
        this.tradeChoices = [];
      },
      async () => this.deps.getTradesUseCase.execute(await this.request()),
      (model) => {
        this.tradesUiModel = model;
        this.tradeItems = model.items ?? [];
        this.tradeChoices = usable(
          this.tradeItems.map((row) => choice(row.id, shown(row.tradeName))),
        );
      },
      () => {
        this.tradesUiModel.isSuccess = false;
      },
    );
  }

  async getReasonForVisits(): Promise<void> {
    await this.loadList(
      this.runs.reasons,
      () => {
        this.reasonForVisitItems = [];
        this.reasonForVisitChoices = [];
      },
      async () => this.deps.getReasonForVisitUseCase.execute(await this.request()),
      (model) => {
        this.reasonForVisitUiModel = model;
        this.reasonForVisitItems = model.items ?? [];
        this.reasonForVisitChoices = usable(
          this.reasonForVisitItems.map((row) => choice(row.id, shown(row.reason))),
        );
      },
      () => {
        this.reasonForVisitUiModel.isSuccess = false;
      },
    );
  }

  async getIDProofTypes(): Promise<void> {
    await this.loadList(
      this.runs.idProofTypes,
      () => {
        this.idProofTypeItems = [];
        this.idProofTypeChoices = [];
      },
      async () => this.deps.getIDProofTypesUseCase.execute(await this.request()),
      (model) => {
        this.idProofTypeUiModel = model;
        this.idProofTypeItems = model.items ?? [];
        this.rebuildIdProofChoices();
      },
      () => {
        this.idProofTypeUiModel.isSuccess = false;
      },
    );
  }

  async getContractorFirms(): Promise<void> {
    await this.loadList(
      this.runs.firms,
      () => {
        this.contractorFirmItems = [];
        this.contractorFirmChoices = [];
      },
      async () => this.deps.getContractorFirmUseCase.execute(await this.request()),
      (model) => {
        this.contractorFirmsUiModel = model;
        this.contractorFirmItems = model.items ?? [];
        this.contractorFirmChoices = usable(
          this.contractorFirmItems.map((row) =>
            choice(row.contractorFirmCode, shown(row.contractorFirmName), row.ctContactNumber),
          ),
        );
      },
      () => {
        this.contractorFirmsUiModel.isSuccess = false;
      },
    );
  }

  async getSafetyEquipments(): Promise<void> {
    await this.loadList(
      this.runs.equipments,
      () => {
        this.safetyEquipmentItems = [];
      },
      async () => this.deps.getSafetyEquipmentsUseCase.execute(await this.request()),
      (model) => {
        this.safetyEquipmentsUiModel = model;
        this.safetyEquipmentItems = model.items ?? [];
      },
      () => {
        this.safetyEquipmentsUiModel.isSuccess = false;
      },
    );
  }

  async getInductionCategoryDocument(categoryCode?: string): Promise<void> {
    await this.loadList(
      this.runs.documents,
      () => {
        this.categoryDocumentItems = [];
      },
      async () =>
        this.deps.getInductionCategoryDocumentsUseCase.execute(
          await this.request({ categoryCode }),
        ),
      (model) => {
        this.categoryDocumentsUiModel = model;
        if (model.items) this.categoryDocumentItems = [...model.items];
        else model.isSuccess = false;
      },
      () => {
        this.categoryDocumentsUiModel.isSuccess = false;
      },
    );
  }

  async getInductionTrainingInstructions(categoryCode?: string): Promise<void> {
    await this.loadList(
      this.runs.instructions,
      () => {
        this.instructionItems = [];
      },
      async () =>
        this.deps.getInductionTrainingInstructionsUseCase.execute(
          await this.request({ categoryCode }),
        ),
      (model) => {
        this.instructionsUiModel = model;
        if (model.items) this.instructionItems = [...model.items];
        else model.isSuccess = false;
      },
      () => {
        this.instructionsUiModel.isSuccess = false;
      },
    );
  }

  /** The categories (sorted by code); online, the inductees are then kept for offline use. */
  async getInducteeCategories(): Promise<void> {
    let loaded = false;
    await this.loadList(
      this.runs.categories,
      () => {
        this.inducteeCategoryItems = [];
        this.categoryFilterChoices = [];
      },
      async () => this.deps.getInducteeCategoriesUseCase.execute(await this.request()),
      (model) => {
        this.inducteeCategoriesUiModel = model;
        this.inducteeCategoryItems = model.items ?? [];
        this.categoryFilterChoices = usable(
          this.inducteeCategoryItems.map((row) => choice(row.categoryCode, row.categoryName)),
        );
        loaded = this.inducteeCategoryItems.length > 0;
      },
      () => {
        this.inducteeCategoriesUiModel.isSuccess = false;
      },
    );
    if (loaded && this.isConnected) void this.getAllInducteesDataForOffline();
  }

  /** The labour category, found by its code; none (with an error toast) when it is missing. */
  labourCategory(): InducteeCategoriesUiDataModel | undefined {
    const labour = this.inducteeCategoryItems.find((row) => row.categoryCode === 'LABOUR');
    if (!labour) Toast.showAsToast(T.noLabourCategory, 2);
    return labour;
  }

  /**
   * Starts the seven form lists side by side and returns at once; the busy flag is cleared
   * when the last of them has ended, however they end. Answers when all have ended.
   */
  getAllInductionTrainingData(categoryCode?: string): Promise<void> {
    this.isBusy = true;
    this.allLoadsRunning += 1;
    const loads = [
      this.getTrades(),
      this.getReasonForVisits(),
      this.getIDProofTypes(),
      this.getContractorFirms(),
      this.getSafetyEquipments(),
      this.getInductionCategoryDocument(categoryCode),
      this.getInductionTrainingInstructions(categoryCode),
    ];
    return Promise.allSettled(loads).then(() => {
      this.allLoadsRunning -= 1;
      if (this.allLoadsRunning === 0) this.isBusy = false;
      this.notifyListeners();
    });
  }

  // ---- Inductee lookup --------------------------------------------------------------------

  /** Keeps every category's inductees on the device (labour per project); never CONTRACTOR. */
  async getAllInducteesDataForOffline(): Promise<void> {
    for (const category of [...this.inducteeCategoryItems]) {
      if (category.categoryCode === 'CONTRACTOR' || !category.categoryCode) continue;
      try {
        const request = await this.request({ categoryCode: category.categoryCode, searchText: '' });
        await this.deps.getAllInducteesUseCase.execute(request);
      } catch {
        // A category that fails does not stop the others.
      }
    }
  }

  /** The inductees matching a search; the answer of a superseded search is dropped. */
  async getInducteeList(
    categoryCode: string,
    searchText: string,
    options: { isInducted?: boolean } = {},
  ): Promise<InducteeDataUiModel[]> {
    const run = this.runs.lookup.next();
    this.inducteeLookupRows = [];
    this.notifyListeners();
    let answer: ResponseModel<InducteeUiModel> | undefined;
    try {
      const request = await this.request({
        categoryCode,
        searchText,
        isInducted: options.isInducted,
      });
      answer = await this.deps.getInducteesUseCase.execute(request);
    } catch {
      answer = undefined;
    }
    if (!this.runs.lookup.isCurrent(run)) return this.inducteeLookupRows;
    if (answer?.isSuccess === true && answer.data) {
      this.inducteeLookupUiModel = answer.data;
      this.inducteeLookupRows = answer.data.inductees ?? [];
    } else {
      this.inducteeLookupUiModel = new InducteeUiModel({
        isSuccess: false,
        message: answer?.message ?? '',
      });
      this.inducteeLookupRows = [];
    }
    this.isBusy = false;
    this.notifyListeners();
    return this.inducteeLookupRows;
  }

  onFilterSearchChange(index: number): void {
    this.labourSearchStatusIndex = index;
    this.labourSearchInductedFilter = index === 0 ? undefined : index === 1;
    this.notifyListeners();
  }

  // ---- Location and creation ---------------------------------------------------------

  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      return (await new LocationUtils().getLocationDetails()) ?? undefined;
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  async onCreateInductionPreviewScreen(category: InducteeCategoriesUiDataModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const location = await this.checkLocationPermission();
      if (!location) return;
      this.previewRecord = await this._prepareCreateInductionTrainingData(category, location);
      this.previewListener?.clickOnInductionTrainingPreview();
    } catch (error) {
      Toast.showAsToast(error instanceof Error && error.message ? error.message : T.notSaved, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private async location(): Promise<UserLocationDetails | undefined> {
    return AppData.instance().userLocation ?? (await new LocationUtils().getLocationDetails());
  }

  /** One whole induction from the single form, for the given category. */
  async _prepareCreateInductionTrainingData(
    category: InducteeCategoriesUiDataModel,
    known?: UserLocationDetails,
  ): Promise<CreateInductionTrainingModel> {
    const data = AppData.instance();
    const location = known ?? (await this.location());
    checkIdProofPhotos(this.addedIdProofs);
    const now = localIsoText();
    const profile = this.profilePhotoFiles[0];
    const proofs = [];
    for (const proof of this.addedIdProofs) {
      const files = (proof.photoFiles ?? []).filter((file): file is AppFile => file !== undefined);
      proofs.push({
        idProofDocumentPhotos: await FileConversionUtility.base64StringList(files),
        photoFiles: files,
        idProofNumber: proof.idProofNumber,
        idProofValidity: proof.idProofValidity,
        idProofType: proof.idProofType,
        idProofCode: proof.idProofCode,
      });
    }
    const firm = this.pickedContractorFirm ? this.pickedContractorFirmData : undefined;
    this.formUuid ??= uuidV4();
    return {
      firstName: this.firstNameText,
      lastName: this.lastNameText,
      gender: this.genderCode,
      contactNumber: this.contactNumberText,
      bloodGroup: this.bloodGroupText,
      address: this.addressText,
      emergencyContactName: this.emergencyContactNameText,
      emergencyContactRelation: this.pickedRelation?.lable,
      aadhaarCardNumber: this.aadhaarNumberText ?? '',
      categoryDetails: categoryDetailsOf(category),
      reasonForVisit: this.reasonForVisitText,
      safetyEquipments: tickedEquipments(this.safetyEquipmentItems),
      categoryDocuments: categoryDocuments(this.categoryDocumentItems, true),
      geolocation: placeOf(location),
      signature: this.signatureText,
      createdBy: makerDetails(),
      instructions: tickedInstructions(this.instructionItems),
      inducteeProfilePic: profile
        ? await FileConversionUtility.base64StringFromFile(profile)
        : undefined,
      documentPhotos: await FileConversionUtility.base64StringList(this.idProofPhotoFiles),
      username: data.userName ?? data.user?.username,
      isLiterate: this.literateFlag,
      trade: this.pickedTrade
        ? {
            tradeCode: this.pickedTrade.id,
            tradeName: this.pickedTrade.lable,
            skillLevel: this.skillLevelCode,
          }
        : undefined,
      labourExperience: this.labourExperienceText,
      skillLevel: this.skillLevelCode,
      emergencyContactNumber: this.emergencyContactNumberText,
      categoryUniqueCode: this.inducteeUniqueCode,
      isSignedByMakerBehalfOfInductee: this.signedOnBehalf,
      isOffline: !this.isConnected,
      createdAtOffline: now,
      syncDateTime: now,
      projectCode: data.selectedProject?.projectCode ?? data.projectCode,
      projectName: data.selectedProject?.projectName ?? data.projectName,
      dateOfBirth: this.dateOfBirthText,
      contractorFirmDetails: firmDetails(firm),
      contractorWorkOrderPhotos: await FileConversionUtility.base64StringList(
        this.workOrderPhotoFiles,
      ),
      uuid: this.formUuid,
      idProofType: idProofRequests(this.addedIdProofs),
      multipleIdProofHiveModelList: proofs.length > 0 ? proofs : undefined,
      isCheck: false,
      signatureType: this.signatureTypeText,
      type: this.inducteeTypeText,
    };
  }

  private async send(
    build: () => Promise<{ data: CreateInductionTrainingRequestModel }>,
  ): Promise<ResponseModel<CommonResponseUiModel> | string> {
    try {
      const request = await build();
      return await this.deps.createInductionTrainingUseCase.execute(request);
    } catch (error) {
      return error instanceof Error && error.message ? error.message : T.notSaved;
    }
  }

  private reportFailure(answer: ResponseModel<CommonResponseUiModel> | string): void {
    this.createResult.success = false;
    const message = typeof answer === 'string' ? answer : answer.message;
    Toast.showAsToast(message ? message : T.notSaved, 2);
  }

  /** Sends (or, offline, queues) the single form's induction and shows the outcome. */
  async createInductionTraining(category: InducteeCategoriesUiDataModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.send(async () =>
        this.requestBuilder.getCreateInductionTrainingRequestModel(
          await this._prepareCreateInductionTrainingData(category),
        ),
      );
      if (typeof answer !== 'string' && answer.isSuccess === true) {
        this.createResult.success = true;
        this.formUuid = undefined;
        if (this.isConnected) void this.getAllInducteesDataForOffline();
        showSuccessScreen(
          toBeginningOfSentence(category.categoryName ?? '') + T.inductionSuccess,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
      } else {
        this.reportFailure(answer);
      }
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  // ---- The offline queue -----------------------------------------------------------------

  async getOfflineInductionTrainings(): Promise<void> {
    this.isBusy = true;
    this.offlineInductions = [];
    try {
      const answer = await this.deps.getOfflineInductionTrainingUseCase.execute(
        await this.request({ limit: 10, skip: 0 }),
      );
      this.offlineInductions = answer.isSuccess === true ? (answer.data ?? []) : [];
      if (answer.isSuccess !== true && answer.statusCode !== 400 && answer.message)
        Toast.showAsToast(answer.message, 2);
    } catch (error) {
      this.offlineInductions = [];
      Toast.showAsToast(error instanceof Error ? error.message : T.deleteFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes one queued induction. On success the success screen leads back to the list (or
   * to offline sync); the list then shows the current project's queue. A record that is no
   * longer queued, or a failed deletion, is reported instead.
   */
  async deleteOfflineCreatedInductionTrainings(
    fromOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.deleteOfflineInductionTrainingUseCase.execute(
        await this.request({ limit: 10, skip: 0, isAllTab: false, uuid }),
      );
      const projectCode = AppData.instance().selectedProject?.projectCode;
      this.offlineInductions = (answer.data ?? []).filter(
        (record) => record.projectCode === projectCode,
      );
      if (answer.isSuccess !== true) {
        Toast.showAsToast(answer.message || T.deleteFailed, 2);
        return;
      }
      if (fromOfflineSync)
        showSuccessScreen(
          T.recordDeleted,
          AppRoutes.offlineSyncScreen,
          AppData.instance().offlineSyncModules,
        );
      else
        showSuccessScreen(
          T.recordDeleted,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
    } catch (error) {
      Toast.showAsToast(error instanceof Error ? error.message : T.deleteFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  // ---- The induction list and details -------------------------------------------------

  /** Loads one page; a first page (clear) supersedes every load still running. */
  async getInductionTraining(
    clear: boolean,
    isAllTab: boolean,
    notifyFirst: boolean,
    skip: number,
    filters: InductionListFilters = {},
  ): Promise<void> {
    if (!this.isConnected) {
      this.listUiModel.isSuccess = false;
      this.hasMorePages = false;
      this.listTotal = 0;
      if (!isAllTab) {
        this.listUiModel.message = T.noConnection;
        await this.getOfflineInductionTrainings();
      } else {
        this.notifyListeners();
      }
      return;
    }
    // A next page belongs to the current first page and is dropped when a new one starts.
    const run = clear ? this.runs.list.next() : this.runs.list.latest();
    this.isBusy = true;
    this.hasMorePages = true;
    if (clear) this.listRows = [];
    if (notifyFirst) this.notifyListeners();
    let answer: ResponseModel<InductionTrainingListUiModel> | undefined;
    try {
      const request = await this.request({
        fromdate: filters.fromdate,
        todate: filters.todate,
        category: filters.inducteeeCategory,
        trade: filters.trade,
        limit: 10,
        skip,
        isAllTab,
        searchText: filters.inducteeFullName,
      });
      answer = await this.deps.getInductionTrainingListUseCase.execute(request);
    } catch {
      answer = undefined;
    }
    if (!this.runs.list.isCurrent(run)) return;
    if (answer?.isSuccess === true && answer.data) {
      this.listUiModel = answer.data;
      this.listTotal = answer.data.total ?? 0;
      this.listRows = [...this.listRows, ...(answer.data.rowItems ?? [])];
      this.hasMorePages = this.listRows.length < this.listTotal;
    } else {
      this.listUiModel.isSuccess = false;
      if (answer?.message && answer.statusCode !== 200) this.listUiModel.message = answer.message;
      this.hasMorePages = false;
      this.listTotal = 0;
    }
    this.isBusy = false;
    this.notifyListeners();
  }

  searchOnInductionTraining(searchText: string, isAllTab: boolean): void {
    void this.getInductionTraining(true, isAllTab, true, 0, { inducteeFullName: searchText });
    this.notifyListeners();
  }

  onInducteeTypeChange(picked: CommonDropDownModel | undefined) {
    this.pickedCategoryFilter = picked;
    this.notifyListeners();
    return picked;
  }

  onTradeFiltersChange(picked: CommonDropDownModel | undefined) {
    this.pickedTradeFilter = picked;
    this.notifyListeners();
    return picked;
  }

  setSelectedFromDate(date: Date | undefined): void {
    this.filterFromDate = date;
    this.notifyListeners();
  }

  setSelectedToDate(date: Date | undefined): void {
    this.filterToDate = date;
    this.notifyListeners();
  }

  applyFilters(isAllTab: boolean): void {
    this.listFilterCount = [
      this.filterToDate,
      this.pickedTradeFilter,
      this.pickedCategoryFilter,
    ].filter((value) => value !== undefined).length;
    void this.getInductionTraining(true, isAllTab, true, 0, {
      todate: isoOf(this.filterToDate),
      fromdate: isoOf(this.filterFromDate),
      trade: this.pickedTradeFilter?.lable?.toLowerCase(),
      inducteeeCategory: this.pickedCategoryFilter?.lable?.toLowerCase(),
    });
    this.notifyListeners();
  }

  resetFilters(isAllTab: boolean): void {
    this.pickedCategoryFilter = undefined;
    this.pickedTradeFilter = undefined;
    this.filterFromDate = undefined;
    this.filterToDate = undefined;
    this.listFilterCount = 0;
    if (this.listFilterApplied) {
      this.listFilterApplied = false;
      void this.getInductionTraining(true, isAllTab, true, 0);
    }
    this.notifyListeners();
  }

  /** Loads one induction's details; an older load's answer never replaces a newer one's. */
  async getToolboxTrainingDetails(id: string): Promise<void> {
    const run = this.runs.details.next();
    this.detailsUiModel = new InductionTrainingDetailsUiModel();
    this.isBusy = true;
    let answer: ResponseModel<InductionTrainingDetailsUiModel> | undefined;
    try {
      answer = await this.deps.inductionTrainingDetailsUseCase.execute(
        await this.request({ inductionTrainingId: id }),
      );
    } catch {
      answer = undefined;
    }
    if (!this.runs.details.isCurrent(run)) return;
    if (answer?.isSuccess === true && answer.data) this.detailsUiModel = answer.data;
    this.isBusy = false;
    this.notifyListeners();
  }

  // ---- Bulk induction ---------------------------------------------------------------

  async getLaboursForBulkInductions(
    isInducted: boolean | undefined,
    filters: { createdAtFrom?: string; createdAtTo?: string; tradeCode?: string } = {},
  ): Promise<void> {
    const run = this.runs.labours.next();
    if (this.isConnected) {
      this.shownLabours = [];
      this.isBusy = true;
      let answer: ResponseModel<InducteeUiModel> | undefined;
      try {
        answer = await this.deps.bulkInductionUseCase.execute(
          await this.request({ ...filters, isInducted }),
        );
      } catch {
        answer = undefined;
      }
      if (!this.runs.labours.isCurrent(run)) return;
      if (answer?.isSuccess === true && answer.data) {
        this.labourUiModel = answer.data;
        this.shownLabours = answer.data.inductees ?? [];
      } else {
        this.labourUiModel.isSuccess = false;
        this.shownLabours = [];
      }
    } else {
      this.labourUiModel = new InducteeUiModel({ isSuccess: false, message: T.noLabourInductee });
      this.shownLabours = [];
    }
    this.selectedLabourCount = 0;
    this.isBusy = false;
    this.notifyListeners();
  }

  updateBulkInductionTraineeSelection(position: number, ticked: boolean): void {
    const row = this.shownLabours[position];
    if (row) row.isSelected = ticked;
    this.countTicked();
    this.notifyListeners();
  }

  private countTicked(): void {
    this.selectedLabourCount = this.shownLabours.filter((row) => row.isSelected).length;
  }

  searchOnBulkInductionList(text: string): void {
    const all = this.labourUiModel.inductees ?? [];
    this.shownLabours = all.filter((row) => namesMatch(row.firstName, row.lastName, text));
    this.countTicked();
    this.notifyListeners();
  }

  resetTraineeSearchList(): void {
    this.shownLabours = [...(this.labourUiModel.inductees ?? [])];
    this.countTicked();
    this.notifyListeners();
  }

  onFilterSearchChangeBulkInduction(index: number): void {
    this.bulkStatusIndex = index;
    this.bulkInductedFilter = index === 1 ? true : index === 2 ? false : undefined;
    this.notifyListeners();
  }

  applyFiltersBulkInduction(): void {
    this.bulkFilterCount =
      1 +
      (this.filterToDate !== undefined ? 1 : 0) +
      (this.pickedTradeFilter !== undefined ? 1 : 0);
    void this.getLaboursForBulkInductions(this.bulkInductedFilter, {
      createdAtFrom: isoOf(this.filterFromDate),
      createdAtTo: isoOf(this.filterToDate),
      tradeCode: this.pickedTradeFilter?.id?.toUpperCase(),
    });
    this.notifyListeners();
  }

  resetFiltersBulkInduction(): void {
    this.pickedCategoryFilter = undefined;
    this.pickedTradeFilter = undefined;
    this.filterFromDate = undefined;
    this.filterToDate = undefined;
    this.listFilterCount = 0;
    this.bulkFilterCount = 1;
    this.bulkStatusIndex = 2;
    this.bulkInductedFilter = false;
    this.bulkFilterApplied = false;
    void this.getLaboursForBulkInductions(false);
    this.notifyListeners();
  }

  /** One form row per ticked labourer, then the bulk form for the labour category. */
  async prepareBulkInductionFormData(): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      this.resetProviderData();
      const ticked = this.shownLabours.filter((row) => row.isSelected);
      this.bulkRows = [];
      let failed = 0;
      for (const labour of ticked) {
        const existing =
          typeof labour.idProofType === 'string' || !labour.idProofPhotos
            ? { proofs: [], failedDownloads: 0 }
            : await existingIdProofs(
                labour.idProofPhotos,
                labour.idProofType,
                labour.categoryUniqueCode,
              );
        failed += existing.failedDownloads;
        this.bulkRows.push(
          new BulkInductionFormRequestModel(labour, existing.proofs, this.allIdProofChoices()),
        );
      }
      if (failed > 0) Toast.showAsToast(T.photoDownloadFailed, 2);
      const location = await this.checkLocationPermission();
      if (!location) return;
      const labour = this.labourCategory();
      if (!labour) return;
      AppNavigator.get().push(AppRoutes.bulkInductionFormScreen, {
        title: T.addLabour,
        category: labour,
      });
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private row(position: number): BulkInductionFormRequestModel | undefined {
    return this.bulkRows[position];
  }

  private changeRow(position: number, change: (row: BulkInductionFormRequestModel) => void) {
    const row = this.row(position);
    if (row) change(row);
    this.notifyListeners();
  }

  updateSignBehalfOfInducteeForBulkInduction(position: number, flag: boolean): void {
    this.changeRow(position, (row) => (row.signedOnBehalf = flag));
  }

  updateDrawSignatureBulkUpload(
    signature: string | undefined,
    isFingerprint: boolean,
    position: number,
  ): void {
    this.changeRow(position, (row) => {
      row.signatureText = signature;
      row.signatureTypeText = isFingerprint ? 'biometric' : 'signature';
    });
  }

  itemChangeUndertakingForBulkUpload(position: number, undertaking: number, ticked: boolean): void {
    this.changeRow(position, (row) => {
      const item = row.undertakings[undertaking];
      if (item) item.isTicked = ticked;
    });
  }

  onReasonForVisitChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.changeRow(position, (row) => (row.pickedReasonForVisit = picked));
  }

  onIDProofTypeChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.changeRow(position, (row) => {
      row.pickedIdProofType = picked;
      row.idProofRule = IdProofValidationsList.ruleForCode(picked.extra);
    });
  }

  updateIDProofValidityBulkInduction(position: number, date: Date): void {
    this.changeRow(position, (row) => (row.idProofValidityText = localIsoText(date)));
  }

  updateInducteeDocumentsBulkUpload(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.idProofPhotoFiles = files));
  }

  updateDocumentPhotoBulkInduction(file: AppFile, photo: number, position: number): void {
    this.changeRow(position, (row) => {
      if (photo >= 0 && photo < row.idProofPhotoFiles.length) row.idProofPhotoFiles[photo] = file;
    });
  }

  removeDocumentFileBulkInduction(file: AppFile, position: number): void {
    this.changeRow(position, (row) => {
      const at = row.idProofPhotoFiles.indexOf(file);
      if (at >= 0) row.idProofPhotoFiles.splice(at, 1);
    });
  }

  updateInducteeProfilePictureBulkInduction(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.profilePhotoFiles = files));
  }

  addDataToMultipleIdProofListBulkInduction(position: number): void {
    this.changeRow(position, (row) => {
      row.addedIdProofs.push({
        photoFiles: [...row.idProofPhotoFiles],
        idProofNumber: row.idProofNumberText,
        idProofValidity: row.idProofValidityText,
        idProofType: row.pickedIdProofType?.lable,
        idProofCode: row.pickedIdProofType?.extra,
      });
      this.filterRowChoices(row);
      row.idProofValidityText = undefined;
      row.idProofNumberText = undefined;
      row.idProofPhotoFiles = [];
      row.pickedIdProofType = undefined;
      row.idProofRule = undefined;
      row.idProofNumberController.clear();
      row.idProofValidityController.clear();
    });
  }

  removeMultipleIdProofDataBulkInduction(
    position: number,
    proof: MultipleIdProofHiveModelList,
  ): void {
    this.changeRow(position, (row) => {
      const at = row.addedIdProofs.indexOf(proof);
      if (at >= 0) row.addedIdProofs.splice(at, 1);
      this.filterRowChoices(row);
    });
  }

  private filterRowChoices(row: BulkInductionFormRequestModel): void {
    const used = new Set(row.addedIdProofs.map((proof) => proof.idProofCode));
    row.idProofTypeChoices = this.allIdProofChoices().filter((each) => !used.has(each.extra));
  }

  filteredAlreadySelectedIdProofTypeBulkInduction(position: number): void {
    this.changeRow(position, (row) => this.filterRowChoices(row));
  }

  resetIfProofDropDownBulkInduction(position: number): void {
    this.changeRow(position, (row) => (row.idProofTypeChoices = this.allIdProofChoices()));
  }

  /** One record per bulk row, all made at one place and time. */
  async _prepareBulkCreateInductionTrainingData(
    rows: readonly BulkInductionFormRequestModel[],
    category: InducteeCategoriesUiDataModel,
  ): Promise<CreateInductionTrainingModel[]> {
    const geolocation = placeOf(await new LocationUtils().getLocationDetails());
    for (const row of rows) checkIdProofPhotos(row.addedIdProofs);
    const shared: BulkShared = {
      category,
      safetyEquipments: tickedEquipments(this.safetyEquipmentItems),
      instructions: tickedInstructions(this.instructionItems),
      categoryDocuments: categoryDocuments(this.categoryDocumentItems, false),
      geolocation,
      isOffline: !this.isConnected,
    };
    return rows.map((row) => bulkRecord(row, shared));
  }

  /** Sends every bulk row in one request; offline it is refused with a message. */
  async createBulkInductionTraining(category: InducteeCategoriesUiDataModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.send(async () => {
        const records = await this._prepareBulkCreateInductionTrainingData(this.bulkRows, category);
        return this.requestBuilder.getCreateBulkInductionTrainingRequestModel(
          this.bulkRows,
          records,
        );
      });
      if (typeof answer !== 'string' && answer.isSuccess === true) {
        this.createResult.success = true;
        this.bulkRows = [];
        for (const row of this.shownLabours) row.isSelected = false;
        this.selectedLabourCount = 0;
        void this.getAllInducteesDataForOffline();
        showSuccessScreen(
          T.bulkSuccess,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
      } else {
        this.reportFailure(answer);
      }
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
