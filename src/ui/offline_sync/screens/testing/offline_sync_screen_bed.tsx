// Test support: the offline-sync screen over a provider whose queues come from fixtures and
// whose uploads are recorded, with no server and no device store.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { underHolders } from '../../../../common/testing/under_holders';
import type { CreateWorkPermitRequestModel } from '../../../work_permit/request_models/create_work_permit_request_model';
import type { AttendanceCaptureRequestModel } from '../../../attendence/request_models/attendance_capture_request_model';
import type { OfflineSyncDependencies } from '../../di/offline_sync_dependencies';
import { OfflineSyncProvider, type SyncContext } from '../../provider/offline_sync_provider';
import type { QueueCensus } from '../../queues/queue_owners';

export class FixtureOfflineSyncProvider extends OfflineSyncProvider {
  readonly calls: string[] = [];
  queuedPermits: CreateWorkPermitRequestModel[] = [];
  permitLoadFailure?: string;
  queuedPunches: AttendanceCaptureRequestModel[] = [];
  punchLoadFailure?: string;
  /** What the device holds besides the listed permits. */
  permitsElsewhere?: QueueCensus;
  /** The running upload of permits; it ends when the test releases it. */
  private releaseSync?: () => void;

  constructor() {
    // Every operation that would reach a collaborator is replaced below.
    super({} as OfflineSyncDependencies);
    this.isLoading = false;
  }

  override async getOfflineWorkPermits(): Promise<void> {
    this.calls.push('load:workPermits');
    this.offlineWorkPermits = this.queuedPermits.map((record) => ({ ...record, isCheck: false }));
    if (this.permitLoadFailure) this.loadFailures.workPermits = this.permitLoadFailure;
    else delete this.loadFailures.workPermits;
    if (this.permitsElsewhere) this.waitingElsewhere.workPermits = this.permitsElsewhere;
    this.isSelectAll = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getOfflineTbts(): Promise<void> {
    this.calls.push('load:tbts');
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getOfflineInductionTrainings(): Promise<void> {
    this.calls.push('load:inductions');
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getAllCapturedAttendanceData(): Promise<void> {
    this.calls.push('load:attendance');
    this.offlineCapturedAttendance = [...this.queuedPunches];
    if (this.punchLoadFailure) this.loadFailures.attendance = this.punchLoadFailure;
    else delete this.loadFailures.attendance;
    this.isLoading = false;
    this.notifyListeners();
  }

  override async syncOfflineAttendanceCaptured(_context: SyncContext, source?: string) {
    this.calls.push(`sync:attendance:${source ?? ''}`);
  }

  override async syncOfflineWorkPermits(): Promise<void> {
    this.calls.push(
      `sync:${this.offlineWorkPermits.filter((record) => record.isCheck).map((r) => r.uuid)}`,
    );
  }

  /** The next upload of permits (or of the punches) runs, under its progress, until `endSync`. */
  holdNextSync(queue: 'workPermits' | 'attendance' = 'workPermits'): void {
    const held = async () => {
      this.calls.push('sync:held');
      this.isSyncing = true;
      this.isLoading = true;
      this.notifyListeners();
      await new Promise<void>((resolve) => (this.releaseSync = resolve));
      this.isSyncing = false;
      this.isLoading = false;
      this.notifyListeners();
    };
    if (queue === 'attendance') this.syncOfflineAttendanceCaptured = held;
    else this.syncOfflineWorkPermits = held;
  }

  endSync(): void {
    this.releaseSync?.();
  }
}

/** Renders the view under the fixture provider and lets its first effects run. */
export async function renderOfflineSync(
  view: ReactElement,
  provider: FixtureOfflineSyncProvider,
): Promise<void> {
  render(underHolders(view, [[OfflineSyncProvider, provider]]));
  await act(async () => undefined);
}
