/*
 * Runs the incident list against a test server and checks both what it asks for and what it keeps.
 * Each test gets its own provider, loads pages through it, then reads rows, flags and filter count
 * from its `list` part and the sent query from the bed. Faults added beforehand make a request
 * fail or answer late. Later pages append to the rows held, so the order of calls within a test
 * matters.
 */
import { createState } from '../../../../server/state';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { FieldType } from '../../../common/common_models/filter_ui_model';
import { format } from 'date-fns/format';
import { IncidentReportTestBed } from '../testing/incident_report_test_bed';
import { freshProvider } from '../testing/incident_provider_steps';
import type { IncidentReportProvider } from './incident_report_provider';
import { answeredChoices } from '../../../common/base/choice_load';

const bed = new IncidentReportTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const providerOf = (username?: string) => freshProvider(bed, username);

const codes = (provider: IncidentReportProvider) =>
  provider.list.incidentList.map((incident) => incident.incidentCode);

describe('the incident list', () => {
  it('pages the project\'s incidents on the "All" tab and only the user\'s own on "Maker"', async () => {
    const provider = await providerOf();
    const first = await provider.incidentListPage({ isAllTab: true }, { isRefresh: true, skip: 0 });
    expect(first).toMatchObject({ isSuccess: true, hasMore: true });
    // With 14 incidents in total the first page brings 10, and 10 < 14 gives `hasMore`; the page
    // at skip 10 appends the other 4, and 14 < 14 ends the list.
    expect(provider.list.incidentList).toHaveLength(10);
    await provider.incidentListPage({ isAllTab: true }, { isRefresh: false, skip: 10 });
    expect(provider.list.incidentList).toHaveLength(14);
    expect(provider.list.isNextPageAvailable).toBe(false);
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).not.toContainEqual([
      'createdBy.id',
      expect.anything(),
    ]);

    // The refresh empties the 14 rows held; without it they would stay in front of the user's own.
    await provider.incidentListPage({ isAllTab: false }, { isRefresh: true, skip: 0 });
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).toContainEqual([
      'createdBy.id',
      'usr-admin-01',
    ]);
    expect(
      provider.list.incidentList.every((incident) => incident.createdBy?.id === 'usr-admin-01'),
    ).toBe(true);
  });

  it('sends a trimmed search and the filter in force (dates and severity), and counts it', async () => {
    const provider = await providerOf();
    // The days around the seeded critical report.
    const critical = createState().incidentReport.incidents.find(
      (each) => each.incidentCode === 'IR-0003',
    )!;
    const reported = new Date(critical.createdAt);
    // Date accepts a day outside the month: for a report on 2 March, 2 - 3 = -1 becomes 27
    // February in a common year.
    const from = new Date(reported.getFullYear(), reported.getMonth(), reported.getDate() - 3);
    const filterMap: AppliedFilters = {
      FROM_DATE: from,
      TO_DATE: new Date(reported.getFullYear(), reported.getMonth(), reported.getDate() + 3),
      FILTER_LIST: [
        {
          fieldType: FieldType.dropDown,
          title: 'Severity',
          choices: answeredChoices([]),
          value: { id: 'severity-3', lable: 'Critical' },
        },
      ],
    };
    provider.list.applyFilter(filterMap);
    await provider.getIncidentReportList(true, true, false, 0, { searchId: '  IR-000 ' });
    const query = bed.lastRequest('getAccidentReportByProjectUser')?.query ?? [];
    expect(query).toContainEqual(['incidentCode', 'IR-000']);
    expect(query).toContainEqual(['severityLevel', 'Critical']);
    expect(query).toContainEqual(['fromDate', format(from, "yyyy-MM-dd'T'HH:mm:ss.SSS")]);
    // The two dates and the severity make 3; the search text is not counted.
    expect(provider.list.filter.count).toBe(3);
    // "IR-000" also fits IR-0004, so a single row shows that the filter narrowed the answer.
    expect(codes(provider)).toEqual(['IR-0003']);

    // A later page asks with the same filter.
    await provider.getIncidentReportList(false, true, false, 10, { searchId: 'IR-000' });
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).toContainEqual([
      'severityLevel',
      'Critical',
    ]);

    // Starting a tab clears the filter in force, and a search of blanks trims to nothing and is
    // sent as undefined, so neither leaves a condition in the query.
    provider.list.startTab();
    await provider.getIncidentReportList(true, true, false, 0, { searchId: '   ' });
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).not.toContainEqual([
      'incidentCode',
      expect.anything(),
    ]);
    expect(provider.list.filter.count).toBe(0);
    expect(bed.lastRequest('getAccidentReportByProjectUser')?.query).not.toContainEqual([
      'severityLevel',
      expect.anything(),
    ]);
  });

  it('a failed later page keeps the rows shown, says why and loads that page on retry', async () => {
    const provider = await providerOf();
    await provider.incidentListPage({ isAllTab: true }, { isRefresh: true, skip: 0 });
    // The fault is spent after one request, so the retry below gets a normal answer.
    bed.server.faults.add({
      operation: 'getAccidentReportByProjectUser',
      kind: 'status',
      times: 1,
    });
    const failed = await provider.incidentListPage(
      { isAllTab: true },
      { isRefresh: false, skip: 10 },
    );
    expect(failed.isSuccess).toBe(false);
    expect(provider.list.incidentList).toHaveLength(10);
    expect(provider.list.listFailure).toBeDefined();
    expect(provider.list.isLoading).toBe(false);

    // The failed page appended nothing, so asking for skip 10 again joins its 4 rows to the 10
    // held without a gap or a repeat.
    const retried = await provider.incidentListPage(
      { isAllTab: true },
      { isRefresh: false, skip: 10 },
    );
    expect(retried).toMatchObject({ isSuccess: true, hasMore: false });
    expect(provider.list.incidentList).toHaveLength(14);
    expect(provider.list.listFailure).toBeUndefined();
  });

  it('a page with no incidents is an empty list, not a failure', async () => {
    const provider = await providerOf();
    const outcome = await provider.incidentListPage(
      { isAllTab: true, searchId: 'no-such-code' },
      { isRefresh: true, skip: 0 },
    );
    expect(outcome).toEqual({ isSuccess: true, rows: [], hasMore: false });
    expect(provider.list.listFailure).toBeUndefined();
  });

  it('keeps only the answer of the latest request when an older one arrives last', async () => {
    const provider = await providerOf();
    bed.server.faults.add({
      operation: 'getAccidentReportByProjectUser',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // Neither call is awaited before the next starts: the first holds ticket 1 and meets the
    // delay, the second raises the ticket to 2. The late answer is dropped because 1 is no longer
    // current; otherwise its rows would be appended behind IR-0004, as both calls cleared the list
    // before either answered.
    const slow = provider.getIncidentReportList(true, true, false, 0);
    const fast = provider.getIncidentReportList(true, true, false, 0, { searchId: 'IR-0004' });
    await Promise.all([slow, fast]);
    expect(codes(provider)).toEqual(['IR-0004']);
  });
});
