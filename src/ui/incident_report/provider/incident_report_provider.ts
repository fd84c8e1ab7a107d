import { AppData } from '../../../application/app_data';
import { AppRoutes } from '../../../application/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { localIsoString } from '../../work_permit/utils/local_time';
import type { IncidentReportRequestBuilder } from '../request_builder/incident_report_request_builder';
import { PostCAModel, PostPAModel } from '../request_models/incident_write_request_models';
import {
  PersonsInvolvedUIModel,
  type CategoryDataUIModel,
  type DesignationsDataUIModel,
  type RCADataUIModel,
} from '../ui_models/incident_master_data_ui_models';
import {
  copyOfAction,
  IncidentDetailsUiModel,
  IncidentUIModel,
  type CapaDataUIModel,
  type IncidentDataUIModel,
  type ResponsiblePersonUIModel,
} from '../ui_models/incident_ui_models';
import type {
  GetCategoryUseCase,
  GetDesignationsUseCase,
  GetInuredPeopleUseCase,
  GetRCAUseCase,
  GetResponsiblePersonUseCase,
  PostRCAFormsUseCase,
  SaverityUseCase,
} from '../use_cases/incident_master_data_use_cases';
import type {
  GetIncidentReportDetailsUseCase,
  GetIncidentReportUseCase,
  PostCAPAFormsUseCase,
  PostIncidentReportDetailsUseCase,
} from '../use_cases/incident_report_use_cases';
import { readIncidentFilterMap, readPeopleFilterMap } from './incident_list_filters';
import { creatorFromUser, placeOfSubmission } from './incident_people_stamps';
import { applicableRootCauses } from './rca_selection';

/** The texts the module's operations show. */
export const IncidentTexts = {
  reportSaved: 'Incident reported successfully!',
  reportFailed: 'Not able to save Incident',
  caSaved: 'Corrective Action saved successfully!',
  paSaved: 'Preventive Action saved successfully!',
  caFailed: 'Corrective Action failed to save',
  paFailed: 'Preventive Action failed to save',
  rcaSaved: 'RCA saved successfully!',
  rcaFailed: 'RCA failed to save',
  selectRootCause: 'Please select Root Cause Analysis',
} as const;

/** What a list tab asks for besides the page: its search text and filters. */
export interface IncidentListQuery {
  isAllTab: boolean;
  searchId?: string;
  filterMap?: AppliedFilters;
}

/** The fields of an other witness as its form gives them. */
export interface OtherWitnessEntry {
  photo: AppFile;
  firstName: string;
  lastName: string;
  contactNumber: string;
  signature: string;
  isBiometric: boolean;
}

function messageOf(answer: ResponseModel<unknown>): string {
  return answer.message?.trim() || GENERIC_ERROR_MESSAGE;
}

/**
 * Incident reports: the module's state and operations. Loads are not serialised; the list,
 * the details, the people pickers and the responsible-person sheets each keep only the answer
 * of their latest request. Every operation answers through state and toasts; none throws.
 */
export class IncidentReportProvider extends BaseProvider {
  static override readonly holderName: string = 'IncidentReportProvider';

  isLoading = true;

  // ---- list and details ----------------------------------------------------------------
  incidentUIModel = new IncidentUIModel();
  incidentDetailsUiModel = new IncidentDetailsUiModel();
  isNextPageAvailable = false;
  incidentList: IncidentDataUIModel[] = [];
  totalIncidents?: number;
  filterCount = 0;
  currentTabIndex = 0;
  incidentPhotoUrls: string[] = [];
  /** Why the last list page failed; unset after an answer (rows or none). */
  listFailure?: string;
  /** Why the last details load failed; unset after a successful one. */
  detailsFailure?: string;

  // ---- the new report ------------------------------------------------------------------
  incidentPhotoList: AppFile[] = [];
  injuredPeopleResult = new PersonsInvolvedUIModel();
  injuredPeopleList: PersonsListUIModel[] = [];
  tempSelectedInjuredPeopleList: PersonsListUIModel[] = [];
  selectedInjuredPeopleList: PersonsListUIModel[] = [];
  witnessPeopleResult = new PersonsInvolvedUIModel();
  witnessPeopleList: PersonsListUIModel[] = [];
  tempSelectedWitnessList: PersonsListUIModel[] = [];
  selectedWitnessList: PersonsListUIModel[] = [];
  otherWitnessList: PersonsListUIModel[] = [];
  otherWitnessSignature?: string;
  isOtherWitnessBiometric?: boolean;
  /** The latest opening of the other-witness form; the signature held belongs to it. */
  otherWitnessOpening?: object;
  /** Why the last people load of each picker failed; unset after a successful one. */
  injuredPeopleFailure?: string;
  witnessPeopleFailure?: string;
  /** Set while a report is being sent: a second press sends nothing. */
  isSubmittingReport = false;

  // ---- master data ---------------------------------------------------------------------
  severityLevelList: CommonDropDownModel[] = [];
  selectedSeverityLevel?: CommonDropDownModel;
  severityFailure?: string;
  categoryFilterList: string[] = [];
  categoryList: CategoryDataUIModel[] = [];
  designationList: DesignationsDataUIModel[] = [];
  peopleFilterCount = 0;

  // ---- corrective and preventive actions ------------------------------------------------
  responsiblePersonListCA: ResponsiblePersonUIModel[] = [];
  selectedResponsiblePersonCA?: ResponsiblePersonUIModel;
  selectedResponsiblePersonIndexCA = -1;
  responsiblePersonListPA: ResponsiblePersonUIModel[] = [];
  selectedResponsiblePersonPA?: ResponsiblePersonUIModel;
  selectedResponsiblePersonIndexPA = -1;
  responsiblePersonFailure?: string;
  /** The actions being edited: copies, merged into the incident only once saved. */
  caData?: CapaDataUIModel;
  paData?: CapaDataUIModel;
  /** The incident whose actions the forms edit. */
  capaIncident?: IncidentDataUIModel;
  /** An action the incident has is shown read-only until the user chooses to edit it. */
  isCAEditable = true;
  isPAEditable = true;
  /** The latest opening of the action forms; a form draws the state only of its own opening. */
  capaOpening?: object;

  // ---- root-cause analysis -------------------------------------------------------------
  rcaList: RCADataUIModel[] = [];
  rcaFailure?: string;

  private listTicket = 0;
  private detailsTicket = 0;
  private readonly peopleTickets = { injured: 0, witness: 0 };
  private readonly responsibleTickets = { both: 0, ca: 0, pa: 0 };

  constructor(
    private readonly getIncidentReportUseCase: GetIncidentReportUseCase,
    private readonly getIncidentReportDetailsUseCase: GetIncidentReportDetailsUseCase,
    private readonly postIncidentReportDetailsUseCase: PostIncidentReportDetailsUseCase,
    private readonly postCAPAFormsUseCase: PostCAPAFormsUseCase,
    private readonly requestBuilder: IncidentReportRequestBuilder,
    private readonly getInuredPeopleUseCase: GetInuredPeopleUseCase,
    private readonly saverityUseCase: SaverityUseCase,
    private readonly getResponsiblePersonUseCase: GetResponsiblePersonUseCase,
    private readonly getRCAUseCase: GetRCAUseCase,
    private readonly postRCAFormsUseCase: PostRCAFormsUseCase,
    private readonly getCategoryUseCase: GetCategoryUseCase,
    private readonly getDesignationsUseCase: GetDesignationsUseCase,
  ) {
    super();
  }

  /** Runs a use case; a request that could not even be built answers as a failure. */
  private async run<T>(work: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
    try {
      return await work();
    } catch (error) {
      return ErrorBuilder.build<T>(error);
    }
  }

  // ---- what the filter bar reads -------------------------------------------------------

  get severityLevels(): CommonDropDownModel[] {
    return this.severityLevelList;
  }

  get injuredPeopleCategories(): string[] {
    return this.categoryFilterList;
  }

  // ---- list ----------------------------------------------------------------------------

  /**
   * Loads one page of the list. Only the answer of the latest request is kept; a failed page
   * keeps the rows already shown and records why in `listFailure`.
   */
  async getIncidentReportList(
    clearList: boolean,
    isAllTab: boolean,
    notifyAtStart: boolean,
    skip: number,
    options: { filterMap?: AppliedFilters; searchId?: string } = {},
  ): Promise<void> {
    const ticket = ++this.listTicket;
    this.isLoading = true;
    if (notifyAtStart) this.notifyListeners();
    if (clearList) this.incidentList = [];
    const filters = readIncidentFilterMap(options.filterMap);
    this.filterCount = filters.filterCount;
    const searchId = options.searchId?.trim() ? options.searchId.trim() : undefined;
    const answer = await this.run(async () => {
      const request = await this.requestBuilder.getIncidentReportList({
        limit: 10,
        skip,
        searchId,
        fromDate: filters.fromDate,
        toDate: filters.toDate,
        severityLevel: filters.severityLevel,
        isAllTab,
      });
      return this.getIncidentReportUseCase.execute(request);
    });
    if (ticket !== this.listTicket) return;
    const model = answer.data;
    if (model && (answer.isSuccess || isOkStatus(answer.statusCode))) {
      // A page without incidents is an answer, not a failure.
      model.total ??= 0;
      this.incidentUIModel = model;
      this.totalIncidents = model.total;
      this.incidentList = [...this.incidentList, ...(model.incidentList ?? [])];
      this.isNextPageAvailable = this.incidentList.length < model.total;
      this.listFailure = undefined;
    } else {
      this.isNextPageAvailable = false;
      this.listFailure = messageOf(answer);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The list's page loader for the kit's paged list of one tab. */
  async incidentListPage(
    query: IncidentListQuery,
    page: PageRequest,
  ): Promise<PageOutcome<IncidentDataUIModel>> {
    const ticket = this.listTicket + 1;
    await this.getIncidentReportList(page.isRefresh, query.isAllTab, false, page.skip, {
      filterMap: query.filterMap,
      searchId: query.searchId,
    });
    if (ticket !== this.listTicket) return { isSuccess: false, message: undefined };
    if (this.listFailure !== undefined) return { isSuccess: false, message: this.listFailure };
    return { isSuccess: true, rows: [...this.incidentList], hasMore: this.isNextPageAvailable };
  }

  // ---- details -------------------------------------------------------------------------

  /** Loads one incident; a failed load leaves `isDataAvailable` false and says why. */
  async getIncidentReportDetails(id: string): Promise<void> {
    const ticket = ++this.detailsTicket;
    const answer = await this.run(async () => {
      const request = await this.requestBuilder.getIncidentReportList({ id });
      return this.getIncidentReportDetailsUseCase.execute(request);
    });
    if (ticket !== this.detailsTicket) return;
    if (answer.isSuccess && answer.data) {
      this.incidentDetailsUiModel = answer.data;
      this.incidentPhotoUrls = (answer.data.incidentData?.incidentPhotos ?? [])
        .map((photo) => photo.customPath)
        .filter((address): address is string => address !== undefined);
      this.detailsFailure = undefined;
    } else {
      this.incidentDetailsUiModel.isDataAvailable = false;
      this.detailsFailure = messageOf(answer);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  // ---- starting a report ---------------------------------------------------------------

  /** Resets the create form's state before a new report. */
  clearData(): void {
    this.incidentPhotoList = [];
    this.incidentDetailsUiModel.incidentData = undefined;
    this.selectedSeverityLevel = undefined;
    this.selectedInjuredPeopleList = [];
    this.tempSelectedInjuredPeopleList = [];
    for (const row of this.injuredPeopleList) row.isCheck = false;
    this.tempSelectedWitnessList = [];
    this.selectedWitnessList = [];
    for (const row of this.witnessPeopleList) row.isCheck = false;
    this.otherWitnessList = [];
    this.notifyListeners();
  }

  /** The device's current location, or none; the provider does not keep it. */
  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    let location: UserLocationDetails | undefined;
    try {
      location = await new LocationUtils().getLocationDetails();
    } catch {
      location = undefined;
    }
    this.isLoading = false;
    this.notifyListeners();
    return location;
  }

  // ---- severity, people and filter texts -----------------------------------------------

  async getSeverityLevels(): Promise<void> {
    this.severityLevelList = [];
    const answer = await this.run(async () =>
      this.saverityUseCase.execute(await this.requestBuilder.getCommonRequestBuilder()),
    );
    if (answer.isSuccess === true && answer.data) {
      this.severityLevelList = answer.data.severityLevels.map((level) => ({
        id: level.id,
        lable: toBeginningOfSentence(level.severityLevel) ?? '',
      }));
      this.severityFailure = undefined;
    } else if (!isOkStatus(answer.statusCode)) {
      this.severityFailure = messageOf(answer);
    } else {
      this.severityFailure = undefined;
    }
    this.notifyListeners();
  }

  /**
   * Loads the project's people for the injured-people picker, or with `isWitnessList` for the
   * witness picker. A search answer that a newer search overtook is dropped.
   */
  async getInjuredPeopleList(
    options: { filterStr?: string; isWitnessList?: boolean; searchStr?: string } = {},
  ): Promise<void> {
    const branch = options.isWitnessList ? 'witness' : 'injured';
    const ticket = ++this.peopleTickets[branch];
    const answer = await this.run(async () => {
      const request = await this.requestBuilder.getInjuredPeopleList(
        options.filterStr,
        options.searchStr,
      );
      return this.getInuredPeopleUseCase.execute(request);
    });
    const isLatest = ticket === this.peopleTickets[branch];
    const result = answer.isSuccess && answer.data ? answer.data : undefined;
    if (result) result.total ??= 0;
    if (branch === 'witness') {
      if (!isLatest) return;
      if (result) {
        this.witnessPeopleResult = result;
        this.witnessPeopleList = [...result.peopleList];
        this.witnessPeopleFailure = undefined;
        this.getWitnessList();
      } else {
        this.witnessPeopleResult.isDataAvailable = false;
        this.witnessPeopleFailure = messageOf(answer);
        this.notifyListeners();
      }
      return;
    }
    if (isLatest) {
      if (result) {
        this.injuredPeopleList = [...result.peopleList];
        this.injuredPeopleResult = result;
        this.injuredPeopleFailure = undefined;
        this.setExistingSelectedInjuredPeopleItem();
      } else {
        this.injuredPeopleResult.isDataAvailable = false;
        this.injuredPeopleFailure = messageOf(answer);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
    if (options.filterStr === undefined) await this.getCategories();
  }

  /** A search of a picker: the typed text and the chosen categories. */
  async searchInjuredPeopleList(
    filterMap: AppliedFilters | undefined,
    searchText: string,
    isWitnessList = false,
  ): Promise<void> {
    const { filterText, filterCount } = readPeopleFilterMap(filterMap);
    this.peopleFilterCount = filterCount;
    await this.getInjuredPeopleList({
      searchStr: searchText,
      filterStr: filterText,
      isWitnessList,
    });
  }

  async getCategories(): Promise<void> {
    this.categoryFilterList = [];
    const answer = await this.run(async () =>
      this.getCategoryUseCase.execute(await this.requestBuilder.getCommonRequestBuilder()),
    );
    const categories = answer.data?.categories;
    if (categories) this.categoryList = [...categories];
    await this.getDesignations();
    this._buildCategoryList();
  }

  async getDesignations(): Promise<void> {
    const answer = await this.run(async () =>
      this.getDesignationsUseCase.execute(await this.requestBuilder.getCommonRequestBuilder()),
    );
    const designations = answer.data?.designations;
    if (designations) this.designationList = [...designations];
  }

  _buildCategoryList(): void {
    if (this.categoryList.length === 0 && this.designationList.length === 0) return;
    for (const category of this.categoryList) {
      if (category.categoryName !== undefined) this.categoryFilterList.push(category.categoryName);
    }
    for (const designation of this.designationList) {
      if (designation.designation !== undefined) {
        this.categoryFilterList.push(designation.designation);
      }
    }
    this.notifyListeners();
  }

  // ---- injured people ------------------------------------------------------------------

  /** Ticks the offered rows of the people in the working selection. */
  setExistingSelectedInjuredPeopleItem(): void {
    for (const row of this.injuredPeopleList) row.isCheck = false;
    for (const person of this.tempSelectedInjuredPeopleList) {
      const row = this.injuredPeopleList.find((entry) => entry.witnessId === person.witnessId);
      if (row) row.isCheck = true;
    }
    this.notifyListeners();
  }

  /** The picker opens from the last answer and the current selection. */
  setInitialInjuredPeopleList(): void {
    this.injuredPeopleList = [...this.injuredPeopleResult.peopleList];
    this.tempSelectedInjuredPeopleList = [...this.selectedInjuredPeopleList];
    this.setExistingSelectedInjuredPeopleItem();
  }

  updateInjuredPeopleList(index: number, value: boolean): void {
    const row = this.injuredPeopleList[index];
    if (!row) return;
    row.isCheck = value;
    const at = this.tempSelectedInjuredPeopleList.findIndex((person) => person.id === row.id);
    if (!value && at >= 0) this.tempSelectedInjuredPeopleList.splice(at, 1);
    if (value && at < 0) this.tempSelectedInjuredPeopleList.push(row);
    this.notifyListeners();
  }

  /** "ADD TO LIST": the ticked people of the working selection, in order, without repeats. */
  setSelectedInjuredPeopleItems(): void {
    this.selectedInjuredPeopleList = [];
    for (const person of this.tempSelectedInjuredPeopleList) {
      const at = this.selectedInjuredPeopleList.findIndex(
        (entry) => entry.witnessId === person.witnessId,
      );
      if (person.isCheck && at < 0) this.selectedInjuredPeopleList.push(person);
      if (!person.isCheck && at >= 0) this.selectedInjuredPeopleList.splice(at, 1);
    }
    this.notifyListeners();
  }

  /** Takes one person off the report's injured people. */
  removeSelectedInjuredPerson(person: PersonsListUIModel): void {
    person.isCheck = false;
    this.selectedInjuredPeopleList = this.selectedInjuredPeopleList.filter(
      (entry) => entry !== person,
    );
    this.notifyListeners();
  }

  // ---- photos --------------------------------------------------------------------------

  /** The camera's list becomes the report's photo list (the same list object). */
  replaceIncidentPhotoList(files: AppFile[]): void {
    this.incidentPhotoList = files;
    this.notifyListeners();
  }

  removeFile(file: AppFile): void {
    const at = this.incidentPhotoList.indexOf(file);
    if (at >= 0) this.incidentPhotoList.splice(at, 1);
    this.notifyListeners();
  }

  updateIncidentPhoto(index: number, file: AppFile): void {
    if (index >= 0 && index < this.incidentPhotoList.length) this.incidentPhotoList[index] = file;
    this.notifyListeners();
  }

  // ---- witnesses -----------------------------------------------------------------------

  /** Ticks the witness picker's rows; injured people are not offered as witnesses. */
  getWitnessList(): void {
    for (const row of this.witnessPeopleList) row.isCheck = false;
    const injured = new Set(this.selectedInjuredPeopleList.map((person) => person.witnessId));
    this.witnessPeopleList = this.witnessPeopleList.filter((row) => !injured.has(row.witnessId));
    const ticked = new Set(this.tempSelectedWitnessList.map((person) => person.witnessId));
    for (const row of this.witnessPeopleList) if (ticked.has(row.witnessId)) row.isCheck = true;
    this.notifyListeners();
  }

  setInitialInternalWitnessList(): void {
    this.witnessPeopleList = [...this.witnessPeopleResult.peopleList];
    this.tempSelectedWitnessList = [...this.selectedWitnessList];
    this.getWitnessList();
  }

  updateWitnessList(index: number, value: boolean): void {
    const row = this.witnessPeopleList[index];
    if (!row) return;
    row.isCheck = value;
    const at = this.tempSelectedWitnessList.findIndex((person) => person.id === row.id);
    if (!value && at >= 0) this.tempSelectedWitnessList.splice(at, 1);
    if (value && at < 0) this.tempSelectedWitnessList.push(row);
    this.notifyListeners();
  }

  /** "ADD TO LIST": the ticked witnesses, each stamped with the time and place. */
  setSelectedWitnessPeopleItems(): void {
    this.selectedWitnessList = [];
    const place = placeOfSubmission(AppData.instance().userLocation);
    for (const person of this.tempSelectedWitnessList) {
      if (!person.isCheck) continue;
      if (this.selectedWitnessList.some((entry) => entry.witnessId === person.witnessId)) continue;
      person.dateOfSubmission = localIsoString(new Date());
      person.locationOfSubmission = { ...place };
      this.selectedWitnessList.push(person);
    }
    this.notifyListeners();
  }

  /** Takes one internal witness off the report. */
  removeSelectedWitness(person: PersonsListUIModel): void {
    person.isCheck = false;
    this.selectedWitnessList = this.selectedWitnessList.filter((entry) => entry !== person);
    this.notifyListeners();
  }

  /** Takes one other witness off the report. */
  removeOtherWitness(person: PersonsListUIModel): void {
    this.otherWitnessList = this.otherWitnessList.filter((entry) => entry !== person);
    this.notifyListeners();
  }

  updateSignature(
    list: PersonsListUIModel[],
    index: number,
    signature: string | undefined,
    isBiometric: boolean,
  ): void {
    const row = list[index];
    if (row) {
      row.witnessSignature = signature;
      row.signatureType = isBiometric ? 'biometric' : 'signature';
    }
    this.notifyListeners();
  }

  /**
   * Opens the other-witness form on the witness it edits: that witness's own signature and its
   * kind, or for a new witness no signature on the drawing tab. Nothing of the witness shown
   * before carries over. `opening` names this opening (`otherWitnessOpening`).
   */
  openOtherWitnessForm(editing: PersonsListUIModel | undefined, opening: object = {}): void {
    this.otherWitnessSignature = editing?.witnessSignature;
    this.isOtherWitnessBiometric = editing?.signatureType === 'biometric';
    this.otherWitnessOpening = opening;
    this.notifyListeners();
  }

  updateAddOtherSignature(signature: string | undefined, isBiometric: boolean): void {
    this.otherWitnessSignature = signature;
    this.isOtherWitnessBiometric = isBiometric;
    this.notifyListeners();
  }

  /**
   * Adds an other witness, or with `editing` (the record the form was opened with) replaces
   * exactly that record in its place, whatever names it or others carry.
   */
  addOtherWitness(entry: OtherWitnessEntry, editing?: PersonsListUIModel): void {
    const record: PersonsListUIModel = {
      isCheck: false,
      profilePicFile: entry.photo,
      profilePic: { customPath: entry.photo.uri },
      firstName: entry.firstName,
      lastName: entry.lastName,
      contactNumber: entry.contactNumber,
      witnessSignature: entry.signature,
      signatureType: entry.isBiometric ? 'biometric' : 'signature',
      dateOfSubmission: localIsoString(new Date()),
      locationOfSubmission: placeOfSubmission(AppData.instance().userLocation),
    };
    const at = editing ? this.otherWitnessList.indexOf(editing) : -1;
    if (at >= 0) this.otherWitnessList[at] = record;
    else this.otherWitnessList.push(record);
    this.otherWitnessList = [...this.otherWitnessList];
    this.notifyListeners();
  }

  // ---- submission ----------------------------------------------------------------------

  /** Sends the new report; a press while it is on its way sends nothing. */
  async postIncidentReport(): Promise<void> {
    if (this.isSubmittingReport) return;
    this.isSubmittingReport = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.run(async () => {
        const request = await this.requestBuilder.postIncidentReportRequestModel(
          creatorFromUser(AppData.instance().user),
          this.incidentDetailsUiModel.incidentData ?? {},
          this.incidentPhotoList,
          this.selectedInjuredPeopleList,
          this.otherWitnessList,
          this.selectedSeverityLevel,
          this.selectedWitnessList,
        );
        return this.postIncidentReportDetailsUseCase.execute(request);
      });
      if (answer.isSuccess === true) {
        showSuccessScreen(
          IncidentTexts.reportSaved,
          AppRoutes.incidentReportListScreen,
          AppData.instance().incidentReportEntitlements,
        );
      } else {
        Toast.showAsToast(IncidentTexts.reportFailed, 2);
      }
    } finally {
      this.isSubmittingReport = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  // ---- corrective and preventive actions -----------------------------------------------

  /**
   * Opens the CA and PA forms of an incident on copies of its actions. An action it has is
   * read-only until `editExistingAction`. Nothing chosen at an earlier opening (for this
   * incident or another) is kept: no responsible person, no radio choice, no offered people
   * until this incident's load answers, and a load still running for the earlier opening is
   * dropped when it arrives. `opening` names this opening (`capaOpening`).
   */
  startCapaForm(incident: IncidentDataUIModel, opening: object = {}): void {
    this.capaIncident = incident;
    this.caData = copyOfAction(incident.correctiveAction);
    this.paData = copyOfAction(incident.preventiveAction);
    this.isCAEditable = incident.correctiveAction === undefined;
    this.isPAEditable = incident.preventiveAction === undefined;
    this.selectedResponsiblePersonCA = undefined;
    this.selectedResponsiblePersonPA = undefined;
    this.selectedResponsiblePersonIndexCA = -1;
    this.selectedResponsiblePersonIndexPA = -1;
    this.responsiblePersonListCA = [];
    this.responsiblePersonListPA = [];
    this.responsiblePersonFailure = undefined;
    this.responsibleTickets.both++;
    this.responsibleTickets.ca++;
    this.responsibleTickets.pa++;
    this.capaOpening = opening;
    this.notifyListeners();
  }

  /** The user chose to change an action the incident already has. */
  editExistingAction(isCA = true): void {
    if (isCA) this.isCAEditable = true;
    else this.isPAEditable = true;
    this.notifyListeners();
  }

  /**
   * Loads the people offered for the incident's actions. Without `isCA` (the screen opening)
   * both sheets get the list; a search in one sheet reloads only that sheet's rows and keeps
   * the person chosen on either form.
   */
  async getResponsiblePerson(
    incidentId: string,
    options: { search?: string; isCA?: boolean } = {},
  ): Promise<void> {
    const side = options.isCA === undefined ? 'both' : options.isCA ? 'ca' : 'pa';
    const ticket = ++this.responsibleTickets[side];
    if (side !== 'pa') this.selectedResponsiblePersonIndexCA = -1;
    if (side !== 'ca') this.selectedResponsiblePersonIndexPA = -1;
    const answer = await this.run(async () => {
      const request = await this.requestBuilder.getResponsiblePerson(incidentId, options.search);
      return this.getResponsiblePersonUseCase.execute(request);
    });
    if (ticket === this.responsibleTickets[side]) {
      if (answer.isSuccess && answer.data) {
        const people = answer.data;
        if (side !== 'pa') this.responsiblePersonListCA = people.map((person) => ({ ...person }));
        if (side !== 'ca') this.responsiblePersonListPA = people.map((person) => ({ ...person }));
        this.responsiblePersonFailure = undefined;
      } else {
        this.responsiblePersonFailure = messageOf(answer);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Shows an action's stored responsible person on its form. */
  setExistingResponsiblePerson(action: CapaDataUIModel | undefined, isCA = true): void {
    const person = action?.responsiblePerson;
    if (!person) return;
    if (isCA) this.selectedResponsiblePersonCA = person;
    else this.selectedResponsiblePersonPA = person;
    setTimeout(() => this.notifyListeners(), 0);
  }

  setSelectedResponsiblePerson(value: number, index: number, isCA = true): void {
    const list = isCA ? this.responsiblePersonListCA : this.responsiblePersonListPA;
    if (isCA) this.selectedResponsiblePersonIndexCA = value;
    else this.selectedResponsiblePersonIndexPA = value;
    list.forEach((person, at) => (person.isSelected = at === index));
    this.notifyListeners();
  }

  addSelectedResponsiblePerson(): void {
    const ca = this.responsiblePersonListCA[this.selectedResponsiblePersonIndexCA];
    if (this.selectedResponsiblePersonIndexCA !== -1 && ca) this.selectedResponsiblePersonCA = ca;
    const pa = this.responsiblePersonListPA[this.selectedResponsiblePersonIndexPA];
    if (this.selectedResponsiblePersonIndexPA !== -1 && pa) this.selectedResponsiblePersonPA = pa;
    this.notifyListeners();
  }

  resetResponsiblePerson(isCA = true): void {
    const list = isCA ? this.responsiblePersonListCA : this.responsiblePersonListPA;
    for (const person of list) person.isSelected = false;
    if (isCA) {
      this.selectedResponsiblePersonIndexCA = -1;
      this.selectedResponsiblePersonCA = undefined;
    } else {
      this.selectedResponsiblePersonIndexPA = -1;
      this.selectedResponsiblePersonPA = undefined;
    }
    this.notifyListeners();
  }

  setCADateTime(moment: Date, isCA = true): void {
    const action = isCA ? (this.caData ??= {}) : (this.paData ??= {});
    action.completionDateAndTime = localIsoString(moment);
    this.notifyListeners();
  }

  /** Keeps the typed details and the chosen person in the action being edited. */
  setCapaFormValues(details: string, isCA = true): void {
    const action = isCA ? (this.caData ??= {}) : (this.paData ??= {});
    action.details = details;
    action.responsiblePerson = isCA
      ? this.selectedResponsiblePersonCA
      : this.selectedResponsiblePersonPA;
  }

  /**
   * Saves one action. Only after the server has saved it is the action merged into the
   * incident held by the list and the details; a failed save leaves them as they were.
   */
  async postCAPA(incidentId: string, isCA = true): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const saver = creatorFromUser(AppData.instance().user);
    if (this.caData) this.caData.actionBy = { ...saver };
    if (this.paData) this.paData.actionBy = { ...saver };
    const action = copyOfAction(isCA ? this.caData : this.paData);
    const answer = await this.run(async () => {
      const body = isCA ? new PostCAModel(action) : new PostPAModel(action);
      const request = await this.requestBuilder.postCAPARequestModel(body, incidentId);
      return this.postCAPAFormsUseCase.execute(request);
    });
    if (answer.isSuccess === true) {
      this.mergeSavedAction(incidentId, action, isCA);
      showSuccessScreen(
        isCA ? IncidentTexts.caSaved : IncidentTexts.paSaved,
        AppRoutes.incidentReportListScreen,
        AppData.instance().incidentReportEntitlements,
      );
    } else {
      Toast.showAsToast(isCA ? IncidentTexts.caFailed : IncidentTexts.paFailed, 2);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private mergeSavedAction(incidentId: string, action: CapaDataUIModel, isCA: boolean): void {
    const held = [
      ...this.incidentList.filter((incident) => incident.id === incidentId),
      this.capaIncident?.id === incidentId ? this.capaIncident : undefined,
      this.incidentDetailsUiModel.incidentData?.id === incidentId
        ? this.incidentDetailsUiModel.incidentData
        : undefined,
    ];
    for (const incident of new Set(held)) {
      if (!incident) continue;
      if (isCA) incident.correctiveAction = copyOfAction(action);
      else incident.preventiveAction = copyOfAction(action);
    }
    if (isCA) this.isCAEditable = false;
    else this.isPAEditable = false;
  }

  // ---- root-cause analysis -------------------------------------------------------------

  /**
   * Opens the analysis of an incident: the root causes held from an earlier opening show
   * unticked, so nothing ticked for another incident is offered or sent, even when the load
   * that follows fails.
   */
  startRcaForm(): void {
    for (const cause of this.rcaList) {
      for (const sub of cause.subCauses) sub.isSelected = false;
    }
  }

  /** Loads the root causes, every sub cause unticked; a failed load keeps what was shown. */
  async getRCAForm(): Promise<void> {
    const answer = await this.run(async () =>
      this.getRCAUseCase.execute(await this.requestBuilder.getCommonRequestBuilder()),
    );
    if (answer.isSuccess === true && answer.data) {
      this.rcaList = [...(answer.data.data ?? [])];
      this.rcaFailure = undefined;
    } else {
      this.rcaFailure = messageOf(answer);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  updateSubCauses(rootCauseIndex: number, subCauseIndex: number, value: boolean): void {
    const sub = this.rcaList[rootCauseIndex]?.subCauses[subCauseIndex];
    if (sub) sub.isSelected = value;
    this.notifyListeners();
  }

  /** Saves the ticked sub causes; with none ticked nothing is sent. */
  async postRCA(incidentId: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const causes = applicableRootCauses(this.rcaList);
    if (causes.length === 0) {
      Toast.showAsToast(IncidentTexts.selectRootCause, 2);
    } else {
      const answer = await this.run(async () => {
        const request = await this.requestBuilder.postRCARequestModel(incidentId, {
          applicableRootCauses: causes,
          rcaBy: creatorFromUser(AppData.instance().user),
        });
        return this.postRCAFormsUseCase.execute(request);
      });
      if (answer.isSuccess === true) {
        showSuccessScreen(
          IncidentTexts.rcaSaved,
          AppRoutes.incidentReportListScreen,
          AppData.instance().incidentReportEntitlements,
        );
      } else {
        Toast.showAsToast(IncidentTexts.rcaFailed, 2);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
