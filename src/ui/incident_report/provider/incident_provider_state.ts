import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { IncidentReportRequestBuilder } from '../request_builder/incident_report_request_builder';
import {
  PersonsInvolvedUIModel,
  type CategoryDataUIModel,
  type DesignationsDataUIModel,
  type RCADataUIModel,
} from '../ui_models/incident_master_data_ui_models';
import {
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

/** Why an answer failed, as a screen shows it. */
export function messageOf(answer: ResponseModel<unknown>): string {
  return answer.message?.trim() || GENERIC_ERROR_MESSAGE;
}

/**
 * The state of incident reports: every field the screens read, with its value at
 * construction, and the collaborators the operations use. The list, the details, the new
 * report, its witnesses, the master data and the actions build on it, one layer each.
 */
export class IncidentProviderState extends BaseProvider {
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

  constructor(
    protected readonly getIncidentReportUseCase: GetIncidentReportUseCase,
    protected readonly getIncidentReportDetailsUseCase: GetIncidentReportDetailsUseCase,
    protected readonly postIncidentReportDetailsUseCase: PostIncidentReportDetailsUseCase,
    protected readonly postCAPAFormsUseCase: PostCAPAFormsUseCase,
    protected readonly requestBuilder: IncidentReportRequestBuilder,
    protected readonly getInuredPeopleUseCase: GetInuredPeopleUseCase,
    protected readonly saverityUseCase: SaverityUseCase,
    protected readonly getResponsiblePersonUseCase: GetResponsiblePersonUseCase,
    protected readonly getRCAUseCase: GetRCAUseCase,
    protected readonly postRCAFormsUseCase: PostRCAFormsUseCase,
    protected readonly getCategoryUseCase: GetCategoryUseCase,
    protected readonly getDesignationsUseCase: GetDesignationsUseCase,
  ) {
    super();
  }

  /** Runs a use case; a request that could not even be built answers as a failure. */
  protected async run<T>(work: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
    try {
      return await work();
    } catch (error) {
      return ErrorBuilder.build<T>(error);
    }
  }
}
