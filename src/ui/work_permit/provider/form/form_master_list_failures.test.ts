/*
 * Checks how the form copes when master lists are refused, empty or out of reach. Faults are set
 * on the test server before the form opens, so the first load meets them. The tests then compare
 * the loader's failures with the rows the form offers, and run the retry where there is one.
 * Signing in here also builds the two modules behind areas and toolbox trainings, without which
 * those lists would have no source.
 */
import type { FaultSetting } from '../../../../../server/faults';
import { AppData } from '../../../../common/base/app_data';
import { SharedPreferencesUtils } from '../../../../common/utils/shared_preferences_utils';
import { SafetyObservationModule } from '../../../safety_observation/di/safety_observation_module';
import { ToolboxTrainingModule } from '../../../toolbox_training/di/toolbox_training_module';
import { openForm, WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import type { MasterListKey } from '../master_lists/work_permit_master_lists';
import type { WorkPermitProvider } from '../work_permit_provider';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => {
  bed.release();
  // The flag sits on the shared `AppData` instance, so a value set by the toolbox training tests
  // would otherwise carry over into the next test.
  AppData.instance().isToolboxTrainingMandatory = undefined;
});

/**
 * The operation is left out, so each test names the one to refuse and how many times.
 */
const REFUSED: Omit<FaultSetting, 'operation'> = {
  kind: 'status',
  status: 500,
  body: { message: 'database is unavailable' },
};
/**
 * The message as users read it: the server's text with its first letter made a capital.
 */
const SHOWN = 'Database is unavailable';

/** Each list of the form: the server operation behind it and the rows the form offers. */
const LISTS: [MasterListKey, string, (provider: WorkPermitProvider) => unknown[]][] = [
  ['categories', 'getWorkPermitCategories', (p) => p.form.state.lists.categoryTiles],
  ['toolboxTrainings', 'getAllToolboxTrainings', (p) => p.form.state.lists.toolboxTrainingTiles],
  ['areas', 'getmainSubArea', (p) => p.form.state.lists.mainAreaTiles],
  ['documentsRequired', 'getWorkPermitDocuments', (p) => p.form.state.lists.documents],
  ['hazards', 'getWorkPermitHazards', (p) => p.form.state.lists.hazards],
  ['precautions', 'getWorkPermitPrecautions', (p) => p.form.state.lists.precautions],
  ['ppes', 'getWorkPermitPPES', (p) => p.form.state.lists.ppes],
  [
    'toolsAndEquipment',
    'getWorkPermitToolsAndEquipments',
    (p) => p.form.state.lists.toolsEquipment,
  ],
  ['checkers', 'getChecker', (p) => p.form.state.lists.checkers],
];

/** Why each list failed, as the loader holds it. */
const failuresOf = (provider: WorkPermitProvider) =>
  Object.fromEntries(
    provider.masterLists.loader
      .failedNames()
      .map((name) => [name, provider.masterLists.loader.failure(name)]),
  );

/** Signs in with the modules that answer the form's areas and toolbox trainings. */
async function signIn(projectCode = 'P1001', username = 'site.maker'): Promise<void> {
  await bed.signIn(username, projectCode);
  // Built only for their effect on the container; the objects themselves are not kept.
  new SafetyObservationModule(bed.container);
  new ToolboxTrainingModule(bed.container);
}

/**
 * A refused list must not make opening fail: the tests go on to read the failure from the provider
 * returned here.
 */
async function openedForm(): Promise<WorkPermitProvider> {
  const provider = await bed.provider();
  await openForm(provider);
  return provider;
}

describe('a form master list that the server refuses', () => {
  it.each(LISTS)(
    '%s: the provider keeps the message, and the retry fills the list',
    async (key, operation, rowsOf) => {
      await signIn();
      // One refusal is used up by the opening load, so the retry gets a normal answer.
      bed.server.faults.add({ ...REFUSED, operation, times: 1 });
      const provider = await openedForm();

      // Matching the whole map also proves that none of the other eight lists failed.
      expect(failuresOf(provider)).toEqual({ [key]: SHOWN });
      expect(rowsOf(provider)).toEqual([]);

      // `rowsOf` is a function because the rows have to be read again from the form's state after
      // this retry.
      await provider.retryFailedMasterLists();
      expect(failuresOf(provider)).toEqual({});
      expect(rowsOf(provider).length).toBeGreaterThan(0);
      expect(provider.form.state.isReloadingMasterLists).toBe(false);
    },
  );

  it('the retry asks only the failed lists, and one still refused keeps its message', async () => {
    await signIn();
    // Hazards are refused twice, on opening and on the retry, while PPEs recover on the retry.
    bed.server.faults.add({ ...REFUSED, operation: 'getWorkPermitHazards', times: 2 });
    bed.server.faults.add({ ...REFUSED, operation: 'getWorkPermitPPES', times: 1 });
    const provider = await openedForm();
    expect(failuresOf(provider)).toEqual({ hazards: SHOWN, ppes: SHOWN });
    const asked = (operation: string) =>
      bed.server.requests.filter((request) => request.operation === operation).length;

    await provider.retryFailedMasterLists();
    expect(failuresOf(provider)).toEqual({ hazards: SHOWN });
    // Two requests each are the opening load and the retry. Categories stay at one, since that
    // list had not failed.
    expect([asked('getWorkPermitHazards'), asked('getWorkPermitPPES')]).toEqual([2, 2]);
    expect(asked('getWorkPermitCategories')).toBe(1);
  });

  it('lists that come in on a retry are narrowed to the chosen category, and earlier ticks stay', async () => {
    await signIn();
    bed.server.faults.add({ ...REFUSED, operation: 'getWorkPermitHazards', times: 1 });
    const provider = await openedForm();
    const form = () => provider.form.state;
    // The category is chosen while the hazards are missing, so narrowing gives an empty list that
    // the retry has to fill.
    await provider.onSelectCategory(form().lists.categoryTiles[0]);
    expect(form().hazardsList).toEqual([]);
    const precaution = form().precautionsList[1];
    // Ticked before the retry. Choosing the category again to narrow the new hazards would untick
    // this row, so the retry must narrow without clearing.
    provider.updatePrecations(precaution, true);

    await provider.retryFailedMasterLists();
    // A second provider gives the expected rows by the usual road: hazards loaded first, category
    // chosen after.
    const byCategory = await openedForm();
    await byCategory.onSelectCategory(byCategory.form.state.lists.categoryTiles[0]);
    expect(form().hazardsList.map((row) => row.name)).toEqual(
      byCategory.form.state.hazardsList.map((row) => row.name),
    );
    // Without this, two empty lists would pass the comparison above.
    expect(form().hazardsList.length).toBeGreaterThan(0);
    // `toContain` compares by identity, so the very row ticked earlier must still be in the
    // selection.
    expect(form().selectedPrecautions).toContain(precaution);
  });
});

describe('a form master list that is empty, not failed', () => {
  it('an answer without rows is no failure', async () => {
    await signIn();
    // A successful answer with no rows: the list is as empty as after a refusal, and only the
    // missing failure message tells the two apart.
    bed.server.faults.add({
      operation: 'getWorkPermitCategories',
      kind: 'status',
      status: 200,
      body: { data: [] },
    });
    const provider = await openedForm();
    expect(provider.form.state.lists.categoryTiles).toEqual([]);
    expect(failuresOf(provider)).toEqual({});
  });

  it('offline, a project with nothing kept on the device has empty lists and no failure', async () => {
    await bed.signIn('site.maker', 'P1001', { online: false });
    new SafetyObservationModule(bed.container);
    new ToolboxTrainingModule(bed.container);
    // Moves the selection from P1001 to a project whose lists were not loaded in this test, so
    // there is nothing on the device to fall back on.
    await new SharedPreferencesUtils().setSelectedProjectDetails({
      projectID: 'prj-0002',
      projectName: 'Harbour Bridge Works',
      projectCode: 'P1002',
      roleCode: 'MAKER',
    });
    const provider = await openedForm();
    expect(provider.form.state.lists.categoryTiles).toEqual([]);
    expect(failuresOf(provider)).toEqual({});
  });
});

describe("toolbox trainings the server refuses to the user (403 to the checker's role)", () => {
  it.each([
    ['optional, offer nothing to attach and no failure', false, undefined],
    ['mandatory, are a failure', true, 'You may not use toolbox trainings on this project.'],
  ])('while %s', async (_n, isMandatory, failure) => {
    // No fault is set here: the server itself refuses this role.
    await signIn('P1001', 'site.checker');
    // Set before the load, because the same refusal counts as a failure only when trainings are
    // mandatory.
    AppData.instance().isToolboxTrainingMandatory = isMandatory;
    const provider = await bed.provider();
    await provider.getToolboxTraining();
    // The request goes out and is refused in both cases; only what the loader records differs.
    expect(bed.lastRequest('getAllToolboxTrainings')?.status).toBe(403);
    expect(provider.masterLists.toolboxTrainingTiles()).toEqual([]);
    expect(provider.masterLists.loader.failure('toolboxTrainings')).toBe(failure);
  });
});
