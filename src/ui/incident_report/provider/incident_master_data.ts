import { MasterListLoader } from '../../../common/base/master_list_loader';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { RCADataUIModel } from '../ui_models/incident_master_data_ui_models';
import {
  incidentMasterLists,
  type IncidentMasterListTable,
  type PeopleBranch,
} from './incident_master_lists';
import type { IncidentSources } from './incident_sources';

/**
 * The master data of incident reports on one loader: the severity levels of the form and the
 * list filter, the root causes of the analysis, the people each picker offers and the
 * categories and designations the people filter offers. Screens read the loader's rows and
 * failures; a load that a newer one of the same list replaced brings nothing.
 */
export class IncidentMasterData {
  readonly loader: MasterListLoader<IncidentMasterListTable>;

  constructor(sources: IncidentSources, changed: () => void) {
    this.loader = new MasterListLoader(incidentMasterLists(sources), changed);
  }

  get severityLevels(): readonly CommonDropDownModel[] {
    return this.loader.rows('severity');
  }

  /** Why the severity levels could not be offered; an answer with none (200) is no failure. */
  get severityFailure(): string | undefined {
    return isOkStatus(this.loader.statusCode('severity'))
      ? undefined
      : this.loader.failure('severity');
  }

  get rootCauses(): readonly RCADataUIModel[] {
    return this.loader.rows('rootCauses');
  }

  get rootCauseFailure(): string | undefined {
    return this.loader.failure('rootCauses');
  }

  people(branch: PeopleBranch): readonly PersonsListUIModel[] {
    return this.loader.rows(branch);
  }

  peopleFailure(branch: PeopleBranch): string | undefined {
    return this.loader.failure(branch);
  }

  /**
   * The people filter's texts: the category names, then the designations, read from the two
   * lists as they are, so loads that overlap never offer a text twice.
   */
  get peopleFilterTexts(): string[] {
    return [
      ...this.loader.rows('categories').map((row) => row.categoryName),
      ...this.loader.rows('designations').map((row) => row.designation),
    ].filter((text): text is string => text !== undefined);
  }

  loadSeverityLevels(): Promise<boolean> {
    return this.loader.load('severity');
  }

  loadRootCauses(): Promise<boolean> {
    return this.loader.load('rootCauses');
  }

  loadPeople(branch: PeopleBranch): Promise<boolean> {
    return this.loader.load(branch);
  }

  /** The categories, then the designations. */
  async loadPeopleFilterTexts(): Promise<void> {
    await this.loader.load('categories');
    await this.loader.load('designations');
  }
}
