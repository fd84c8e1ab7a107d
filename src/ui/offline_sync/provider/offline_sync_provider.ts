import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import { Openings } from '../../../common/base/opening';
import { AppRoutes } from '../../../common/utils/route_names';
import { BaseProvider } from '../../../common/base/base_provider';
import type { AttendanceCaptureRequestModel } from '../../attendence/request_models/attendance_capture_request_model';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import type { StateHolderLookup } from '../../dashboard/offline_master_data/offline_master_data_loads';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';
import type { OfflineSyncDependencies } from '../di/offline_sync_dependencies';
import {
  queueUpload,
  runUploadLoop,
  type LoopResult,
  type QueueUpload,
  type UploadRoad,
  type UploadSession,
} from '../upload/upload_loop';
import {
  attendanceRoad,
  inductionRoad,
  toolboxTrainingRoad,
  workPermitRoad,
} from '../upload/upload_roads';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import {
  censusOf,
  isUsersRecord,
  QUEUE_BOXES,
  signedInUserId,
  type OfflineQueue,
  type QueueBox,
  type QueueCensus,
} from '../queues/queue_owners';
import { OfflineSyncTexts as T } from './offline_sync_texts';
import { loadQueue, type QueueLoad } from '../../../common/base/queue_load';
import { forcedSignOutsStarted } from '../../../common/network/forced_sign_out';
import { UploadUnderWay } from '../../../common/session/upload_under_way';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';

export type { OfflineQueue };

/**
 * What a sync tab hands to an upload: the app's state holders (for the offline download) and
 * the flow of the screen that started it, through which its end is shown (the success screen
 * or the toast) only while that screen is.
 */
export interface SyncContext {
  holders: StateHolderLookup;
  flow: Flow;
}

/** How the last uploads of an opening of the sync screen ended, where they did not send all. */
export interface SyncReportsState {
  /** Each report with the project whose records it tells of. */
  byQueue: Partial<Record<OfflineQueue, { text: string; projectCode?: string | null }>>;
}

/** How an upload ended, for the screen that started it. */
type UploadEnd = 'nothing' | 'synced' | 'partly' | 'signedOut';

type Checkable = { isCheck?: boolean };

/** A queue's upload, its body type known only to its road and its attempts. */
function erased<T, B>(road: UploadRoad<T, B>): QueueUpload<T, unknown> {
  return queueUpload(road) as unknown as QueueUpload<T, unknown>;
}

/** The queue's records that the signed-in user may send (other users' wait for them). */
function usersOwn<S, R extends S>(queue: QueueBox<S>, records: R[]): R[] {
  const userId = signedInUserId();
  return records.filter((record) => isUsersRecord(queue.makerOf(record), userId));
}

/**
 * Offline sync: the current project's records that the work-permit, toolbox-training,
 * induction and attendance modules queued on the device (only the signed-in user's), the
 * user's marks among them, and their upload through each module's own create use case.
 */
export class OfflineSyncProvider extends BaseProvider {
  static override readonly holderName: string = 'OfflineSyncProvider';

  offlineWorkPermits: CreateWorkPermitRequestModel[] = [];
  offlineTbts: CreateToolboxTrainingModel[] = [];
  offlineInductionTrainings: CreateInductionTrainingModel[] = [];
  offlineCapturedAttendance: AttendanceCaptureRequestModel[] = [];
  isLoading = true;
  isSelectAll = false;
  /** An upload loop runs: a second "sync" starts nothing. */
  isSyncing = false;
  /** Why a queue could not be read (the tab shows it with a retry), by queue. */
  loadFailures: Partial<Record<OfflineQueue, string>> = {};
  /** The message of each record the last uploads did not send, by uuid. */
  syncFailures = new Map<string, string>();
  /**
   * The reports of the uploads started on one opening of the sync screen (or of the QR screen):
   * the screen opens them when it opens, and they go with it. An upload reports to the opening
   * on which it started, whatever screen is open when it ends.
   */
  readonly reports = new Openings<SyncReportsState>(
    () => ({ byQueue: {} }),
    () => this.notifyListeners(),
  );
  /**
   * What each queue holds on this device besides what its tab lists: the signed-in user's
   * records of other projects and other users' records (counted, never shown or sent).
   */
  waitingElsewhere: Partial<Record<OfflineQueue, QueueCensus>> = {};

  /**
   * Each queue's road with the attempts at its uploads: an attempt whose outcome is unknown
   * keeps its body here, for as long as the app runs, and goes again as it was.
   */
  private readonly uploads: {
    workPermits: QueueUpload<CreateWorkPermitRequestModel, unknown>;
    tbts: QueueUpload<CreateToolboxTrainingModel, unknown>;
    inductions: QueueUpload<CreateInductionTrainingModel, unknown>;
    attendance: QueueUpload<AttendanceCaptureRequestModel, unknown>;
  };

  private readonly stopSignOutWatch: () => void;
  /** Grows with every sign-out: an upload of an earlier session sends nothing more. */
  private sessionsEnded = 0;

  constructor(private readonly deps: OfflineSyncDependencies) {
    super();
    this.stopSignOutWatch = SignOutEvents.subscribe(() => this.resetOnSignOut());
    this.uploads = {
      workPermits: erased(
        workPermitRoad({
          builder: deps.workPermitRequestBuilder,
          post: deps.postWorkPermitUseCase,
          remove: deps.deleteOfflineWorkPermitsUseCase,
        }),
      ),
      tbts: erased(
        toolboxTrainingRoad({
          builder: deps.toolboxTrainingRequestBuilder,
          create: deps.createTBTUseCase,
          remove: deps.deleteOfflineTBTUseCase,
        }),
      ),
      inductions: erased(
        inductionRoad({
          builder: deps.inductionTrainingRequestBuilder,
          create: deps.createInductionTrainingUseCase,
          remove: deps.deleteOfflineInductionTrainingUseCase,
        }),
      ),
      attendance: erased(
        attendanceRoad({
          builder: deps.attendanceCaptureRequestBuilder,
          capture: deps.captureAttendanceUseCase,
          remove: deps.deleteOfflineCreatedInAndOutUseCase,
        }),
      ),
    };
  }

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
  }

  /** Nothing of one user's records, marks or failures is left for the next user. */
  resetOnSignOut(): void {
    this.sessionsEnded += 1;
    this.offlineWorkPermits = [];
    this.offlineTbts = [];
    this.offlineInductionTrainings = [];
    this.offlineCapturedAttendance = [];
    this.isSelectAll = false;
    this.loadFailures = {};
    this.syncFailures.clear();
    this.reports.close();
    this.waitingElsewhere = {};
    this.notifyListeners();
  }

  // Loading.

  /**
   * Every load clears the marks, and with them "Select All". While an upload runs nothing is
   * loaded: the list it sends from stays as it is, and so does its progress.
   */
  private async load<R>(
    queue: OfflineQueue,
    read: QueueLoad<R>,
    notifyAtStart = false,
  ): Promise<R[] | undefined> {
    if (this.isSyncing) return undefined;
    this.isLoading = true;
    this.isSelectAll = false;
    if (notifyAtStart) this.notifyListeners();
    const outcome = await loadQueue(read);
    if (outcome.failure) this.loadFailures[queue] = outcome.failure;
    else delete this.loadFailures[queue];
    this.countElsewhere(queue);
    this.isLoading = false;
    return outcome.records;
  }

  private countElsewhere(queue: OfflineQueue): void {
    try {
      this.waitingElsewhere[queue] = censusOf(queue, AppData.instance().projectCode);
    } catch {
      // A queue that cannot be read is reported by its load.
      delete this.waitingElsewhere[queue];
    }
  }

  async getOfflineWorkPermits(): Promise<void> {
    if (this.isSyncing) return;
    this.offlineWorkPermits = [];
    const records = await this.load('workPermits', async () =>
      this.deps.getOfflineWorkPermitsUseCase.execute(
        await this.deps.workPermitRequestBuilder.getWorkpermitList(
          false,
          false,
          false,
          false,
          10,
          0,
        ),
      ),
    );
    if (!records) return;
    this.offlineWorkPermits = usersOwn(QUEUE_BOXES.workPermits, records);
    for (const record of this.offlineWorkPermits) record.isCheck = false;
    this.notifyListeners();
  }

  async getOfflineTbts(): Promise<void> {
    if (this.isSyncing) return;
    this.offlineTbts = [];
    const records = await this.load('tbts', async () =>
      this.deps.getOfflineCreatedTBTUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          limit: 10,
          skip: 0,
        }),
      ),
    );
    if (!records) return;
    this.offlineTbts = usersOwn(QUEUE_BOXES.tbts, records);
    for (const record of this.offlineTbts) record.isCheck = false;
    this.notifyListeners();
  }

  async getOfflineInductionTrainings(): Promise<void> {
    if (this.isSyncing) return;
    this.offlineInductionTrainings = [];
    const records = await this.load('inductions', async () =>
      this.deps.getOfflineInductionTrainingUseCase.execute(
        await this.deps.inductionTrainingRequestBuilder.getInductionTrainingListRequestModel({
          skip: 0,
        }),
      ),
    );
    if (!records) return;
    this.offlineInductionTrainings = usersOwn(QUEUE_BOXES.inductions, records);
    for (const record of this.offlineInductionTrainings) record.isCheck = false;
    this.notifyListeners();
  }

  async getAllCapturedAttendanceData(notifyAtStart: boolean): Promise<void> {
    if (this.isSyncing) return;
    this.offlineCapturedAttendance = [];
    const records = await this.load(
      'attendance',
      async () =>
        this.deps.getOfflineCreatedInAndOutUseCase.execute(
          await this.deps.attendanceCaptureRequestBuilder.getCapturedResultsFormSearch(''),
        ),
      notifyAtStart,
    );
    if (!records) return;
    this.offlineCapturedAttendance = usersOwn(QUEUE_BOXES.attendance, records);
    this.notifyListeners();
  }

  // Selection.

  private selectAll(records: Checkable[], value: boolean): void {
    if (this.isSyncing) return;
    this.isSelectAll = value;
    for (const record of records) record.isCheck = value;
    this.notifyListeners();
  }

  private selectOne(records: Checkable[], index: number, value: boolean): void {
    const record = records[index];
    if (this.isSyncing || !record) return;
    record.isCheck = value;
    this.isSelectAll = records.filter((each) => each.isCheck === true).length === records.length;
    this.notifyListeners();
  }

  updateOfflineSyncSelectionWorkPermit(value: boolean): void {
    this.selectAll(this.offlineWorkPermits, value);
  }

  updateOfflineSyncSelectionTbts(value: boolean): void {
    this.selectAll(this.offlineTbts, value);
  }

  updateOfflineSyncSelectionInductionTrainings(value: boolean): void {
    this.selectAll(this.offlineInductionTrainings, value);
  }

  updateOfflineSyncSingleSelectionWorkPermit(index: number, value: boolean): void {
    this.selectOne(this.offlineWorkPermits, index, value);
  }

  updateOfflineSyncSingleSelectionTBT(index: number, value: boolean): void {
    this.selectOne(this.offlineTbts, index, value);
  }

  updateOfflineSyncSingleSelectionInductionTrainings(index: number, value: boolean): void {
    this.selectOne(this.offlineInductionTrainings, index, value);
  }

  /** The message of the last failed upload of the record, if it has one. */
  failureOf(uuid: string | undefined): string | undefined {
    return uuid ? this.syncFailures.get(uuid) : undefined;
  }

  /**
   * How the last upload of each queue on the open sync screen ended when it did not send
   * everything: only the reports of the current project.
   */
  get syncReports(): Partial<Record<OfflineQueue, string>> {
    const projectCode = AppData.instance().projectCode;
    const shown: Partial<Record<OfflineQueue, string>> = {};
    for (const [queue, report] of Object.entries(this.reports.state.byQueue)) {
      if (report && report.projectCode === projectCode) shown[queue as OfflineQueue] = report.text;
    }
    return shown;
  }

  // Uploads.

  syncOfflineWorkPermits(context: SyncContext): Promise<void> {
    return this.sync(
      'workPermits',
      context,
      () => this.offlineWorkPermits,
      (left) => {
        this.offlineWorkPermits = left;
      },
    );
  }

  syncOfflineTbts(context: SyncContext): Promise<void> {
    return this.sync(
      'tbts',
      context,
      () => this.offlineTbts,
      (left) => {
        this.offlineTbts = left;
      },
    );
  }

  syncOfflineInductionTrainings(context: SyncContext): Promise<void> {
    return this.sync(
      'inductions',
      context,
      () => this.offlineInductionTrainings,
      (left) => {
        this.offlineInductionTrainings = left;
      },
    );
  }

  syncOfflineAttendanceCaptured(context: SyncContext, source?: string): Promise<void> {
    return this.sync(
      'attendance',
      context,
      () => this.offlineCapturedAttendance,
      (left) => {
        this.offlineCapturedAttendance = left;
      },
      source,
    );
  }

  /**
   * One upload at a time, app-wide, whichever screen starts it. The upload is a step of the
   * flow of the screen that started it: what it sends and removes, its failures and its report
   * (to the opening of the sync screen it started on) are done whatever happens; the success
   * screen or the toast follow only while that screen is shown.
   */
  private async sync<R extends { uuid?: string; isCheck?: boolean }>(
    queue: OfflineQueue,
    context: SyncContext,
    list: () => R[],
    setList: (left: R[]) => void,
    source?: string,
  ): Promise<void> {
    if (this.isSyncing) return;
    const { flow } = context;
    const end = await flow.step(this.upload(queue, context, list, setList));
    if (end === 'synced') this.showSynced(flow, source);
    else if (end === 'partly') flow.toast(T.syncError, 2);
  }

  private async upload<R extends { uuid?: string; isCheck?: boolean }>(
    queue: OfflineQueue,
    context: SyncContext,
    list: () => R[],
    setList: (left: R[]) => void,
  ): Promise<UploadEnd> {
    this.isSyncing = true;
    this.isLoading = true;
    const uploadEnded = UploadUnderWay.begin();
    const session = this.currentSession();
    const reports = this.reports.current;
    const projectCode = AppData.instance().projectCode;
    reports.update((state) => delete state.byQueue[queue]);
    this.notifyListeners();
    const records =
      queue === 'attendance' ? [...list()] : list().filter((record) => record.isCheck === true);
    try {
      const result = await this.sendRecords(
        queue,
        records,
        (sent) => {
          if (sent.uuid) this.syncFailures.delete(sent.uuid);
          setList(list().filter((record) => record !== sent));
          this.notifyListeners();
        },
        session,
      );
      if (records.length === 0) return 'nothing';
      if (!session.isCurrent()) {
        // Signed out meanwhile: nothing of this upload is kept for whoever signs in next.
        context.flow.toast(T.signedOut(records.length - result.sent.length), 2);
        return 'signedOut';
      }
      for (const { record, message } of result.failed) {
        if (record.uuid) this.syncFailures.set(record.uuid, message);
      }
      if (result.signedOut) {
        // The app leaves for the sign-in screen: the toast, shown while the screen that started
        // the upload still is (the sign-out has not reset the stack yet), says why nothing more
        // was sent.
        context.flow.toast(T.signedOut(records.length - result.sent.length), 2);
        return 'signedOut';
      }
      this.restartOfflineDownload(context);
      if (result.sent.length === records.length) return 'synced';
      const tried = result.sent.length + result.failed.length;
      const untried = records.length - tried;
      const report = [T.notSent(records.length - result.sent.length, records.length)];
      if (result.failed[0]) report.push(result.failed[0].message);
      if (untried > 0) report.push(T.notReached(untried));
      const text = report.join(' ');
      reports.update((state) => (state.byQueue[queue] = { text, projectCode }));
      return 'partly';
    } finally {
      uploadEnded();
      this.isSyncing = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The session an upload starts in: the signed-in user and access token of now. It ends with
   * a sign-out (forced or not), a forced sign-out started, or another token in the store.
   */
  private currentSession(): UploadSession {
    const token = new SharedPreferencesUtils().getAuthToken();
    const userId = signedInUserId();
    const forcedBefore = forcedSignOutsStarted();
    const sessionsEnded = this.sessionsEnded;
    return {
      isCurrent: () =>
        this.sessionsEnded === sessionsEnded &&
        forcedSignOutsStarted() === forcedBefore &&
        new SharedPreferencesUtils().getAuthToken() === token &&
        signedInUserId() === userId,
    };
  }

  /** Sends the records through the queue's road, one by one (`runUploadLoop`). */
  protected sendRecords<R>(
    queue: OfflineQueue,
    records: R[],
    onSent: (record: R) => void,
    session: UploadSession,
  ): Promise<LoopResult<R>> {
    const upload = this.uploads[queue] as unknown as QueueUpload<R, unknown>;
    return runUploadLoop(records, upload, onSent, session);
  }

  /** The dashboard downloads the project's offline master data again (not awaited). */
  private restartOfflineDownload(context: SyncContext): void {
    const projectCode = AppData.instance().projectCode;
    if (!projectCode) return;
    try {
      context.holders
        .read(DashboardProvider)
        .getAllOfflineModulesData(context.holders, projectCode);
    } catch {
      // Without the dashboard's state holder there is nothing to refresh.
    }
  }

  private showSynced(flow: Flow, source: string | undefined): void {
    const app = AppData.instance();
    if (source === T.qrSource) {
      showSuccessScreen(flow, T.synced, AppRoutes.qrCodeListScreen, app.qrAttendanceEntitlements);
    } else {
      showSuccessScreen(flow, T.synced, AppRoutes.offlineSyncScreen, app.offlineSyncModules);
    }
  }
}
