import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import { BaseProvider } from '../../../common/base/base_provider';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { CapaDataUIModel, IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { CapaFormsPart } from './incident_capa_forms';
import { IncidentDetailsPart } from './incident_details_part';
import { IncidentListPart, type IncidentListQuery } from './incident_list_part';
import { IncidentMasterData } from './incident_master_data';
import { OtherWitnessFormPart } from './incident_other_witness_form';
import { PeoplePickerPart } from './incident_people_picker';
import { RcaFormPart } from './incident_rca_form';
import { IncidentReportForm } from './incident_report_form';
import {
  incidentSources,
  type IncidentCollaborators,
  type IncidentSources,
} from './incident_sources';
import type { OtherWitnessEntry } from './incident_witnesses';

export type { IncidentListQuery } from './incident_list_part';
export type { OtherWitnessEntry } from './incident_witnesses';
export { IncidentTexts } from './incident_texts';

/**
 * Incident reports: the module's one state holder, a front over parts with one job each: the
 * list and its filter (`list`), the details (`details`), the master data and people lists on
 * one loader (`masterData`), the new report (`report`) with its two people pickers
 * (`injuredPicker`, `witnessPicker`) and the other-witness form (`otherWitness`), and the
 * actions (`capa`) and root-cause analysis (`rca`) of a reported incident. Every form, details
 * screen, sheet and picker works on an opening of its part, made fresh when it opens; its
 * loads land only on that opening. The operations below are the entries the screens and other
 * modules call; none throws.
 */
export class IncidentReportProvider extends BaseProvider {
  static override readonly holderName: string = 'IncidentReportProvider';

  readonly masterData: IncidentMasterData;
  readonly list: IncidentListPart;
  readonly details: IncidentDetailsPart;
  readonly report: IncidentReportForm;
  readonly injuredPicker: PeoplePickerPart;
  readonly witnessPicker: PeoplePickerPart;
  readonly otherWitness: OtherWitnessFormPart;
  readonly capa: CapaFormsPart;
  readonly rca: RcaFormPart;

  /** Over the module's use cases and request builder, or over given sources (tests). */
  constructor(sources: IncidentSources);
  constructor(...collaborators: IncidentCollaborators);
  constructor(...given: [IncidentSources] | IncidentCollaborators) {
    super();
    const sources = given.length === 1 ? given[0] : incidentSources(given);
    const changed = () => this.notifyListeners();
    this.masterData = new IncidentMasterData(sources, changed);
    this.list = new IncidentListPart(sources.listPage, changed);
    this.details = new IncidentDetailsPart(sources.details, changed);
    this.report = new IncidentReportForm(sources.postReport, changed);
    this.injuredPicker = new PeoplePickerPart(
      'injuredPeople',
      this.masterData,
      sources.people,
      changed,
    );
    this.witnessPicker = new PeoplePickerPart(
      'witnessPeople',
      this.masterData,
      sources.people,
      changed,
      // Injured people are not offered as witnesses.
      () => new Set(this.report.state.injured.map((person) => person.witnessId)),
    );
    this.otherWitness = new OtherWitnessFormPart(changed);
    this.capa = new CapaFormsPart(sources, changed, (id, action, isCA) =>
      this.mergeSavedAction(id, action, isCA),
    );
    this.rca = new RcaFormPart(this.masterData, sources.postRca, changed);
  }

  // ---- what the filter sources read ----------------------------------------------------

  get severityLevels(): CommonDropDownModel[] {
    return [...this.masterData.severityLevels];
  }

  get injuredPeopleCategories(): string[] {
    return this.masterData.peopleFilterTexts;
  }

  // ---- the list and the details --------------------------------------------------------

  getIncidentReportList(
    clearList: boolean,
    isAllTab: boolean,
    notifyAtStart: boolean,
    skip: number,
    options: { searchId?: string } = {},
  ): Promise<void> {
    return this.list.load(clearList, isAllTab, notifyAtStart, skip, options.searchId);
  }

  incidentListPage(
    query: IncidentListQuery,
    page: PageRequest,
  ): Promise<PageOutcome<IncidentDataUIModel>> {
    return this.list.page(query, page);
  }

  /** Loads one incident into the details screen's opening. */
  getIncidentReportDetails(id: string): Promise<void> {
    return this.details.load(this.details.openings.current, id);
  }

  private mergeSavedAction(incidentId: string, action: CapaDataUIModel, isCA: boolean): void {
    this.list.mergeSavedAction(incidentId, action, isCA);
    this.details.mergeSavedAction(incidentId, action, isCA);
  }

  // ---- a new report --------------------------------------------------------------------

  /** Starts a new report: a fresh report, and its pickers' sheets closed. */
  clearData(): void {
    this.injuredPicker.end();
    this.witnessPicker.end();
    this.report.start();
  }

  /**
   * The device's current location, or none; the report's screen stops waiting for it. Its
   * dialogs ("Retry", "Open Settings") are asked through `questions`, the flow that wants it.
   */
  async checkLocationPermission(
    questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    const opening = this.report.openings.current;
    const location = await this.readDeviceLocation(questions);
    this.report.setLoading(false, opening);
    return location;
  }

  replaceIncidentPhotoList(files: AppFile[]): void {
    this.report.replacePhotos(files);
  }

  removeFile(file: AppFile): void {
    this.report.removePhoto(file);
  }

  updateIncidentPhoto(index: number, file: AppFile): void {
    this.report.updatePhoto(index, file);
  }

  postIncidentReport(flow: Flow): Promise<void> {
    return this.report.post(flow);
  }

  // ---- master data ---------------------------------------------------------------------

  async getSeverityLevels(): Promise<void> {
    await this.masterData.loadSeverityLevels();
  }

  /**
   * The people of a picker: without texts the whole list (the injured-people one then also
   * clears the report's wait and loads the filter's texts); with texts, a search of the
   * picker's open sheet.
   */
  async getInjuredPeopleList(
    options: { filterStr?: string; isWitnessList?: boolean; searchStr?: string } = {},
  ): Promise<void> {
    const picker = options.isWitnessList ? this.witnessPicker : this.injuredPicker;
    if (options.filterStr !== undefined || options.searchStr !== undefined) {
      await picker.ask(options.filterStr, options.searchStr);
      return;
    }
    const report = this.report.openings.current;
    if (options.isWitnessList) {
      await this.masterData.loadPeople('witnessPeople');
      return;
    }
    await this.masterData.loadPeople('injuredPeople');
    this.report.setLoading(false, report);
    await this.getCategories();
  }

  /** A search of a picker: the typed text and the filter's answer. */
  searchInjuredPeopleList(
    filterMap: AppliedFilters | undefined,
    searchText: string,
    isWitnessList = false,
  ): Promise<void> {
    const picker = isWitnessList ? this.witnessPicker : this.injuredPicker;
    return picker.search(filterMap, searchText);
  }

  /** The people filter's texts: the categories, then the designations. */
  getCategories(): Promise<void> {
    return this.masterData.loadPeopleFilterTexts();
  }

  async getDesignations(): Promise<void> {
    await this.masterData.loader.load('designations');
  }

  // ---- injured people ------------------------------------------------------------------

  /** "ADD PEOPLE": the sheet shows, its ticks from the report's injured people. */
  setInitialInjuredPeopleList(): void {
    this.injuredPicker.show(this.report.state.injured);
  }

  updateInjuredPeopleList(index: number, value: boolean): void {
    this.injuredPicker.tick(index, value);
  }

  /** "ADD TO LIST": the ticked people become the report's injured people. */
  setSelectedInjuredPeopleItems(): void {
    this.report.takeInjured(this.injuredPicker.chosen());
    this.injuredPicker.end();
  }

  /** The sheet's close icon: its ticks are dropped. */
  setExistingSelectedInjuredPeopleItem(): void {
    this.injuredPicker.end();
  }

  removeSelectedInjuredPerson(person: PersonsListUIModel): void {
    this.report.removeInjured(person);
  }

  // ---- witnesses -----------------------------------------------------------------------

  /** "ADD WITNESS": the picker shows, its ticks from the report's internal witnesses. */
  setInitialInternalWitnessList(): void {
    this.witnessPicker.show(this.report.state.witnesses.map((entry) => entry.person));
  }

  updateWitnessList(index: number, value: boolean): void {
    this.witnessPicker.tick(index, value);
  }

  /** "ADD TO LIST": the ticked people become the report's witnesses, each stamped. */
  setSelectedWitnessPeopleItems(): void {
    this.report.takeWitnesses(this.witnessPicker.chosen());
    this.witnessPicker.end();
  }

  /** The picker's close icon: its ticks are dropped. */
  getWitnessList(): void {
    this.witnessPicker.end();
  }

  /** A witness's signature pad saved, on an internal or an other witness of the report. */
  updateSignature(
    kind: 'internal' | 'other',
    index: number,
    signature: string | undefined,
    isBiometric: boolean,
  ): void {
    if (kind === 'internal') this.report.signWitness(index, signature, isBiometric);
    else this.report.signOtherWitness(index, signature, isBiometric);
  }

  /** Opens the other-witness form on the witness it edits, or for a new one. */
  openOtherWitnessForm(editing?: PersonsListUIModel): void {
    this.otherWitness.open(editing);
  }

  updateAddOtherSignature(signature: string | undefined, isBiometric: boolean): void {
    this.otherWitness.sign(signature, isBiometric);
  }

  addOtherWitness(entry: OtherWitnessEntry, editing?: PersonsListUIModel): void {
    this.report.addOtherWitness(entry, editing);
  }

  removeOtherWitness(person: PersonsListUIModel): void {
    this.report.removeOtherWitness(person);
  }

  // ---- corrective and preventive actions -----------------------------------------------

  /** Opens the action forms of an incident; nothing of an earlier opening is kept. */
  startCapaForm(incident: IncidentDataUIModel): void {
    this.capa.open(incident);
  }

  editExistingAction(isCA = true): void {
    this.capa.editExisting(isCA);
  }

  /**
   * The people offered for the incident's actions: without `isCA` for the forms' opening,
   * with it a search of the open responsible-person sheet.
   */
  getResponsiblePerson(
    incidentId: string,
    options: { search?: string; isCA?: boolean } = {},
  ): Promise<void> {
    if (options.isCA === undefined) return this.capa.loadPeople(incidentId);
    return this.capa.search(incidentId, options.search);
  }

  setExistingResponsiblePerson(action: CapaDataUIModel | undefined, isCA = true): void {
    this.capa.showStoredPerson(action, isCA);
  }

  /** Shows the responsible-person sheet of one side afresh. */
  openResponsiblePersonSheet(isCA = true): void {
    this.capa.openSheet(isCA);
  }

  setSelectedResponsiblePerson(_value: number, index: number): void {
    this.capa.choose(index);
  }

  addSelectedResponsiblePerson(): void {
    this.capa.takeChoice();
  }

  resetResponsiblePerson(isCA = true): void {
    this.capa.resetPerson(isCA);
  }

  setCADateTime(moment: Date, isCA = true): void {
    this.capa.setCompletion(moment, isCA);
  }

  setCapaFormValues(details: string, isCA = true): void {
    this.capa.keepValues(details, isCA);
  }

  postCAPA(flow: Flow, incidentId: string, isCA = true): Promise<void> {
    return this.capa.save(flow, incidentId, isCA);
  }

  // ---- root-cause analysis -------------------------------------------------------------

  /** Opens the analysis with nothing ticked. */
  startRcaForm(): void {
    this.rca.open();
  }

  getRCAForm(): Promise<void> {
    return this.rca.load();
  }

  updateSubCauses(rootCauseIndex: number, subCauseIndex: number, value: boolean): void {
    this.rca.tick(rootCauseIndex, subCauseIndex, value);
  }

  postRCA(flow: Flow, incidentId: string): Promise<void> {
    return this.rca.save(flow, incidentId);
  }
}
