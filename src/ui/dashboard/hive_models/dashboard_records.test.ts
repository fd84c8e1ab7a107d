/*
 * Checks that dashboard answers written through HiveDashboardService can be read back after the
 * boxes are opened again, and that records stay apart per key. Each test starts from a reset
 * backend and a fresh opening of the boxes. The two parsed answers below are shared by the tests,
 * so a test that needs a variant copies one with a spread instead of changing it.
 */
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import { HiveConfigurations } from '../../../common/hive_local_db/hive_configurations';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { EntitlementPermissionsApiModel } from '../api_models/entitlement_permissions_api_model';
import { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';
import { HiveDashboardService } from '../hive_service/hive_dashboard_service';
import { dashboardRecordAdapters } from './dashboard_record_adapters';

/**
 * The adapters are registered after the reset and before init, so they are in place when init
 * runs. The backend is left alone here, which is what lets a test use this as a restart.
 */
async function reopen(): Promise<void> {
  HiveConfigurations.resetForTests();
  HiveConfigurations.registerRecordTypes(dashboardRecordAdapters);
  await HiveConfigurations.init();
}

beforeEach(async () => {
  boxStoreBackend.reset();
  await reopen();
});

/**
 * Filled, null and absent fields are mixed: roleName and delete are null, read has no enabled
 * flag, and the second row has no permissions at all.
 */
const entitlements = EntitlementPermissionsApiModel.parse({
  status: 200,
  msg: 'Success',
  data: {
    sId: 'role-1',
    roleCode: 'MAKER',
    roleName: null,
    entitlementPermissions: [
      {
        entitlementCode: 'MOBWP',
        moduleName: 'Work Permit',
        permissions: {
          create: { enabled: true, isAllowed: true },
          read: { isAllowed: false },
          delete: null,
        },
      },
      { entitlementCode: 'MOBSA' },
    ],
    createdAt: '2024-01-15T09:30:00.000Z',
  },
});

const configurations = GlobalConfigurationsApiModel.parse({
  total: 1,
  data: [
    {
      _id: 'cfg-1',
      configuration: { options: ['true', 'false'], type: 'boolean', value: false },
      isActive: true,
      configurationTypeCode: 'TTC',
      iV: 0,
    },
  ],
});

describe('dashboard stored records', () => {
  // Comparing the mapped list fixes the order as well as the ids, so a swapped, skipped or
  // repeated id fails.
  it('registers the type ids 0 to 7', () => {
    expect(dashboardRecordAdapters.map((adapter) => adapter.typeId)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  it('reads both answers back field by field after a restart, empty fields staying empty', async () => {
    await HiveDashboardService.putEntitlements('site.maker', 'P1001', entitlements);
    await HiveDashboardService.putGlobalConfigurations('P1001', configurations);
    // Without this step the reads could be answered by the boxes that took the writes.
    await reopen();
    expect(await HiveDashboardService.getProjectEntitlements('site.maker', 'P1001')).toEqual(
      entitlements,
    );
    expect(await HiveDashboardService.getGlobalConfigurations('P1001')).toEqual(configurations);
    // Reads the box directly, which pins the plain project code as the key and shows that the
    // answer's _id arrives as id.
    expect(HiveBoxes.getGlobalConfigurationsBox().get('P1001')?.data?.[0].id).toBe('cfg-1');
  });

  it("keeps other projects' and users' records and replaces the same key", async () => {
    const other = { ...entitlements, msg: 'other' };
    await HiveDashboardService.putEntitlements('site.maker', 'P1001', entitlements);
    await HiveDashboardService.putEntitlements('site.maker', 'P1002', other);
    await HiveDashboardService.putEntitlements('site.checker', 'P1001', other);
    // The key is again site.maker|P1001, so this write replaces the first one, while
    // site.maker|P1002 and site.checker|P1001 keep their own answers.
    await HiveDashboardService.putEntitlements('site.maker', 'P1001', {
      ...entitlements,
      msg: 'again',
    });
    expect((await HiveDashboardService.getProjectEntitlements('site.maker', 'P1001'))?.msg).toBe(
      'again',
    );
    expect((await HiveDashboardService.getProjectEntitlements('site.maker', 'P1002'))?.msg).toBe(
      'other',
    );
    expect((await HiveDashboardService.getProjectEntitlements('site.checker', 'P1001'))?.msg).toBe(
      'other',
    );
    // Both halves of this key were stored, but never together, so a lookup by user or project
    // alone would fail here.
    expect(
      await HiveDashboardService.getProjectEntitlements('site.checker', 'P1002'),
    ).toBeUndefined();
  });
});
