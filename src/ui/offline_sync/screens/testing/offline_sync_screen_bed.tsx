// Test support: the offline-sync screen over a provider whose queues come from fixtures and
// whose uploads are recorded, with no server and no device store.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { underHolders } from '../../../../common/testing/under_holders';
import type { CreateWorkPermitRequestModel } from '../../../work_permit/request_models/create_work_permit_request_model';
import type { AttendanceCaptureRequestModel } from '../../../attendence/request_models/attendance_capture_request_model';
import type { OfflineSyncDependencies } from '../../di/offline_sync_dependencies';
import {
  OfflineSyncProvider,
  type OfflineQueue,
  type SyncContext,
} from '../../provider/offline_sync_provider';
import type { QueueCensus } from '../../queues/queue_owners';
import type { LoopResult } from '../../upload/upload_loop';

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
  /**
   * With `holdUploads` the uploads run as the provider runs them, but the sending of their
   * records waits until `releaseUploads`, and then the server takes them all (or, with
   * `refuseUploads`, none).
   */
  private realUploads = false;
  private heldSends: (() => void)[] = [];
  refuseUploads = false;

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

  override async syncOfflineAttendanceCaptured(context: SyncContext, source?: string) {
    this.calls.push(`sync:attendance:${source ?? ''}`);
    if (this.realUploads) await super.syncOfflineAttendanceCaptured(context, source);
  }

  override async syncOfflineWorkPermits(context: SyncContext): Promise<void> {
    this.calls.push(
      `sync:${this.offlineWorkPermits.filter((record) => record.isCheck).map((r) => r.uuid)}`,
    );
    if (this.realUploads) await super.syncOfflineWorkPermits(context);
  }

  /** Uploads run for real from now on, each held back until `releaseUploads`. */
  holdUploads(): void {
    this.realUploads = true;
  }

  /** How many uploads wait to send their records. */
  get heldUploads(): number {
    return this.heldSends.length;
  }

  releaseUploads(): void {
    for (const send of this.heldSends.splice(0)) send();
  }

  protected override async sendRecords<R>(
    _queue: OfflineQueue,
    records: R[],
    onSent: (record: R) => void,
  ): Promise<LoopResult<R>> {
    this.calls.push('upload');
    await new Promise<void>((resolve) => this.heldSends.push(resolve));
    if (this.refuseUploads) {
      const failed = records.map((record) => ({ record, message: 'Checkers are missing' }));
      return { sent: [], failed, stopped: false, signedOut: false };
    }
    for (const record of records) onSent(record);
    return { sent: [...records], failed: [], stopped: false, signedOut: false };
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
