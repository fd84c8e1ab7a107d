/*
 * Checks the provider's master data, meaning the choice lists, the areas and the severity levels,
 * against the test bed's server, and then how the provider's state behaves around loads and
 * sign-out. Most tests load through the provider and read the result from its master data lists,
 * with faults added to the server to delay or fail a chosen operation. A fault with a count of one
 * is used up by one call, so it has to be added just before the load it is meant for. The
 * recurring questions are what a list shows while a load runs, after a failure, and when a late
 * answer arrives.
 */
import { z } from 'zod';

import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { SafetyObservationRepository } from '../repository/safety_observation_repository';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import { safetyObservationProviderBed } from '../testing/safety_observation_provider_bed';
import { downloadSafetyObservationOfflineData } from './offline_master_data';

const { bed, providerOf: signedInProvider } = safetyObservationProviderBed();

/**
 * Unless a test says otherwise, the maker is signed in online on project P1001; the offline tests
 * change only the first two arguments.
 */
const providerOf = (online = true, projectCode = 'P1001') =>
  signedInProvider('site.maker', projectCode, online);

const labels = (choices: { lable?: string }[]) => choices.map((choice) => choice.lable);

const choicesOf = (provider: Awaited<ReturnType<typeof providerOf>>) => ({
  types: provider.masterData.lists.rows('safetyActionableTypes'),
  riskLevels: provider.masterData.lists.rows('riskLevels'),
  sources: provider.masterData.lists.rows('sourcesOfObservation'),
});
/**
 * Joins number and name, so one comparison covers both: the first area reads "0:Tower A".
 */
const mainAreaNames = (provider: Awaited<ReturnType<typeof providerOf>>) =>
  provider.masterData.mainAreas.map((area) => `${area.index}:${area.area}`);

describe('safety-actionable master data', () => {
  it('offers each list in server order, first letter upper-cased, and eleven statuses', async () => {
    const provider = await providerOf();
    await Promise.all([
      provider.getSafetyActionableType(),
      provider.getIssueRiskLevel(),
      provider.getSourceOfObservation(),
    ]);
    const { types, riskLevels, sources } = choicesOf(provider);
    expect(labels([...types])).toEqual(['Unsafe act', 'Unsafe condition', 'Near miss']);
    // Only the first letter is changed, so levels the server sends in capitals stay in capitals.
    expect(labels([...riskLevels])).toEqual(['HIGH', 'MEDIUM', 'LOW']);
    expect(sources[0]).toEqual({ id: 'src-walk', lable: 'Site walk' });
    // The ids are strings counted from zero, so the eleventh status has id "10". Checking both
    // ends catches a shifted list.
    expect(provider.statusList).toHaveLength(11);
    expect([provider.statusList[0], provider.statusList[10]]).toEqual([
      { id: '0', lable: 'OPEN' },
      { id: '10', lable: 'DENIED' },
    ]);
    expect(bed.server.lastRequest('getSafetyActionableType')?.query).toEqual([
      ['select', 'safetyActionableType'],
    ]);
  });

  it.each([
    // An answer without rows is the project's list: empty, never a failure.
    ['an empty list', { kind: 'status', status: 200, body: { total: 0, data: [] } }, false],
    ['a failed call', { kind: 'status', status: 500 }, true],
  ] as const)(
    '%s leaves the choices empty; only a failure is named as one',
    async (_case, fault, isFailure) => {
      const provider = await providerOf();
      // This first load succeeds and fills the list. Without it, the empty list below would prove
      // nothing about clearing old rows.
      await provider.getSourceOfObservation();
      bed.server.faults.add({ operation: 'getsourceOfObservation', times: 1, ...fault });
      await provider.getSourceOfObservation();
      expect(choicesOf(provider).sources).toEqual([]);
      const failure = provider.masterData.lists.failure('sourcesOfObservation');
      if (isFailure) expect(failure).toEqual(expect.any(String));
      else expect(failure).toBeUndefined();
      // An empty list and a failed load both show no rows, so the state is what tells a screen
      // which of them happened.
      expect(provider.masterData.sourceChoices.state.status).toBe(isFailure ? 'failed' : 'rows');
    },
  );

  it('the choices are empty from the start of a load until its answer', async () => {
    const provider = await providerOf();
    await provider.getIssueRiskLevel();
    // Not awaited on purpose of the next check: the old rows must be gone as soon as the call
    // returns its promise, before the server has answered.
    const loading = provider.getIssueRiskLevel();
    expect(choicesOf(provider).riskLevels).toEqual([]);
    await loading;
    expect(choicesOf(provider).riskLevels).toHaveLength(3);
  });

  it('hands the severity levels to a reader of the caller, failures as errors', async () => {
    await bed.signIn('site.maker', 'P1001');
    const repository = bed.device(true).resolve(SafetyObservationRepository);
    const request = (await new CommonRequestBuilder().getCommonRequestModel()).data;
    // The caller supplies the schema, and the repository's answer is typed by it, so the rows can
    // be read below without a cast.
    const schema = z.object({ data: z.array(z.object({ severityLevel: z.string() })) });
    const answer = await repository.getseverityLevel(request, schema);
    expect(answer.data.data.map((row) => row.severityLevel)).toEqual([
      'Minor',
      'Major',
      'Critical',
    ]);
    bed.server.faults.add({ operation: 'getseverityLevel', kind: 'status', status: 500, times: 1 });
    // Called directly, the repository rejects on a server error, whereas the provider's loads
    // above end normally and record a failure.
    await expect(repository.getseverityLevel(request, schema)).rejects.toBeDefined();
  });

  it('two overlapping loads of one list offer each choice once', async () => {
    const provider = await providerOf();
    await Promise.all([provider.getSafetyActionableType(), provider.getSafetyActionableType()]);
    // Three and not six: the second answer replaces the first one's rows or the first is dropped,
    // but they are never added together.
    expect(choicesOf(provider).types).toHaveLength(3);
  });

  it('areas are split and numbered online, are kept, and come back offline for the same project', async () => {
    const online = await providerOf(true);
    expect(await online.getMainSubAreaOfObservation()).toBe(true);
    // Lets work still running after the load finish, so that the kept copy can be looked up below.
    await bed.settle();
    expect(mainAreaNames(online)).toEqual(['0:Tower A', '1:Tower B', '2:Site Office']);
    expect(online.masterData.subAreas.map((area) => area.id)).toEqual([
      'area-1001-02',
      'area-1001-04',
    ]);
    expect(await HiveWorkPermitService.getMainAreaSubAreas('P1001')).toBeDefined();

    // Counted before the offline load; an unchanged count afterwards shows that the areas came
    // from the kept copy and not from a call.
    const requests = bed.requestCount('getmainSubArea');
    const offline = await providerOf(false);
    await offline.getMainSubAreaOfObservation();
    expect(bed.requestCount('getmainSubArea')).toBe(requests);
    expect(offline.masterData.lists.rows('areas')).toEqual(online.masterData.lists.rows('areas'));

    // The kept areas belong to P1001. Another project offline finds none and must report a failure
    // instead of showing the first project's areas.
    const elsewhere = await providerOf(false, 'P1002');
    expect(await elsewhere.getMainSubAreaOfObservation()).toBe(false);
    expect(elsewhere.masterData.lists.failure('areas')).toBe('Data Not Found');
    expect(elsewhere.masterData.lists.rows('areas')).toEqual([]);
  });

  it('a reload keeps the areas until its answer; a failed latest load leaves none, whatever comes later', async () => {
    const provider = await providerOf();
    await provider.getMainSubAreaOfObservation();
    expect(provider.masterData.mainAreas).toHaveLength(3);
    // The first load answers late and well, the one after it at once with an error.
    bed.server.faults.add({ operation: 'getmainSubArea', kind: 'delay', delayMs: 200, times: 1 });
    // Each fault serves one call, so the older load takes the delay and the newer one the error.
    bed.server.faults.add({ operation: 'getmainSubArea', kind: 'status', status: 500, times: 1 });
    const older = provider.getMainSubAreaOfObservation();
    // Unlike the risk levels, which empty when a load starts, the areas stay visible during a
    // reload.
    expect(provider.masterData.mainAreas).toHaveLength(3);
    expect(await provider.getMainSubAreaOfObservation()).toBe(false);
    expect(provider.masterData.lists.rows('areas')).toEqual([]);
    // The newer load has ended but the older one is still running, and the provider stays busy
    // until both are done.
    expect(provider.isLoading).toBe(true);
    // The older load's answer was replaced by the newer one: it is dropped.
    expect(await older).toBe(false);
    expect(provider.masterData.lists.rows('areas')).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    ['an answer with areas', undefined, true],
    [
      'an answer without areas',
      { kind: 'status', status: 200, body: { total: 0, data: [] } },
      true,
    ],
    ['a refusal', { kind: 'status', status: 503 }, false],
  ] as const)(
    'the offline download counts %s by its own answer and leaves the lists shown alone',
    async (_case, fault, ready) => {
      const provider = await providerOf();
      // The first row has no fault and gets the server's normal answer. An answer without areas
      // also counts as ready; only the refusal does not.
      if (fault) bed.server.faults.add({ operation: 'getmainSubArea', times: 1, ...fault });
      expect(await downloadSafetyObservationOfflineData(provider)).toBe(ready);
      // The download must not touch what the screen shows: even after the 503 the areas list has
      // neither rows nor a failure.
      expect(provider.masterData.lists.rows('areas')).toEqual([]);
      expect(provider.masterData.lists.failure('areas')).toBeUndefined();
    },
  );
});

describe('safety-observation state', () => {
  it('is busy from the start until its first load ends', async () => {
    const provider = await providerOf();
    // No load has been asked for yet, so a screen shows itself as busy from its first moment
    // instead of briefly appearing empty.
    expect(provider.isLoading).toBe(true);
    await provider.getIssueRiskLevel();
    expect(provider.isLoading).toBe(false);
  });

  it('sign-out drops the lists, details and choices, and an answer still on its way', async () => {
    const provider = await providerOf();
    await provider.getSafetyObservationAssignorList({
      isClear: true,
      isNotify: false,
      searchText: '',
      skip: 0,
      isAllTab: false,
    });
    // The month counts from zero, so this is 1 January 2026. It gives the filter an entry for
    // sign-out to remove.
    provider.assignorList.filter.apply({ FROM_DATE: new Date(2026, 0, 1) });
    await provider.getIssueRiskLevel();
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    const late = provider.getSafetyObservationDetails('sa-p1001-1');
    // Sign-out comes while the delayed details call is open. Awaiting that call afterwards gives
    // its answer the chance to write a record, which the checks below rule out.
    SignOutEvents.emit();
    await late;
    expect(provider.assignorList.rows).toEqual([]);
    expect(choicesOf(provider).riskLevels).toEqual([]);
    expect(provider.details.openings.current.state.record).toBeUndefined();
    expect(provider.assignorList.filter.count).toBe(0);
  });

  it('master lists still on their way at sign-out fill nothing, and the next load works', async () => {
    const provider = await providerOf();
    // One delay for each of the three operations keeps every load open until sign-out has been
    // announced.
    for (const operation of ['getIssueRiskLevel', 'getmainSubArea', 'getassigneesListForm']) {
      bed.server.faults.add({ operation, kind: 'delay', delayMs: 200, times: 1 });
    }
    const late = Promise.all([
      provider.getIssueRiskLevel(),
      provider.getMainSubAreaOfObservation(),
      provider.getAssigneeList(),
    ]);
    SignOutEvents.emit();
    await late;
    expect([
      choicesOf(provider).riskLevels,
      provider.masterData.lists.rows('areas'),
      provider.assigneeCandidates,
    ]).toEqual([[], [], []]);
    // The delay was used up by the earlier call. This load must fill the list again, which shows
    // that sign-out discards only the answers already on their way.
    await provider.getIssueRiskLevel();
    expect(labels([...choicesOf(provider).riskLevels])).toEqual(['HIGH', 'MEDIUM', 'LOW']);
  });
});
