/*
 * Drives the permit list through its provider, request builder and use cases on a shared test bed,
 * then looks at the rows held, the query the server received, and the screens or toasts shown.
 * Each case signs in first, because the user, the project and the online state decide what is
 * asked and listed. A filter has to be applied before a page is requested, since the query is
 * built from the filter in force at that moment. The offline cases fill the device's queue
 * themselves and read it back through the same provider.
 */
import { FieldType, type FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import { HiveWorkPermitService } from '../../hive_service/hive_work_permit_service';
import { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import { WorkPermitListUseCase } from '../../use_cases/work_permit_list_use_case';
import { WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import type { WorkPermitFilterData } from '../list_filters';
import type { WorkPermitProvider } from '../work_permit_provider';
import { standaloneFlow } from '../../../../common/base/standalone_flow';
import { answeredChoices } from '../../../../common/base/choice_load';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Cases share one bed, yet each must begin with an empty queue: the delete cases count every
// queued record and expect exactly 3 or 2.
afterEach(() => bed.release());

const tab = { isAll: false, isAuditor: false, isChecker: false, isMaker: false };

/**
 * Asks for the All tab unless told otherwise, so a case for another tab must also pass isAll as
 * false. Only skip 0 counts as a refresh, which empties the rows held; later skips append to them.
 */
function page(
  provider: WorkPermitProvider,
  skip: number,
  more: Partial<Parameters<WorkPermitProvider['getWorkPermitList']>[0]> = {},
) {
  return provider.getWorkPermitList({
    ...tab,
    isAll: true,
    isRefresh: skip === 0,
    showLoader: false,
    skip,
    ...more,
  });
}

/**
 * The choices can stay empty because the query is made from the chosen labels alone. An empty
 * label list stands for a filter that was opened but left unset.
 */
const statusFilter = (labels: string[]): FilterUIModel => ({
  fieldType: FieldType.multiselectChips,
  title: 'Status of Work Permit',
  choices: answeredChoices([]),
  value: labels,
});

describe('work-permit list', () => {
  it('pages of 10 until the rows reach the total', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    const seen: [number, boolean][] = [];
    // The last page adds 5 rows, and 25 held is no longer below the total, so hasMorePages turns
    // false.
    for (const skip of [0, 10, 20]) {
      await page(provider, skip);
      seen.push([provider.list.workPermitList.length, provider.list.hasMorePages]);
    }
    expect(seen).toEqual([
      [10, true],
      [20, true],
      [25, false],
    ]);
    // A length of 25 would also pass with repeated rows; distinct ids show that the pages do not
    // overlap.
    expect(new Set(provider.list.workPermitList.map((row) => row.id)).size).toBe(25);
  });

  it('the maker tab sends the query keys in order, with makerId and without checkerId', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // A search of blanks is trimmed to nothing, so no search key may appear among the query keys
    // below.
    await page(provider, 0, { isAll: false, isMaker: true, searchKey: '   ' });
    const query = bed.lastRequest('getWorkPermitList')!.query;
    expect(query.map(([key]) => key)).toEqual([
      'skip',
      'limit',
      ...Array(7).fill('select'),
      'makerId',
    ]);
    expect(query.slice(0, 2)).toEqual([
      ['skip', '0'],
      ['limit', '10'],
    ]);
    expect(query[query.length - 1]).toEqual(['makerId', 'usr-maker-01']);
  });

  it.each([
    ['checker', { isChecker: true }, ['checkerId']],
    ['auditor', { isAuditor: true }, []],
    ['all', { isAll: true }, []],
  ])('the %s tab sends %j as the user filter', async (_tab, flags, keys) => {
    await bed.signIn('site.checker', 'P1001');
    const provider = await bed.provider();
    await page(provider, 0, { isAll: false, ...flags });
    const query = bed.lastRequest('getWorkPermitList')!.query.map(([key]) => key);
    // Both user keys are kept before comparing, so a stray makerId on the checker tab would fail
    // as surely as a missing checkerId.
    expect(query.filter((key) => key === 'makerId' || key === 'checkerId')).toEqual(keys);
  });

  // The number counts kinds of filter, not values: two statuses count as 1. In the second case the
  // two dates, the category and the area make 4, and the empty status filter adds nothing. Dates
  // are sent as local time without a zone, so midnight on 1 March stays on that day.
  it.each<[string, WorkPermitFilterData, number, [string, string][]]>([
    [
      'audit and review statuses in the server codes',
      { FILTER_LIST: [statusFilter(['Audit Accepted', 'In Review'])] },
      1,
      [
        ['status', 'AUD_ACCEPTED'],
        ['status', 'INREVIEW'],
      ],
    ],
    [
      'both dates, a category and a main area',
      {
        FROM_DATE: new Date(2024, 2, 1, 0, 0),
        TO_DATE: new Date(2024, 2, 31, 23, 59),
        FILTER_LIST: [
          {
            fieldType: FieldType.singleSelectBottomShit,
            title: 'Category of Work Permit',
            choices: answeredChoices([]),
            value: { title: 'Hot work' },
          },
          {
            fieldType: FieldType.multiSelectBottomShit,
            title: 'Select Main Area of Permission',
            choices: answeredChoices([]),
            value: [{ title: 'Tower A' }],
          },
          statusFilter([]),
        ],
      },
      4,
      [
        ['createdAtFrom', '2024-03-01T00:00:00.000'],
        ['createdAtTo', '2024-03-31T23:59:00.000'],
        ['category', 'Hot work'],
        ['mainAreaName', 'Tower A'],
      ],
    ],
    ['nothing chosen', {}, 0, []],
  ])('filters: %s', async (_case, filterData, count, sent) => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    provider.list.filter.apply(filterData);
    await page(provider, 0);
    expect(provider.list.filter.count).toBe(count);
    // Paging and select keys go out with every page; dropping them leaves just what the filter
    // added.
    const query = bed
      .lastRequest('getWorkPermitList')!
      .query.filter(([key]) => !['skip', 'limit', 'select'].includes(key));
    expect(query).toEqual(sent);
  });

  it('a status filter narrows the rows the server answers; a row carries its colours and time-extension look', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    // The filter takes the label shown to the user, while the rows carry the server's code for it.
    provider.list.filter.apply({ FILTER_LIST: [statusFilter(['Accepted'])] });
    await page(provider, 0);
    expect(provider.list.workPermitList.map((row) => row.status)).toEqual(
      Array(5).fill('ACCEPTED'),
    );
    const extended = provider.list.workPermitList.find((row) => row.id === 'wp-0003')!;
    expect(extended).toMatchObject({
      wpStatus: 'ACCEPTED',
      cardBackgroundColor: '#E4FFF2',
      statusColor: '#149359',
      timeExtensionIcon: 'hourglass_bottom',
      createdBy: { firstName: 'Asha', lastName: 'Verma' },
    });
  });

  it("another user's permits cannot be listed by makerId", async () => {
    await bed.signIn('site.checker', 'P1001');
    // The four flags are all, auditor, checker and maker, in that order, followed by limit and
    // skip; this is therefore a maker-tab request.
    const request = await bed
      .resolve(WorkPermitRequestBuilder)
      .getWorkpermitList(false, false, false, true, 10, 0);
    // Replaces the signed-in checker's id after the request is built, so the server sees a makerId
    // that is not the caller's. The refusal comes back as a failed answer with 403 and is not
    // thrown.
    request.data.userid = 'usr-maker-01';
    const answer = await bed.resolve(WorkPermitListUseCase).execute(request);
    expect([answer.isSuccess, answer.statusCode]).toEqual([false, 403]);
  });

  it('offline: the maker tab lists the queue of the current project, newest first; other tabs do nothing', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    // Queued out of time order, so a list in insertion order would fail: 11:00, 10:00, 09:00 gives
    // b, c, a. The newest record, d, belongs to another project and must be left out.
    for (const [uuid, at, project] of [
      ['a', '2026-03-05T09:00:00.000', 'P1001'],
      ['b', '2026-03-05T11:00:00.000', 'P1001'],
      ['c', '2026-03-05T10:00:00.000', 'P1001'],
      ['d', '2026-03-05T12:00:00.000', 'P1002'],
    ]) {
      await HiveWorkPermitService.addOfflineWorkPermit({
        uuid,
        createdAtOffline: at,
        projectCode: project,
        isCheck: false,
      });
    }
    const provider = await bed.provider();
    // Offline, a tab other than the maker's returns before reading the queue or sending a request,
    // so both stay empty.
    await page(provider, 0, { isAll: true });
    expect([provider.list.offlineWorkPermits, bed.server.requests]).toEqual([[], []]);
    await page(provider, 0, { isAll: false, isMaker: true });
    expect(provider.list.offlineWorkPermits.map((record) => record.uuid)).toEqual(['b', 'c', 'a']);
  });

  it.each([
    ['a queued permit', 'b', true, ['a']],
    ['a uuid that is not queued', 'zz', false, ['a', 'b']],
  ])(
    'deleting %s: the success screen only after a real delete',
    async (_case, uuid, deleted, left) => {
      await bed.signIn('site.maker', 'P1001', { online: false });
      for (const id of ['a', 'b']) {
        await HiveWorkPermitService.addOfflineWorkPermit({
          uuid: id,
          projectCode: 'P1001',
          isCheck: false,
        });
      }
      // A record of another project shows two things at once: it is missing from the provider's
      // list, yet still counted in the whole queue.
      await HiveWorkPermitService.addOfflineWorkPermit({
        uuid: 'other',
        projectCode: 'P1002',
        isCheck: false,
      });
      const provider = await bed.provider();
      // The true flag marks offline sync as the asking screen, which decides the route the success
      // screen carries.
      await provider.deleteOfflineCreatedWorkPermit(standaloneFlow(), true, uuid);

      // No page was requested beforehand, so these rows come from the delete's own answer. A
      // failed delete also refreshes the list, which is why the unknown uuid still leaves a and b.
      expect(provider.list.offlineWorkPermits.map((record) => record.uuid)).toEqual(left);
      const success = bed.navigator.commands.find(
        (command) => command.name === '/successfullScreen',
      );
      expect(success !== undefined).toBe(deleted);
      if (deleted) {
        expect(success?.argument).toMatchObject({
          title: 'Record Deleted Successfully !',
          routeName: '/OfflineSyncScreen',
        });
      } else {
        // A refused delete is reported by a toast in place of the success screen.
        expect(bed.lastToast?.type).toBe(2);
      }
      // Read straight from the device, across projects: 3 records were queued, and only a real
      // delete brings them to 2.
      expect((await HiveWorkPermitService.getOfflineWorkPermits()).length).toBe(deleted ? 2 : 3);
    },
  );
});
