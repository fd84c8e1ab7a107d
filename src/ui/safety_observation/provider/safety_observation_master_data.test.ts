/*
 * Checks the lists of choices a form is built from, and the provider's state around loading,
 * resetting and signing out. The first group covers how answers become choices and tick rows, how
 * areas are kept for offline use, and what remains after a failed or overtaken load. The second
 * group covers the loading flag, what a form reset keeps, and what sign-out clears. Faults with a
 * delay hold an answer back, so a test can act while the request is still open.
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
 * Most tests need only the defaults; the offline ones change the connection or the project and
 * keep the same user.
 */
const providerOf = (online = true, projectCode = 'P1001') =>
  signedInProvider('site.maker', projectCode, online);

const labels = (choices: { lable?: string }[]) => choices.map((choice) => choice.lable);

describe('safety-actionable master data', () => {
  it('offers each list in server order, first letter upper-cased, and eleven statuses', async () => {
    const provider = await providerOf();
    await Promise.all([
      provider.getSafetyActionableType(),
      provider.getIssueRiskLevel(),
      provider.getSourceOfObservation(),
    ]);
    // The statuses need no waiting: the list is complete as soon as the call returns.
    provider.getStatusList();
    expect(labels(provider.safetyActionableTypeDropDownList)).toEqual([
      'Unsafe act',
      'Unsafe condition',
      'Near miss',
    ]);
    expect(labels(provider.riskLevelDropDownList)).toEqual(['HIGH', 'MEDIUM', 'LOW']);
    expect(provider.sourceOfObservationDropDownList[0]).toEqual({
      id: 'src-walk',
      lable: 'Site walk',
    });
    expect(provider.statusList).toHaveLength(11);
    // Ids are the positions written as text, so the eleven statuses run from "0" to "10".
    expect([provider.statusList[0], provider.statusList[10]]).toEqual([
      { id: '0', lable: 'OPEN' },
      { id: '10', lable: 'DENIED' },
    ]);
    expect(bed.server.lastRequest('getSafetyActionableType')?.query).toEqual([
      ['select', 'safetyActionableType'],
    ]);
  });

  it.each([
    [
      'an empty list',
      { kind: 'status', status: 200, body: { total: 0, data: [] } },
      'Data Not Found',
    ],
    ['a failed call', { kind: 'status', status: 500 }, undefined],
  ] as const)(
    '%s leaves the choices empty and the answer unsuccessful',
    async (_case, fault, message) => {
      const provider = await providerOf();
      // The first load fills the choices. Without it, the empty list expected below could simply
      // be one that had never been loaded.
      await provider.getSourceOfObservation();
      bed.server.faults.add({ operation: 'getsourceOfObservation', times: 1, ...fault });
      await provider.getSourceOfObservation();
      expect(provider.sourceOfObservationDropDownList).toEqual([]);
      expect(provider.sourceOfObservationUiModel.resultSuccess).toBe(false);
      // The text is compared only for the empty list; for the failed call it is enough that the
      // answer is marked unsuccessful.
      if (message) expect(provider.sourceOfObservationUiModel.resultMessage).toBe(message);
    },
  );

  it('hands the severity levels to a reader of the caller, failures as errors', async () => {
    await bed.signIn('site.maker', 'P1001');
    const repository = bed.device(true).resolve(SafetyObservationRepository);
    const request = (await new CommonRequestBuilder().getCommonRequestModel()).data;
    // The caller passes the shape it expects, and the answer comes back typed by it, so the rows
    // can be read without a model of their own.
    const schema = z.object({ data: z.array(z.object({ severityLevel: z.string() })) });
    const answer = await repository.getseverityLevel(request, schema);
    expect(answer.data.data.map((row) => row.severityLevel)).toEqual([
      'Minor',
      'Major',
      'Critical',
    ]);
    bed.server.faults.add({ operation: 'getseverityLevel', kind: 'status', status: 500, times: 1 });
    // At this level a failure rejects the promise. The provider's loads behave differently: they
    // end normally and leave an unsuccessful model.
    await expect(repository.getseverityLevel(request, schema)).rejects.toBeDefined();
  });

  it('two overlapping loads of one list offer each choice once', async () => {
    const provider = await providerOf();
    // Both answers carry the same three types. If each load added its rows to the list, there
    // would be six.
    await Promise.all([provider.getSafetyActionableType(), provider.getSafetyActionableType()]);
    expect(provider.safetyActionableTypeDropDownList).toHaveLength(3);
  });

  it('areas become tick rows online, are kept, and come back offline for the same project', async () => {
    const online = await providerOf(true);
    expect(await downloadSafetyObservationOfflineData(online)).toBe(true);
    await bed.settle();
    // The index is the row's position within its own list, starting at 0, and the title has its
    // first letter in upper case.
    expect(online.mainAreaCheckBoxList.map((tile) => `${tile.index}:${tile.title}`)).toEqual([
      '0:Tower A',
      '1:Tower B',
      '2:Site Office',
    ]);
    expect(online.subAreaCheckBoxList.map((tile) => tile.id)).toEqual([
      'area-1001-02',
      'area-1001-04',
    ]);
    // Confirms that the download left a stored copy under the project code, which the offline part
    // below depends on.
    expect(await HiveWorkPermitService.getMainAreaSubAreas('P1001')).toBeDefined();

    // Counted before the offline provider exists, so an equal count afterwards proves that its
    // rows came from the device and not from the server.
    const requests = bed.requestCount('getmainSubArea');
    const offline = await providerOf(false);
    await offline.getMainSubAreaOfObservation();
    expect(bed.requestCount('getmainSubArea')).toBe(requests);
    // The kept areas must give the very same rows as the live answer, including ids and positions,
    // because later choices refer to them.
    expect(offline.mainAreaCheckBoxList).toEqual(online.mainAreaCheckBoxList);
    expect(offline.subAreaCheckBoxList).toEqual(online.subAreaCheckBoxList);

    // The store still holds the first project's areas at this point. Offering them here would
    // attach areas of one project to a record of another, so the load has to fail with no rows.
    const elsewhere = await providerOf(false, 'P1002');
    await elsewhere.getMainSubAreaOfObservation();
    expect(elsewhere.mainSubAreaOfObservationUiModel.isSuccess).toBe(false);
    expect(elsewhere.mainAreaCheckBoxList).toEqual([]);
  });

  it('a reload keeps the tick rows until its answer; a failed latest load leaves none', async () => {
    const provider = await providerOf();
    await provider.getMainSubAreaOfObservation();
    expect(provider.mainAreaCheckBoxList).toHaveLength(3);
    // The first load answers late and well, the one after it at once with an error.
    bed.server.faults.add({ operation: 'getmainSubArea', kind: 'delay', delayMs: 200, times: 1 });
    // The faults are used in the order they were added: the first request gets the delay, the
    // second gets the error.
    bed.server.faults.add({ operation: 'getmainSubArea', kind: 'status', status: 500, times: 1 });
    const older = provider.getMainSubAreaOfObservation();
    // Checked right after the call, before any answer: the form keeps its rows while a reload is
    // running.
    expect(provider.mainAreaCheckBoxList).toHaveLength(3);
    // The newest load decides what is shown, even when it failed, so its error empties the rows at
    // once.
    expect(await provider.getMainSubAreaOfObservation()).toBe(false);
    expect(provider.mainAreaCheckBoxList).toEqual([]);
    // The older request is still waiting out its delay, so the provider must not report that it is
    // idle.
    expect(provider.isLoading).toBe(true);
    // The older load's own answer arrived (the download counts it); the list keeps the newer.
    expect(await older).toBe(true);
    // The late good answer does not refill the rows, since it belongs to a load that has been
    // overtaken.
    expect([provider.mainAreaCheckBoxList, provider.subAreaCheckBoxList]).toEqual([[], []]);
    expect(provider.isLoading).toBe(false);
  });

  it('a download that the server refuses does not mark the areas ready', async () => {
    const provider = await providerOf();
    bed.server.faults.add({ operation: 'getmainSubArea', kind: 'status', status: 503, times: 1 });
    // The result has to be false, because a caller that was told "true" would count on areas that
    // were not stored.
    expect(await downloadSafetyObservationOfflineData(provider)).toBe(false);
  });
});

describe('safety-observation state', () => {
  it('is busy from the start until its first load ends', async () => {
    const provider = await providerOf();
    // A screen that opens before its first request therefore shows itself as loading and not as
    // empty.
    expect(provider.isLoading).toBe(true);
    await provider.getIssueRiskLevel();
    expect(provider.isLoading).toBe(false);
  });

  it('a reset of the form keeps the offered choices and clears every selection', async () => {
    const provider = await providerOf();
    provider.resetProviderData();
    await Promise.all([provider.getIssueRiskLevel(), provider.getMainSubAreaOfObservation()]);
    // The next lines fill one thing of each sort: a choice, a tick, a photo and a typed text, so
    // the reset has something to clear in each.
    provider.selectedRiskLevel = provider.riskLevelDropDownList[0];
    provider.mainAreaCheckBoxList[0].isSelected = true;
    provider.replaceIncidentPhotoList([{ uri: 'file:///a.jpg' }]);
    provider.details = 'Loose cable';
    provider.resetProviderData();
    // The choices offered to the user survive the reset while the raw list behind them is emptied,
    // so the two must not be treated as one.
    expect(provider.riskLevelDropDownList).toHaveLength(3);
    expect(provider.issueRiskLevelList).toEqual([]);
    expect(provider.selectedRiskLevel).toBeUndefined();
    // The area rows themselves may stay; only their ticks have to go.
    expect(provider.mainAreaCheckBoxList.some((tile) => tile.isSelected)).toBe(false);
    expect(provider.incidentPhotoList).toEqual([]);
    // The value -1 means that nobody is chosen. Zero would not do, because it is the position of
    // the first person.
    expect([provider.details, provider.selectedAssigneeIndex]).toEqual([undefined, -1]);
  });

  it('sign-out drops the lists, details and choices, and an answer still on its way', async () => {
    const provider = await providerOf();
    // List rows and risk levels are loaded first, so that the sign-out has real data to drop.
    await provider.getSafetyObservationAssignorList({
      isClear: true,
      isNotify: false,
      searchText: '',
      skip: 0,
      isAllTab: false,
    });
    await provider.getIssueRiskLevel();
    bed.server.faults.add({
      operation: 'getSafetyObservationsDetails',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    // Left running on purpose: the delay keeps this answer on its way while the user signs out.
    const late = provider.getSafetyObservationDetails('sa-p1001-1');
    SignOutEvents.emit();
    // The load still ends normally after the sign-out, without an error; only its answer is
    // dropped.
    await late;
    expect(provider.safetyObservationAssignorList).toEqual([]);
    expect(provider.riskLevelDropDownList).toEqual([]);
    // Without that rule, the previous user's record would appear in the provider after the
    // sign-out had cleared it.
    expect(provider.safetyObservationDetailsUiModel.data).toBeUndefined();
    expect(provider.filterCount).toBe(0);
  });

  it('master lists still on their way at sign-out fill nothing, and the next load works', async () => {
    const provider = await providerOf();
    // One request of each sort is held back: a plain list of choices, the areas and the assignees,
    // since each fills different fields.
    for (const operation of ['getIssueRiskLevel', 'getmainSubArea', 'getassigneesListForm']) {
      bed.server.faults.add({ operation, kind: 'delay', delayMs: 200, times: 1 });
    }
    const late = Promise.all([
      provider.getIssueRiskLevel(),
      provider.getMainSubAreaOfObservation(),
      provider.getAssigneeList(),
    ]);
    // Sent while all three requests are open, so whatever they bring afterwards comes too late.
    SignOutEvents.emit();
    await late;
    expect([
      provider.riskLevelDropDownList,
      provider.mainAreaCheckBoxList,
      provider.assigneeList,
      provider.assigneeListUiModel.resultSuccess,
    ]).toEqual([[], [], [], false]);
    // The sign-out must turn away only the loads begun before it. The delay was spent on the
    // earlier request, so this one is answered normally and fills the choices.
    await provider.getIssueRiskLevel();
    expect(labels(provider.riskLevelDropDownList)).toEqual(['HIGH', 'MEDIUM', 'LOW']);
  });
});
