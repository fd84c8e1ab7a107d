/*
 * Exercises the loading of the work-permit master lists through a provider, against the test bed's
 * server and the device's store. One bed serves all the tests: it starts once, is released after
 * each test and stops at the end. Each test signs in before it asks for a provider, because the
 * lists belong to the user and project signed in. Faults added to the server make answers fail or
 * come late, which shows what the loader keeps and what it drops.
 */
import { SharedPreferencesUtils } from '../../../../common/utils/shared_preferences_utils';
import { CommonRequestBuilder } from '../../../../common/network/request_models/common_request_builder';
import { HiveWorkPermitService } from '../../hive_service/hive_work_permit_service';
import { loadMasterLists, WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import { WorkPermitHazardsUseCase } from '../../use_cases/master_data_use_cases';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

const names = (rows: readonly { name?: string }[]) => rows.map((row) => row.name);

/** Waits until the box writes that the loads started (and did not wait for) have landed. */
async function settled(): Promise<void> {
  // Gives up one turn of the event loop, so promise callbacks already queued run before the test
  // goes on.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('work-permit master data', () => {
  it('online: each check list is framed by "Select All" and "Other", and nobody checks their own permit', async () => {
    await bed.signIn('site.admin', 'P1001');
    const provider = await bed.provider();
    await loadMasterLists(provider);

    expect(names(provider.masterLists.loader.rows('hazards'))).toEqual([
      'Select All',
      'Fire',
      'Burns',
      'Falling objects',
      'Fall from height',
      'Other',
    ]);
    // The documents open with "Select All" but have no "Other" at the end, unlike the hazards
    // above.
    expect(names(provider.masterLists.loader.rows('documentsRequired'))).toEqual([
      'Select All',
      'Fire NOC',
      'Scaffold certificate',
    ]);
    // Row 0 is "Select All", so the first real document is row 1.
    expect(provider.masterLists.loader.rows('documentsRequired')[1].documentUrl).toBe(
      `${bed.server.url}/admin/api/v1/workpermitdocumentsrequired/document/fire-noc.pdf`,
    );
    // Each tile has index 1, so the index cannot tell categories apart; only the first letter of a
    // name is upper-cased.
    expect(provider.masterLists.categoryTiles().map((tile) => [tile.index, tile.title])).toEqual([
      [1, 'Hot work'],
      [1, 'Work at height'],
      [1, 'Confined space'],
    ]);
    // The signed-in admin is missing here, while the maker in the next test is offered both this
    // checker and `usr-admin-01`.
    expect(provider.masterLists.loader.rows('checkers').map((checker) => checker.userId)).toEqual([
      'usr-checker-01',
    ]);
    expect(provider.masterLists.loader.rows('checkers')[0].profilePicUrl).toBe(
      `${bed.server.url}/admin/api/v1/users/profilepic/ravi.jpg`,
    );
    expect(provider.masterLists.loader.isBusy).toBe(false);
  });

  it('offline: the lists kept for the current project are shown, and another project has only "Other"', async () => {
    await bed.signIn('site.maker', 'P1001');
    await loadMasterLists(await bed.provider());
    // The loads do not wait for their box writes, so reading the box straight away could miss the
    // hazards.
    await settled();
    expect(await HiveWorkPermitService.getWorkPermitHazards('P1001')).toBeDefined();

    bed.connectivity.online = false;
    const offline = await bed.provider();
    await loadMasterLists(offline);
    expect(names(offline.masterLists.loader.rows('hazards'))).toHaveLength(6);
    expect(offline.masterLists.loader.rows('checkers').map((checker) => checker.userId)).toEqual([
      'usr-checker-01',
      'usr-admin-01',
    ]);
    // The single request is the one made online; the six rows read offline came from the device.
    expect(
      bed.server.requests.filter((request) => request.operation === 'getWorkPermitHazards'),
    ).toHaveLength(1);

    // Nothing was loaded for P1002 before the connection went, so its lists have no kept rows to
    // show.
    await new SharedPreferencesUtils().setSelectedProjectDetails({
      projectID: 'prj-0002',
      projectName: 'Harbour Bridge Works',
      projectCode: 'P1002',
      roleCode: 'MAKER',
    });
    const other = await bed.provider();
    await loadMasterLists(other);
    for (const list of ['hazards', 'precautions', 'ppes', 'toolsAndEquipment'] as const) {
      expect([
        names(other.masterLists.loader.rows(list)),
        other.masterLists.loader.failure(list),
      ]).toEqual([['Other'], undefined]);
    }
    // The project kept nothing: the list's own answer says so, and it is no failure.
    const kept = await bed
      .resolve(WorkPermitHazardsUseCase)
      .execute(await new CommonRequestBuilder().getCommonRequestModel());
    expect([kept.data?.isSuccess, kept.data?.message]).toEqual([true, 'Data Not Found']);
    // These lists get no "Other" row, so with nothing kept they are simply empty, and none is
    // counted as failed.
    expect([
      other.masterLists.loader.rows('documentsRequired'),
      other.masterLists.categoryTiles(),
      other.masterLists.loader.rows('checkers'),
      other.masterLists.loader.failedNames(),
    ]).toEqual([[], [], [], []]);
  });

  it('a refused answer keeps nothing and leaves the list empty', async () => {
    await bed.signIn('site.maker', 'P1001');
    bed.server.faults.add({ operation: 'getWorkPermitHazards', kind: 'status', status: 500 });
    const provider = await bed.provider();
    await provider.getHazards();
    // Waits before checking that nothing was kept; otherwise a late write would go unnoticed.
    await settled();
    // Not even "Other" appears: a failed load hands over no model to take rows from, whereas an
    // empty answer does.
    expect(provider.masterLists.loader.rows('hazards')).toEqual([]);
    expect(await HiveWorkPermitService.getWorkPermitHazards('P1001')).toBeUndefined();
  });
});

describe('a master-list load that a newer load of the same list replaced', () => {
  it('is dropped when it answers last: the checker candidates are not doubled', async () => {
    await bed.signIn('site.admin', 'P1001');
    // With `times: 1` only one request is held back, so the older load answers about 300 ms after
    // the newer one.
    bed.server.faults.add({ operation: 'getChecker', kind: 'delay', delayMs: 300, times: 1 });
    const provider = await bed.provider();
    const older = provider.getChecker();
    const newer = provider.getChecker();
    // Both must finish before the rows are read, or the late answer would not have had its chance
    // to double them.
    await Promise.all([older, newer]);
    expect(provider.masterLists.loader.rows('checkers').map((checker) => checker.userId)).toEqual([
      'usr-checker-01',
    ]);
    expect(provider.masterLists.loader.isBusy).toBe(false);
  });

  it('that failed late neither empties the rows nor marks the list failed', async () => {
    // The client gives up after 300 ms while the delayed answer takes 1500 ms, so the older load
    // ends as a timeout after the newer one has already succeeded.
    await bed.signIn('site.maker', 'P1001', { timeoutMs: 300 });
    bed.server.faults.add({
      operation: 'getWorkPermitHazards',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    const provider = await bed.provider();
    const older = provider.getHazards();
    const newer = provider.getHazards();
    await Promise.all([older, newer]);
    // Six rows are the four hazards plus "Select All" and "Other", all from the newer load.
    expect(names(provider.masterLists.loader.rows('hazards'))).toHaveLength(6);
    expect(provider.masterLists.loader.failure('hazards')).toBeUndefined();
  });
});
