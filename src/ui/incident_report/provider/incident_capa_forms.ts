import type { Flow } from '../../../common/base/flow';
import { AppData } from '../../../common/base/app_data';
import { Openings, type Opening } from '../../../common/base/opening';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { localIsoString } from '../../work_permit/utils/local_time';
import { PostCAModel, PostPAModel } from '../request_models/incident_write_request_models';
import {
  copyOfAction,
  type CapaDataUIModel,
  type IncidentDataUIModel,
  type ResponsiblePersonUIModel,
} from '../ui_models/incident_ui_models';
import { creatorFromUser } from './incident_people_stamps';
import { messageOf, type IncidentSources } from './incident_sources';
import { IncidentTexts } from './incident_texts';

/** One side of the action form (corrective or preventive) in one opening. */
export interface CapaSideState {
  /** The action being edited: a copy, merged into the incident only once saved. */
  data: CapaDataUIModel;
  /** An action the incident has is shown read-only until the user chooses to edit it. */
  isEditable: boolean;
  /** The responsible person shown on the form. */
  chosen?: ResponsiblePersonUIModel;
}

/** One opening of the action forms, for one incident. */
export interface CapaFormState {
  incident?: IncidentDataUIModel;
  isLoading: boolean;
  /** The people offered for the incident's actions, as loaded when the forms opened. */
  people: ResponsiblePersonUIModel[];
  failure?: string;
  ca: CapaSideState;
  pa: CapaSideState;
}

/**
 * One opening of a responsible-person sheet: its search text and the people it offers (the
 * forms' people until a search answers), and the radio choice. Each showing of the sheet is a
 * new opening, so a search narrowed before never narrows the next one.
 */
export interface ResponsibleSheetState {
  isCA: boolean;
  search?: string;
  people: ResponsiblePersonUIModel[];
  /** The row chosen, -1 for none. */
  chosenIndex: number;
  failure?: string;
  /** The latest search asked; an answer of an older one is dropped. */
  ticket: number;
}

const blankSide = (): CapaSideState => ({ data: {}, isEditable: true });

const blankForms = (): CapaFormState => ({
  isLoading: true,
  people: [],
  ca: blankSide(),
  pa: blankSide(),
});

const blankSheet = (): ResponsibleSheetState => ({
  isCA: true,
  people: [],
  chosenIndex: -1,
  ticket: 0,
});

const copies = (people: readonly ResponsiblePersonUIModel[]) =>
  people.map((person) => ({ ...person, isSelected: false }));

/** The side of an opening that `isCA` names. */
export const sideOf = (state: CapaFormState, isCA: boolean): CapaSideState =>
  isCA ? state.ca : state.pa;

/**
 * The corrective and preventive actions of a reported incident: the two forms of one opening,
 * the people offered for them and the responsible-person sheet, each sheet showing an opening
 * of its own. A new opening of the forms ends the sheet's, so nothing chosen or searched for
 * another incident lands on the next.
 */
export class CapaFormsPart {
  readonly openings: Openings<CapaFormState>;
  readonly sheets: Openings<ResponsibleSheetState>;

  constructor(
    private readonly sources: Pick<IncidentSources, 'responsiblePeople' | 'postCapa'>,
    changed: () => void,
    /** Shows a saved action on the incident wherever the module holds it. */
    private readonly savedAction: (
      incidentId: string,
      action: CapaDataUIModel,
      isCA: boolean,
    ) => void,
  ) {
    this.openings = new Openings(blankForms, changed);
    this.sheets = new Openings(blankSheet, changed);
  }

  get state(): CapaFormState {
    return this.openings.state;
  }

  get sheet(): ResponsibleSheetState {
    return this.sheets.state;
  }

  /**
   * Opens the forms of an incident on copies of its actions, each with its stored responsible
   * person; an action it has is read-only until `editExisting`. No people are offered until
   * this opening's load answers.
   */
  open(incident: IncidentDataUIModel): Opening<CapaFormState> {
    this.sheets.close();
    const opening = this.openings.open();
    const side = (action: CapaDataUIModel | undefined): CapaSideState => ({
      data: copyOfAction(action),
      isEditable: action === undefined,
      chosen: action?.responsiblePerson ? { ...action.responsiblePerson } : undefined,
    });
    opening.update((state) => {
      state.incident = incident;
      state.ca = side(incident.correctiveAction);
      state.pa = side(incident.preventiveAction);
    });
    return opening;
  }

  /** Loads the people offered for the incident's actions into the opening. */
  async loadPeople(incidentId: string, opening = this.openings.current): Promise<void> {
    opening.update((state) => (state.isLoading = true));
    await opening.land(this.sources.responsiblePeople(incidentId), (answer, state) => {
      state.isLoading = false;
      if (answer.isSuccess && answer.data) {
        state.people = copies(answer.data);
        state.failure = undefined;
      } else {
        state.failure = messageOf(answer);
      }
    });
  }

  /** The user chose to change an action the incident already has. */
  editExisting(isCA: boolean, opening = this.openings.current): void {
    opening.update((state) => (sideOf(state, isCA).isEditable = true));
  }

  /** Shows an action's stored responsible person on its form. */
  showStoredPerson(action: CapaDataUIModel | undefined, isCA: boolean): void {
    const person = action?.responsiblePerson;
    if (!person) return;
    this.openings.current.update((state) => (sideOf(state, isCA).chosen = { ...person }));
  }

  setCompletion(moment: Date, isCA: boolean, opening = this.openings.current): void {
    opening.update((state) => {
      sideOf(state, isCA).data.completionDateAndTime = localIsoString(moment);
    });
  }

  /** Keeps the typed details and the chosen person in the action being edited. */
  keepValues(details: string, isCA: boolean, opening = this.openings.current): void {
    const side = sideOf(opening.state, isCA);
    side.data.details = details;
    side.data.responsiblePerson = side.chosen;
  }

  /** Removes the chosen person of one side. */
  resetPerson(isCA: boolean, opening = this.openings.current): void {
    opening.update((state) => (sideOf(state, isCA).chosen = undefined));
  }

  // ---- the responsible-person sheet ----------------------------------------------------

  /** Shows the sheet of one side afresh: no search, the forms' people, nothing chosen. */
  openSheet(isCA: boolean): Opening<ResponsibleSheetState> {
    const forms = this.state;
    const opening = this.sheets.open();
    opening.update((sheet) => {
      sheet.isCA = isCA;
      sheet.people = copies(forms.people);
      sheet.failure = forms.failure;
    });
    return opening;
  }

  /** A search of the sheet: the latest answer replaces its rows and drops its choice. */
  async search(
    incidentId: string,
    search: string | undefined,
    opening = this.sheets.current,
  ): Promise<void> {
    const ticket = ++opening.state.ticket;
    opening.update((sheet) => (sheet.search = search));
    await opening.land(this.sources.responsiblePeople(incidentId, search), (answer, sheet) => {
      if (ticket !== sheet.ticket) return;
      if (answer.isSuccess && answer.data) {
        sheet.people = copies(answer.data);
        sheet.chosenIndex = -1;
        sheet.failure = undefined;
      } else {
        sheet.failure = messageOf(answer);
      }
    });
  }

  /** A radio row chosen in the sheet. */
  choose(index: number, opening = this.sheets.current): void {
    opening.update((sheet) => {
      sheet.chosenIndex = index;
      sheet.people.forEach((person, at) => (person.isSelected = at === index));
    });
  }

  /** "ADD": the sheet's choice becomes its side's person, and the sheet's opening ends. */
  takeChoice(opening = this.sheets.current): void {
    const sheet = opening.state;
    const person = sheet.people[sheet.chosenIndex];
    if (opening.isCurrent && sheet.chosenIndex !== -1 && person) {
      this.openings.current.update((state) => (sideOf(state, sheet.isCA).chosen = person));
    }
    this.sheets.close(opening);
  }

  // ---- saving --------------------------------------------------------------------------

  /**
   * Saves one action. Only after the server has saved it is the action merged into the
   * incident wherever it is held; a failed save leaves it as it was.
   */
  async save(
    flow: Flow,
    incidentId: string,
    isCA: boolean,
    opening = this.openings.current,
  ): Promise<void> {
    opening.update((state) => {
      state.isLoading = true;
      const saver = creatorFromUser(AppData.instance().user);
      state.ca.data.actionBy = { ...saver };
      state.pa.data.actionBy = { ...saver };
    });
    const action = copyOfAction(sideOf(opening.state, isCA).data);
    const body = isCA ? new PostCAModel(action) : new PostPAModel(action);
    // The saved action lands in the incident even when the user has left meanwhile.
    const landed = (async () => {
      try {
        const answer = await this.sources.postCapa(body, incidentId);
        if (answer.isSuccess !== true) return false;
        this.savedAction(incidentId, action, isCA);
        opening.update((state) => {
          const incident = state.incident;
          if (incident?.id === incidentId) {
            if (isCA) incident.correctiveAction = copyOfAction(action);
            else incident.preventiveAction = copyOfAction(action);
          }
          sideOf(state, isCA).isEditable = false;
        });
        return true;
      } finally {
        opening.update((state) => (state.isLoading = false));
      }
    })();
    if (await flow.step(landed)) {
      showSuccessScreen(
        flow,
        isCA ? IncidentTexts.caSaved : IncidentTexts.paSaved,
        AppRoutes.incidentReportListScreen,
        AppData.instance().incidentReportEntitlements,
      );
    } else {
      flow.toast(isCA ? IncidentTexts.caFailed : IncidentTexts.paFailed);
    }
  }
}
