import { environmentValue } from '../../app_config';
import { DEFAULT_TIMEOUTS, type ExchangeTimeouts } from './exchange_clock';
import { AttendanceOperations } from './operations/attendance_operations';
import { CheckListOperations } from './operations/check_list_operations';
import { DashboardOperations } from './operations/dashboard_operations';
import { IncidentReportOperations } from './operations/incident_report_operations';
import { InductionOperations } from './operations/induction_operations';
import { RestOperations } from './operations/rest_operations';
import { SafetyObservationOperations } from './operations/safety_observation_operations';
import { ToolboxTrainingOperations } from './operations/toolbox_training_operations';
import { UserManagementOperations } from './operations/user_management_operations';
import { WorkPermitOperations } from './operations/work_permit_operations';
import { RetrofitService } from './retrofit_service';

export interface ApiClientOptions {
  /** The server's base address; `BASE_URL` of the environment file when not given. */
  baseUrl?: string;
  /** 25 seconds each unless given. */
  timeouts?: Partial<ExchangeTimeouts>;
}

/**
 * The one way to the REST server. Each repository holds its own client (its own connection
 * pool) and calls one operation per server operation with its request model, and with the
 * zod schema of the answer where the answer is a model:
 * `apiClient.getWorkPermitList(request, WorkPermitListApiModel)`.
 * Building a client fails when the environment file is not loaded.
 */
export class ApiClient extends RestOperations {
  constructor(options: ApiClientOptions = {}) {
    const baseUrl = options.baseUrl ?? environmentValue('BASE_URL');
    const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    super(new RetrofitService(baseUrl, timeouts));
  }
}

// The operations of each module live in their own group; `ApiClient` carries them all.
export interface ApiClient
  extends
    UserManagementOperations,
    DashboardOperations,
    AttendanceOperations,
    WorkPermitOperations,
    CheckListOperations,
    InductionOperations,
    ToolboxTrainingOperations,
    SafetyObservationOperations,
    IncidentReportOperations {}

const OPERATION_GROUPS = [
  UserManagementOperations,
  DashboardOperations,
  AttendanceOperations,
  WorkPermitOperations,
  CheckListOperations,
  InductionOperations,
  ToolboxTrainingOperations,
  SafetyObservationOperations,
  IncidentReportOperations,
];

for (const group of OPERATION_GROUPS) {
  for (const name of Object.getOwnPropertyNames(group.prototype)) {
    if (name === 'constructor') continue;
    if (Object.prototype.hasOwnProperty.call(ApiClient.prototype, name)) {
      throw new Error(`Two operation groups define "${name}".`);
    }
    const descriptor = Object.getOwnPropertyDescriptor(group.prototype, name);
    if (descriptor) Object.defineProperty(ApiClient.prototype, name, descriptor);
  }
}
