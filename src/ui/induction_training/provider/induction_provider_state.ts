/*
 * Holds the shared state of the induction screens and the operations of the single form. A user
 * action typically lands in an updater that stores the value, derives the code or text that
 * belongs to it, and calls notifyListeners so that the screens redraw. Picks, indexes and texts
 * are parallel views of one answer and have to change together. ID proofs are collected in working
 * fields, moved into a list, and the types still on offer are recalculated from that list.
 * Subclasses reach the collaborators, the run counters and the choice helpers through protected
 * members.
 */
import { BaseProvider } from '../../../common/base/base_provider';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import {
  IdProofValidationsList,
  type IdProofValidationsModel,
} from '../../../common/utils/id_proof_validations';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { BloodGroups, EmergencyContactRelation } from '../../../common/utils/reference_lists';
import type {
  InductionTrainingListCriteria,
  InductionTrainingRequestBuilder,
} from '../request_builder/induction_training_request_builder';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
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
 * The dates are carried as text rather than as Date values, and a field left out means that no
 * such filter was given.
 */
export interface InductionListFilters {
  fromdate?: string;
  todate?: string;
  trade?: string;
  inducteeeCategory?: string;
  inducteeFullName?: string;
}

/**
 * Passes undefined through, so an unset date stays unset instead of becoming a text.
 */
export function isoOf(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : localIsoText(date);
}

/** Counts the runs of a load, so that the answer of a superseded run is dropped. */
export class RunCounter {
  private current = 0;
  next(): number {
    // The increment comes before the return, so the first run is number 1 and the initial 0
    // belongs to no run.
    return ++this.current;
  }
  isCurrent(run: number): boolean {
    return run === this.current;
  }
  /**
   * Reads the number of the newest run without starting one, so the run in progress stays current.
   */
  latest(): number {
    return this.current;
  }
}

/**
 * The state of inductions' single form and the values that the other operations share: its
 * fields with their defaults, the form's own operations and the prefill from an existing
 * inductee. The master data, the lists, creation and bulk induction build on it.
 */
export class InductionProviderState extends BaseProvider {
  readonly requestBuilder: InductionTrainingRequestBuilder;
  protected readonly deps: InductionTrainingProviderDeps;

  /**
   * Starts as true, so a screen drawn before the first load has finished shows the busy state
   * rather than empty data.
   */
  isBusy = true;
  tabIndex = 0;
  listUiModel = new InductionTrainingListUiModel();
  listRows: InductionTrainingDataUiModel[] = [];
  listTotal?: number;
  hasMorePages = false;
  detailsUiModel = new InductionTrainingDetailsUiModel();
  /** Why the last details load failed; none while loading or once the details are in. */
  detailsFailure?: string;
  /** Why the last list page failed; none after an answer, with or without rows. */
  listPageFailure?: string;
  /** Set while a submission runs, so a second tap sends nothing. */
  isSubmitting = false;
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
  /**
   * The updaters treat position 0 of the equipment and instruction lists as the "select all" row,
   * so both lists have to keep that row first.
   */
  safetyEquipmentItems: SafetyEquipmentsDataUiModel[] = [];
  instructionItems: InductionTrainingInstructionsUiDataModel[] = [];
  inducteeCategoryItems: InducteeCategoriesUiDataModel[] = [];
  categoryDocumentItems: InductionCategoryUiDataModel[] = [];
  tradeItems: TradesDataUiModel[] = [];
  reasonForVisitItems: ReasonForVisitDataUiModel[] = [];
  idProofTypeItems: IdProofDataUiModel[] = [];
  contractorFirmItems: ContractorFirmsUiDataModel[] = [];
  /**
   * For trades and contractor firms the id of a choice is the code that records and loaded items
   * are matched by. ID-proof choices carry their code in extra instead.
   */
  tradeChoices: CommonDropDownModel[] = [];
  reasonForVisitChoices: CommonDropDownModel[] = [];
  contractorFirmChoices: CommonDropDownModel[] = [];
  categoryFilterChoices: CommonDropDownModel[] = [];
  /**
   * The types on offer at the moment, normally those in idProofTypeOffers that no added proof
   * uses. It is replaced as a whole on each rebuild, so changes made to it directly are lost.
   */
  idProofTypeChoices: CommonDropDownModel[] = [];
  /** Every loaded id-proof type as a choice, in the server's order. */
  protected idProofTypeOffers: CommonDropDownModel[] = [];
  bloodGroupChoices: CommonDropDownModel[];
  relationChoices: CommonDropDownModel[];
  undertakings: UndertakingModel[];

  firstNameText?: string;
  lastNameText?: string;
  genderCode?: string;
  /**
   * An index of -1 means that nothing is chosen yet, here as well as for literacy and skill. The
   * code or flag next to each index holds the answer itself.
   */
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
  /**
   * The picks hold the chosen drop-down entries, while texts such as bloodGroupText hold the
   * value. After a prefill a text can be present without a pick, when no choice matches the
   * recorded value.
   */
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
  /**
   * Photos of the ID proof being entered now. Adding the proof copies them into addedIdProofs and
   * starts a new, empty list here.
   */
  idProofPhotoFiles: AppFile[] = [];
  workOrderPhotoFiles: AppFile[] = [];
  idProofNumberText?: string;
  idProofValidityText?: string;
  aadhaarNumberTicked = false;
  /**
   * The validation rule of the picked ID-proof type, so it is set and cleared together with
   * pickedIdProofType.
   */
  idProofRule?: IdProofValidationsModel;
  addedIdProofs: MultipleIdProofHiveModelList[] = [];
  signatureText?: string;
  signatureTypeText?: string;
  signedOnBehalf = false;
  /** The identity of the induction being filled, made once and kept until the next reset. */
  protected formUuid?: string;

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
  /** Why the last online labour load failed; none after an answer. */
  labourFailure?: string;
  selectedLabourCount = 0;
  bulkStatusIndex = 2;
  bulkInductedFilter?: boolean = false;
  bulkRows: BulkInductionFormRequestModel[] = [];

  /**
   * Each kind of load has its own counter, so starting a new list load does not make a running
   * details or labour load count as superseded.
   */
  protected readonly runs = {
    lookup: new RunCounter(),
    labours: new RunCounter(),
    list: new RunCounter(),
    details: new RunCounter(),
  };

  constructor(deps: InductionTrainingProviderDeps) {
    super();
    // These lists need no server call, so blood groups, relations and undertakings are available
    // as soon as the provider exists.
    this.bloodGroupChoices = new BloodGroups().bloodGroupList;
    this.relationChoices = new EmergencyContactRelation().emergencyContactRelationList;
    this.undertakings = UndertakingModel.getUnderTaking();
    this.deps = deps;
    this.requestBuilder = deps.requestBuilder;
    this.isBusy = true;
  }

  /**
   * Builds a list request from the criteria given. Without an argument the builder receives an
   * empty object, not undefined.
   */
  protected request(criteria: InductionTrainingListCriteria = {}) {
    return this.requestBuilder.getInductionTrainingListRequestModel(criteria);
  }

  // ---- The single form ----------------------------------------------------------------

  /** Empties the single form before a new induction; master data and lists survive. */
  resetProviderData(): void {
    this.genderIndex = -1;
    // The bulk status and its filter return to the values they have in a new provider, 2 and
    // false, not to an empty state.
    this.bulkStatusIndex = 2;
    this.bulkInductedFilter = false;
    // The items are unticked in place, because the loaded lists themselves are kept for the next
    // induction.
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
    // The filters of the induction list are cleared along with the form, although the rows already
    // loaded stay as they are.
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
    // New arrays are assigned instead of emptying the old ones, so a list handed in by a caller
    // keeps its photos.
    this.idProofPhotoFiles = [];
    this.profilePhotoFiles = [];
    this.workOrderPhotoFiles = [];
    this.addedIdProofs = [];
    this.aadhaarNumberTicked = false;
    this.idProofRule = undefined;
    this.previewRecord = undefined;
    // Dropping the identity keeps the next induction from being filled under the one just
    // finished.
    this.formUuid = undefined;
  }

  /** Keeps a typed text of the form; typing notifies nobody. */
  updateFormText(field: InductionFormTextField, text: string): void {
    // The field type limits the name to the listed text fields, so this dynamic write cannot reach
    // a pick, an index or a list.
    this[field] = text;
  }

  /** The details step to refill after a prefill or a firm pick; none once it has gone. */
  registerDetailsView(view: InducteeDetailsView | undefined): void {
    this.addDetailsView = view;
  }

  /** The step told to show the preview once the record is prepared. */
  registerPreviewListener(listener: PreviewInductionTrainingListener | undefined): void {
    this.previewListener = listener;
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  onGenderChange(index: number): void {
    this.genderIndex = index;
    // Index 0 gives MALE, 1 gives FEMALE and any other number gives OTHER, including -1. Clearing
    // the choice therefore has to be done on the fields directly.
    this.genderCode = index === 0 ? 'MALE' : index === 1 ? 'FEMALE' : 'OTHER';
    this.notifyListeners();
  }

  onLiteracyChange(index: number): void {
    this.literacyIndex = index;
    // Index 0 means literate and any other index stores false, so "not answered" cannot be
    // expressed through this method.
    this.literateFlag = index === 0;
    this.notifyListeners();
  }

  onSkillLevelChange(index: number): void {
    this.skillIndex = index;
    // Uses the same order as the prefill, where SKILL is index 0 and any other code is index 1.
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
    // The label is stored next to the pick, so text and pick stay in step when the user chooses
    // again.
    this.reasonForVisitText = picked.lable;
    this.notifyListeners();
    return picked;
  }

  onTradeChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedTrade = picked;
    this.notifyListeners();
    return picked;
  }

  /**
   * Accepts undefined, which clears the relation, whereas the other drop-down handlers here
   * require a choice.
   */
  onEmergencyContactRelationChange(
    picked: CommonDropDownModel | undefined,
  ): CommonDropDownModel | undefined {
    this.pickedRelation = picked;
    this.notifyListeners();
    return picked;
  }

  onSelectedContractorChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedContractorFirm = picked;
    // The firm is looked up by the id of the choice. If no loaded item has that code, copyFirm
    // receives undefined and empties the contact fields, so those of the previous firm do not
    // remain.
    this.copyFirm(this.contractorFirmItems.find((firm) => firm.contractorFirmCode === picked.id));
    // The details step is told after the copy, so the contact, GSTIN and email values of the new
    // firm are already in place.
    this.addDetailsView?.updateInducteeData();
    this.notifyListeners();
    return picked;
  }

  /**
   * Replaces all four firm fields at once, and does not notify because its callers do that after
   * their own changes.
   */
  protected copyFirm(firm: ContractorFirmsUiDataModel | undefined): void {
    this.pickedContractorFirmData = firm;
    this.contractorContactText = firm?.ctContactNumber;
    this.contractorGstinText = firm?.gstInNumber;
    this.contractorEmailText = firm?.emailId;
  }

  updateDateOfBirth(date: Date | undefined): void {
    // A call without a date keeps the date of birth already entered and causes no redraw.
    if (!date) return;
    this.dateOfBirthText = localIsoText(date);
    this.notifyListeners();
  }

  updateInducteeProfilePicture(files: AppFile[]): void {
    this.profilePhotoFiles = files;
    this.notifyListeners();
  }

  updateInducteeDocuments(files: AppFile[]): void {
    // Keeps the caller's array rather than a copy. Later replacing or removing a photo changes
    // that same array, so the caller sees the change as well.
    this.idProofPhotoFiles = files;
    this.notifyListeners();
  }

  updateCapturedDocumentPhotos(file: AppFile, position: number): void {
    // Only an existing position is replaced. With two photos, positions 0 and 1 are accepted,
    // while 2 or -1 changes nothing, so the list neither grows nor gets gaps.
    if (position >= 0 && position < this.idProofPhotoFiles.length)
      this.idProofPhotoFiles[position] = file;
    this.notifyListeners();
  }

  removeCapturedDocumentPhotos(file: AppFile): void {
    const at = this.idProofPhotoFiles.indexOf(file);
    // The check is needed because indexOf gives -1 for an unknown file, and splice(-1, 1) would
    // remove the last photo instead.
    if (at >= 0) this.idProofPhotoFiles.splice(at, 1);
    this.notifyListeners();
  }

  updateWorkOrderPhotos(files: AppFile[]): void {
    this.workOrderPhotoFiles = files;
    this.notifyListeners();
  }

  updateCapturedWorkOrderPhotos(file: AppFile, position: number): void {
    // Follows the same rule as the ID-proof photos: a position outside the list is ignored, though
    // the listeners are still notified.
    if (position >= 0 && position < this.workOrderPhotoFiles.length)
      this.workOrderPhotoFiles[position] = file;
    this.notifyListeners();
  }

  removeCapturedWorkOrderPhotos(file: AppFile): void {
    // Files are compared by identity, so a second object for the same photo is not found and
    // nothing is removed.
    const at = this.workOrderPhotoFiles.indexOf(file);
    if (at >= 0) this.workOrderPhotoFiles.splice(at, 1);
    this.notifyListeners();
  }

  onIDProofTypeChange(picked: CommonDropDownModel): CommonDropDownModel {
    this.pickedIdProofType = picked;
    // The rule is looked up by the code in extra, not by the label, and replaces the rule of the
    // type picked before.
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

  /**
   * Moves the proof being entered into the list and clears the entry fields for the next one. The
   * proof has to be pushed first, because its number, validity, type and photos are read from the
   * fields cleared below.
   */
  addDataToMultipleIdProofList(): void {
    this.addedIdProofs.push({
      photoFiles: [...this.idProofPhotoFiles],
      idProofNumber: this.idProofNumberText,
      idProofValidity: this.idProofValidityText,
      idProofType: this.pickedIdProofType?.lable,
      idProofCode: this.pickedIdProofType?.extra,
    });
    // Runs after the push, so the type just used is no longer offered. With types A, B and C and a
    // proof of type B added, A and C remain.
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
    // The proof must be the same object that is in the list. Once it is removed, the call below
    // offers its type again and notifies the listeners.
    const at = this.addedIdProofs.indexOf(proof);
    if (at >= 0) this.addedIdProofs.splice(at, 1);
    this.filteredAlreadySelectedIdProofType();
  }

  protected allIdProofChoices(): CommonDropDownModel[] {
    // Returns a copy, so a caller that sorts or trims its choices leaves the loaded order
    // untouched.
    return [...this.idProofTypeOffers];
  }

  /** The loaded id-proof types that none of the proofs uses, in the server's order. */
  protected freeIdProofChoices(proofs: readonly MultipleIdProofHiveModelList[]) {
    // Used types are compared by code, so two proofs with the same code hide just that one type.
    const used = new Set(proofs.map((proof) => proof.idProofCode));
    return this.allIdProofChoices().filter((each) => !used.has(each.extra));
  }

  /**
   * Changes the choices without notifying, so callers can finish their other changes and redraw
   * once.
   */
  protected rebuildIdProofChoices(): void {
    this.idProofTypeChoices = this.freeIdProofChoices(this.addedIdProofs);
  }

  /**
   * A bulk row's "Document Name" choices: the types loaded now less those the labourer's
   * proofs use. Rebuilt whenever the types arrive, so a form opened before they came offers
   * them as soon as they are in.
   */
  protected rebuildRowChoices(row: BulkInductionFormRequestModel): void {
    row.idProofTypeChoices = this.freeIdProofChoices(row.addedIdProofs);
  }

  /** The id-proof types the inductee has not used yet, in the server's order. */
  filteredAlreadySelectedIdProofType(): void {
    this.rebuildIdProofChoices();
    this.notifyListeners();
  }

  resetIDProofDropDown(): void {
    // Offers the full set again, including types that added proofs already use, until the next
    // rebuild filters them out.
    this.idProofTypeChoices = this.allIdProofChoices();
    this.notifyListeners();
  }

  /**
   * Keeps the "select all" row at position 0 consistent with the rows below it. It changes the
   * rows in place and leaves notifying to the two callers.
   */
  private tickSelectAll<R extends { isSelected: boolean }>(
    rows: R[],
    position: number,
    flag: boolean,
  ): void {
    if (position === 0) {
      for (const row of rows) row.isSelected = flag;
      return;
    }
    // A position beyond the list changes nothing.
    if (!rows[position]) return;
    rows[position].isSelected = flag;
    const ticked = rows.filter((row) => row.isSelected).length;
    // With four rows, ticking the last of the three items gives 3 ticked, which equals 4 - 1, so
    // row 0 is ticked too. Unticking one item when all four are ticked also leaves 3, and flag is
    // now false, so row 0 is unticked.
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
    // An unknown position is skipped, and the listeners are notified either way.
    if (item) item.isTicked = flag;
    this.notifyListeners();
  }

  updateSignBehalfOfInductee(flag: boolean): void {
    this.signedOnBehalf = flag;
    this.notifyListeners();
  }

  updateDrawSignature(signature: string | undefined, isFingerprint: boolean): void {
    this.signatureText = signature;
    // The type is set in the same call as the signature, so a fingerprint is never kept under the
    // type of an earlier drawn signature.
    this.signatureTypeText = isFingerprint ? 'biometric' : 'signature';
    this.notifyListeners();
  }
}
