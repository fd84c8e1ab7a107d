/*
 * Tests how a dashboard load turns a project's configuration entries into the two switches kept in
 * `AppData`. A case places entries on the test server, loads a provider and reads the switches
 * back. Further loads then meet a server fault, a change of project or a lost connection, to show
 * when the stored configurations of the project apply and when both switches must go off.
 */
import type { ConfigurationSeed } from '../../../../server/seed/dashboard';
import { AppData } from '../../../common/base/app_data';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import { _validateInitialDetails } from '../../work_permit/screens/form/form_checks';
import {
  loadDashboard,
  makeDashboardProvider,
  noHolders,
  settle,
  signInWithProjects,
} from '../testing/dashboard_session';
import { dashboardTestBed } from '../testing/dashboard_test_bed';

const bed = dashboardTestBed();

beforeEach(async () => {
  await signInWithProjects(bed.server, 'site.maker');
});

let nextId = 0;
/**
 * One counter numbers both the id and the code, so two entries of the same type stay distinct: the
 * first entry built gets `cfg-1` and `TTC-1`. `value` defaults to true because the switches follow
 * `isActive` alone, which the case with a false value shows.
 */
const entry = (typeCode: string, isActive: boolean, value = true): ConfigurationSeed => ({
  _id: `cfg-${++nextId}`,
  projectCode: 'P1001',
  configurationTypeCode: typeCode,
  configurationCode: `${typeCode}-${nextId}`,
  isActive,
  value,
});

const switches = () => ({
  ttc: AppData.instance().isTraineeSignatureMandatory,
  wpc: AppData.instance().isToolboxTrainingMandatory,
});

/**
 * The entries stay on the test server afterwards, so a second load in the same test differs only
 * by the fault or the lost connection added in between.
 */
async function loadWith(entries: ConfigurationSeed[]): Promise<void> {
  bed.server.state.dashboard.configurations = entries;
  await loadDashboard(makeDashboardProvider());
}

describe('configuration switches', () => {
  // The first entry of a type decides even when a later one disagrees: an inactive "WPC" followed
  // by an active one leaves the switch off. A type without an entry is off too.
  it.each<[string, ConfigurationSeed[], { ttc: boolean; wpc: boolean }]>([
    [
      'an active "TTC" whose value is false switches on',
      [entry('TTC', true, false)],
      { ttc: true, wpc: false },
    ],
    [
      'the first of two "WPC" entries decides',
      [entry('WPC', false), entry('WPC', true)],
      { ttc: false, wpc: false },
    ],
    [
      'no "TTC" entry is off; "WPC" from its own entry',
      [entry('WPC', true), entry('OTHER', true)],
      { ttc: false, wpc: true },
    ],
    ['both active', [entry('TTC', true), entry('WPC', true)], { ttc: true, wpc: true }],
  ])('%s', async (_name, entries, expected) => {
    await loadWith(entries);
    expect(switches()).toEqual(expected);
  });

  it.each([
    [
      'a server error',
      { operation: 'getGlobalConfigurations', kind: 'status', status: 500 } as const,
    ],
    [
      'an answer without entries',
      {
        operation: 'getGlobalConfigurations',
        kind: 'status',
        status: 200,
        body: { total: 0, data: [] },
      } as const,
    ],
  ])('keeps the last known switches after %s', async (_name, fault) => {
    await loadWith([entry('TTC', true), entry('WPC', true)]);
    // Kept for the comparison at the end, which shows that the failed or empty answer did not
    // overwrite the stored configurations.
    const cached = HiveBoxes.getGlobalConfigurationsBox().get('P1001');

    bed.server.faults.add(fault);
    // Both switches are cleared so that the true values expected below can only come from the
    // second load, not from the first.
    AppData.instance().isTraineeSignatureMandatory = undefined;
    AppData.instance().isToolboxTrainingMandatory = undefined;
    await loadDashboard(makeDashboardProvider());
    expect(switches()).toEqual({ ttc: true, wpc: true });
    expect(HiveBoxes.getGlobalConfigurationsBox().get('P1001')).toEqual(cached);
  });

  it('switches both off when nothing is known of the project, whatever they were before', async () => {
    bed.server.faults.add({ operation: 'getGlobalConfigurations', kind: 'status', status: 503 });
    // Both start as true and this test has stored no configurations, so the load itself has to
    // write false.
    AppData.instance().isTraineeSignatureMandatory = true;
    AppData.instance().isToolboxTrainingMandatory = true;
    await loadDashboard(makeDashboardProvider());
    expect(switches()).toEqual({ ttc: false, wpc: false });
  });

  it.each([
    ['fail', { kind: 'status', status: 503 } as const],
    ['are on their way', { kind: 'delay', delayMs: 300 } as const],
  ])(
    "never carries a project's switches to the next project whose configurations %s",
    async (_case, fault) => {
      await loadWith([entry('TTC', true), entry('WPC', true)]);
      expect(switches()).toEqual({ ttc: true, wpc: true });
      const provider = makeDashboardProvider();
      await loadDashboard(provider);
      // The next project's configurations were never answered nor stored.
      bed.server.faults.add({ ...fault, operation: 'getGlobalConfigurations' });
      // Not awaited yet, so that the switches can be read while the change of project is still
      // running. Index 1 is the second project, P1002.
      const switched = provider.chooseProject(1, noHolders);
      // The wait of 100 ms is shorter than the 300 ms delay, so in the delayed case the switches
      // are read before the answer arrives. The first project's true values must be gone by then.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(switches()).toEqual({ ttc: false, wpc: false });
      expect(await switched).toBe('switched');
      await settle(provider);
      expect(AppData.instance().selectedProject?.projectCode).toBe('P1002');
      expect(HiveBoxes.getGlobalConfigurationsBox().get('P1002')).toBeUndefined();
      expect(switches()).toEqual({ ttc: false, wpc: false });
      // The permit form of the new project, as it reads the switch, needs no toolbox training.
      expect(
        _validateInitialDetails({
          hasCategory: true,
          isToolboxTrainingMandatory: AppData.instance().isToolboxTrainingMandatory === true,
          attachedToolboxTrainings: 0,
          mainAreas: 1,
          subAreas: 1,
          start: '2024-03-05T10:00:00',
          end: '2024-03-05T18:00:00',
        }),
      ).toBeUndefined();
    },
  );

  it('offline, takes the switches of the last online load of the project', async () => {
    await loadWith([entry('TTC', false), entry('WPC', true)]);
    // Set against the stored "WPC" entry, so the true expected below proves that the offline load
    // restored it.
    AppData.instance().isToolboxTrainingMandatory = false;
    bed.network.online = false;
    // The number of requests so far; the same number after the load shows that nothing was sent
    // while offline.
    const sent = bed.server.requests.length;
    await loadDashboard(makeDashboardProvider());
    expect(switches()).toEqual({ ttc: false, wpc: true });
    expect(bed.server.requests).toHaveLength(sent);
  });
});
