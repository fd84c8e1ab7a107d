// A load that feeds a choice (a filter's choices, a picker, a sheet, a type-ahead, an
// activity's instructions) and fails is told as a failure with TRY AGAIN, never as an empty
// answer; TRY AGAIN once the fault is gone brings the rows. The trainee check and the QR
// inductee search of attendance are held to the same rule in `attendance_provider.test.ts`.
import type { FaultSetting } from '../../server/faults';
import type { BaseProvider } from '../common/base/base_provider';
import type { StateHolderTree } from '../common/base/state_holders';
import type { FilterUIModel } from '../common/common_models/filter_ui_model';
import type { ModuleTestBed } from '../common/testing/module_test_bed';
import type { ListFilterSource } from '../common/custom_widgets/filter/list_filter_sources';
import { incidentListFilter } from '../ui/incident_report/screens/list/incident_filter_sources';
import { IncidentReportTestBed } from '../ui/incident_report/testing/incident_report_test_bed';
import { InductionTestBed } from '../ui/induction_training/testing/induction_test_bed';
import { assignorListFilter } from '../ui/safety_observation/screens/list/safety_filter_sources';
import { SafetyObservationModule } from '../ui/safety_observation/di/safety_observation_module';
import { SafetyObservationTestBed } from '../ui/safety_observation/testing/safety_observation_test_bed';
import { ToolboxTrainingTestBed } from '../ui/toolbox_training/testing/toolbox_training_test_bed';
import { workPermitListFilter } from '../ui/work_permit/screens/list/work_permit_filter_source';
import { WorkPermitTestBed } from '../ui/work_permit/testing/work_permit_test_bed';

/** Each way a load can fail that once read as an answer. */
const FAULTS: [string, Omit<FaultSetting, 'operation'>][] = [
  ['a 500', { kind: 'status', status: 500 }],
  ['an HTML body', { kind: 'status', status: 502, text: '<html><body>Bad gateway</body></html>' }],
  ['a 403', { kind: 'status', status: 403, body: { message: 'you are not allowed here' } }],
  ['malformed JSON', { kind: 'malformedJson' }],
];

/** What the user is shown: why the load failed (none for an answer), and the rows offered. */
interface Shown {
  failure?: string;
  rows: number;
}

const shownOf = (found: { rows: unknown[]; failure?: string }): Shown => ({
  failure: found.failure,
  rows: found.rows.length,
});

/** One load: the server operation it asks, the load as its screen asks it, and its TRY AGAIN. */
interface LoadRow<P> {
  name: string;
  operation: string;
  load(provider: P): Promise<Shown>;
  retry(provider: P): Promise<Shown>;
}

/**
 * The rows of one module, each failing under every fault: the failure is told with no row
 * offered, and TRY AGAIN after the fault is gone offers the rows.
 */
function failedLoads<P extends BaseProvider>(
  title: string,
  bed: ModuleTestBed<P>,
  signIn: () => Promise<void>,
  rows: LoadRow<P>[],
): void {
  describe(title, () => {
    beforeAll(() => bed.start());
    afterAll(() => bed.stop());
    afterEach(() => {
      bed.server.faults.clear();
      bed.release();
    });

    const cases = rows.flatMap((row) =>
      FAULTS.map(([fault, setting]) => ({ row, fault, setting })),
    );
    it.each(cases)('$row.name after $fault', async ({ row, setting }) => {
      await signIn();
      const provider = await bed.provider();
      bed.server.faults.add({ ...setting, operation: row.operation });
      const failed = await row.load(provider);
      expect(failed.failure).toEqual(expect.any(String));
      expect(failed.rows).toBe(0);
      bed.server.faults.clear();
      const again = await row.retry(provider);
      expect(again.failure).toBeUndefined();
      expect(again.rows).toBeGreaterThan(0);
    });
  });
}

/** A filter field as the kit's filter screen gets it from the list's source. */
function filterField(provider: unknown, source: ListFilterSource, title: string): FilterUIModel {
  // The state-holder tree of the screen answers the module's one provider.
  const holders = { read: () => provider } as unknown as StateHolderTree;
  const field = source.fields(holders).find((each) => each.title === title);
  if (!field) throw new Error(`No filter field ${title}`);
  return field;
}

/** A filter field's choices as the screen shows them, and its TRY AGAIN. */
function filterRow<P>(
  source: ListFilterSource,
  name: string,
  operation: string,
  title: string,
  load: (provider: P) => Promise<unknown>,
): LoadRow<P> {
  return {
    name: `the filter's ${name}`,
    operation,
    load: async (provider) => {
      await load(provider);
      const field = filterField(provider, source, title);
      return { failure: field.choicesFailure, rows: field.items?.length ?? 0 };
    },
    retry: async (provider) => {
      const again = await filterField(provider, source, title).retryChoices!();
      return { failure: again.failure, rows: again.items.length };
    },
  };
}

const workPermits = new WorkPermitTestBed();
failedLoads(
  'work permits',
  workPermits,
  async () => {
    await workPermits.signIn('site.maker', 'P1001');
    // The areas are the safety module's list, lent to the work-permit module.
    new SafetyObservationModule(workPermits.container);
  },
  [
    filterRow(
      workPermitListFilter,
      'categories',
      'getWorkPermitCategories',
      'Category of Work Permit',
      (provider) => provider.getCategories(),
    ),
    filterRow(
      workPermitListFilter,
      'main areas',
      'getmainSubArea',
      'Select Main Area of Permission',
      (provider) => provider.getMainAreaAndSubArea(),
    ),
    filterRow(
      workPermitListFilter,
      'sub areas',
      'getmainSubArea',
      'Select Sub Area of Permission',
      (provider) => provider.getMainAreaAndSubArea(),
    ),
  ],
);

const incidents = new IncidentReportTestBed();
failedLoads('incident reports', incidents, () => incidents.freshDevice(), [
  filterRow(incidentListFilter, 'severity', 'getseverityLevel', 'Severity', (provider) =>
    provider.getSeverityLevels(),
  ),
]);

const safety = new SafetyObservationTestBed();
failedLoads('safety actionables', safety, () => safety.freshDevice('site.maker'), [
  filterRow(assignorListFilter, 'risk levels', 'getIssueRiskLevel', 'Risk Level', (p) =>
    p.getIssueRiskLevel(),
  ),
  filterRow(
    assignorListFilter,
    'sources of observation',
    'getsourceOfObservation',
    'Source of Observation',
    (provider) => provider.getSourceOfObservation(),
  ),
  filterRow(assignorListFilter, 'types', 'getSafetyActionableType', 'Type', (provider) =>
    provider.getSafetyActionableType(),
  ),
]);

const toolbox = new ToolboxTrainingTestBed();
failedLoads('toolbox trainings', toolbox, () => toolbox.freshDevice('site.maker', 'P1001'), [
  {
    name: 'the reviewer sheet',
    operation: 'getReviewersForTBT',
    load: async (provider) => {
      await provider.loadFormLists();
      return {
        failure: provider.reviewersFailure,
        rows: provider.reviewerSheet.reviewerList.length,
      };
    },
    retry: async (provider) => {
      await provider.retryReviewers();
      return {
        failure: provider.reviewersFailure,
        rows: provider.reviewerSheet.reviewerList.length,
      };
    },
  },
  {
    name: "the activity's instructions",
    operation: 'getToolboxTrainingInstructions',
    load: async (provider) => {
      provider.openForm();
      await provider.form.chooseActivity({ id: 'act-01', lable: 'Working at height' });
      const training = provider.form.state;
      return { failure: training.activityListsFailure, rows: training.instructionList.length };
    },
    retry: async (provider) => {
      await provider.retryActivityLists();
      const training = provider.form.state;
      return { failure: training.activityListsFailure, rows: training.instructionList.length };
    },
  },
  {
    name: 'the trainee picker',
    operation: 'getTraineesList',
    load: async (provider) => {
      provider.openForm();
      await provider.getToolboxTrainingTrainees();
      const { trainees } = provider.form.state;
      return { failure: trainees.failure, rows: trainees.rows.length };
    },
    retry: async (provider) => {
      await provider.retryTraineeLoad();
      const { trainees } = provider.form.state;
      return { failure: trainees.failure, rows: trainees.rows.length };
    },
  },
]);

const inductions = new InductionTestBed();
failedLoads(
  'inductions',
  inductions,
  async () => {
    await inductions.signIn('site.maker', 'P1001');
  },
  [
    {
      name: "the inductee type-ahead (never 'Data Not Found')",
      operation: 'getInductee',
      load: async (provider) => shownOf(await provider.findInductees('LABOUR', 'ravi')),
      retry: async (provider) => shownOf(await provider.findInductees('LABOUR', 'ravi')),
    },
  ],
);
