/*
 * Checks the two lists of safety actionables, Assignor and Assignee, from the query they send to
 * the rows they hold. A provider loads a list against the test server, and the tests read the
 * query from the server's request log and the outcome from the list's rows, total, filter count
 * and page result. Faults queued on the server give the failing, late or malformed answers, and
 * must be queued before the load they are meant for. The last group checks that a page asks with
 * the filter applied at that time and not with a draft.
 */
import { FieldType, type FilterUIModel } from '../../../common/common_models/filter_ui_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { safetyObservationProviderBed } from '../testing/safety_observation_provider_bed';
import { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import { SafetObservationListUseCase } from '../use_cases/safety_observation_list_use_case';
import type { SafetyObservationProvider, ListPageOptions } from './safety_observation_provider';
import { answeredChoices } from '../../../common/base/choice_load';

const { bed, providerOf } = safetyObservationProviderBed();

/**
 * The options of a first page: start at row 0 and clear what is held. Later pages spread this and
 * override isClear and skip together.
 */
const first: ListPageOptions = { isClear: true, isNotify: false, searchText: '', skip: 0 };
/**
 * The order matters: the query tests compare the select values with this array as a sequence.
 */
const SELECT = [
  'id',
  'details',
  'turnAroundTime',
  'status',
  'riskLevelDetails',
  'safetyActionableCode',
  'escalationLevel',
];

/**
 * An answered but empty set of choices. The filters in these tests carry their value directly, so
 * nothing has to be picked from a list.
 */
const NO_CHOICES = answeredChoices<never>([]);

/**
 * The id is the same for each filter built here, because the expected queries carry the label:
 * Status with "OPEN" is sent as status=OPEN.
 */
function dropDown(title: string, lable: string): FilterUIModel {
  return { fieldType: FieldType.dropDown, title, choices: NO_CHOICES, value: { id: '0', lable } };
}

/**
 * The query is a list of pairs, so repeated keys and their order survive, which a plain object
 * would lose. The non-null mark makes a test fail at once when the operation was not requested.
 */
const keysOf = (operation: string) => bed.server.lastRequest(operation)!.query.map(([key]) => key);
const queryOf = (operation: string) => bed.server.lastRequest(operation)!.query;

describe('safety-actionable list queries', () => {
  // A row holds the tab's name, the load to run, the operation expected on the server and the keys
  // in order. The All tab differs from the Assignor tab by the missing makerId; the Assignee tab
  // asks by assigneeId and adds isInformed.
  it.each([
    [
      'the Assignor tab',
      (p: SafetyObservationProvider) =>
        p.getSafetyObservationAssignorList({ ...first, isAllTab: false }),
      'getSafetyObservationsMaker',
      ['skip', 'limit', 'safetyActionableCode', ...SELECT.map(() => 'select'), 'makerId'],
    ],
    [
      'the All tab',
      (p: SafetyObservationProvider) =>
        p.getSafetyObservationAssignorList({ ...first, isAllTab: true }),
      'getSafetyObservationsMaker',
      ['skip', 'limit', 'safetyActionableCode', ...SELECT.map(() => 'select')],
    ],
    [
      'the Assignee tab',
      (p: SafetyObservationProvider) => p.getSafetyObservationAssigneeList(first),
      'getSafetyObservationsAssigned',
      [
        'skip',
        'limit',
        'safetyActionableCode',
        ...SELECT.map(() => 'select'),
        'assigneeId',
        'isInformed',
      ],
    ],
  ])('%s sends its keys in order, "select" once per name', async (_tab, load, operation, keys) => {
    const provider = await providerOf();
    await load(provider);
    expect(keysOf(operation)).toEqual(keys);
    const query = queryOf(operation);
    expect(query.filter(([key]) => key === 'select').map(([, value]) => value)).toEqual(SELECT);
    // An empty search text is still sent under its key, not left out.
    expect(query.find(([key]) => key === 'safetyActionableCode')).toEqual([
      'safetyActionableCode',
      '',
    ]);
    expect([provider.assignorList.filter.count, provider.assigneeList.filter.count]).toEqual([
      0, 0,
    ]);
  });

  it('counts each applied filter and sends it under its key, in the variant order', async () => {
    const provider = await providerOf();
    // Months count from 0, so the range runs from 1 January to 1 February 2026. The list holds
    // both people filters on purpose, since each tab uses just one of them.
    const filterMap: AppliedFilters = {
      FROM_DATE: new Date(2026, 0, 1),
      TO_DATE: new Date(2026, 1, 1),
      FILTER_LIST: [
        dropDown('Status', 'OPEN'),
        dropDown('Risk Level', 'High'),
        dropDown('Type', ''),
        { fieldType: FieldType.dropDown, title: 'Source of Observation', choices: NO_CHOICES },
        { fieldType: FieldType.peopleBottomsheetList, title: 'Assignor', value: 'usr-admin-01' },
        { fieldType: FieldType.peopleBottomsheetList, title: 'Assignee', value: 'usr-admin-01' },
      ],
    };
    provider.assignorList.filter.apply(filterMap);
    await provider.getSafetyObservationAssignorList({ ...first, isAllTab: false });
    // Type with an empty label still counts; the unset source and the other tab's person do not.
    expect(provider.assignorList.filter.count).toBe(6);
    // The keys follow the tab's own order and not that of the filter list: type comes before
    // riskLevel although Risk Level was listed first. The makerId is the signed-in user, while the
    // person picked as Assignee goes out as assigneeId.
    expect(queryOf('getSafetyObservationsMaker').filter(([key]) => key !== 'select')).toEqual([
      ['skip', '0'],
      ['limit', '10'],
      ['safetyActionableCode', ''],
      ['makerId', 'usr-maker-01'],
      ['createdAtFrom', '2026-01-01T00:00:00.000'],
      ['createdAtTo', '2026-02-01T00:00:00.000'],
      ['status', 'OPEN'],
      ['type', ''],
      ['riskLevel', 'High'],
      ['assigneeId', 'usr-admin-01'],
    ]);

    // The same map on the other tab swaps the people: assigneeId is now part of the tab's own
    // query, the Assignor filter supplies makerId, and type moves behind it. The count is six
    // again, with the assignor in place of the assignee.
    provider.assigneeList.filter.apply(filterMap);
    await provider.getSafetyObservationAssigneeList(first);
    expect(provider.assigneeList.filter.count).toBe(6);
    expect(keysOf('getSafetyObservationsAssigned').filter((key) => key !== 'select')).toEqual([
      'skip',
      'limit',
      'safetyActionableCode',
      'assigneeId',
      'createdAtFrom',
      'createdAtTo',
      'status',
      'riskLevel',
      'makerId',
      'type',
      'isInformed',
    ]);
  });
});

describe('safety-actionable list pages', () => {
  it('pages the 23 raised actionables as 10, 10 and 3, newest first', async () => {
    const provider = await providerOf();
    const seen: [number, boolean | undefined][] = [];
    // Clearing happens at skip 0 alone, so the next two pages add to the rows held: 10, then 20,
    // then 23, where hasMore turns false.
    for (const skip of [0, 10, 20]) {
      const page = await provider.listPage('assignor', {
        ...first,
        isClear: skip === 0,
        skip,
        isAllTab: false,
      });
      expect(page.isSuccess).toBe(true);
      seen.push([provider.assignorList.rows.length, provider.assignorList.hasMore]);
    }
    expect(seen).toEqual([
      [10, true],
      [20, true],
      [23, false],
    ]);
    const codes = provider.assignorList.rows.map((row) => row.safetyActionableCode);
    // A set drops repeated codes, so a size of 23 proves that no row came twice across the page
    // borders.
    expect(new Set(codes).size).toBe(23);
    expect(codes[0]).toBe('SA-P1001-023');
    expect(provider.assignorList.total).toBe(23);
  });

  it('cards carry one-line details, their status colours and the informed mark', async () => {
    const provider = await providerOf();
    // Searching for a full code narrows the answer to one row, which makes the informed mark easy
    // to check.
    await provider.getSafetyObservationAssigneeList({ ...first, searchText: 'SA-P1001-040' });
    expect(provider.assigneeList.rows).toEqual([
      expect.objectContaining({ safetyActionableCode: 'SA-P1001-040', isInformed: true }),
    ]);
    await provider.getSafetyObservationAssignorList({
      ...first,
      searchText: 'SA-P1001-005',
      isAllTab: false,
    });
    const [row] = provider.assignorList.rows;
    // The card holds display values: the turn-around time is already formatted text, and both
    // colours are those expected for the status OPEN.
    expect(row).toMatchObject({
      status: 'OPEN',
      details: 'Scaffold guard rail missingon the east face',
      cardBackgroundColor: '#FFEEDC',
      statusColor: '#F58D26',
      riskLevelDetails: { riskLevel: 'Low' },
      turnAroundTime: '13 Jan 2026 11:00 PM',
    });
  });

  it('a search without matches is an empty answer, not a failure', async () => {
    const provider = await providerOf();
    const page = await provider.listPage('assignee', {
      ...first,
      searchText: 'nothing-like-this',
      isAllTab: false,
    });
    // The page result and the stored answer differ here: the answer reports "Data Not Found" as
    // unsuccessful, while the page counts as a success with no rows, so a search without matches
    // does not look like an error.
    expect(page).toEqual({ isSuccess: true, rows: [], hasMore: false });
    expect(provider.assigneeList.answer).toMatchObject({
      isSuccess: false,
      message: 'Data Not Found',
    });
  });

  it('a failed later page keeps the rows held and names the failure; the same page comes on retry', async () => {
    const provider = await providerOf();
    const tab = { ...first, isAllTab: false };
    await provider.listPage('assignor', tab);
    // Queued after the first page has loaded, so it hits the second request; with times at 1 the
    // retry gets through.
    bed.server.faults.add({
      operation: 'getSafetyObservationsMaker',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const failed = await provider.listPage('assignor', { ...tab, isClear: false, skip: 10 });
    expect(failed.isSuccess).toBe(false);
    // The comparison with false narrows the result type, so that message can be read from it.
    expect(failed.isSuccess === false && failed.message).toBeTruthy();
    expect(provider.assignorList.rows).toHaveLength(10);
    const retried = await provider.listPage('assignor', { ...tab, isClear: false, skip: 10 });
    // The rows of a page result are the whole list held, not the newly loaded part: 10 kept and 10
    // added give 20.
    expect(retried.isSuccess && retried.rows).toHaveLength(20);
  });

  it('a 2xx answer other than 200 or 201 fails with a message that says so', async () => {
    const provider = await providerOf();
    // The body looks like an ordinary page with one row, so the status 202 is what makes the load
    // fail.
    bed.server.faults.add({
      operation: 'getSafetyObservationsMaker',
      kind: 'status',
      status: 202,
      times: 1,
      body: { total: 1, limit: 10, skip: 0, data: [{ _id: 'x' }] },
    });
    const page = await provider.listPage('assignor', { ...first, isAllTab: true });
    expect(page).toEqual({
      isSuccess: false,
      message: expect.stringContaining('status 202') as string,
    });
  });

  it('a row whose turn-around time is no ISO 8601 date-time fails the page, keeping the rows held', async () => {
    const provider = await providerOf();
    await provider.getSafetyObservationAssignorList({ ...first, isAllTab: true });
    // Keeps the rows of the good first page to compare with after the failing one.
    const held = provider.assignorList.rows;
    // The answer is a 200, so the failure has to come from reading the rows: "March 8, 2024" is a
    // date but not in ISO 8601 form. One such row fails the page as a whole, and the row beside it
    // is not added either.
    bed.server.faults.add({
      operation: 'getSafetyObservationsMaker',
      kind: 'status',
      status: 200,
      times: 1,
      body: {
        total: 2,
        data: [
          { _id: 'a', safetyActionableCode: 'SA-A', turnAroundTime: 'March 8, 2024' },
          { _id: 'b', safetyActionableCode: 'SA-B', turnAroundTime: null, status: 'NEW' },
        ],
      },
    });
    // With isClear false the held rows are not emptied up front, so they must still be there after
    // the failure.
    const page = await provider.listPage('assignor', {
      ...first,
      isAllTab: true,
      isClear: false,
      skip: 10,
    });
    expect(page.isSuccess).toBe(false);
    expect(page.isSuccess === false && page.message).toBeTruthy();
    expect(provider.assignorList.rows).toEqual(held);
  });

  it('of two overlapping loads only the later answer is kept, and busy lasts until both end', async () => {
    const provider = await providerOf();
    await provider.getSafetyObservationAssignorList({ ...first, isAllTab: false });
    // The delay applies to one request, so the load meant to be slow has to be started first.
    bed.server.faults.add({
      operation: 'getSafetyObservationsMaker',
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    const slow = provider.getSafetyObservationAssignorList({ ...first, isAllTab: false });
    const fast = provider.getSafetyObservationAssignorList({
      ...first,
      searchText: 'SA-P1001-002',
      isAllTab: false,
    });
    await fast;
    // The later load has ended but the earlier one is still under way, so the provider must stay
    // busy; a plain flag lowered by the first finisher would fail here.
    expect(provider.isLoading).toBe(true);
    await slow;
    expect(provider.isLoading).toBe(false);
    // The slow answer arrives last but belongs to the earlier load, so it must not replace the row
    // found by the later search.
    expect(provider.assignorList.rows.map((row) => row.safetyActionableCode)).toEqual([
      'SA-P1001-002',
    ]);
  });

  // The first case changes the project and keeps the user; the second keeps the project and
  // changes the user.
  it.each([
    ['a project the user is not on', 'P9999', {}, 'getSafetyObservationsMaker'],
    ['another user', 'P1001', { userid: 'usr-admin-01' }, 'getSafetyObservationsAssigned'],
  ])('the server refuses the list of %s', async (_case, projectCode, change, operation) => {
    // Called for its set-up; the provider it returns is not needed, because the request is built
    // and executed directly.
    await providerOf();
    const builder = bed.device(true).resolve(SafetyObservationListRequestBuilder);
    const request = await builder.getSafetyObservationListRequestModel({
      isAssignor: operation === 'getSafetyObservationsMaker',
      isAllTab: true,
      searchText: '',
      skip: 0,
      filters: {},
    });
    // The values are replaced after the builder has filled them in, which gives a request for a
    // project or user other than the signed-in one.
    Object.assign(request.data, { projectCode, ...change });
    const answer = await bed.device(true).resolve(SafetObservationListUseCase).execute(request);
    expect([answer.isSuccess, answer.statusCode]).toEqual([false, 403]);
    // The logged status shows that the refusal came from the server and not from a check made
    // before sending.
    expect(bed.server.lastRequest(operation)?.status).toBe(403);
  });
});

describe('the filter of a list', () => {
  // Gives undefined when the key was not sent, which differs from a status sent as empty text.
  const statusOf = (request: { query: [string, string][] }) =>
    request.query.find(([key]) => key === 'status')?.[1];
  // Returns the list requests logged so far, so the test looks at the end of the result for the
  // pages it has just loaded.
  const makerPages = () =>
    bed.server.requests.filter((each) => each.operation === 'getSafetyObservationsMaker');

  it('every page asks with the filter in force; a draft edited without APPLY changes nothing', async () => {
    const provider = await providerOf();
    const list = provider.assignorList;
    const tab = { ...first, isAllTab: false };
    list.filter.apply({ FILTER_LIST: [dropDown('Status', 'RESOLVED')] });
    const draft = list.filter.draft();
    // Changes the draft without applying it. If the draft shared its list with the filter in
    // force, the pages below would ask for OPEN instead of RESOLVED.
    draft.FILTER_LIST![0] = dropDown('Status', 'OPEN');
    await list.page(tab);
    // A later page has to repeat the status as well; without it, rows of other statuses would be
    // added to the filtered ones.
    await list.page({ ...tab, isClear: false, skip: 10 });
    expect(makerPages().slice(-2).map(statusOf)).toEqual(['RESOLVED', 'RESOLVED']);
    expect(list.filter.count).toBe(1);

    list.filter.clear();
    // Asks for a later page straight after clearing, with no first page between: the filter is
    // read when a page is requested and not remembered from the page before.
    await list.page({ ...tab, isClear: false, skip: 10 });
    expect(statusOf(makerPages().at(-1)!)).toBeUndefined();
    expect(list.filter.count).toBe(0);
  });
});
