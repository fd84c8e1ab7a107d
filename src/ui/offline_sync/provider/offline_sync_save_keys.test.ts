import type { FaultSetting } from '../../../../server/faults';
import { AppData } from '../../../common/base/app_data';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { photo } from '../../induction_training/testing/induction_fixtures';
import { OfflineSyncTestBed } from '../testing/offline_sync_test_bed';
import { QUEUES } from '../testing/queued_records';
import type { OfflineQueue, OfflineSyncProvider } from './offline_sync_provider';

const bed = new OfflineSyncTestBed();

beforeAll(() => bed.start());
afterEach(async () => {
  await bed.settle();
  bed.release();
});
afterAll(() => bed.stop());

const ALL: OfflineQueue[] = ['workPermits', 'tbts', 'inductions', 'attendance'];

/** A photo on the queues whose upload carries photos of the record, so that their names count. */
const FILLED_WITH: Partial<Record<OfflineQueue, Record<string, unknown>>> = {
  tbts: { groupPhotos: [photo(1)] },
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Between = 'nothing' | 'a restart' | 'a new session' | 'a new session and a restart';

interface KeyCase {
  name: string;
  fault: (operation: string) => FaultSetting;
  /** How long the server goes on with the first attempt after the client gave it up. */
  serverBusyMs?: number;
  between: Between;
  /** The retry settles the first attempt: its key and its body, answered with the kept answer. */
  settlesFirst: boolean;
}

const refusal = (operation: string): FaultSetting => ({
  operation,
  kind: 'refuse',
  status: 400,
  times: 1,
  body: { message: 'the reviewer is not on this project' },
});
// The server applies the record; its answer is replaced by a 503.
const lostAnswer = (operation: string): FaultSetting => ({
  operation,
  kind: 'status',
  status: 503,
  afterServing: true,
  times: 1,
});
// The server answers after the client's time-out (400 ms), and applies the record then.
const timeOut = (operation: string): FaultSetting => ({
  operation,
  kind: 'delay',
  delayMs: 700,
  times: 1,
});

const CASES: KeyCase[] = [
  {
    name: 'a 4xx, then the corrected retry',
    fault: refusal,
    between: 'nothing',
    settlesFirst: false,
  },
  {
    name: 'a 4xx, a restart, then the corrected retry',
    fault: refusal,
    between: 'a restart',
    settlesFirst: false,
  },
  {
    name: 'a lost answer, then the rebuilt retry',
    fault: lostAnswer,
    between: 'nothing',
    settlesFirst: true,
  },
  {
    name: 'a lost answer, a restart, then the rebuilt retry',
    fault: lostAnswer,
    between: 'a restart',
    settlesFirst: true,
  },
  {
    name: 'a lost answer, a new session, then the rebuilt retry',
    fault: lostAnswer,
    between: 'a new session',
    settlesFirst: true,
  },
  {
    name: 'a lost answer, a new session, a restart, then the rebuilt retry',
    fault: lostAnswer,
    between: 'a new session and a restart',
    settlesFirst: true,
  },
  {
    name: 'a time-out, then the same retry',
    fault: timeOut,
    serverBusyMs: 800,
    between: 'nothing',
    settlesFirst: true,
  },
  {
    name: 'a time-out, a restart, then the same retry',
    fault: timeOut,
    serverBusyMs: 800,
    between: 'a restart',
    settlesFirst: true,
  },
];

const TABLE = ALL.flatMap((queue) => CASES.map((c) => [queue, c.name, c] as const));

/** The same provider while the app runs; a new one after a restart. */
async function retried(provider: OfflineSyncProvider, between: Between) {
  if (between === 'a new session' || between === 'a new session and a restart') {
    // Signed in again: another access token, which a punch's JSON names.
    await new SharedPreferencesUtils().setAuthToken(bed.server.issueToken('site.maker'));
  }
  if (between === 'a restart' || between === 'a new session and a restart') {
    await bed.settle();
    await bed.restart();
    return bed.provider();
  }
  return provider;
}

describe('save keys of the queued uploads: one attempt at one body', () => {
  it.each(TABLE)('%s: %s', async (queue, _name, c) => {
    const q = QUEUES[queue];
    await bed.freshDevice();
    const [filled] = await q.fill(1, FILLED_WITH[queue]);
    bed.server.faults.add(c.fault(q.operation));

    const provider = await bed.provider();
    await q.load(provider);
    await q.syncAll(provider, bed.context);
    expect(await q.onDevice()).toEqual([filled]);
    // A refusal ends the record's key: the box holds a new uuid for its next attempt.
    const keyAfter = await q.currentUuid(filled);
    expect(keyAfter === filled).toBe(c.settlesFirst);

    if (c.serverBusyMs) await wait(c.serverBusyMs);
    const again = await retried(provider, c.between);
    await q.load(again);
    await q.syncAll(again, bed.context);

    const uploads = bed.server.requests.filter((entry) => entry.operations.includes(q.operation));
    expect(uploads).toHaveLength(2);
    const [first, retry] = uploads;
    expect(first.headers['idempotency-key']).toBe(filled);
    expect(retry.headers['idempotency-key']).toBe(keyAfter);
    if (c.settlesFirst) {
      // The attempt goes again as it was, and the server answers it with what it kept.
      expect(retry.body).toEqual(first.body);
      expect(retry.replayed).toBe(true);
    } else {
      // A new attempt: its own body (its own sync time, or the punch's new uuid), served afresh.
      expect(retry.body).not.toEqual(first.body);
      expect(retry.replayed).toBeUndefined();
    }
    expect(bed.server.requests.filter((entry) => entry.status === 422)).toEqual([]);
    expect(q.onServer(bed.server, filled)).toBe(1);
    expect(await q.onDevice()).toEqual([]);
  });
});

describe('any 2xx settles a queued record as sent', () => {
  it.each(ALL)(
    '%s: a 202 leaves it on the server once, and it is not sent again',
    async (queue) => {
      const q = QUEUES[queue];
      await bed.freshDevice();
      const [filled] = await q.fill(1, FILLED_WITH[queue]);
      const provider = await bed.provider();
      await q.load(provider);
      bed.server.faults.add({
        operation: q.operation,
        kind: 'status',
        status: 202,
        afterServing: true,
        times: 1,
        body: { message: 'Accepted' },
      });
      await q.syncAll(provider, bed.context);
      expect(await q.onDevice()).toEqual([]);
      await q.load(provider);
      await q.syncAll(provider, bed.context);

      const uploads = bed.server.requests.filter((entry) => entry.operations.includes(q.operation));
      expect(uploads.map((entry) => [entry.status, entry.headers['idempotency-key']])).toEqual([
        [202, filled],
      ]);
      expect(q.onServer(bed.server, filled)).toBe(1);
    },
  );
});

describe('an attempt whose answer was lost stays the same attempt', () => {
  it.each(ALL)(
    '%s: a retry met by a 401 keeps its key; the next retry settles it',
    async (queue) => {
      const q = QUEUES[queue];
      await bed.freshDevice();
      const [filled] = await q.fill(1, FILLED_WITH[queue]);
      const provider = await bed.provider();
      await q.load(provider);
      bed.server.faults.add(lostAnswer(q.operation));
      await q.syncAll(provider, bed.context);
      // The server did not know who asked this time: nothing is decided about the first attempt.
      bed.server.faults.add({
        operation: q.operation,
        kind: 'unauthorized',
        times: 1,
        statusMessage: 'Token Expired',
        body: { message: 'your access has expired for this request' },
      });
      await q.load(provider);
      await q.syncAll(provider, bed.context);
      await q.load(provider);
      await q.syncAll(provider, bed.context);

      const uploads = bed.server.requests.filter((entry) => entry.operations.includes(q.operation));
      expect(uploads.map((entry) => [entry.status, entry.headers['idempotency-key']])).toEqual([
        [503, filled],
        [401, filled],
        [201, filled],
      ]);
      expect(q.onServer(bed.server, filled)).toBe(1);
      expect(await q.onDevice()).toEqual([]);
    },
  );
});

/** Waits until the condition holds (checked every 10 ms, for at most 3 s). */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 3000) throw new Error('The condition never held.');
    await wait(10);
  }
}

describe('a project switch while an upload runs', () => {
  it.each(ALL)(
    '%s: the switch waits for the upload, and each record reaches its own project once',
    async (queue) => {
      const q = QUEUES[queue];
      await bed.freshDevice();
      const filled = await q.fill(3, FILLED_WITH[queue]);
      // The first record goes on a slow link; the user leaves the sync screen meanwhile.
      bed.server.faults.add({ operation: q.operation, kind: 'delay', delayMs: 250, nth: 1 });
      const provider = await bed.provider();
      await q.load(provider);
      const sync = q.syncAll(provider, bed.context);
      await until(() => bed.requestCount(q.operation) === 1);

      const holders = bed.context.holders;
      const dashboard = holders.read(DashboardProvider);
      const projects = AppData.instance().assignedProjects ?? [];
      dashboard.assignedProjectUiModel.projects = projects;
      const other = projects.findIndex((project) => project.projectCode !== 'P1001');
      expect(await dashboard.chooseProject(other, holders)).toBe('uploading');
      expect(AppData.instance().projectCode).toBe('P1001');
      // Even a project made current some other way takes none of the records still to go.
      await new SharedPreferencesUtils().setSelectedProjectDetails(projects[other]);
      await sync;

      const uploads = bed.server.requests.filter((entry) => entry.operations.includes(q.operation));
      expect(uploads.map((entry) => entry.path.split('/')[4])).toEqual(['P1001', 'P1001', 'P1001']);
      expect(filled.map((uuid) => q.onServer(bed.server, uuid))).toEqual([1, 1, 1]);
      expect(await q.onDevice()).toEqual([]);
      expect(await dashboard.chooseProject(other, holders)).toBe('switched');
    },
  );
});
