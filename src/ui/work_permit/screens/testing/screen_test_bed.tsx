// Test support: work-permit screens over a provider whose server work is replaced by fixtures.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import type { UserLocationDetails } from '../../../../common/utils/location_utils';
import { underHolders } from '../../../../common/testing/under_holders';
import {
  WorkPermitProvider,
  type WorkPermitProviderDeps,
} from '../../provider/work_permit_provider';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';

/** The provider with its loads answered from fixtures and its sends recorded. */
export class FixtureWorkPermitProvider extends WorkPermitProvider {
  details?: WorkPermitDetailsDataUiModel;
  /** What a load without `details` reports. */
  detailsFailure = 'There was an error while processing your request.(500)';
  listCalls: Parameters<WorkPermitProvider['getWorkPermitList']>[0][] = [];
  sent: { workPermitId?: string; action: string }[] = [];
  location?: UserLocationDetails = { latitude: 18.5, longitude: 73.8, address: 'Pune' };
  /** Runs once the form's opening has cleared (or pre-filled) the entry: fills the lists. */
  onFormOpened?: (provider: FixtureWorkPermitProvider) => void;

  constructor() {
    // The fixtures answer every load; no collaborator of the provider is ever reached.
    super({} as WorkPermitProviderDeps);
  }

  override async getCategories(): Promise<void> {}
  override async getMainAreaAndSubArea(): Promise<void> {}
  override async getChecker(): Promise<void> {}

  override async getWorkPermitList(
    options: Parameters<WorkPermitProvider['getWorkPermitList']>[0],
  ): Promise<void> {
    this.listCalls.push(options);
    // As the real load: busy from the moment it is asked until its page arrives.
    this.isLoading = true;
    return new Promise((resolve) => this.pagesOnTheirWay.push(resolve));
  }

  private pagesOnTheirWay: (() => void)[] = [];

  /** Ends every list load asked so far, as their answers arriving would. */
  finishListLoads(): void {
    for (const finish of this.pagesOnTheirWay.splice(0)) finish();
  }

  override async getWorkPermitDetails(workPermitId: string): Promise<void> {
    this.workPermitDetailsUiModel = this.details
      ? { isSuccess: true, message: '', data: { ...this.details, id: workPermitId } }
      : { isSuccess: false, message: '' };
    this.workPermitDetailsFailure = this.details ? undefined : this.detailsFailure;
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getFormsInitialData(record?: WorkPermitDetailsDataUiModel): Promise<void> {
    this.resetProviderData();
    if (record) await this.setProviderDataForEdit(record);
    this.onFormOpened?.(this);
    this.isLoading = false;
    this.notifyListeners();
  }

  override async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    return this.location;
  }

  extensionRequests: { extendTo?: Date | string; reason?: string; workPermitId: string }[] = [];

  override async requestWorkPermitTimeExtension(
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<void> {
    this.extensionRequests.push({ extendTo, reason, workPermitId });
  }

  deleted: { fromOfflineSync: boolean; uuid: string }[] = [];

  override async deleteOfflineCreatedWorkPermit(fromOfflineSync: boolean, uuid: string) {
    this.deleted.push({ fromOfflineSync, uuid });
  }

  /** The records a create or an edit would have sent (where the device gave a location). */
  prepared: CreateWorkPermitRequestModel[] = [];

  private async keepPrepared(): Promise<void> {
    try {
      this.prepared.push(await this._prepareCreateWorkPermitData());
    } catch {
      // No location in this test: only the action is recorded.
    }
  }

  override async postWorkPermit(): Promise<void> {
    this.sent.push({ action: 'CREATE' });
    await this.keepPrepared();
  }

  override async postReassignCheckers(workPermitId: string, action: string): Promise<void> {
    this.sent.push({ workPermitId, action });
    if (action === WpStatus.EDIT) await this.keepPrepared();
  }
}

/** Renders a screen under the state-holder tree, online unless told. */
export function renderWithProvider(
  screen: ReactElement,
  provider: WorkPermitProvider,
): ReturnType<typeof render> {
  return render(underHolders(screen, [[WorkPermitProvider, provider]]));
}

/** An online device for the providers made in a test. */
export function goOnline(): FakeConnectivity {
  const connectivity = new FakeConnectivity();
  connectivityService.set(connectivity);
  return connectivity;
}
