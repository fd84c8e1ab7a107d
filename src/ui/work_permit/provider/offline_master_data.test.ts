/*
 * Checks the single yes or no that the work-permit offline download gives, and which lists it asks
 * for. The download asks this module's seven lists and the borrowed ones together, but its answer
 * rests on the seven alone. The bed is shared by the tests and released after each, so a fault or
 * sign-in is set up inside the test needing it.
 */
import { EVERY_MODULE } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { downloadWorkPermitOfflineData } from './offline_master_data';
import { HiveWorkPermitService } from '../hive_service/hive_work_permit_service';
import { WorkPermitTestBed } from '../testing/work_permit_test_bed';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

describe('the work-permit offline download', () => {
  it('answers true once every list has arrived and is kept for the project', async () => {
    await bed.signIn('site.maker', 'P1001');
    expect(await downloadWorkPermitOfflineData(await bed.provider(), EVERY_MODULE)).toBe(true);
    expect(await HiveWorkPermitService.getWorkPermitHazards('P1001')).toBeDefined();
  });

  // One refused list is enough: the seven results are joined with `every`, so a single false
  // decides the answer.
  it.each(['getWorkPermitHazards', 'getChecker'])(
    'answers false when %s is refused, so the project is not marked ready',
    async (operation) => {
      await bed.signIn('site.maker', 'P1001');
      bed.server.faults.add({ operation, kind: 'status', status: 500 });
      expect(await downloadWorkPermitOfflineData(await bed.provider(), EVERY_MODULE)).toBe(false);
    },
  );

  it('asks no toolbox training to attach of a role that does not open toolbox trainings', async () => {
    await bed.signIn('site.checker', 'P1001');
    const withoutTrainings = { opens: (code: string) => code !== 'MOBTOOLBOX' };
    expect(await downloadWorkPermitOfflineData(await bed.provider(), withoutTrainings)).toBe(true);
    expect(bed.server.requests.filter((each) => each.path.includes('toolboxtraining'))).toEqual([]);
    // Shows that the download really ran, since the empty result above would also hold if nothing
    // had been requested.
    expect(bed.lastRequest('getWorkPermitHazards')?.status).toBe(200);
  });
});
