import type { Flow } from '../../../common/base/flow';
import { AppData } from '../../../common/base/app_data';
import { Openings, type Opening } from '../../../common/base/opening';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { localIsoString } from '../../work_permit/utils/local_time';
import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { creatorFromUser, placeOfSubmission } from './incident_people_stamps';
import { type IncidentSources, newReportAttempts, type ReportAttempts } from './incident_sources';
import { IncidentTexts } from './incident_texts';
import {
  chosenWitnesses,
  injuredRecord,
  signatureTypeOf,
  witnessRecord,
  type OtherWitnessEntry,
  type WitnessEntry,
} from './incident_witnesses';

/**
 * One new report, from its start (`clearData`) until a new one starts or its form closes:
 * everything the form, the witness step and the review gather. Injured people are the people
 * list's own records, read only; each internal witness is an entry that keeps this report's
 * signature beside the record; other witnesses are records this report made.
 */
export interface IncidentReportState {
  /** The screen of the report waits for its opening load. */
  isLoading: boolean;
  /** Set while the report is being sent: a second press sends nothing. */
  isSubmitting: boolean;
  photos: AppFile[];
  severity?: CommonDropDownModel;
  /** The report as "Next" kept it. */
  incident?: IncidentDataUIModel;
  injured: PersonsListUIModel[];
  witnesses: WitnessEntry[];
  otherWitnesses: PersonsListUIModel[];
  /** The form's sendings of its new report: one key per unsent report. */
  createAttempts: ReportAttempts;
}

const blankReport = (): IncidentReportState => ({
  isLoading: true,
  isSubmitting: false,
  createAttempts: newReportAttempts(),
  photos: [],
  injured: [],
  witnesses: [],
  otherWitnesses: [],
});

/** The time and place a witness is stamped with: now, where the device last was. */
function stampNow() {
  return {
    dateOfSubmission: localIsoString(new Date()),
    locationOfSubmission: placeOfSubmission(AppData.instance().userLocation),
  };
}

/** The new report: its photos, severity, people and witnesses, and its submission. */
export class IncidentReportForm {
  readonly openings: Openings<IncidentReportState>;

  constructor(
    private readonly postReport: IncidentSources['postReport'],
    changed: () => void,
  ) {
    this.openings = new Openings(blankReport, changed);
  }

  get state(): IncidentReportState {
    return this.openings.state;
  }

  private get current(): Opening<IncidentReportState> {
    return this.openings.current;
  }

  /** A new report: nothing of the one before is kept. */
  start(): Opening<IncidentReportState> {
    return this.openings.open();
  }

  setLoading(isLoading: boolean, opening = this.current): void {
    opening.update((state) => (state.isLoading = isLoading));
  }

  // ---- photos --------------------------------------------------------------------------

  /** The camera's list becomes the report's photo list (the same list object). */
  replacePhotos(files: AppFile[]): void {
    this.current.update((state) => (state.photos = files));
  }

  removePhoto(file: AppFile): void {
    this.current.update((state) => {
      const at = state.photos.indexOf(file);
      if (at >= 0) state.photos.splice(at, 1);
    });
  }

  updatePhoto(index: number, file: AppFile): void {
    this.current.update((state) => {
      if (index >= 0 && index < state.photos.length) state.photos[index] = file;
    });
  }

  // ---- the form ------------------------------------------------------------------------

  chooseSeverity(level: CommonDropDownModel): void {
    this.current.update((state) => (state.severity = level));
  }

  /** "Next": the report as typed. */
  keepIncident(incident: IncidentDataUIModel): void {
    this.current.update((state) => (state.incident = incident));
  }

  /** "ADD TO LIST" of the injured-people sheet. */
  takeInjured(people: readonly PersonsListUIModel[]): void {
    this.current.update((state) => (state.injured = [...people]));
  }

  removeInjured(person: PersonsListUIModel): void {
    this.current.update(
      (state) => (state.injured = state.injured.filter((entry) => entry !== person)),
    );
  }

  // ---- witnesses -----------------------------------------------------------------------

  /** "ADD TO LIST" of the witness picker: the chosen witnesses, every one stamped again. */
  takeWitnesses(people: readonly PersonsListUIModel[]): void {
    const stamp = stampNow();
    this.current.update(
      (state) => (state.witnesses = chosenWitnesses(people, state.witnesses, stamp)),
    );
  }

  removeWitness(entry: WitnessEntry): void {
    this.current.update(
      (state) => (state.witnesses = state.witnesses.filter((each) => each !== entry)),
    );
  }

  /** The signature pad of an internal witness saved (none: cleared). */
  signWitness(index: number, signature: string | undefined, isBiometric: boolean): void {
    this.current.update((state) => {
      const entry = state.witnesses[index];
      if (!entry) return;
      entry.signature = signature;
      entry.signatureType = signatureTypeOf(isBiometric);
    });
  }

  /**
   * The signature pad of an other witness saved (none: cleared), on the record itself: it is
   * this report's own, and its row keeps its views.
   */
  signOtherWitness(index: number, signature: string | undefined, isBiometric: boolean): void {
    this.current.update((state) => {
      const record = state.otherWitnesses[index];
      if (!record) return;
      record.witnessSignature = signature;
      record.signatureType = signatureTypeOf(isBiometric);
    });
  }

  /**
   * Adds an other witness, or with `editing` (the record the form was opened with) replaces
   * exactly that record in its place, whatever names it or others carry.
   */
  addOtherWitness(entry: OtherWitnessEntry, editing?: PersonsListUIModel): void {
    const stamp = stampNow();
    const record: PersonsListUIModel = {
      isCheck: false,
      profilePicFile: entry.photo,
      profilePic: { customPath: entry.photo.uri },
      firstName: entry.firstName,
      lastName: entry.lastName,
      contactNumber: entry.contactNumber,
      witnessSignature: entry.signature,
      signatureType: signatureTypeOf(entry.isBiometric),
      ...stamp,
    };
    this.current.update((state) => {
      const at = editing ? state.otherWitnesses.indexOf(editing) : -1;
      const list = [...state.otherWitnesses];
      if (at >= 0) list[at] = record;
      else list.push(record);
      state.otherWitnesses = list;
    });
  }

  removeOtherWitness(person: PersonsListUIModel): void {
    this.current.update(
      (state) => (state.otherWitnesses = state.otherWitnesses.filter((each) => each !== person)),
    );
  }

  /** The internal witnesses as the report shows and sends them. */
  witnessRecords(state: IncidentReportState = this.state): PersonsListUIModel[] {
    return state.witnesses.map(witnessRecord);
  }

  // ---- submission ----------------------------------------------------------------------

  /**
   * Sends the report as a step of `flow`; a press while it is on its way sends nothing. Its
   * outcome shows only while the flow's screen is shown.
   */
  async post(flow: Flow, opening = this.current): Promise<void> {
    const state = opening.state;
    if (state.isSubmitting) return;
    opening.update((each) => {
      each.isSubmitting = true;
      each.isLoading = true;
    });
    const sent = this.postReport(
      {
        createdBy: creatorFromUser(AppData.instance().user),
        incident: state.incident ?? {},
        photos: state.photos,
        injuredPeople: state.injured.map(injuredRecord),
        witnesses: this.witnessRecords(state),
        otherWitnesses: state.otherWitnesses,
        severity: state.severity,
      },
      state.createAttempts,
    ).finally(() =>
      opening.update((each) => {
        each.isSubmitting = false;
        each.isLoading = false;
      }),
    );
    const answer = await flow.step(sent);
    if (answer.isSuccess === true) {
      showSuccessScreen(
        flow,
        IncidentTexts.reportSaved,
        AppRoutes.incidentReportListScreen,
        AppData.instance().incidentReportEntitlements,
      );
    } else {
      flow.toast(IncidentTexts.reportFailed);
    }
  }
}
