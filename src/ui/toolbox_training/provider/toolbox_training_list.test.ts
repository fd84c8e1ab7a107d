import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import type { SeedToolboxTraining } from '../../../../server/seed/toolbox_training';
import { ToolboxTrainingTestBed } from '../testing/toolbox_training_test_bed';
import { HiveTBTService } from '../hive_service/hive_tbt_service';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';

const bed = new ToolboxTrainingTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());

const codes = (rows: { toolboxtrainingCode?: string }[]) =>
  rows.map((row) => row.toolboxtrainingCode);

/** More trainings of the maker on P1001, one a day from 1 April, so pages are full. */
function addMakerTrainings(count: number): void {
  // This is the server's own array, so pushing to it changes what the next list request answers;
  // call this before the first page is loaded.
  const seed = bed.server.state.toolboxTraining.trainings;
  const template = seed[0];
  for (let no = 1; no <= count; no += 1) {
    // Two digits keep the date valid ISO text and make the codes sort like the dates. April has 30
    // days, so `count` must stay at 30 or below.
    const day = String(no).padStart(2, '0');
    // The spread keeps the maker and project of the first seeded training, so the copies fall into
    // the same maker's list.
    const training: SeedToolboxTraining = {
      ...template,
      _id: `tbt-extra-${no}`,
      toolboxtrainingCode: `TBT-X-${day}`,
      createdAt: `2026-04-${day}T05:00:00.000Z`,
    };
    seed.push(training);
  }
}

describe('the three lists of toolbox trainings', () => {
  beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

  // The columns are the case name, the tab type, the whole-project flag, the expected operation
  // and the expected codes in order. The first two cases share tab type 0, so the flag alone
  // decides between them.
  it.each([
    [
      'the whole project',
      0,
      true,
      'getAllToolboxTrainings',
      ['TBT-P1001-003', 'TBT-P1001-002', 'TBT-P1001-001'],
    ],
    ['the maker', 0, false, 'getToolboxTrainingsCreater', ['TBT-P1001-002', 'TBT-P1001-001']],
    ['the reviewer', 1, false, 'getToolboxTrainingsReviewer', ['TBT-P1001-003']],
  ] as const)(
    '%s: asks its own list and shows its rows',
    async (_case, tab, isAll, operation, rows) => {
      const provider = await bed.provider();
      await provider.getToolboxTraining(true, tab, isAll, true, 0, '');
      expect(bed.requestCount(operation)).toBe(1);
      const keys = bed.query(operation).map(([key]) => key);
      expect(keys).toEqual(expect.arrayContaining(['skip', 'limit']));
      // The empty search text passed above must not travel as a filter on the code.
      expect(keys).not.toContain('toolboxtrainingCode');
      // The same signed-in user is sent as creator or as reviewer, depending on the tab type.
      if (operation === 'getToolboxTrainingsCreater')
        expect(bed.query(operation)).toContainEqual(['createrid', 'usr-maker-01']);
      if (operation === 'getToolboxTrainingsReviewer')
        expect(bed.query(operation)).toContainEqual(['reviewerid', 'usr-maker-01']);
      expect(codes(provider.lists.toolboxTrainingList)).toEqual(rows);
      expect(provider.lists.toolboxTrainingList.find((row) => row.status === 'OPEN')).toMatchObject(
        {
          statusText: 'Open',
          cardColor: '#FFEEDC',
          statusColor: '#F58D26',
        },
      );
      // Here the rows held equal the total, for example 3 of 3, so no further page is offered.
      expect([provider.lists.hasMorePages, provider.isLoading]).toEqual([false, false]);
    },
  );

  it('pages of 25 rows come three times without a row skipped or repeated', async () => {
    // With the maker's 2 seeded trainings this makes 25, which gives pages of 10, 10 and 5.
    addMakerTrainings(23);
    const provider = await bed.provider();
    await provider.getToolboxTraining(true, 0, false, true, 0);
    expect([
      provider.lists.toolboxTrainingList.length,
      provider.lists.totalRecords,
      provider.lists.hasMorePages,
    ]).toEqual([10, 25, true]);
    // The end of the list is reached twice before the next page arrives: one page is asked.
    await Promise.all([
      provider.getToolboxTraining(false, 0, false, false, 10),
      provider.getToolboxTraining(false, 0, false, false, 10),
    ]);
    // The first call marks a page as in flight before it first waits, so the second returns at
    // once. Two accepted calls would have appended the same ten rows twice.
    expect(provider.lists.toolboxTrainingList).toHaveLength(20);
    // A skip that does not follow the rows shown would skip rows: it is not asked.
    await provider.getToolboxTraining(false, 0, false, false, 30);
    expect(provider.lists.toolboxTrainingList).toHaveLength(20);
    // A skip of 20 matches the 20 rows held, so the page is taken; 25 rows against a total of 25
    // then ends the paging.
    await provider.getToolboxTraining(false, 0, false, false, 20);
    const all = codes(provider.lists.toolboxTrainingList);
    expect(all).toHaveLength(25);
    // The length alone would not notice one row repeated in place of another; the set does.
    expect(new Set(all).size).toBe(25);
    expect(provider.lists.hasMorePages).toBe(false);
  });

  it('the answer of a tab just left is dropped', async () => {
    const provider = await bed.provider();
    // The delay makes the maker's answer arrive after the reviewer's, the order in which stale
    // rows could overwrite newer ones.
    bed.server.faults.add({ operation: 'getToolboxTrainingsCreater', kind: 'delay', delayMs: 300 });
    const makerTab = provider.getToolboxTraining(true, 0, false, true, 0);
    // The maker's load holds ticket 1, this tab change raises it to 2 and the reviewer's first
    // page to 3, so the late answer no longer matches.
    provider.updateTabIndexNumber(2);
    await provider.getToolboxTraining(true, 1, false, true, 0);
    // Waiting for the old load makes sure its answer has been handled before the rows are
    // compared.
    await makerTab;
    expect(codes(provider.lists.toolboxTrainingList)).toEqual(['TBT-P1001-003']);
  });

  it('a tab left while its page loads does not leave the screen busy', async () => {
    const provider = await bed.provider();
    bed.server.faults.add({ operation: 'getToolboxTrainingsCreater', kind: 'delay', delayMs: 100 });
    const makerTab = provider.getToolboxTraining(true, 0, false, true, 0);
    // No load follows this change, so nobody else would clear the busy flag; the dropped answer
    // has to do it itself.
    provider.updateTabIndexNumber(1);
    await makerTab;
    expect([provider.isLoading, provider.lists.toolboxTrainingList]).toEqual([false, []]);
  });

  it('a failed page keeps the rows shown and asks for no more', async () => {
    addMakerTrainings(23);
    const provider = await bed.provider();
    await provider.getToolboxTraining(true, 0, false, true, 0);
    // The fault is added after the first page has arrived, so it hits the second page.
    bed.server.faults.add({ operation: 'getToolboxTrainingsCreater', kind: 'status', status: 500 });
    await provider.getToolboxTraining(false, 0, false, false, 10);
    expect(provider.lists.toolboxTrainingList).toHaveLength(10);
    // The total falls from 25 to 0 although ten rows stay held, so the total cannot be read as a
    // row count after a failure.
    expect([provider.lists.hasMorePages, provider.lists.totalRecords]).toEqual([false, 0]);
    expect(provider.lists.toolboxTrainingListUiModel.isDataAvailable).toBe(false);
  });

  it('a project the user may not use toolbox trainings on is refused by the server', async () => {
    await bed.signIn('site.checker', 'P1001');
    const provider = await bed.provider();
    await provider.getToolboxTraining(true, 0, true, true, 0);
    // The request does reach the server; the provider turns the refusal into an empty list.
    expect(bed.lastRequest('getAllToolboxTrainings')?.status).toBe(403);
    expect(provider.lists.toolboxTrainingList).toEqual([]);
    expect(provider.lists.toolboxTrainingListUiModel.isDataAvailable).toBe(false);
  });
});

function queued(
  uuid: string,
  projectCode: string,
  createdAtOffline: string,
): CreateToolboxTrainingModel {
  return {
    name: uuid,
    uuid,
    createdAtOffline,
    projectDetails: { code: projectCode, name: projectCode },
  };
}

describe('the trainings queued on the device', () => {
  beforeEach(async () => {
    await bed.freshDevice('site.maker', 'P1001', { online: false });
    await HiveTBTService.addOfflineTBT(queued('a', 'P1001', '2026-05-01T10:00:00'));
    // This one belongs to another project and is the newest of the three, so it would lead the
    // list if the project were not filtered.
    await HiveTBTService.addOfflineTBT(queued('b', 'P1002', '2026-05-03T10:00:00'));
    await HiveTBTService.addOfflineTBT(queued('c', 'P1001', '2026-05-02T10:00:00'));
  });

  it('offline the maker tab shows the current project queue, newest first; the all tab reads none', async () => {
    const provider = await bed.provider();
    await provider.getToolboxTraining(true, 0, true, true, 0);
    // For the whole-project tab the offline branch returns before it reads the queue.
    expect(provider.lists.offlineToolboxTrainings).toEqual([]);
    await provider.getToolboxTraining(true, 0, false, true, 0);
    // Of the P1001 records, `c` dates from 2 May and `a` from 1 May, hence this order.
    expect(provider.lists.offlineToolboxTrainings.map((row) => row.uuid)).toEqual(['c', 'a']);
    expect(provider.lists.toolboxTrainingListUiModel.displayMessage).toBe(
      'Please check your internet connection or try again later!',
    );
    expect(bed.server.requests).toHaveLength(0);
  });

  it('a delete succeeds only when the record was removed, and leaves the current project list', async () => {
    const provider = await bed.provider();
    // The flag chooses where the success screen leads: false to the training list, true to the
    // offline sync screen, as the last delete below shows.
    await onShownScreen((flow) => provider.deleteOfflineCreatedToolboxTrainings(flow, false, 'c'));
    expect(provider.lists.offlineToolboxTrainings.map((row) => row.uuid)).toEqual(['a']);
    expect(bed.lastNavigation).toMatchObject({
      name: '/successfullScreen',
      argument: { title: 'Record Deleted Successfully !', routeName: '/toolboxTrainingListScreen' },
    });
    // The store holds the records of all projects, so `b` is still there although the P1001 list
    // does not show it.
    expect((await HiveTBTService.getOfflineTbts()).map((row) => row.uuid)).toEqual(['a', 'b']);

    const before = bed.navigator.commands.length;
    // The record is already gone, so this second delete must show a toast and issue no navigation
    // command.
    await onShownScreen((flow) => provider.deleteOfflineCreatedToolboxTrainings(flow, false, 'c'));
    expect(bed.navigator.commands).toHaveLength(before);
    expect(bed.lastToast).toMatchObject({ type: 2 });

    await onShownScreen((flow) => provider.deleteOfflineCreatedToolboxTrainings(flow, true, 'a'));
    expect(provider.lists.offlineToolboxTrainings).toEqual([]);
    expect(bed.lastNavigation).toMatchObject({ argument: { routeName: '/OfflineSyncScreen' } });
  });
});
