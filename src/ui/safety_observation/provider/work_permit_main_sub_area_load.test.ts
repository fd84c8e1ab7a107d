/*
 * Checks that the work-permit form gets its main and sub areas from the project's area list,
 * whether the list comes from the test server or was kept on the device. The tests sign in to a
 * project, load through an online or offline container, and compare the answer with what the
 * server sent and what the Hive service holds. One bed serves them all, so the device is renewed
 * before each test, and a test that reads the kept list settles first.
 */
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import { MainSubAreaLoad } from '../../work_permit/provider/neighbour_loads';
import { NeighbourListBed } from '../../toolbox_training/testing/neighbour_list_bed';
import type { Container } from '../../../common/di/container';

const bed = new NeighbourListBed();
const OPERATION = 'getmainSubArea';

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice());

/**
 * Resolves the abstract work-permit class, so the test also covers which implementation the
 * container binds to it.
 */
const load = (device: Container) => device.resolve(MainSubAreaLoad).load();

/**
 * Joins index and name, as in "0:Tower A", so one comparison covers order and numbering. A failed
 * answer without data gives undefined for both lists.
 */
const namesOf = (answer: Awaited<ReturnType<typeof load>>) => ({
  main: answer.data?.mainAreas.map((area) => `${area.index}:${area.name}`),
  sub: answer.data?.subAreas.map((area) => `${area.index}:${area.name}`),
});

function area(id: string, name: string, areaType: string | null) {
  return { _id: id, isActive: true, area: name, areaType, iV: 0 };
}

/** The next answer of the area list, as the server would send it. */
function nextAnswer(status: number, data: unknown[]) {
  // With times set to 1 the prepared answer serves one request; total and limit both equal the
  // number of rows, so the list arrives as a single full page.
  bed.server.faults.add({
    operation: OPERATION,
    kind: 'status',
    status,
    times: 1,
    body: { total: data.length, limit: data.length, skip: 0, data },
  });
}

describe('areas of observation for the work-permit form', () => {
  it('online splits the project list, keeps it, and answers it offline for that project only', async () => {
    await bed.signIn('site.maker', 'P1001');
    const online = await load(bed.device(true));
    expect([online.isSuccess, online.statusCode]).toEqual([true, 200]);
    expect(namesOf(online)).toEqual({
      main: ['0:Tower A', '1:Tower B', '2:Site Office'],
      sub: ['0:Basement Parking', '1:Podium Level 2'],
    });
    expect(bed.server.lastRequest(OPERATION)?.path).toBe(
      '/project/api/v1/P1001/mainareassubareas/',
    );
    await bed.settle();

    // Counted before the offline load, so an equal count afterwards proves that no request went
    // out.
    const before = bed.requestCount(OPERATION);
    const offline = await load(bed.device(false));
    expect(bed.requestCount(OPERATION)).toBe(before);
    expect([offline.isSuccess, offline.statusCode]).toEqual([true, 200]);
    expect(namesOf(offline)).toEqual(namesOf(online));

    // The device still holds the list of P1001, so a failure here shows that lists are kept per
    // project. The status stays 200 although the load fails: callers have to look at isSuccess,
    // not at the status.
    await bed.signIn('site.maker', 'P1002');
    const elsewhere = await load(bed.device(false));
    expect([elsewhere.isSuccess, elsewhere.message, elsewhere.statusCode]).toEqual([
      false,
      'Data Not Found',
      200,
    ]);
  });

  it.each([
    ['a refused answer', { kind: 'status', status: 500 }],
    ['a forbidden answer', { kind: 'status', status: 403 }],
    ['an unreadable answer', { kind: 'malformedJson' }],
  ] as const)('%s fails and keeps the list kept before', async (_case, fault) => {
    await bed.signIn('site.maker', 'P1001');
    await load(bed.device(true));
    await bed.settle();
    // Taken after the good load has settled, to compare with what is held after the fault.
    const kept = await HiveWorkPermitService.getMainAreaSubAreas('P1001');

    bed.server.faults.add({ operation: OPERATION, ...fault });
    const failed = await load(bed.device(true));
    await bed.settle();
    expect(failed.isSuccess).toBe(false);
    expect(failed.message).toBeTruthy();
    expect(await HiveWorkPermitService.getMainAreaSubAreas('P1001')).toEqual(kept);
    expect((await load(bed.device(false))).data?.mainAreas).toHaveLength(3);
  });

  it('only the exact type names count, and each list numbers its areas from 0', async () => {
    await bed.signIn('site.maker', 'P1001');
    // Six rows give three areas: a3 differs in case, a4 has spaces around its type and a5 has
    // none, so they land in neither list. Loading Bay is the sixth row yet gets index 0, as the
    // first of its own list.
    nextAnswer(200, [
      area('a1', 'North Wing', 'Main Area'),
      area('a2', 'South Wing', 'Main Area'),
      area('a3', 'Lower case', 'main area'),
      area('a4', 'Padded', ' Sub Area '),
      area('a5', 'No type', null),
      area('a6', 'Loading Bay', 'Sub Area'),
    ]);
    expect(namesOf(await load(bed.device(true)))).toEqual({
      main: ['0:North Wing', '1:South Wing'],
      sub: ['0:Loading Bay'],
    });
  });

  // The columns are status, kept and offered: 201 is treated like a success, while 202 fails and
  // leaves nothing on the device.
  it.each([
    [201, true, true],
    [202, false, false],
  ])('status %i: kept %s, areas offered %s', async (status, kept, offered) => {
    await bed.signIn('site.maker', 'P1001');
    nextAnswer(status, [area('a1', 'North Wing', 'Main Area')]);
    const answer = await load(bed.device(true));
    await bed.settle();
    expect([answer.isSuccess, answer.statusCode]).toEqual([offered, status]);
    if (!offered) expect(answer.message).toBe('Data Not Found');
    expect((await HiveWorkPermitService.getMainAreaSubAreas('P1001')) !== undefined).toBe(kept);
  });

  it('an empty list from the server replaces the kept one: offline then finds nothing', async () => {
    await bed.signIn('site.maker', 'P1001');
    await load(bed.device(true));
    // Queued only after the first load, which must receive the normal list so that there is
    // something to replace.
    nextAnswer(200, []);
    const empty = await load(bed.device(true));
    await bed.settle();
    expect([empty.isSuccess, empty.message]).toEqual([false, 'Data Not Found']);
    const offline = await load(bed.device(false));
    expect([offline.isSuccess, offline.message, offline.statusCode]).toEqual([
      false,
      'Data Not Found',
      200,
    ]);
  });
});
