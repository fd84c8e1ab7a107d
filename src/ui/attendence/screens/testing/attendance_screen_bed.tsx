// Test support: the QR attendance screens over a provider whose operations are recorded and
// answer from fixtures, with no server and no device store.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { underHolders } from '../../../../common/testing/under_holders';
import { OfflineSyncProvider } from '../../../offline_sync/provider/offline_sync_provider';
import { FixtureOfflineSyncProvider } from '../../../offline_sync/screens/testing/offline_sync_screen_bed';
import type { InductionTrainingDataUiModel } from '../../../induction_training/ui_models/induction_training_list_ui_model';
import {
  AttendanceProvider,
  type AttendanceProviderParts,
} from '../../provider/attendance_provider';

export class FixtureAttendanceProvider extends AttendanceProvider {
  readonly calls: string[] = [];

  constructor() {
    // Every operation that would reach a collaborator is replaced below.
    super({} as AttendanceProviderParts);
    this.isLoading = false;
  }

  override async getToolboxTrainingTrainees(): Promise<void> {
    this.calls.push('trainees');
  }

  override async handleQRScanResult(text: string): Promise<void> {
    this.calls.push(`scan:${text}`);
  }

  override async checkLocationPermission() {
    this.calls.push('location');
    return undefined;
  }

  override searchOnCapturedAttendance(text: string): void {
    this.calls.push(`search:${text}`);
  }

  override resetSearchedList(): void {
    this.calls.push('reset');
    super.resetSearchedList();
  }

  override async setSearchedDataResult(row: InductionTrainingDataUiModel): Promise<void> {
    this.calls.push(`row:${row.inducteeCode ?? ''}`);
  }

  override async captureAttendanceOffline(isMarkIn: boolean): Promise<void> {
    this.calls.push(isMarkIn ? 'mark:IN' : 'mark:OUT');
  }
}

/**
 * Renders a screen under the fixture provider and lets its first effects run; the captured
 * attendance tab reads `offlineSync`.
 */
export async function renderAttendance(
  view: ReactElement,
  provider: FixtureAttendanceProvider,
  offlineSync: FixtureOfflineSyncProvider = new FixtureOfflineSyncProvider(),
): Promise<void> {
  render(
    underHolders(view, [
      [AttendanceProvider, provider],
      [OfflineSyncProvider, offlineSync],
    ]),
  );
  await act(async () => undefined);
}
