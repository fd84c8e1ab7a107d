/*
 * Checks the lists a toolbox training form draws on (activities, instructions, documents,
 * trainees, reviewers and work permits) from the server's answer to the rows offered and the copy
 * kept on the device. The first group covers downloading, offline use, the trainee filter and
 * failures; the other two cover loads that overlap, where a delayed older answer must not replace
 * a newer one. Shared lists are read from `provider.masterLists`, while the chosen activity's rows
 * and the filtered trainees live in the state of the open form, so a form has to be opened before
 * those are loaded. Faults placed on the server decide which request is slow or fails.
 */
import {
  OFFLINE_MASTER_DATA_LOADS,
  OfflineMasterDataLoads,
} from '../../dashboard/offline_master_data/offline_master_data_loads';
import { signInSession } from '../../../common/network/testing/stand_in_session';
import { HiveTBTService } from '../hive_service/hive_tbt_service';
import { ToolboxTrainingTestBed } from '../testing/toolbox_training_test_bed';
import type { ToolboxTrainingProvider } from './toolbox_training_provider';

const bed = new ToolboxTrainingTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Copies kept on the device would otherwise carry over and let an offline test pass on an earlier
// test's data.
beforeEach(() => bed.freshDevice('site.maker', 'P1001'));

/**
 * Instruction rows carry `label`, while the drop-down choices in this file carry `lable`, so this
 * helper does not suit the latter.
 */
const labels = (rows: readonly { label?: string }[]) => rows.map((row) => row.label);

/** The maker picks an activity in a new form and its instructions and documents arrive. */
async function pickActivity(provider: ToolboxTrainingProvider, id: string): Promise<void> {
  provider.openForm();
  // The id doubles as the choice's text, because the callers look at the rows that arrive and not
  // at the activity's name.
  await provider.form.chooseActivity({ id, lable: id });
  await bed.settle();
}

/** The maker opens the trainee filter of the training, chooses, and applies it. */
async function filterTrainees(
  provider: ToolboxTrainingProvider,
  choose: (provider: ToolboxTrainingProvider) => void,
): Promise<void> {
  provider.openTraineeFilter();
  // The choices are made between opening and applying: opening resets the filter screen to what is
  // in force, so anything chosen earlier would be lost.
  choose(provider);
  await provider.applyTraineeFilter();
}

/**
 * The form is looked up again on each call, so after another `openForm` this reads the new form's
 * trainees.
 */
const trainees = (provider: ToolboxTrainingProvider) => provider.form.state.trainees;
const traineeIds = (provider: ToolboxTrainingProvider) =>
  trainees(provider).rows.map((row) => row.id);

describe('the master data of the form', () => {
  it('the download settles once every load has ended and says whether all arrived', async () => {
    const provider = await bed.provider();
    // False is passed for a download while online; the offline test further down passes true.
    expect(await provider.getTBTRequiredData(false)).toBe(true);
    expect(provider.isLoading).toBe(false);
    expect(provider.masterLists.activityDropDownList.map((choice) => choice.lable)).toEqual([
      'Working at height',
      'Hot work',
    ]);
    // Without an activity chosen, the instructions of both activities are numbered through from 1
    // to 4, after a leading row that selects all.
    expect(labels(provider.masterLists.loader.rows('instructions'))).toEqual([
      'Select All',
      '1. Wear a full body harness',
      '2. Check the anchor points',
      '3. Keep a fire extinguisher at hand',
      '4. Clear combustibles from the area',
    ]);
    await bed.settle();
    // Four trainees are kept although the picker offers three: the inactive `lab-03` is stored too
    // and is dropped when rows are made for display.
    expect((await HiveTBTService.getTBTTrainees('P1001'))?.data).toHaveLength(4);

    bed.server.faults.add({ operation: 'getReviewersForTBT', kind: 'status', status: 500 });
    // One failed list is enough to turn the whole result false, and the busy flag must still be
    // cleared.
    expect(await provider.getTBTRequiredData(false)).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('a project whose toolbox trainings the user may not use does not hold the download up', async () => {
    await bed.signIn('site.checker', 'P1001');
    const provider = await bed.provider();
    // A 403 counts as a finished load with no rows. If it counted as a failure, the download could
    // not succeed for a user without this right.
    expect(await provider.getTBTRequiredData(false)).toBe(true);
    expect(bed.lastRequest('getTraineesList')?.status).toBe(403);
    expect(provider.masterLists.loader.rows('trainees')).toEqual([]);
  });

  it("the dashboard's offline download waits for this module and learns when a list did not arrive", async () => {
    const holders = bed.holders();
    // The dashboard finds this module's download by its registered name, so a missing registration
    // would leave these lists out without an error.
    expect(holders.registry(OFFLINE_MASTER_DATA_LOADS).names()).toContain('toolboxTraining');
    expect(await OfflineMasterDataLoads.runAll(holders)).toBe(true);
    bed.server.faults.add({ operation: 'getTraineesList', kind: 'delay', delayMs: 200 });
    // The documents fail at once while the trainees take 200 ms, so a run that stopped at the
    // first failure would end too early.
    bed.server.faults.add({
      operation: 'getToolboxTrainingDocuments',
      kind: 'status',
      status: 503,
    });
    const started = Date.now();
    expect(await OfflineMasterDataLoads.runAll(holders)).toBe(false);
    // The bound is a little under the 200 ms delay to allow for timer tolerance, yet far above
    // what an immediate failure would take.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });

  it("the dashboard's offline download asks no list of it of a role that does not open it", async () => {
    await bed.signIn('site.checker', 'P1001');
    const holders = bed.holders();
    // Opens every tile except this module's, which is how the dashboard tells the loads what the
    // role can reach.
    const tilesShown = { opens: (code: string) => code !== 'MOBTOOLBOX' };
    expect(await OfflineMasterDataLoads.runAll(holders, tilesShown)).toBe(true);
    await bed.settle();
    // Other modules may still ask for their lists, so the check looks at the paths of this module
    // alone.
    const asked = bed.server.requests.filter((each) => each.path.includes('toolboxtraining'));
    expect(asked).toEqual([]);
  });

  it('offline, every activity offers its own instructions once the project was loaded online', async () => {
    const online = await bed.provider();
    await online.getTBTRequiredData(false);
    // Picking an activity online must not shrink what is kept for the others.
    await pickActivity(online, 'act-01');
    expect(labels(online.form.state.instructionList)).toEqual([
      'Select All',
      '1. Wear a full body harness',
      '2. Check the anchor points',
    ]);
    await bed.settle();

    // After the restart and an offline sign-in, the new provider has nothing in memory to use, so
    // the rows below must come from the device.
    await bed.restart();
    await bed.signIn('site.maker', 'P1001', false);
    const offline = await bed.provider();
    await offline.getTBTRequiredData(true);
    await pickActivity(offline, 'act-02');
    // These were numbers 3 and 4 in the full list; for a single activity the numbering starts
    // again at 1.
    expect(labels(offline.form.state.instructionList)).toEqual([
      'Select All',
      '1. Keep a fire extinguisher at hand',
      '2. Clear combustibles from the area',
    ]);
    const documents = offline.form.state.documentList;
    expect(documents.map((row) => row.documentTitle)).toEqual(['Hot work procedure']);
    // Even offline the document keeps a full server address; the pattern fixes the end of it and
    // leaves the host open.
    expect(documents[0].address).toMatch(
      /\/admin\/api\/v1\/toolboxtrainingactivitydocument\/hot-work\.pdf$/,
    );
  });

  it('a filtered trainee list never replaces the kept one; offline the filter is applied on the device', async () => {
    const provider = await bed.provider();
    provider.openForm();
    await provider.getToolboxTrainingTrainees();
    await filterTrainees(provider, (shown) =>
      shown.onSelectedContractorChange({ id: 'CF-ACME', lable: 'Acme' }),
    );
    // The server's answer under the firm filter holds two trainees, while the stored copy checked
    // next must keep all four.
    expect(traineeIds(provider)).toEqual(['lab-01', 'stf-01']);
    await bed.settle();
    expect((await HiveTBTService.getTBTTrainees('P1001'))?.data?.map((row) => row.id)).toEqual([
      'lab-01',
      'lab-02',
      'stf-01',
      'lab-03',
    ]);

    bed.setOnline(false);
    await provider.connected();
    // A second provider is built once the connection is gone, so the filtered rows of the first
    // one cannot leak into the result.
    const offline = await bed.provider();
    offline.openForm();
    await filterTrainees(offline, (shown) =>
      shown.onTradeChange({ id: 'TR-CAR', lable: 'Carpenter' }),
    );
    // No request can be answered now, so the trade is matched against the stored trainees.
    expect(traineeIds(offline)).toEqual(['lab-02']);
    offline.openTraineeFilter();
    await offline.resetTraineeFilter();
    // Resetting brings back the three active trainees; `lab-03` is in the stored copy but stays
    // out of the rows.
    expect(traineeIds(offline)).toEqual(['lab-01', 'lab-02', 'stf-01']);
  });

  it('the trainee filter badge counts the filter in force, not every filter applied before', async () => {
    const provider = await bed.provider();
    provider.openForm();
    await filterTrainees(provider, (shown) => {
      shown.updatedTBTTraineeCategorySelection('LABOUR', true);
      shown.onTradeChange({ id: 'TR-MAS', lable: 'Mason' });
    });
    // One category and one trade make 2.
    expect(provider.form.state.traineeFilter.count).toBe(2);
    expect(traineeIds(provider)).toEqual(['lab-01']);
    // Opened again, the filter shows what is in force, and applying it again counts the same.
    await filterTrainees(provider, () => undefined);
    // Applying the unchanged filter must count afresh from what is in force; adding to the former
    // count would give 4.
    expect(provider.form.state.traineeFilter.count).toBe(2);
    provider.openTraineeFilter();
    await provider.resetTraineeFilter();
    expect(provider.form.state.traineeFilter.count).toBe(0);
    expect(trainees(provider).rows).toHaveLength(3);
  });

  it('a trainee reload that fails under a filter shows why, never the earlier rows, and asks again with that filter', async () => {
    const provider = await bed.provider();
    provider.openForm();
    await provider.getToolboxTrainingTrainees();
    expect(trainees(provider).rows).toHaveLength(3);
    // `times: 1` lets the first reload fail and the retry below succeed without removing the
    // fault.
    bed.server.faults.add({ operation: 'getTraineesList', kind: 'status', status: 500, times: 1 });
    await filterTrainees(provider, (shown) =>
      shown.onTradeChange({ id: 'TR-MAS', lable: 'Mason' }),
    );
    provider.openTraineePicker();
    expect(trainees(provider).failure).toBe('Internal server error');
    // Both the picker and the form are empty. The three unfiltered rows loaded before would be
    // misleading under a Mason filter.
    expect([provider.traineePicker.traineeList, trainees(provider).rows]).toEqual([[], []]);
    // The failure does not undo the filter, so the badge still shows 1 and the retry knows what to
    // ask for.
    expect(provider.form.state.traineeFilter.count).toBe(1);

    // Nothing is passed in: the retry takes the trade from the filter in force, as the query
    // checked next shows.
    await provider.retryTraineeLoad();
    expect(bed.query('getTraineesList')).toContainEqual(['tradeCode', 'TR-MAS']);
    expect(trainees(provider).failure).toBeUndefined();
    expect(traineeIds(provider)).toEqual(['lab-01']);
    expect(provider.form.state.traineeFilter.count).toBe(1);
  });

  it('a filter no trainee matches is an empty list, not a failure', async () => {
    const provider = await bed.provider();
    provider.openForm();
    await filterTrainees(provider, (shown) =>
      shown.onTradeChange({ id: 'TR-NONE', lable: 'None' }),
    );
    // Both values matter, since a failed load has empty rows as well; the missing failure text is
    // what tells the two apart.
    expect([trainees(provider).failure, trainees(provider).rows]).toEqual([undefined, []]);
  });

  it('trainee rows: inactive ones dropped, category and trade-and-firm line as the picker shows them', async () => {
    const provider = await bed.provider();
    provider.openForm();
    await provider.getToolboxTrainingTrainees();
    const rows = trainees(provider).rows;
    // The line joins the category text and the firm as in "Labour- Acme builders"; for `lab-02`,
    // which shows no firm, the dash is left out as well.
    expect(rows.map((row) => [row.id, row.category, row.traineeTradeAndContractor])).toEqual([
      ['lab-01', 'LABOUR', 'Labour- Acme builders'],
      ['lab-02', 'LABOUR', 'Labour'],
      ['stf-01', 'STAFF', 'Staff- Acme builders'],
    ]);
    expect(rows[0].profilePicUrl).toMatch(/\/P1001\/inducteephotos\/lab-01\.jpg$/);
  });

  it('the reviewers offered are the other active users with the right; the kept answer holds no password', async () => {
    const provider = await bed.provider();
    await provider.getToolboxTrainingReviewers();
    // The signed-in maker is not offered, so nobody can pick themselves as reviewer.
    expect(provider.masterLists.reviewers.map((row) => row.id)).toEqual(['usr-admin-01']);
    expect(bed.query('getReviewersForTBT')).toEqual([
      ['projectCode', 'P1001'],
      ['entitlementCode', 'MOBTOOLBOX'],
    ]);
    await bed.settle();
    // The stored answer is searched as text for both the field name and the seeded value, so a
    // copy nested at any depth would be found.
    expect(JSON.stringify(await HiveTBTService.getTBTReviewers('P1001'))).not.toMatch(
      /temporaryPassword|Temp@0000/,
    );
  });

  it('"Not Applicable" is offered first once the permits arrive', async () => {
    const provider = await bed.provider();
    await provider.getAttachWorkPermitList();
    const choices = provider.masterLists.attachWorkPermitChoices();
    expect(choices[0]).toMatchObject({ id: 'NA', title: 'Not Applicable' });
    // The first entry is the fixed "Not Applicable" choice; what follows must be the project's
    // permits.
    const permits = choices.slice(1);
    const seeded = bed.server.state.workPermit.permits.filter(
      (permit) => permit.projectCode === 'P1001',
    );
    // Comparing sets leaves the order of the permits open and checks that none is missing or
    // foreign to P1001.
    expect(new Set(permits.map((choice) => choice.id))).toEqual(
      new Set(seeded.map((permit) => permit._id)),
    );
    expect(permits.every((choice) => choice.title && choice.subtitle)).toBe(true);
  });

  it('permits that cannot be loaded are told as a failure, never "Not Applicable" alone', async () => {
    bed.server.faults.add({ operation: 'getWorkPermitList', kind: 'status', status: 500 });
    const provider = await bed.provider();
    await provider.getAttachWorkPermitList();
    // A list holding just "Not Applicable" would suggest that the project has no permits, so after
    // a failure even that entry is withheld.
    expect(provider.masterLists.attachWorkPermitChoices()).toEqual([]);
    expect(provider.masterLists.attachWorkPermitChoiceLoad().state).toEqual({
      status: 'failed',
      message: expect.any(String),
    });
  });

  it('an unreadable answer fails the load and keeps the lists empty', async () => {
    // The status is 200 but the row has nothing beyond an id and two flags, so the failure arises
    // while the answer is read, not from the status.
    bed.server.faults.add({
      operation: 'getTraineesList',
      kind: 'status',
      status: 200,
      body: { data: [{ _id: 'x', isActive: true, isLabourActiveInProj: true }] },
    });
    const provider = await bed.provider();
    provider.openForm();
    await provider.getToolboxTrainingTrainees();
    expect(trainees(provider).failure).toBeDefined();
    expect(trainees(provider).rows).toEqual([]);
    // The shared loader is a second way to the same list and must report the failure too. The
    // fault has no `times`, so it still applies to this request.
    expect(await provider.masterLists.loader.load('trainees')).toBe(false);
    expect(provider.masterLists.loader.rows('trainees')).toEqual([]);
  });
});

describe('the master lists on one loader', () => {
  it("after a quick project switch the newer project's list stays, whichever answer comes last", async () => {
    const provider = await bed.provider();
    // Delaying one answer makes the P1001 request, sent first, finish after the P1002 request.
    bed.server.faults.add({
      operation: 'getReviewersForTBT',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const older = provider.getToolboxTrainingReviewers();
    // The project changes while the first request is still waiting; awaiting `older` here would
    // remove the overlap being checked.
    await signInSession(bed.server, 'site.maker', 'P1002');
    const newer = provider.getToolboxTrainingReviewers();
    // The overtaken load reports false, because its answer was not taken over.
    expect(await Promise.all([older, newer])).toEqual([false, expect.any(Boolean)]);
    const asked = bed.server.requests.filter((request) =>
      request.operations.includes('getReviewersForTBT'),
    );
    expect(asked.map((request) => request.path)).toEqual([
      expect.stringContaining('/P1001/'),
      expect.stringContaining('/P1002/'),
    ]);
    const shown = provider.masterLists.reviewers.map((row) => row.id);
    // `usr-admin-01` is the reviewer offered on P1001, so seeing that id here would mean the late
    // answer had won.
    expect(shown).not.toContain('usr-admin-01');
    // A reload without any overlap gives the reference: the rows shown after the race must be the
    // same as these.
    await provider.getToolboxTrainingReviewers();
    expect(provider.masterLists.reviewers.map((row) => row.id)).toEqual(shown);
  });

  it('each form gets its own "Attach Work Permit" choices: what one marks never shows in the next', async () => {
    const provider = await bed.provider();
    await provider.getAttachWorkPermitList();
    const first = provider.masterLists.attachWorkPermitChoices();
    // Index 0 is "Not Applicable", so this marks the first real permit. If the choices were shared
    // objects, the mark would show up in the second list.
    first[1].isSelected = true;
    const next = provider.masterLists.attachWorkPermitChoices();
    expect(next.map((choice) => choice.id)).toEqual(first.map((choice) => choice.id));
    expect(next.some((choice) => choice.isSelected)).toBe(false);
  });
});

describe("a training's own loads", () => {
  it("only the latest activity's instructions and documents land, whichever answers last", async () => {
    const provider = await bed.provider();
    provider.openForm();
    await provider.loadFormLists();
    // The single delay falls on the instructions of `act-01`, so the answer for `act-02`, chosen
    // later, arrives first.
    bed.server.faults.add({
      operation: 'getToolboxTrainingInstructions',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const first = provider.form.chooseActivity({ id: 'act-01', lable: 'Working at height' });
    await provider.form.chooseActivity({ id: 'act-02', lable: 'Hot work' });
    // The older load must have ended before the check, or its late answer could still change the
    // rows unnoticed.
    await first;
    expect(labels(provider.form.state.instructionList)).toEqual([
      'Select All',
      '1. Keep a fire extinguisher at hand',
      '2. Clear combustibles from the area',
    ]);
    expect(provider.form.state.selectedActivity?.id).toBe('act-02');
    // The overtaken load must not leave the form busy once both have ended.
    expect(provider.isFormBusy).toBe(false);
  });

  it("a trainee filter applied again before the first answer shows the latest filter's trainees", async () => {
    const provider = await bed.provider();
    provider.openForm();
    await provider.loadFormLists();
    bed.server.faults.add({ operation: 'getTraineesList', kind: 'delay', delayMs: 300, times: 1 });
    // Not awaited, so the second filter is opened and applied while the first request is still
    // under way.
    const first = filterTrainees(provider, (shown) =>
      shown.onSelectedContractorChange({ id: 'CF-ACME', lable: 'Acme' }),
    );
    await filterTrainees(provider, (shown) => {
      // The reopened filter still holds the Acme firm from the first call. Without clearing it,
      // firm and trade would apply together, and `lab-02` is not among Acme's trainees.
      shown.onSelectedContractorChange(undefined);
      shown.onTradeChange({ id: 'TR-CAR', lable: 'Carpenter' });
    });
    await first;
    expect(traineeIds(provider)).toEqual(['lab-02']);
    expect(provider.form.state.traineeFilter.applied.trade?.id).toBe('TR-CAR');
  });

  it("a training left before its trainees came shows the next training's own", async () => {
    const provider = await bed.provider();
    // The handle of the first form is kept so that it can be checked after a second form has taken
    // its place.
    const left = provider.openForm();
    bed.server.faults.add({ operation: 'getTraineesList', kind: 'delay', delayMs: 300, times: 1 });
    provider.openTraineeFilter();
    provider.onTradeChange({ id: 'TR-CAR', lable: 'Carpenter' });
    const late = provider.applyTraineeFilter();
    // Opening the next form while the filtered request is pending makes the first form outdated,
    // so its answer has nowhere to land.
    provider.openForm();
    await provider.getToolboxTrainingTrainees();
    await late;
    expect(left.isCurrent).toBe(false);
    // All three active trainees appear; had the late Carpenter answer landed here, just `lab-02`
    // would be left.
    expect(traineeIds(provider)).toEqual(['lab-01', 'lab-02', 'stf-01']);
    // The filter belongs to the form it was applied in, so the new form starts with a count of 0.
    expect(provider.form.state.traineeFilter.count).toBe(0);
  });
});
