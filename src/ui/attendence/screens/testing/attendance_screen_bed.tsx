// Test support: the QR attendance screens over a provider whose operations are recorded and
// answer from fixtures, with no server and no device store.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestModel } from '../../../../common/base/request_model';
import { ResponseModel } from '../../../../common/base/response_model';
import { underHolders } from '../../../../common/testing/under_holders';
import { OfflineSyncProvider } from '../../../offline_sync/provider/offline_sync_provider';
import { FixtureOfflineSyncProvider } from '../../../offline_sync/screens/testing/offline_sync_screen_bed';
import {
  InductionTrainingListUiModel,
  type InductionTrainingDataUiModel,
} from '../../../induction_training/ui_models/induction_training_list_ui_model';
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

  override async searchOnCapturedAttendance(text: string): Promise<void> {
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

/** The steps of the real provider whose answers a test can hold back. */
export type HeldAttendanceStep = 'search' | 'punch';

/**
 * The module's real provider over fixtures: the inductee search answers `rows` matching the
 * text, a punch is taken; `hold` keeps the answers of a step back until `release`.
 */
export class HeldAttendanceFixtures {
  rows: InductionTrainingDataUiModel[] = [];
  /** The searches asked, by text, and the punches stored. */
  readonly searches: string[] = [];
  readonly punches: boolean[] = [];
  readonly provider: AttendanceProvider;
  private readonly holding = new Set<HeldAttendanceStep>();
  private readonly held = new Map<HeldAttendanceStep, (() => void)[]>();

  constructor() {
    const parts = {
      attendanceCaptureRequestBuilder: {
        getCapturedResultsFormSearch: async (text: string) => new RequestModel({ text }),
        getCaptureAttendacneRequestModel: async (isMarkIn: boolean) =>
          new RequestModel({ isMarkIn }),
      },
      getCaptureAttendanceSearchResultUseCase: {
        execute: async (request: RequestModel<{ text: string }>) => {
          const text = request.data.text.toLowerCase();
          this.searches.push(text);
          await this.waitFor('search');
          const rowItems = this.rows.filter((row) =>
            `${row.firstName} ${row.lastName}`.toLowerCase().includes(text),
          );
          return ResponseModel.success(
            new InductionTrainingListUiModel({ isSuccess: true, rowItems }),
          );
        },
      },
      createInAndOutUseCase: {
        execute: async (request: RequestModel<{ isMarkIn: boolean }>) => {
          this.punches.push(request.data.isMarkIn);
          await this.waitFor('punch');
          return ResponseModel.success(true);
        },
      },
      getOfflineCreatedInAndOutUseCase: { execute: async () => ResponseModel.success([]) },
      getTBTTraineeUseCase: { execute: async () => ResponseModel.success({ data: [] }) },
      toolboxTrainingRequestBuilder: {
        getTBTReviewersRequestModel: async () => new RequestModel({}),
      },
    };
    // The fixtures stand in for every collaborator the provider reaches.
    this.provider = new AttendanceProvider(parts as unknown as AttendanceProviderParts);
  }

  hold(step: HeldAttendanceStep): void {
    this.holding.add(step);
  }

  heldCount(step: HeldAttendanceStep): number {
    return this.held.get(step)?.length ?? 0;
  }

  async release(step: HeldAttendanceStep): Promise<void> {
    this.holding.delete(step);
    const waiting = this.held.get(step) ?? [];
    this.held.delete(step);
    for (const resolve of waiting) await act(async () => resolve());
  }

  private waitFor(step: HeldAttendanceStep): Promise<void> {
    if (!this.holding.has(step)) return Promise.resolve();
    return new Promise((resolve) => this.held.set(step, [...(this.held.get(step) ?? []), resolve]));
  }
}
