import { ListFilter } from '../../../common/base/list_filter';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import {
  copyOfAction,
  IncidentUIModel,
  type CapaDataUIModel,
  type IncidentDataUIModel,
} from '../ui_models/incident_ui_models';
import { incidentListFilterRules, readIncidentFilterMap } from './incident_list_filters';
import { messageOf, type IncidentSources } from './incident_sources';

/** What a list tab asks for besides the page and the filter in force: its search text. */
export interface IncidentListQuery {
  isAllTab: boolean;
  searchId?: string;
}

/**
 * The incident list: its tabs, its filter (the draft the filter screen edits and the filter in
 * force, which the badge counts and every page sends) and its pages. Only the answer of the
 * latest page asked is kept.
 */
export class IncidentListPart {
  readonly filter = new ListFilter<AppliedFilters>(incidentListFilterRules);
  currentTabIndex = 0;
  isLoading = false;
  incidentUIModel = new IncidentUIModel();
  incidentList: IncidentDataUIModel[] = [];
  totalIncidents?: number;
  isNextPageAvailable = false;
  /** Why the last page failed; unset after an answer (rows or none). */
  listFailure?: string;
  private ticket = 0;

  constructor(
    private readonly listPage: IncidentSources['listPage'],
    private readonly notify: () => void,
  ) {}

  /** The tab the list screen shows now. */
  followTab(index: number): void {
    this.currentTabIndex = index;
  }

  /** A tab starts with no filter in force. */
  startTab(): void {
    this.filter.clear();
    this.notify();
  }

  /** APPLY on the filter screen: its draft is in force from the next page on. */
  applyFilter(draft: AppliedFilters): void {
    this.filter.apply(draft);
    this.notify();
  }

  /**
   * Loads one page with the filter in force. Only the answer of the latest request is kept; a
   * failed page keeps the rows already shown and records why in `listFailure`.
   */
  async load(
    clearList: boolean,
    isAllTab: boolean,
    notifyAtStart: boolean,
    skip: number,
    searchId?: string,
  ): Promise<void> {
    const ticket = ++this.ticket;
    this.isLoading = true;
    if (notifyAtStart) this.notify();
    if (clearList) this.incidentList = [];
    const { fromDate, toDate, severityLevel } = readIncidentFilterMap(this.filter.applied);
    const answer = await this.listPage({
      skip,
      isAllTab,
      searchId: searchId?.trim() ? searchId.trim() : undefined,
      fromDate,
      toDate,
      severityLevel,
    });
    if (ticket !== this.ticket) return;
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
    this.notify();
  }

  /** The page loader of one tab's paged list. */
  async page(
    query: IncidentListQuery,
    page: PageRequest,
  ): Promise<PageOutcome<IncidentDataUIModel>> {
    const ticket = this.ticket + 1;
    await this.load(page.isRefresh, query.isAllTab, false, page.skip, query.searchId);
    if (ticket !== this.ticket) return { isSuccess: false, message: undefined };
    if (this.listFailure !== undefined) return { isSuccess: false, message: this.listFailure };
    return { isSuccess: true, rows: [...this.incidentList], hasMore: this.isNextPageAvailable };
  }

  /** A saved action shows on the incident the list holds. */
  mergeSavedAction(incidentId: string, action: CapaDataUIModel, isCA: boolean): void {
    for (const incident of this.incidentList) {
      if (incident.id !== incidentId) continue;
      if (isCA) incident.correctiveAction = copyOfAction(action);
      else incident.preventiveAction = copyOfAction(action);
    }
  }
}
