import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { localIsoString } from '../../work_permit/utils/local_time';
import { PostCAModel, PostPAModel } from '../request_models/incident_write_request_models';
import {
  copyOfAction,
  type CapaDataUIModel,
  type IncidentDataUIModel,
} from '../ui_models/incident_ui_models';
import { IncidentMasterDataProvider } from './incident_master_data_provider';
import { creatorFromUser } from './incident_people_stamps';
import { messageOf } from './incident_provider_state';
import { applicableRootCauses } from './rca_selection';
import { IncidentTexts } from './incident_texts';

/**
 * What follows a reported incident, opened from its card: its corrective and preventive
 * actions with the responsible people offered for them, and its root-cause analysis. The
 * responsible-person sheets each keep only the answer of their latest request, and an opening
 * of the forms drops any load still running from an earlier one.
 */
export class IncidentActionsProvider extends IncidentMasterDataProvider {
  private readonly responsibleTickets = { both: 0, ca: 0, pa: 0 };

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
