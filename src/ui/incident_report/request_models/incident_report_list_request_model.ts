/*
 * Carries the paging, search and filter values of an incident query on top of what the
 * authorization base class supplies. The constructor copies the filters one by one, so changing
 * the options object afterwards does not reach the request.
 */
import type { IncidentReportListRequest } from '../../../common/network/operations/incident_report_operations';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

export interface IncidentReportListOptions {
  id?: string;
  searchId?: string;
  fromDate?: string;
  toDate?: string;
  severityLevel?: string;
  filterList?: string;
  isAllTab?: boolean;
}

/**
 * The request of the incident list, of one incident, of the people list and of the
 * responsible people. Pages are always 10 long.
 */
export class IncidentReportListRequestModel
  extends AuthorizationRequestModel
  implements IncidentReportListRequest
{
  readonly limit = 10;
  id?: string;
  searchId?: string;
  fromDate?: string;
  toDate?: string;
  severityLevel?: string;
  filterList?: string;
  isAllTab?: boolean;

  /**
   * With no options at all, the default `{}` keeps the reads below from failing; a filter left out
   * stays undefined on the request.
   */
  constructor(
    public searchKey?: string,
    public skip?: number,
    options: IncidentReportListOptions = {},
  ) {
    super();
    this.id = options.id;
    this.searchId = options.searchId;
    this.fromDate = options.fromDate;
    this.toDate = options.toDate;
    this.severityLevel = options.severityLevel;
    this.filterList = options.filterList;
    this.isAllTab = options.isAllTab;
  }
}
