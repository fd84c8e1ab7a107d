/*
 * Runs the dashboard's state holder against a test server, a switchable network and the local box
 * store. Tests usually sign a user in, build a provider, load the dashboard and compare tile
 * names, error state, the stored records and the requests the server received. Server faults, the
 * network state and registered master-data loads decide which path a load takes, and they have to
 * be set before the load they should affect. Loads go on after the call that started them, so
 * tests settle the provider before reading final results.
 */
import { AppData } from '../../../common/base/app_data';
import { UploadUnderWay } from '../../../common/session/upload_under_way';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import { resetSession } from '../../../common/network/testing/stand_in_session';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import { OFFLINE_MASTER_DATA_LOADS } from '../offline_master_data/offline_master_data_loads';
import {
  loadDashboard,
  makeDashboardProvider,
  noHolders,
  reopenBoxStore,
  settle,
  signInWithProjects,
} from '../testing/dashboard_session';
import { dashboardTestBed } from '../testing/dashboard_test_bed';
import {
  MAKER_P1001_ACTIONS,
  MAKER_P1001_MODULES,
  MAKER_P1002_MODULES,
} from '../testing/maker_dashboard_labels';
import { ENTITLEMENTS_NOT_STORED } from '../use_cases/project_entitlements_use_case';

/**
 * The fake server, its faults and its request list are reached through this one object. The
 * no-project test expects the request list to be empty at its start.
 */
const bed = dashboardTestBed();

/**
 * Keeps the tiles' order, so a comparison with `toEqual` checks order as well as content.
 */
const labels = (tiles: { moduleName?: string }[]) => tiles.map((tile) => tile.moduleName);
/**
 * Gives the stored record as a plain object, or undefined when the project has no record yet,
 * hence the `?.` where single flags are read.
 */
const status = (code: string) => HiveBoxes.getOfflineSyncStatusBox().get(code)?.toJson();

describe('start-up load', () => {
  it('drops the tiles of the session when the user signs out', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(provider.entitlementPermissionsList).not.toEqual([]);

    // The provider subscribed to this event in its constructor. The lists are read right after it
    // with no await, so the reset has to happen synchronously.
    SignOutEvents.emit();

    expect(provider.entitlementPermissionsList).toEqual([]);
    expect(provider.quickActionsList).toEqual([]);
    provider.dispose();
  });

  it('makes the first project current and shows exactly the entitled tiles', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);

    expect(provider.selectedProject.projectCode).toBe('P1001');
    // The configurations load takes its project code from `AppData`, not from the provider's
    // field, so the two have to name the same project.
    expect(AppData.instance().selectedProject?.projectCode).toBe('P1001');
    expect(labels(provider.entitlementPermissionsList)).toEqual(MAKER_P1001_MODULES);
    expect(labels(provider.quickActionsList)).toEqual(MAKER_P1001_ACTIONS);
    expect(provider.isNoRoleAssigned).toBe(false);
    expect(provider.isLoading).toBe(false);
    // The picture comes with the entitlements model and is copied onto the project when the tiles
    // are applied.
    expect(provider.selectedProject.projectImageToDisplay).toBe(
      `${bed.server.url}/project/api/v1/P1001/project/photo/riverside-tower.jpg`,
    );
    const request = bed.server.lastRequest('getProjectEntitlements');
    expect(request?.query).toEqual([
      ['username', 'site.maker'],
      ['roleCode', 'MAKER'],
    ]);
  });

  it('shows the no-role view without any request when no project is assigned', async () => {
    // Nobody is signed in here, so the preferences hold no projects and `getUserAssignedProjects`
    // returns before it starts the entitlements and configurations loads.
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(provider.isNoRoleAssigned).toBe(true);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('shows the no-role view for a role whose rows grant nothing', async () => {
    // The role's rows remain but allow nothing. The change has to be made before the load asks for
    // them.
    bed.server.state.dashboard.entitlements[0].rows.forEach((row) => (row.allowed = []));
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(provider.isNoRoleAssigned).toBe(true);
    expect(provider.entitlementsErrorMessage).toBeUndefined();
    // The entitlements were stored although they grant nothing. The offline download is not
    // started for a user without a role, so the second flag stays false.
    expect(status('P1001')).toEqual({
      projectCode: 'P1001',
      isEntitlementsDataSync: true,
      isOfflineModuleDataSync: false,
    });
  });
});

describe('failures', () => {
  it.each([
    [
      'a server error',
      { operation: 'getProjectEntitlements', kind: 'status', status: 500 } as const,
    ],
    ['a malformed answer', { operation: 'getProjectEntitlements', kind: 'malformedJson' } as const],
  ])('shows %s as an error, not as "no role", and keeps the cache', async (_name, fault) => {
    await signInWithProjects(bed.server, 'site.maker');
    // This first load fills the cache. The provider under test is a new one, so it cannot show
    // tiles left over in memory.
    await loadDashboard(makeDashboardProvider());
    const cached = HiveBoxes.getEntitlementsBox().get('site.maker|P1001');

    bed.server.faults.add(fault);
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    // An error message and the no-role view exclude each other: a response without data sets the
    // message and clears the flag. The stored answer is not shown in place of the failed one.
    expect(provider.isNoRoleAssigned).toBe(false);
    expect(provider.entitlementsErrorMessage).toBeTruthy();
    expect(provider.entitlementPermissionsList).toEqual([]);
    expect(HiveBoxes.getEntitlementsBox().get('site.maker|P1001')).toEqual(cached);
  });

  it('keeps a good cache when an answer comes without entitlements', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    await loadDashboard(makeDashboardProvider());
    // The request itself succeeds with 200 but carries no data. That counts as an answer without a
    // role, not as an error, and it must not overwrite the stored MAKER entitlements.
    bed.server.faults.add({
      operation: 'getProjectEntitlements',
      kind: 'status',
      status: 200,
      body: { status: 200, msg: 'Nothing', data: null },
    });
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(provider.isNoRoleAssigned).toBe(true);
    expect(HiveBoxes.getEntitlementsBox().get('site.maker|P1001')?.data?.roleCode).toBe('MAKER');
  });

  it('builds the tiles without a picture when the photo request fails', async () => {
    // The photo is a request of its own, so its failure costs the picture but leaves tiles and
    // role untouched.
    bed.server.faults.add({ operation: 'getProjectPhoto', kind: 'status', status: 500 });
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(labels(provider.entitlementPermissionsList)).toEqual(MAKER_P1001_MODULES);
    expect(provider.selectedProject.projectImageToDisplay).toBeUndefined();
    expect(provider.isNoRoleAssigned).toBe(false);
  });
});

describe('offline replay', () => {
  it('shows the cached tiles after a restart offline, without a picture', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    await loadDashboard(makeDashboardProvider());

    bed.network.online = false;
    // Reopening the store and building a new provider play the restart: the tiles can then come
    // only from what was stored.
    await reopenBoxStore();
    // Counted before the offline load. An unchanged length afterwards shows that no further
    // request reached the server.
    const sent = bed.server.requests.length;
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(labels(provider.entitlementPermissionsList)).toEqual(MAKER_P1001_MODULES);
    expect(provider.selectedProject.projectImageToDisplay).toBeUndefined();
    expect(bed.server.requests).toHaveLength(sent);
  });

  it("never shows one user's cached tiles to another user of the phone", async () => {
    await signInWithProjects(bed.server, 'site.admin');
    await loadDashboard(makeDashboardProvider());

    // Entitlements are stored under user and project, as in `site.maker|P1001`. What the admin's
    // load stored is therefore not found for the checker, who gets an error message instead of
    // tiles.
    resetSession();
    bed.network.online = false;
    await signInWithProjects(bed.server, 'site.checker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(provider.entitlementPermissionsList).toEqual([]);
    expect(provider.entitlementsErrorMessage).toBe(ENTITLEMENTS_NOT_STORED);
  });
});

describe('offline-ready record', () => {
  it.each([
    ['every load succeeds', [true, true], true],
    ['one load answers failure', [true, false], false],
    ['no module has registered a load', [], true],
  ])('when %s, the project is ready: %s', async (_name, results, ready) => {
    // Loads are registered before the dashboard starts them. With `[true, false]`, `m0` succeeds
    // and `m1` fails, so the project is not ready; with an empty list nothing can fail, so it is.
    results.forEach((result, index) =>
      noHolders.registry(OFFLINE_MASTER_DATA_LOADS).register(`m${index}`, async () => result),
    );
    await signInWithProjects(bed.server, 'site.maker');
    await loadDashboard(makeDashboardProvider());
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(ready);
    expect(status('P1001')?.isEntitlementsDataSync).toBe(true);
  });

  it.each([
    ['site.maker', { MOBTOOLBOX: true, MOBWPAPPR: true, MOBIND: true }],
    ['site.checker', { MOBTOOLBOX: false, MOBWPAPPR: true, MOBIND: false }],
  ])("tells each load which modules %s's tiles open", async (username, expected) => {
    const told: Record<string, boolean>[] = [];
    noHolders.registry(OFFLINE_MASTER_DATA_LOADS).register('asks', async (_h, _p, modules) => {
      // `opens` turns the code into a module id and looks for it among the visible tiles. For the
      // checker only MOBWPAPPR has one, so the other two answer false.
      told.push(
        Object.fromEntries(Object.keys(expected).map((code) => [code, modules.opens(code)])),
      );
      return true;
    });
    await signInWithProjects(bed.server, username);
    await loadDashboard(makeDashboardProvider());
    // A single entry also proves that the load was called once.
    expect(told).toEqual([expected]);
  });

  it('is not ready while a load that throws is the only one', async () => {
    noHolders.registry(OFFLINE_MASTER_DATA_LOADS).register('broken', async () => {
      throw new Error('disk full');
    });
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    // A load that throws must make the download resolve to false, not reject; otherwise this await
    // would throw.
    expect(await provider.offlineDownload).toBe(false);
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(false);
  });

  it('falls back to not ready when a second load of the project starts', async () => {
    // A placeholder until the `slow` load runs and puts its promise's resolver here.
    let release: (ok: boolean) => void = () => undefined;
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(true);

    noHolders
      .registry(OFFLINE_MASTER_DATA_LOADS)
      .register('slow', () => new Promise((resolve) => (release = resolve)));
    // Waits for the tiles only. The download it starts stays open until `release` is called, and
    // the ready flag is written only after the download succeeds.
    await provider.getProjectEntitlements(noHolders);
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(false);
    // The download runs behind the dashboard: a slow list does not hold its tiles.
    expect(provider.isLoading).toBe(false);
    release(true);
    await settle(provider);
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(true);
    expect(provider.isLoading).toBe(false);
  });

  it('shows progress only for the part a module holds, and is ready once every list is in', async () => {
    // A promise paired with the function that resolves it, so the test decides when each part of
    // the download arrives.
    const gate = () => {
      let open: () => void = () => undefined;
      const closed = new Promise<void>((resolve) => (open = resolve));
      return { closed, open: () => open() };
    };
    const categories = gate();
    const lists = gate();
    noHolders.registry(OFFLINE_MASTER_DATA_LOADS).register('held', async (_holders, progress) => {
      // The provider checks whether anything is held as soon as the loads are started, so `hold`
      // has to be called before the load's first await.
      progress.hold(categories.closed);
      await categories.closed;
      await lists.closed;
      return true;
    });
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    // The steps are taken one by one because the download cannot finish while the gates are
    // closed, and waiting for it here would hang.
    await provider.connected();
    await provider.getUserAssignedProjects(noHolders);
    await provider.entitlementsLoad;
    await provider.configurationsLoad;
    // Both project loads have ended, so only the held part can still keep the busy count above
    // zero.
    expect(provider.isLoading).toBe(true);

    categories.open();
    // Lets the waiting promise callbacks run, so that the busy count drops before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.isLoading).toBe(false);
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(false);

    lists.open();
    await settle(provider);
    expect(status('P1001')?.isOfflineModuleDataSync).toBe(true);
  });
});

describe('project switch', () => {
  it('loads the new project and sends its requests', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    const sent = bed.server.requests.length;

    expect(await provider.chooseProject(1, noHolders)).toBe('switched');
    await settle(provider);
    expect(AppData.instance().selectedProject?.projectName).toBe('Harbour Bridge Works');
    // Entitlements and configurations load side by side, so the paths are sorted to make the
    // comparison independent of arrival order.
    expect(
      bed.server.requests
        .slice(sent)
        .map((request) => request.path)
        .sort(),
    ).toEqual([
      '/project/api/v1/P1002/authorization',
      '/project/api/v1/P1002/configurations',
      '/project/api/v1/P1002/project',
    ]);
    expect(labels(provider.entitlementPermissionsList)).toEqual(MAKER_P1002_MODULES);
    expect(provider.assignedProjectUiModel.projects?.map((project) => project.isCheck)).toEqual([
      false,
      true,
    ]);
    // Row 1 is already current, so the choice returns before any check or load.
    expect(await provider.chooseProject(1, noHolders)).toBe('unchanged');
  });

  it.each([
    ['a project never loaded', [], 'notSynced', 'P1001'],
    ['a project loaded online before', ['P1002'], 'switched', 'P1002'],
  ])('offline, a switch to %s is answered %s', async (_name, loadedBefore, answer, current) => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    // Visiting P1002 online stores its entitlements. Going back to row 0 is needed, since choosing
    // row 1 while it is current would answer `unchanged`.
    if (loadedBefore.length > 0) {
      await provider.chooseProject(1, noHolders);
      await settle(provider);
      await provider.chooseProject(0, noHolders);
      await settle(provider);
    }
    bed.network.setOnline(false);
    await provider.connected();
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.isConnected).toBe(false);

    expect(await provider.chooseProject(1, noHolders)).toBe(answer);
    await settle(provider);
    expect(provider.selectedProject.projectCode).toBe(current);
    if (answer === 'switched') {
      expect(labels(provider.entitlementPermissionsList)).toEqual(MAKER_P1002_MODULES);
    }
  });

  it('keeps the project while records kept on the device are being sent, and switches after', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    // `begin` returns the function that ends the upload. The `finally` calls it even when an
    // expectation fails, so the upload does not stay marked as running.
    const uploadEnded = UploadUnderWay.begin();
    try {
      // The refusal comes before any mark, index or stored project changes, so P1001 at index 0
      // stays current.
      expect(await provider.chooseProject(1, noHolders)).toBe('uploading');
      expect(AppData.instance().projectCode).toBe('P1001');
      expect(provider.selectedProjectIndex).toBe(0);
    } finally {
      uploadEnded();
    }
    expect(await provider.chooseProject(1, noHolders)).toBe('switched');
    await settle(provider);
    expect(AppData.instance().projectCode).toBe('P1002');
  });

  it('lets an offline switch go to a project whose entitlements are stored but whose master data never arrived', async () => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await loadDashboard(provider);
    // Registered after P1001 has loaded, so the visit to P1002 stores its entitlements while its
    // master data fails.
    noHolders.registry(OFFLINE_MASTER_DATA_LOADS).register('failing', async () => false);
    await provider.chooseProject(1, noHolders);
    await settle(provider);
    await provider.chooseProject(0, noHolders);
    await settle(provider);
    bed.network.setOnline(false);
    await new Promise((resolve) => setImmediate(resolve));

    expect(status('P1002')).toMatchObject({
      isEntitlementsDataSync: true,
      isOfflineModuleDataSync: false,
    });
    // Offline, the switch depends on the entitlements flag and this user's stored entry; the false
    // master-data flag does not block it.
    expect(await provider.chooseProject(1, noHolders)).toBe('switched');
    await settle(provider);
    expect(provider.selectedProject.projectCode).toBe('P1002');
    expect(labels(provider.entitlementPermissionsList)).toEqual(MAKER_P1002_MODULES);
  });
});

describe('a second user of the phone', () => {
  it("loads again and never keeps the first user's tiles", async () => {
    await signInWithProjects(bed.server, 'site.maker');
    const provider = makeDashboardProvider();
    await provider.connected();
    expect(provider.needsLoad()).toBe(true);
    await provider.getUserAssignedProjects(noHolders);
    // The load started (by the splash screen) is not started again by the dashboard.
    expect(provider.needsLoad()).toBe(false);
    await settle(provider);
    expect(provider.needsLoad()).toBe(false);

    resetSession();
    await signInWithProjects(bed.server, 'site.checker');
    // The provider remembers whom it loaded for, and that user no longer matches the one signed
    // in.
    expect(provider.needsLoad()).toBe(true);
    // Not awaited yet: the old tiles are cleared before the method's first await, so the next line
    // already sees an empty list.
    const loading = provider.getUserAssignedProjects(noHolders);
    expect(provider.entitlementPermissionsList).toEqual([]);
    await loading;
    await settle(provider);
    expect(labels(provider.entitlementPermissionsList)).toEqual(['Work Permit (WP)', 'Checklist']);
  });
});
