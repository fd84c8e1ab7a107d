// Test support: the work-permit module against the stand-in server, with a signed-in user,
// a box store in memory, a device location and a connectivity switch.
import { AppData } from '../../../common/base/app_data';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { ApiClient } from '../../../common/network/api_client';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { WorkPermitModule } from '../di/work_permit_module';
import { workPermitRecordAdapters } from '../hive_models/work_permit_record_adapters';
import { WorkPermitProvider } from '../provider/work_permit_provider';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';

export { SITE, fixedLocation } from '../../../common/testing/fixed_location';

/** Loads the master lists one by one and waits for all of them. */
export async function loadMasterLists(provider: WorkPermitProvider): Promise<void> {
  await Promise.all([
    provider.getCategories(),
    provider.getDocumentsRequired(),
    provider.getHazards(),
    provider.getPrecations(),
    provider.getPPEs(),
    provider.getToolsAndEquipment(),
    provider.getChecker(),
  ]);
}

/** Opens the form as its screen does: its lists loaded into the opening (and an edit pre-filled). */
export async function openForm(
  provider: WorkPermitProvider,
  editRecord?: WorkPermitDetailsDataUiModel,
): Promise<void> {
  await provider.openFormEntry(editRecord);
}

export class WorkPermitTestBed extends ModuleTestBed<WorkPermitProvider> {
  protected readonly providerKey = WorkPermitProvider;

  /** A fresh process signed in as the user on the project, online unless told. */
  async signIn(
    username: string,
    projectCode: string,
    options: { online?: boolean; failingWritesOf?: string; timeoutMs?: number } = {},
  ): Promise<void> {
    this.server.reset();
    this.resetDevice(options.online ?? true);
    await this.openBoxes(new MemoryBoxBackend(), workPermitRecordAdapters, options.failingWritesOf);
    await this.signInAs(username, projectCode);
    AppData.instance().workPermitEntitlements = { isCreate: true, isRead: true };
    const timeouts =
      options.timeoutMs === undefined
        ? undefined
        : {
            connectionMs: options.timeoutMs,
            sendMs: options.timeoutMs,
            receiveMs: options.timeoutMs,
          };
    new WorkPermitModule(this.newContainer(() => new ApiClient({ timeouts })));
  }

  jsonBody(operation: string): unknown {
    const body = this.lastRequest(operation)?.body;
    return body?.kind === 'json' ? body.value : undefined;
  }
}
