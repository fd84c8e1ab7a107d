/*
 * Loads the induction master lists through the provider and compares what the form would offer,
 * online and then offline from the boxes a first sign-in filled. Further tests overlap, delay or
 * refuse loads to see which answer the lists keep and when the busy flag clears. Others cover code
 * that uses the same data elsewhere: the dashboard's offline download, the labour form flow and
 * the trainee filter of toolbox training. Some tests edit the server's state directly, and they do
 * so before the load that has to see the change.
 */
import {
  TraineeContractorFirmsLoad,
  TraineeTradesLoad,
} from '../../toolbox_training/provider/trainee_filter_lists';
import { onShownScreen } from '../../../common/testing/shown_screen_flow';
import { OFFLINE_MASTER_DATA_LOADS } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import { InductionTestBed } from '../testing/induction_test_bed';
import { GetTradesUseCase } from '../use_cases/master_data_use_cases';
import type { InductionTrainingProvider } from './induction_training_provider';
import { downloadInductionOfflineData } from './offline_master_data';
import { InductionTexts } from './induction_texts';

const bed = new InductionTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(async () => {
  await bed.settle();
  bed.release();
});

/** What the form offers, as plain values that can be compared between two processes. */
function offered(provider: InductionTrainingProvider) {
  return {
    categories: provider.masters.inducteeCategoryItems.map((row) => row.categoryCode),
    categoryChoices: provider.masters.categoryFilterChoices.map((each) => each.lable),
    trades: provider.masters.tradeChoices,
    reasons: provider.masters.reasonForVisitChoices,
    idProofTypes: provider.form.idProofTypeChoices,
    firms: provider.masters.contractorFirmChoices,
    equipments: provider.masters.safetyEquipmentItems.map((row) => row.displayText),
    instructions: provider.masters.instructionItems.map((row) => row.displayText),
    documents: provider.masters.categoryDocumentItems.map((row) => row.urlToOpenDocument),
  };
}

async function loadAll(provider: InductionTrainingProvider, categoryCode?: string) {
  await provider.getInducteeCategories();
  await provider.getAllInductionTrainingData(categoryCode);
}

describe('induction master data', () => {
  it('is read online, then offline from the boxes of the same project', async () => {
    const boxes = await bed.signIn('site.maker', 'P1001');
    const online = await bed.provider();
    await loadAll(online, 'LABOUR');
    const seen = offered(online);
    expect(seen.categories).toEqual([
      'CLIENT',
      'CONSULTANT',
      'CONTRACTOR',
      'GOV_OFFICIAL',
      'LABOUR',
      'STAFF',
    ]);
    expect(seen.categoryChoices).toContain('Government official');
    // 'Select All' is a row of its own at the top, so two instructions make three rows.
    expect(seen.instructions).toEqual([
      'Select All',
      '1. Wear your helmet at all times',
      '2. Use the marked walkways',
    ]);
    expect(seen.equipments[0]).toBe('Select All');
    expect(seen.firms).toEqual([{ id: 'CF-APEX', lable: 'Apex Builders', extra: '9000000001' }]);
    // All three types are on offer because the form holds no proof yet; a type in use would be
    // left out.
    expect(seen.idProofTypes.map((each) => each.extra)).toEqual(['AADHAAR', 'PANCARD', 'DL']);
    expect(online.isBusy).toBe(false);

    bed.release();
    await bed.signIn('site.maker', 'P1001', { online: false, keepBoxes: boxes });
    const offline = await bed.provider();
    // Counted after the sign-in and the creation of the provider, so the comparison below covers
    // the loads alone. Offline even the category load stops at its list, as it goes on to keep
    // inductees only when connected.
    const requestsBefore = bed.server.requests.length;
    await loadAll(offline, 'LABOUR');
    expect(offered(offline)).toEqual(seen);
    expect(bed.server.requests.length).toBe(requestsBefore);
  });

  it('offline answers status 200 from the box, and "Data Not Found" for another project', async () => {
    const boxes = await bed.signIn('site.maker', 'P1001');
    await bed
      .resolve(GetTradesUseCase)
      .execute(await (await bed.provider()).requestBuilder.getInductionTrainingListRequestModel());
    // Gives the box a moment to be written after the answer, since the second half reads the
    // trades from it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bed.release();
    await bed.signIn('site.maker', 'P1001', { online: false, keepBoxes: boxes });
    const provider = await bed.provider();
    const kept = await bed
      .resolve(GetTradesUseCase)
      .execute(await provider.requestBuilder.getInductionTrainingListRequestModel());
    expect(kept).toMatchObject({ isSuccess: true, statusCode: 200 });
    bed.release();
    await bed.signIn('site.maker', 'P1002', { online: false, keepBoxes: boxes });
    const other = await bed.provider();
    await other.getTrades();
    expect(other.masters.loader.failure('trades')).toBeDefined();
    const answer = await bed
      .resolve(GetTradesUseCase)
      .execute(await other.requestBuilder.getInductionTrainingListRequestModel());
    // The status is 200 here as well, just as for the kept list above, so a caller has to look at
    // isSuccess to tell a missing list from a kept one.
    expect(answer).toMatchObject({ isSuccess: false, message: 'Data Not Found', statusCode: 200 });
    expect(other.masters.tradeChoices).toEqual([]);
  });

  it('asks the firms of the current project only, and no other list with a query', async () => {
    await bed.signIn('site.maker', 'P1001');
    await loadAll(await bed.provider());
    expect(bed.lastRequest('getContractorFirms')?.query).toEqual([
      ['projectCode', 'P1001'],
      ['isActive', 'true'],
    ]);
    // An operation that was not asked gives undefined, which is not equal to an empty list, so
    // this also proves that the three requests were made.
    for (const operation of ['getTrades', 'getSafetyEquipments', 'getIDProfTypes'])
      expect(bed.lastRequest(operation)?.query).toEqual([]);
  });

  it('never doubles rows when two runs overlap, and clears the busy flag after both', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    bed.server.faults.add({ operation: 'getTrades', kind: 'delay', delayMs: 150, times: 1 });
    const first = provider.getAllInductionTrainingData('LABOUR');
    const second = provider.getAllInductionTrainingData('LABOUR');
    // Checked without awaiting: the flag is set before the first load starts. A counter then holds
    // 2 runs, and the flag is cleared when it is back at 0, not when the quicker run ends.
    expect(provider.isBusy).toBe(true);
    await Promise.all([first, second]);
    expect(provider.masters.tradeChoices.map((each) => each.id)).toEqual(['MASON', 'ELECTRICIAN']);
    expect(provider.masters.instructionItems).toHaveLength(3);
    expect(provider.isBusy).toBe(false);
  });

  it("keeps the latest category's instructions when an older load answers after it", async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    bed.server.faults.add({
      operation: 'getInductionTrainingInstructions',
      kind: 'delay',
      delayMs: 150,
      times: 1,
    });
    const older = provider.getInductionTrainingInstructions('STAFF');
    // The category is held in one shared field that this call overwrites, so the older load must
    // already have read STAFF from it. STAFF has no instructions: if its late answer were taken,
    // the rows would be empty and a failure recorded.
    const newer = provider.getInductionTrainingInstructions('LABOUR');
    await Promise.all([older, newer]);
    expect(provider.masters.instructionItems.map((row) => row.displayText)).toEqual([
      'Select All',
      '1. Wear your helmet at all times',
      '2. Use the marked walkways',
    ]);
    expect(provider.masters.loader.failure('instructions')).toBeUndefined();
  });

  it('offers no choice without a label, and no choices after a failed load', async () => {
    await bed.signIn('site.maker', 'P1001');
    bed.server.state.induction.trades.push({
      _id: 'tr-x',
      isActive: true,
      tradeCode: 'HELPER',
    } as never);
    const provider = await bed.provider();
    await provider.getTrades();
    // The trade without a name still counts as a row, 2 + 1 = 3, but is given no choice.
    expect(provider.masters.tradeItems).toHaveLength(3);
    expect(provider.masters.tradeChoices.map((each) => each.lable)).toEqual([
      'Mason',
      'Electrician',
    ]);
    expect(JSON.stringify(provider.masters.tradeChoices)).not.toContain('null');
    // Refused after a success on the same provider, so the choices of the earlier answer have to
    // be cleared.
    bed.server.faults.add({ operation: 'getTrades', kind: 'status', status: 500 });
    await provider.getTrades();
    expect(provider.masters.loader.failure('trades')).toBeDefined();
    expect(provider.masters.tradeChoices).toEqual([]);
  });

  it('with a category that has no instructions, keeps none and marks the list unsuccessful', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInductionTrainingInstructions('STAFF');
    // Not even 'Select All' is left standing alone when there is nothing to select.
    expect(provider.masters.instructionItems).toEqual([]);
    expect(provider.masters.loader.failure('instructions')).toBeDefined();
  });

  it("answers the dashboard's offline download: true once every list is kept", async () => {
    await bed.signIn('site.maker', 'P1001');
    expect(bed.holders().registry(OFFLINE_MASTER_DATA_LOADS).names()).toContain('induction');
    expect(await downloadInductionOfflineData(await bed.provider())).toBe(true);
    // Read straight from the box by project code, past the provider, to show that the trades were
    // stored and not merely displayed.
    expect((await HiveInductionService.getTradesData('P1001'))?.data).toHaveLength(2);
    expect(await HiveInductionService.getInductionTrainingInstructionsData('P1001')).toBeDefined();
  });

  it('counts a list the project has none of as arrived, and nothing while offline', async () => {
    const boxes = await bed.signIn('site.maker', 'P1001');
    // Setting the length empties the server's array in place, so the firms are answered as an
    // empty list.
    bed.server.state.induction.contractorFirms.length = 0;
    expect(await downloadInductionOfflineData(await bed.provider())).toBe(true);
    bed.release();
    await bed.signIn('site.maker', 'P1001', { online: false, keepBoxes: boxes });
    // Offline answers carry status 200 too, so this false cannot rest on the status alone; nothing
    // was fetched from the server, so nothing has arrived.
    expect(await downloadInductionOfflineData(await bed.provider())).toBe(false);
  });

  // One operation comes from the form lists, the other is the categories, which are loaded by
  // their own call: a refusal on either path has to turn the answer false.
  it.each(['getReasonForVisit', 'getInducteeCategories'])(
    'answers the offline download false when %s is refused',
    async (operation) => {
      await bed.signIn('site.maker', 'P1001');
      bed.server.faults.add({ operation, kind: 'status', status: 500 });
      expect(await downloadInductionOfflineData(await bed.provider())).toBe(false);
    },
  );

  it('finds the labour category by its code, and reports a missing one', async () => {
    await bed.signIn('site.maker', 'P1001');
    const provider = await bed.provider();
    await provider.getInducteeCategories();
    expect(provider.labourCategory()?.categoryCode).toBe('LABOUR');
    // Takes out the second category in the server's own order, which is labour, though in the
    // provider's sorted list it stands at place 4. A lookup by position would depend on which
    // order is meant; one by code does not.
    bed.server.state.induction.categories.splice(1, 1);
    await provider.getInducteeCategories();
    expect(provider.labourCategory()).toBeUndefined();
    // The flow that needed it says so, and opens no form.
    await onShownScreen((flow) => provider.flows.openInductionForm(flow, 'Add Labour', 'LABOUR'));
    expect(bed.lastToast).toMatchObject({ type: 2, message: InductionTexts.noLabourCategory });
    expect(
      bed.navigator.commands.some((command) => command.name === '/inductionTrainingForm'),
    ).toBe(false);
  });

  it("gives the toolbox-training trainee filter this project's trades and firms", async () => {
    await bed.signIn('site.maker', 'P1001');
    await bed.provider();
    // The filter gets code and name pairs rather than the id and label of the form's choices;
    // firms also carry the contact number as extra.
    const trades = await bed.resolve(TraineeTradesLoad).load();
    expect(trades.data).toEqual([
      { code: 'MASON', name: 'Mason' },
      { code: 'ELECTRICIAN', name: 'Electrician' },
    ]);
    const firms = await bed.resolve(TraineeContractorFirmsLoad).load();
    expect(firms.data).toEqual([{ code: 'CF-APEX', name: 'Apex Builders', extra: '9000000001' }]);
  });
});
