import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import type {
  PageOutcome,
  PageRequest,
} from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { readIncidentFilterMap } from './incident_list_filters';
import { IncidentProviderState, messageOf } from './incident_provider_state';

/** What a list tab asks for besides the page: its search text and filters. */
export interface IncidentListQuery {
  isAllTab: boolean;
  searchId?: string;
  filterMap?: AppliedFilters;
}

/**
 * The incident list of a tab, page after page, with its search and filters. Only the answer
 * of the latest request is kept.
 */
export class IncidentListProvider extends IncidentProviderState {
  private listTicket = 0;

  /**
   * Loads one page of the list. Only the answer of the latest request is kept; a failed page
   * keeps the rows already shown and records why in `listFailure`.
   */
  async getIncidentReportList(
    clearList: boolean,
    isAllTab: boolean,
    notifyAtStart: boolean,
    skip: number,
    options: { filterMap?: AppliedFilters; searchId?: string } = {},
  ): Promise<void> {
    const ticket = ++this.listTicket;
    this.isLoading = true;
    if (notifyAtStart) this.notifyListeners();
    if (clearList) this.incidentList = [];
    const filters = readIncidentFilterMap(options.filterMap);
    this.filterCount = filters.filterCount;
    const searchId = options.searchId?.trim() ? options.searchId.trim() : undefined;
    const answer = await this.run(async () => {
      const request = await this.requestBuilder.getIncidentReportList({
        limit: 10,
        skip,
        searchId,
        fromDate: filters.fromDate,
        toDate: filters.toDate,
        severityLevel: filters.severityLevel,
        isAllTab,
      });
      return this.getIncidentReportUseCase.execute(request);
    });
    if (ticket !== this.listTicket) return;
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
    this.notifyListeners();
  }

  /** The list's page loader for the kit's paged list of one tab. */
  async incidentListPage(
    query: IncidentListQuery,
    page: PageRequest,
  ): Promise<PageOutcome<IncidentDataUIModel>> {
    const ticket = this.listTicket + 1;
    await this.getIncidentReportList(page.isRefresh, query.isAllTab, false, page.skip, {
      filterMap: query.filterMap,
      searchId: query.searchId,
    });
    if (ticket !== this.listTicket) return { isSuccess: false, message: undefined };
    if (this.listFailure !== undefined) return { isSuccess: false, message: this.listFailure };
    return { isSuccess: true, rows: [...this.incidentList], hasMore: this.isNextPageAvailable };
  }
}
