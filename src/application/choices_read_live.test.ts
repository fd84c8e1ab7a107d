// Every choice of every module (the filter fields, the form drop-downs and pickers, the sheets,
// the lists a check reads) reads its load while it is shown: loading while the load runs, then
// the rows that arrive without opening again; a failure (before or after the choice was shown)
// told with TRY AGAIN, which then brings the rows; an answer without rows is an empty list,
// never a failure. Each row is read exactly as its screen reads it, over the stand-in server.
import type { FaultSetting } from '../../server/faults';
import type { BaseProvider } from '../common/base/base_provider';
import type { ChoiceLoad, LoadedChoices } from '../common/base/choice_load';
import type { StateHolderTree } from '../common/base/state_holders';
import type { ListFilterSource } from '../common/custom_widgets/filter/list_filter_sources';
import type { ModuleTestBed } from '../common/testing/module_test_bed';
import { CheckListTestBed } from '../ui/check_list/testing/check_list_test_bed';
import { IncidentFilterKeys } from '../ui/incident_report/screens/list/incident_filter_sources';
import { IncidentReportTestBed } from '../ui/incident_report/testing/incident_report_test_bed';
import { InductionTrainingModule } from '../ui/induction_training/di/induction_training_module';
import { InductionTestBed } from '../ui/induction_training/testing/induction_test_bed';
import { SafetyObservationModule } from '../ui/safety_observation/di/safety_observation_module';
import { SafetyFilterKeys } from '../ui/safety_observation/screens/list/safety_filter_sources';
import { SafetyObservationTestBed } from '../ui/safety_observation/testing/safety_observation_test_bed';
import { ToolboxTrainingTestBed } from '../ui/toolbox_training/testing/toolbox_training_test_bed';
import { WORK_PERMIT_FILTER_KEY } from '../ui/work_permit/screens/list/work_permit_filter_source';
import { WorkPermitTestBed } from '../ui/work_permit/testing/work_permit_test_bed';
import { LIST_FILTERS } from '../common/custom_widgets/filter/list_filter_sources';
import { attendanceSeed } from '../../server/seed/attendance';
import { standaloneFlow } from '../common/base/standalone_flow';
import { choicesRefusal } from '../common/custom_widgets/status/choices_refusal';
import { Toast } from '../common/custom_widgets/toast/toast';
import { AppStrings } from '../common/resources/app_strings';
import { AppRoutes } from '../common/utils/route_names';
import { CARD_NOT_CHECKED, CardCheckMessages } from '../ui/attendence/card/qr_card_check';
import { AttendanceTestBed } from '../ui/attendence/testing/attendance_test_bed';
import { DetailsStrings } from '../ui/check_list/screens/details/details_strings';
import { rejectRefusal } from '../ui/check_list/screens/details/details_rules';
import { InductionTexts } from '../ui/induction_training/provider/induction_texts';
import { precautionFailure } from '../ui/induction_training/screens/forms/details_checks';
import { InductionStrings } from '../ui/induction_training/screens/induction_strings';
import { TbtStrings } from '../ui/toolbox_training/screens/tbt_strings';

/** Each way a load can fail that once read as an answer. */
export const FAULTS: [string, Omit<FaultSetting, 'operation'>][] = [
  ['a 500', { kind: 'status', status: 500 }],
  ['an HTML body', { kind: 'status', status: 502, text: '<html><body>Bad gateway</body></html>' }],
  ['a 403', { kind: 'status', status: 403, body: { message: 'you are not allowed here' } }],
  ['malformed JSON', { kind: 'malformedJson' }],
];

/** A page of a list without rows, as the server answers when it has none. */
const NO_PAGE = { total: 0, limit: 0, skip: 0, data: [] };

/** The state as a screen reads it, and TRY AGAIN. */
interface ChoiceView {
  readonly state: LoadedChoices<unknown>;
  retry(): Promise<void>;
}

/** One choice: the operations that feed it, its load as its screen starts it, what it shows. */
export interface ChoiceRow<P> {
  name: string;
  operations: string[];
  /** The load the screen (or its module) starts. */
  load(provider: P): Promise<unknown>;
  /** What the screen reads of the choice while it is shown. */
  view(provider: P): ChoiceView;
  /** The server's answer without rows (200), for each operation. */
  empty: unknown;
  /** What the choice offers then: nothing, unless the screen adds a row of its own. */
  emptyRows?: unknown[];
}

/**
 * The state of a choice its screen keeps in fields of its own (a training's instructions and
 * trainees): loading, failed with why, or its rows.
 */
function keptState(load: {
  isLoading: boolean;
  failure?: string;
  rows: readonly unknown[];
}): LoadedChoices<unknown> {
  if (load.isLoading) return { status: 'loading' };
  if (load.failure !== undefined) return { status: 'failed', message: load.failure };
  return { status: 'rows', rows: load.rows };
}

const rowCount = (state: LoadedChoices<unknown>) =>
  state.status === 'rows' ? state.rows.length : -1;

/**
 * The cases of one module: held, failing after and before the choice was shown (under every
 * fault), and answering empty.
 */
function choicesOf<P extends BaseProvider>(
  title: string,
  bed: ModuleTestBed<P>,
  signIn: () => Promise<void>,
  rows: ChoiceRow<P>[],
): void {
  describe(title, () => {
    beforeAll(() => bed.start());
    afterAll(() => bed.stop());
    afterEach(() => {
      bed.server.faults.clear();
      bed.release();
    });

    const fault = (row: ChoiceRow<P>, setting: Omit<FaultSetting, 'operation'>) => {
      for (const operation of row.operations) bed.server.faults.add({ ...setting, operation });
    };
    const provider = async () => {
      await signIn();
      return bed.provider();
    };

    it.each(rows)('$name: loading while held, then its rows, read live', async (row) => {
      const shown = await provider();
      fault(row, { kind: 'delay', delayMs: 150, times: 1 });
      const load = row.load(shown);
      const view = row.view(shown);
      expect(view.state).toEqual({ status: 'loading' });
      await load;
      expect(rowCount(view.state)).toBeGreaterThan(0);
    });

    it.each(rows)(
      '$name: a failure after it was shown is told, TRY AGAIN brings rows',
      async (row) => {
        const shown = await provider();
        fault(row, { kind: 'status', status: 500 });
        const load = row.load(shown);
        const view = row.view(shown);
        expect(view.state.status).toBe('loading');
        await load;
        expect(view.state).toEqual({ status: 'failed', message: expect.any(String) });
        bed.server.faults.clear();
        const retry = view.retry();
        // TRY AGAIN shows its progress: no failure (and no second TRY AGAIN) while it runs.
        expect(view.state.status).toBe('loading');
        await retry;
        expect(rowCount(view.state)).toBeGreaterThan(0);
      },
    );

    const failures = rows.flatMap((row) =>
      FAULTS.map(([kind, setting]) => ({ row, kind, setting })),
    );
    it.each(failures)(
      '$row.name: $kind before it was shown is told, never an empty answer',
      async ({ row, setting }) => {
        const shown = await provider();
        fault(row, setting);
        await row.load(shown);
        const view = row.view(shown);
        expect(view.state).toEqual({ status: 'failed', message: expect.any(String) });
        bed.server.faults.clear();
        await view.retry();
        expect(rowCount(view.state)).toBeGreaterThan(0);
      },
    );

    it.each(rows)('$name: an answer without rows is an empty list, not a failure', async (row) => {
      const shown = await provider();
      fault(row, { kind: 'status', status: 200, body: row.empty });
      await row.load(shown);
      expect(row.view(shown).state).toEqual({ status: 'rows', rows: row.emptyRows ?? [] });
    });
  });
}

/** A filter field's choices as the kit's filter screen reads them from the list's source. */
function filterField(
  source: () => ListFilterSource | undefined,
  provider: unknown,
  title: string,
): ChoiceLoad<unknown> {
  // The state-holder tree of the screen answers the module's one provider.
  const holders = { read: () => provider } as unknown as StateHolderTree;
  const field = source()
    ?.fields(holders)
    .find((each) => each.title === title);
  if (!field || !('choices' in field)) throw new Error(`No filter field ${title}`);
  return field.choices;
}

const workPermits = new WorkPermitTestBed();
const workPermitFilter = () =>
  workPermits.container.registry(LIST_FILTERS).get(WORK_PERMIT_FILTER_KEY);
choicesOf(
  'work permits',
  workPermits,
  async () => {
    await workPermits.signIn('site.maker', 'P1001');
    // The areas are the safety module's list, lent to the work-permit module.
    new SafetyObservationModule(workPermits.container);
  },
  [
    {
      name: "the list filter's categories",
      operations: ['getWorkPermitCategories'],
      load: (provider) => provider.getCategories(),
      view: (provider) => filterField(workPermitFilter, provider, 'Category of Work Permit'),
      empty: NO_PAGE,
    },
    ...['Select Main Area of Permission', 'Select Sub Area of Permission'].map(
      (title): ChoiceRow<Awaited<ReturnType<typeof workPermits.provider>>> => ({
        name: `the list filter's "${title}"`,
        operations: ['getmainSubArea'],
        load: (provider) => provider.getMainAreaAndSubArea(),
        view: (provider) => filterField(workPermitFilter, provider, title),
        empty: NO_PAGE,
      }),
    ),
  ],
);

const incidents = new IncidentReportTestBed();
const incidentFilter = (key: typeof IncidentFilterKeys.incidentList) => () =>
  incidents.container.registry(LIST_FILTERS).get(key);
choicesOf('incident reports', incidents, () => incidents.freshDevice(), [
  {
    name: "the list filter's severity",
    operations: ['getseverityLevel'],
    load: (provider) => provider.getSeverityLevels(),
    view: (provider) =>
      filterField(incidentFilter(IncidentFilterKeys.incidentList), provider, 'Severity'),
    empty: NO_PAGE,
  },
  {
    name: "the form's severity",
    operations: ['getseverityLevel'],
    load: (provider) => provider.getSeverityLevels(),
    view: (provider) => provider.masterData.severityChoices,
    empty: NO_PAGE,
  },
  {
    name: "the people pickers' category filter",
    operations: ['getCategoryList', 'getDesignationsList'],
    load: (provider) => provider.masterData.loadPeopleFilterTexts(),
    view: (provider) =>
      filterField(incidentFilter(IncidentFilterKeys.injuredPeople), provider, 'Category'),
    empty: NO_PAGE,
  },
]);

const safety = new SafetyObservationTestBed();
const safetyFilter = () => safety.container.registry(LIST_FILTERS).get(SafetyFilterKeys.assignor);
type SafetyProvider = Awaited<ReturnType<typeof safety.provider>>;
const safetyLists: [
  string,
  string,
  (p: SafetyProvider) => ChoiceLoad<unknown>,
  (p: SafetyProvider) => Promise<unknown>,
][] = [
  [
    'Risk Level',
    'getIssueRiskLevel',
    (p) => p.masterData.riskLevelChoices,
    (p) => p.getIssueRiskLevel(),
  ],
  [
    'Source of Observation',
    'getsourceOfObservation',
    (p) => p.masterData.sourceChoices,
    (p) => p.getSourceOfObservation(),
  ],
  [
    'Type',
    'getSafetyActionableType',
    (p) => p.masterData.typeChoices,
    (p) => p.getSafetyActionableType(),
  ],
];
choicesOf('safety actionables', safety, () => safety.freshDevice('site.maker'), [
  ...safetyLists.flatMap(([title, operation, choices, load]): ChoiceRow<SafetyProvider>[] => [
    {
      name: `the list filter's "${title}"`,
      operations: [operation],
      load,
      view: (provider) => filterField(safetyFilter, provider, title),
      empty: NO_PAGE,
    },
    {
      name: `the form's "${title}"`,
      operations: [operation],
      load,
      view: choices,
      empty: NO_PAGE,
    },
  ]),
  {
    name: "the form's areas",
    operations: ['getmainSubArea'],
    load: (provider) => provider.masterData.load('areas'),
    view: (provider) => provider.masterData.areaChoices,
    empty: NO_PAGE,
  },
]);

const toolbox = new ToolboxTrainingTestBed();
const toolboxSignIn = async () => {
  await toolbox.freshDevice('site.maker', 'P1001');
  // The trainee filter's trades and firms are the induction module's lists, lent to it.
  new InductionTrainingModule(toolbox.container);
};
choicesOf('toolbox trainings', toolbox, toolboxSignIn, [
  {
    name: 'the list filter\'s and the form\'s "Search Activity"',
    operations: ['getToolboxTrainingActivities'],
    load: (provider) => provider.masterLists.loader.load('activities'),
    view: (provider) => provider.masterLists.activityChoices,
    empty: NO_PAGE,
  },
  {
    name: "the trainee filter's contractor firms",
    operations: ['getContractorFirms'],
    load: (provider) => provider.masterLists.loader.load('firms'),
    view: (provider) => provider.masterLists.firmChoices,
    empty: NO_PAGE,
  },
  {
    name: "the trainee filter's trades",
    operations: ['getTrades'],
    load: (provider) => provider.masterLists.loader.load('trades'),
    view: (provider) => provider.masterLists.tradeChoices,
    empty: NO_PAGE,
  },
  {
    name: 'the form\'s "Attach Work Permit" (no "Not Applicable" alone for a failure)',
    operations: ['getWorkPermitList'],
    load: (provider) => provider.getAttachWorkPermitList(),
    view: (provider) => {
      provider.openForm();
      return provider.form.state.attachWorkPermitChoices;
    },
    empty: NO_PAGE,
    // An answer without permits: "Not Applicable" is the one choice.
    emptyRows: [expect.objectContaining({ id: 'NA', title: 'Not Applicable' })],
  },
  {
    name: "the form's instructions of the activity chosen",
    operations: ['getToolboxTrainingInstructions'],
    load: (provider) => {
      provider.openForm();
      return provider.form.chooseActivity({ id: 'act-01', lable: 'Working at height' });
    },
    view: (provider) => ({
      get state() {
        const training = provider.form.state;
        return keptState({
          isLoading: training.activityLoads > 0,
          failure: training.activityListsFailure,
          rows: training.instructionList,
        });
      },
      retry: () => provider.retryActivityLists(),
    }),
    empty: NO_PAGE,
  },
  {
    name: 'the trainee picker',
    operations: ['getTraineesList'],
    load: (provider) => {
      provider.openForm();
      return provider.getToolboxTrainingTrainees();
    },
    view: (provider) => ({
      get state() {
        return keptState(provider.form.state.trainees);
      },
      retry: () => provider.retryTraineeLoad(),
    }),
    empty: { msg: 'Trainees', data: [] },
  },
  {
    name: 'the reviewer sheet',
    operations: ['getReviewersForTBT'],
    load: (provider) => provider.masterLists.loader.load('reviewers'),
    view: (provider) => provider.masterLists.reviewerChoices,
    empty: { msg: 'Reviewers', data: [] },
  },
]);

const inductions = new InductionTestBed();
type InductionProvider = Awaited<ReturnType<typeof inductions.provider>>;
type InductionChoices = Exclude<
  keyof InductionProvider['masters']['choices'],
  'inducteeCategories'
>;
const inductionLists: [string, string, InductionChoices][] = [
  ['the list filter\'s "Inductee Type"', 'getInducteeCategories', 'categories'],
  ['the list, bulk and form "Trade"', 'getTrades', 'trades'],
  ['the form\'s "Reason For Visit"', 'getReasonForVisit', 'reasons'],
  ["the form's contractor firms", 'getContractorFirms', 'firms'],
  ['the form\'s and the bulk rows\' "Document Name"', 'getIDProfTypes', 'idProofTypes'],
  ["the precaution step's safety equipment", 'getSafetyEquipments', 'equipments'],
];
choicesOf(
  'inductions',
  inductions,
  async () => {
    await inductions.signIn('site.maker', 'P1001');
  },
  [
    ...inductionLists.map(([name, operation, list]): ChoiceRow<InductionProvider> => ({
      name,
      operations: [operation],
      load: (provider) => provider.masters.load(list),
      view: (provider) => provider.masters.choices[list],
      empty: NO_PAGE,
    })),
    ...(
      [
        ["the precaution step's instructions", 'getInductionTrainingInstructions', 'instructions'],
        ["the precaution step's induction documents", 'getInductionCategoryDocuments', 'documents'],
      ] as const
    ).map(([name, operation, list]): ChoiceRow<InductionProvider> => ({
      name,
      operations: [operation],
      load: (provider) => provider.masters.loadOfCategory(list, 'LABOUR'),
      view: (provider) => provider.masters.choices[list],
      empty: NO_PAGE,
    })),
  ],
);

describe("the inductee type-ahead (never 'Data Not Found' for a failure)", () => {
  const bed = new InductionTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(() => {
    bed.server.faults.clear();
    bed.release();
  });
  it.each(FAULTS)(
    'with %s it tells why; asked again once the fault is gone it offers the rows',
    async (_kind, setting) => {
      await bed.signIn('site.maker', 'P1001');
      const provider = await bed.provider();
      bed.server.faults.add({ ...setting, operation: 'getInductee' });
      const failed = await provider.findInductees('LABOUR', 'ravi');
      expect([failed.failure, failed.rows]).toEqual([expect.any(String), []]);
      bed.server.faults.clear();
      const again = await provider.findInductees('LABOUR', 'ravi');
      expect(again.failure).toBeUndefined();
      expect(again.rows.length).toBeGreaterThan(0);
    },
  );
});

const checklists = new CheckListTestBed();
choicesOf('checklists', checklists, () => checklists.freshDevice(), [
  {
    name: 'the reviewer picker (never "No Records Found" before an answer)',
    operations: ['getReviewer'],
    load: (provider) => provider.getReviewer(),
    view: (provider) => provider.reviewerChoices,
    empty: [],
  },
  {
    name: 'the reject sheet (never "not configured" before an answer)',
    operations: ['getCheckListRejectReasons'],
    load: (provider) => provider.getCheckListRejectReasons(),
    view: (provider) => provider.rejectReasonChoices,
    empty: [],
  },
]);

/**
 * A check that needs a list: while its load is held it waits for it (or, a button's check,
 * says the list is still loading), and when the load fails it says the list could not be
 * checked; its verdict (a refusal, "not available", "not configured") only follows an answer.
 */
interface CheckRow {
  name: string;
  operations: string[];
  /** Signs in and answers the check as its user makes it, the list's load started with it. */
  start(): Promise<Check>;
  /** A button's check, made while the load runs, says so at once instead of waiting. */
  isImmediate?: boolean;
  /** What the check says once the list answered ("passed": it let the user through). */
  answered: string;
  /** What it says when the list could not be loaded. */
  failed: unknown;
  /** The verdicts that must never be given for a list not answered. */
  verdicts: string[];
}

/** What a check said while the list loaded (a button's check), and once the load ended. */
type Check = () => Promise<{ whileLoading?: string; said: string }>;

const PASSED = 'passed';

/** A bed for each module whose check is read here, started once. */
const checkBeds = {
  attendance: new AttendanceTestBed(),
  inductions: new InductionTestBed(),
  toolbox: new ToolboxTrainingTestBed(),
  checklists: new CheckListTestBed(),
};

const LABOUR_CARD = JSON.stringify(attendanceSeed.cards[0]);
const STAFF_CARD = JSON.stringify({ ...attendanceSeed.cards[2], validity: '2030-12-31' });
const STILL_LOADING = AppStrings.instance.choicesStillLoading;

/** A card scanned while the trainees load, as when the tab has just opened. */
async function scan(text: string): Promise<Check> {
  const bed = checkBeds.attendance;
  await bed.freshDevice('site.maker', 'P1001');
  const provider = await bed.provider();
  return async () => {
    Toast.clearHistory();
    void provider.getToolboxTrainingTrainees();
    await provider.handleQRScanResult(text, standaloneFlow());
    return { said: provider.qrResultUiModel ? PASSED : (Toast.last?.message ?? '') };
  };
}

/** An entry of the induction add menu tapped while the categories load. */
async function openInductionMenu(code: string): Promise<Check> {
  const bed = checkBeds.inductions;
  await bed.signIn('site.maker', 'P1001');
  const provider = await bed.provider();
  return async () => {
    Toast.clearHistory();
    const before = bed.navigator.commands.length;
    void provider.masters.load('categories');
    await provider.flows.openInductionForm(standaloneFlow(), 'Add Labour', code);
    const opened = bed.navigator.commands
      .slice(before)
      .some((command) => command.name === AppRoutes.inductionTrainingForm);
    return { said: opened ? PASSED : (Toast.last?.message ?? '') };
  };
}

/** A button's check made while the load runs, and again once it has ended. */
function buttonCheck(load: () => Promise<unknown>, check: () => string | undefined): Check {
  return async () => {
    const running = load();
    const whileLoading = check() ?? PASSED;
    await running;
    return { whileLoading, said: check() ?? PASSED };
  };
}

const checks: CheckRow[] = [
  {
    name: "the QR card check of a labourer's card",
    operations: ['getTraineesList'],
    start: () => scan(LABOUR_CARD),
    answered: PASSED,
    failed: CARD_NOT_CHECKED,
    verdicts: [CardCheckMessages.labourNotTrainee],
  },
  {
    name: 'the QR card check of a staff card, which needs no trainee',
    operations: ['getTraineesList'],
    start: () => scan(STAFF_CARD),
    answered: PASSED,
    failed: PASSED,
    verdicts: [CardCheckMessages.staffOtherProject],
  },
  {
    name: 'the induction add menu',
    operations: ['getInducteeCategories'],
    start: () => openInductionMenu('LABOUR'),
    answered: PASSED,
    failed: expect.stringMatching(/^The inductee categories could not be loaded/),
    verdicts: [InductionTexts.noCategory, InductionTexts.noLabourCategory],
  },
  {
    name: 'NEXT of the toolbox form against its activities',
    operations: ['getToolboxTrainingActivities'],
    start: async () => {
      const bed = checkBeds.toolbox;
      await bed.freshDevice('site.maker', 'P1001');
      const { masterLists } = await bed.provider();
      return buttonCheck(
        () => masterLists.loader.load('activities'),
        () => choicesRefusal(masterLists.activityChoices.state),
      );
    },
    isImmediate: true,
    answered: PASSED,
    failed: expect.any(String),
    verdicts: [TbtStrings.selectActivity],
  },
  {
    name: "NEXT of the induction precaution step against the category's instructions",
    operations: ['getInductionTrainingInstructions'],
    start: async () => {
      const bed = checkBeds.inductions;
      await bed.signIn('site.maker', 'P1001');
      const { masters } = await bed.provider();
      const ticked = { status: 'rows', rows: [{ isSelected: true }] } as const;
      return buttonCheck(
        () => masters.loadOfCategory('instructions', 'LABOUR'),
        () => precautionFailure(ticked, masters.choices.instructions.state),
      );
    },
    isImmediate: true,
    answered: InductionStrings.selectInstructions,
    failed: expect.any(String),
    verdicts: [InductionStrings.noInstructions],
  },
  {
    name: "Reject of the checklist's reject sheet",
    operations: ['getCheckListRejectReasons'],
    start: async () => {
      const bed = checkBeds.checklists;
      await bed.freshDevice();
      const provider = await bed.provider();
      return buttonCheck(
        () => provider.getCheckListRejectReasons(),
        () => rejectRefusal(provider.rejectReasonChoices.state, false),
      );
    },
    isImmediate: true,
    answered: DetailsStrings.selectReason,
    failed: expect.any(String),
    verdicts: [DetailsStrings.rejectionsNotConfigured],
  },
];

describe('the checks of a list give a verdict only on an answer', () => {
  const beds = Object.values(checkBeds);
  // One stand-in server for every bed: the app's environment names one server at a time.
  beforeAll(async () => {
    await checkBeds.attendance.start();
    for (const bed of beds) bed.server = checkBeds.attendance.server;
  });
  afterAll(async () => {
    beds.forEach((bed) => bed.release());
    await checkBeds.attendance.stop();
  });
  const server = () => checkBeds.attendance.server;
  afterEach(() => {
    server().faults.clear();
    beds.forEach((bed) => bed.release());
  });
  const fault = (row: CheckRow, setting: Omit<FaultSetting, 'operation'>) => {
    for (const operation of row.operations) server().faults.add({ ...setting, operation });
  };

  it.each(checks)('$name: with its list held, it waits for the answer', async (row) => {
    const check = await row.start();
    fault(row, { kind: 'delay', delayMs: 150, times: 1 });
    const { whileLoading, said } = await check();
    expect(whileLoading).toBe(row.isImmediate ? STILL_LOADING : undefined);
    expect(said).toBe(row.answered);
  });

  const failures = checks.flatMap((row) =>
    FAULTS.map(([kind, setting]) => ({ row, kind, setting })),
  );
  it.each(failures)(
    '$row.name: with $kind it tells the list could not be checked, never a verdict',
    async ({ row, setting }) => {
      const check = await row.start();
      fault(row, setting);
      const { said } = await check();
      expect(row.verdicts).not.toContain(said);
      expect(said).toEqual(row.failed);
      server().faults.clear();
      // The next check asks the list again, and its answer decides.
      expect((await check()).said).toBe(row.answered);
    },
  );
});
