import { MasterListLoader, type MasterRow } from '../../../common/base/master_list_loader';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { readPeopleFilterMap } from './incident_list_filters';
import {
  answeredPeople,
  incidentMasterLists,
  type IncidentMasterListName,
  type IncidentMasterListTable,
  type PeopleBranch,
  type PeopleQuery,
} from './incident_master_lists';
import { IncidentWitnessProvider } from './incident_witness_provider';

/**
 * The master data of the forms (severity levels, root causes, the people filter's texts) and
 * the people offered by the injured-people and witness pickers, every list read by one loader
 * over the table of `incidentMasterLists`. A load that a newer one of the same list replaced
 * brings nothing when it answers; each field that says why a list failed follows the list's
 * latest finished load, and a failed load keeps the rows shown (the severity levels excepted,
 * emptied when a load starts) so the screen offers a retry over them.
 */
export class IncidentMasterDataProvider extends IncidentWitnessProvider {
  /** What the latest load of each people picker asks for. */
  private readonly peopleQueries: Record<PeopleBranch, PeopleQuery> = {
    injuredPeople: {},
    witnessPeople: {},
  };

  private readonly masterListTable: IncidentMasterListTable = incidentMasterLists(
    {
      requestBuilder: this.requestBuilder,
      saverityUseCase: this.saverityUseCase,
      getInuredPeopleUseCase: this.getInuredPeopleUseCase,
      getCategoryUseCase: this.getCategoryUseCase,
      getDesignationsUseCase: this.getDesignationsUseCase,
      getRCAUseCase: this.getRCAUseCase,
      run: (work) => this.run(work),
    },
    (branch) => this.peopleQueries[branch],
  );

  private readonly masterLists = new MasterListLoader(this.masterListTable);

  /**
   * Loads one list: its rows when this load's answer was taken, none when the load failed or
   * a newer load of the list replaced it.
   */
  private async loadRows<K extends IncidentMasterListName>(
    name: K,
  ): Promise<readonly MasterRow<IncidentMasterListTable[K]>[] | undefined> {
    return (await this.masterLists.load(name)) ? this.masterLists.rows(name) : undefined;
  }

  // ---- severity levels -----------------------------------------------------------------

  /** Offers the severity levels; an answer with none (200 and no data) is not a failure. */
  async getSeverityLevels(): Promise<void> {
    this.severityLevelList = [];
    const levels = await this.loadRows('severity');
    if (levels) this.severityLevelList = [...levels];
    this.severityFailure = isOkStatus(this.masterLists.statusCode('severity'))
      ? undefined
      : this.masterLists.failure('severity');
    this.notifyListeners();
  }

  // ---- people --------------------------------------------------------------------------

  /**
   * Loads the project's people for the injured-people picker, or with `isWitnessList` for the
   * witness picker. A search answer that a newer search overtook is dropped.
   */
  async getInjuredPeopleList(
    options: { filterStr?: string; isWitnessList?: boolean; searchStr?: string } = {},
  ): Promise<void> {
    const branch: PeopleBranch = options.isWitnessList ? 'witnessPeople' : 'injuredPeople';
    this.peopleQueries[branch] = { filterStr: options.filterStr, searchStr: options.searchStr };
    const rows = await this.loadRows(branch);
    const failure = this.masterLists.failure(branch);
    if (branch === 'witnessPeople') {
      if (rows) {
        this.witnessPeopleResult = answeredPeople(rows);
        this.witnessPeopleList = [...rows];
        this.witnessPeopleFailure = undefined;
        this.getWitnessList();
      } else if (failure !== undefined) {
        this.witnessPeopleResult.isDataAvailable = false;
        this.witnessPeopleFailure = failure;
        this.notifyListeners();
      }
      return;
    }
    if (rows) {
      this.injuredPeopleList = [...rows];
      this.injuredPeopleResult = answeredPeople(rows);
      this.injuredPeopleFailure = undefined;
      this.setExistingSelectedInjuredPeopleItem();
    } else if (failure !== undefined) {
      this.injuredPeopleResult.isDataAvailable = false;
      this.injuredPeopleFailure = failure;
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

  // ---- the people filter's texts -------------------------------------------------------

  /** Loads the categories, then the designations, and offers both as the filter's texts. */
  async getCategories(): Promise<void> {
    this.categoryFilterList = [];
    const categories = await this.loadRows('categories');
    if (categories) this.categoryList = [...categories];
    await this.getDesignations();
    this._buildCategoryList();
  }

  async getDesignations(): Promise<void> {
    const designations = await this.loadRows('designations');
    if (designations) this.designationList = [...designations];
  }

  /**
   * The filter's texts: the category names, then the designations. Built afresh from the two
   * lists, so loads that overlap never offer a text twice.
   */
  _buildCategoryList(): void {
    if (this.categoryList.length === 0 && this.designationList.length === 0) return;
    const { categories, designations } = this.masterListTable;
    this.categoryFilterList = [
      ...this.categoryList.map(categories.choice),
      ...this.designationList.map(designations.choice),
    ].filter((text): text is string => text !== undefined);
    this.notifyListeners();
  }

  // ---- root causes ---------------------------------------------------------------------

  /** Loads the root causes, every sub cause unticked; a failed load keeps what was shown. */
  async getRCAForm(): Promise<void> {
    const causes = await this.loadRows('rootCauses');
    if (causes) this.rcaList = [...causes];
    this.rcaFailure = this.masterLists.failure('rootCauses');
    this.isLoading = false;
    this.notifyListeners();
  }
}
