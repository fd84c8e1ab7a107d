import { AppData } from '../../../common/base/app_data';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { localIsoString } from '../../work_permit/utils/local_time';
import { placeOfSubmission } from './incident_people_stamps';
import { IncidentReportFormProvider } from './incident_report_form_provider';

/** The fields of an other witness as its form gives them. */
export interface OtherWitnessEntry {
  photo: AppFile;
  firstName: string;
  lastName: string;
  contactNumber: string;
  signature: string;
  isBiometric: boolean;
}

/** The witnesses of the new report: internal witnesses picked from the project, and others. */
export class IncidentWitnessProvider extends IncidentReportFormProvider {
  // ---- internal witnesses --------------------------------------------------------------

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

  // ---- other witnesses -----------------------------------------------------------------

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
}
