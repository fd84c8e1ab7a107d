import { joinChoices, type ChoiceLoad } from '../../../common/base/choice_load';
import { MasterListLoader } from '../../../common/base/master_list_loader';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  CategoryUIModel,
  DesignationsUIModel,
  RCADataUIModel,
} from '../ui_models/incident_master_data_ui_models';
import {
  incidentMasterLists,
  type IncidentMasterListTable,
  type PeopleBranch,
} from './incident_master_lists';
import type { IncidentSources } from './incident_sources';

type CategoryRow = NonNullable<CategoryUIModel['categories']>[number];
type DesignationRow = NonNullable<DesignationsUIModel['designations']>[number];

/** The people filter's texts: the category names, then the designations. */
function filterTexts(categories: readonly unknown[], designations: readonly unknown[]): string[] {
  return [
    ...(categories as readonly CategoryRow[]).map((row) => row.categoryName),
    ...(designations as readonly DesignationRow[]).map((row) => row.designation),
  ].filter((text): text is string => text !== undefined);
}

/**
 * The master data of incident reports on one loader: the severity levels of the form and the
 * list filter, the root causes of the analysis, the people each picker offers and the
 * categories and designations the people filter offers. Screens read the loader's rows and
 * failures; a load that a newer one of the same list replaced brings nothing.
 */
export class IncidentMasterData {
  readonly loader: MasterListLoader<IncidentMasterListTable>;
  /** The severity levels as the form's drop-down and the list filter read them while shown. */
  readonly severityChoices: ChoiceLoad<CommonDropDownModel>;
  /** The people filter's texts (categories, then designations), read while it is shown. */
  readonly peopleFilterChoices: ChoiceLoad<string>;

  constructor(sources: IncidentSources, changed: () => void) {
    this.loader = new MasterListLoader(incidentMasterLists(sources), changed);
    this.severityChoices = this.loader.choices('severity');
    this.peopleFilterChoices = joinChoices(
      [this.loader.choices('categories'), this.loader.choices('designations')],
      ([categories, designations]) => filterTexts(categories, designations),
    );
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
    return filterTexts(this.loader.rows('categories'), this.loader.rows('designations'));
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
