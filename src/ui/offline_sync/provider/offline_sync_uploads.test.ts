/*
 * Uploads three records from each offline queue under server faults and checks that none is lost
 * and none is stored twice. A fault row names the positions expected on the server and on the
 * device after the first sync; the faults are then cleared and, unless the refusal was final, a
 * second sync must bring everything over. Positions follow the sending order, which opened returns
 * beside the provider, and not the order of filling. Further cases cover a restart before the
 * upload, a missing connection, and a session that ends while a record is on its way.
 */
import type { FaultSetting } from '../../../../server/faults';
import { pendingForcedSignOut, startForcedSignOut } from '../../../common/network/forced_sign_out';
import { signInSession } from '../../../common/network/testing/stand_in_session';
import { OfflineSyncTestBed } from '../testing/offline_sync_test_bed';
import { QUEUES, type QueueUnderTest } from '../testing/queued_records';
import type { OfflineQueue, OfflineSyncProvider } from './offline_sync_provider';

const bed = new OfflineSyncTestBed();

beforeAll(() => bed.start());
afterEach(async () => {
  await bed.settle();
  bed.release();
});
afterAll(() => bed.stop());

const ALL: OfflineQueue[] = ['workPermits', 'tbts', 'inductions', 'attendance'];

/**
 * Counts every record on the server and on the device: each is where it is expected, exactly
 * once there, so none is lost and none is held twice.
 */
async function expectCounts(
  q: QueueUnderTest,
  uuids: string[],
  expected: { onServer: string[]; onDevice: string[] },
) {
  const device = await q.onDevice();
  // The device side is counted and not merely looked up, so a record stored twice shows as 2 where
  // 1 is expected.
  const counts = uuids.map((uuid) => ({
    uuid,
    server: q.onServer(bed.server, uuid),
    device: device.filter((each) => each === uuid).length,
  }));
  expect(counts).toEqual(
    uuids.map((uuid) => ({
      uuid,
      server: expected.onServer.includes(uuid) ? 1 : 0,
      device: expected.onDevice.includes(uuid) ? 1 : 0,
    })),
  );
  // A record under a uuid that is not in the list would escape the counts above; the total length
  // catches it.
  expect(device).toHaveLength(expected.onDevice.length);
}

/**
 * Loads the queue as its tab does and answers the records in the order the loop sends them,
 * by the uuids they were filled with.
 */
async function opened(q: QueueUnderTest): Promise<[OfflineSyncProvider, string[]]> {
  const provider = await bed.provider();
  await q.load(provider);
  // Records are named by the uuid they were filled with, because the current one can be absent
  // (dropUuid) or replaced after a refusal.
  return [provider, q.listed(provider).map((record) => q.filledAs(record))];
}

/**
 * A function, so that the commands are read at the moment of each check.
 */
const synced = () =>
  bed.navigator.commands.filter((command) => command.name === '/successfullScreen');

interface FaultCase {
  name: string;
  /**
   * Takes the operation because each queue uploads through its own one, and the same fault has to
   * hit whichever queue is under test.
   */
  fault?: (operation: string) => FaultSetting;
  /** Changes the device's records after they were queued (by their uuids, in filling order). */
  prepare?: (q: QueueUnderTest, uuids: string[]) => Promise<void>;
  /** Positions, in sending order, on the server and on the device after the first sync. */
  first: { onServer: number[]; onDevice: number[] };
  message?: RegExp;
  signsOut?: boolean;
  /** A refusal for good is not sent again; the rest were sent by the first sync. */
  noRetry?: boolean;
  /** The first sync sent everything (and showed the success screen). */
  allSentFirst?: boolean;
}

const FAULTS: FaultCase[] = [
  {
    name: 'a 5xx on the second record stops the loop and the next sync sends the rest',
    // The first record is accepted, the second gets the 503 and the third is never tried, so two
    // of three count as not sent.
    fault: (operation) => ({ operation, kind: 'status', status: 503, nth: 2 }),
    first: { onServer: [0], onDevice: [1, 2] },
    message: /2 of 3 records were not sent/,
  },
  {
    name: 'a time-out after the server applied the first record makes no duplicate on the next sync',
    // The server stores the first record but holds its answer for 1200 ms, longer than the upload
    // waits. Position 0 is therefore in both places: the device cannot know it arrived, keeps all
    // three and reports 3 of 3 as not sent, two of them untried.
    fault: (operation) => ({ operation, kind: 'lateAnswer', delayMs: 1200, nth: 1 }),
    first: { onServer: [0], onDevice: [0, 1, 2] },
    message: /3 of 3 records were not sent.*2 records were not tried/,
  },
  {
    name: 'a 4xx on the first of three does not block the other two',
    // A refusal concerns one record only, so the loop goes on and sends positions 1 and 2. The
    // report shows the server's message with its first letter capitalised.
    fault: (operation) => ({
      operation,
      kind: 'refuse',
      status: 422,
      nth: 1,
      body: { message: 'the inductee code is already used' },
    }),
    first: { onServer: [1, 2], onDevice: [0] },
    message: /1 of 3 records was not sent\. The inductee code is already used/,
    noRetry: true,
  },
  {
    name: 'a 401 on the second record stops the loop, signs out and keeps every record not accepted',
    // The two records in the message are the one that got the 401 and the one after it, which was
    // not tried.
    fault: (operation) => ({ operation, kind: 'unauthorized', nth: 2 }),
    first: { onServer: [0], onDevice: [1, 2] },
    message: /^Your session has ended, so the sync stopped: 2 records were not sent/,
    signsOut: true,
  },
  {
    name: 'a 401 that does not end the session stops the loop with its message and loses nothing',
    // Same status as the row above, but with a different status message and body. It leaves the
    // user signed in, and the test below checks that no sign-in screen was opened.
    fault: (operation) => ({
      operation,
      kind: 'unauthorized',
      nth: 2,
      statusMessage: 'Token Expired',
      body: { message: 'your access has expired for this request' },
    }),
    first: { onServer: [0], onDevice: [1, 2] },
    message: /^2 of 3 records were not sent\. Your access has expired for this request/,
  },
  {
    name: 'a record queued without uuid is sent once, with a key, and leaves the device',
    // The upload has to give this record a key of its own; the test checks that no upload went out
    // without an idempotency-key header.
    prepare: (q, uuids) => q.dropUuid(uuids[1]),
    first: { onServer: [0, 1, 2], onDevice: [] },
    allSentFirst: true,
  },
];

/**
 * Four queues times six faults gives 24 cases. The name is repeated as the second element so that
 * the test title can print it.
 */
const TABLE = ALL.flatMap((queue) => FAULTS.map((fault) => [queue, fault.name, fault] as const));

describe('uploads under server faults: 0 records lost and 0 sent twice, on server and device', () => {
  it.each(TABLE)('%s: %s', async (queue, _name, fault) => {
    const q = QUEUES[queue];
    await bed.freshDevice();
    const uuids = await q.fill(3);
    // The stored records are changed and the fault is set before the queue is opened, so the
    // provider loads the records as changed.
    await fault.prepare?.(q, uuids);
    if (fault.fault) bed.server.faults.add(fault.fault(q.operation));

    const [provider, order] = await opened(q);
    await q.syncAll(provider, bed.context);

    // Turns positions into uuids: [1, 2] becomes order[1] and order[2].
    const at = (positions: number[]) => positions.map((i) => order[i]);
    await expectCounts(q, uuids, {
      onServer: at(fault.first.onServer),
      onDevice: at(fault.first.onDevice),
    });
    expect(synced()).toHaveLength(fault.allSentFirst ? 1 : 0);
    expect(provider.isLoading).toBe(false);
    const uploads = bed.server.requests.filter((entry) => entry.operations.includes(q.operation));
    expect(uploads.filter((entry) => !entry.headers['idempotency-key'])).toEqual([]);
    if (fault.message) {
      // Every way a loop ends tells why: on the tab, or over the sign-in screen.
      const told = fault.signsOut ? bed.lastToast?.message : provider.syncReports[queue];
      expect(told).toMatch(fault.message);
    }
    if (!fault.signsOut) {
      expect(bed.navigator.commands).not.toContainEqual(
        expect.objectContaining({ name: '/loginScreen' }),
      );
    }
    if (fault.noRetry) {
      // The refusal ended the record's key: it waits under a new uuid, with its message.
      const [refused] = q.listed(provider);
      // It is still the record filled as order[0], although its uuid has changed. The list and the
      // device must agree on the new uuid, and the failure message has to be found under it.
      expect(q.listed(provider).map((record) => q.filledAs(record))).toEqual([order[0]]);
      expect(refused.uuid).not.toBe(order[0]);
      expect(await q.currentUuid(order[0])).toBe(refused.uuid);
      expect(provider.failureOf(refused.uuid)).toBe('The inductee code is already used');
      return;
    }
    if (fault.signsOut) {
      // The 401 only starts the sign-out, so its end is awaited before the sign-in screen is
      // looked for. The same user then signs in again, since nobody else would be shown these
      // records.
      await pendingForcedSignOut();
      expect(bed.navigator.commands).toContainEqual(
        expect.objectContaining({ kind: 'resetTo', name: '/loginScreen' }),
      );
      await bed.settle();
      await bed.switchTo('site.maker', 'P1001');
    }

    // From here the server answers normally. The 1300 ms pause outlasts the 1200 ms for which the
    // time-out row holds its answer.
    bed.server.faults.clear();
    // A held answer ends before the next sync, as it would on a later day.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    const [again] = await opened(q);
    await q.syncAll(again, bed.context);
    // Only after a time-out does the second sync repeat a request the server has already applied,
    // and the same key makes it a replay. The check looks for "time-out" in the row's name, so
    // renaming that row changes what is expected.
    expect(bed.server.requests.some((entry) => entry.replayed)).toBe(
      fault.name.includes('time-out'),
    );

    await expectCounts(q, uuids, { onServer: uuids, onDevice: [] });
    expect(q.listed(again)).toEqual([]);
    // One success screen holds for every row that gets here: either the second sync sent the rest,
    // or the first had sent everything and the second, with an empty queue, showed none.
    expect(synced()).toHaveLength(1);
  });

  it.each(ALL)(
    '%s: a restart between the write and the upload sends each record once',
    async (queue) => {
      const q = QUEUES[queue];
      await bed.freshDevice();
      const uuids = await q.fill(3);
      // After the restart the records can come only from what was written to the device.
      await bed.restart();

      const [provider] = await opened(q);
      await q.syncAll(provider, bed.context);

      await expectCounts(q, uuids, { onServer: uuids, onDevice: [] });
      expect(synced()).toEqual([
        expect.objectContaining({
          argument: expect.objectContaining({ title: 'Offline Synced Successfully !' }),
        }),
      ]);
    },
  );

  it.each(['workPermits', 'tbts', 'inductions'] as const)(
    '%s: without a connection the loop stops at the first record and queues nothing again',
    async (queue) => {
      const q = QUEUES[queue];
      await bed.freshDevice();
      const uuids = await q.fill(3);
      const [provider, order] = await opened(q);
      // The connection goes after the list is loaded, so the sync has three records to try.
      bed.connectivity.setOnline(false);
      await provider.connected();
      await q.syncAll(provider, bed.context);

      await expectCounts(q, uuids, { onServer: [], onDevice: uuids });
      // No request left the device, yet the first record counts as tried and carries the failure.
      // With the two untried ones that makes 3 of 3.
      expect(bed.requestCount(q.operation)).toBe(0);
      expect(provider.syncReports[queue]).toMatch(
        /^3 of 3 records were not sent\..*2 records were not tried/,
      );
      expect(provider.failureOf(order[0])).toMatch(/no internet connection/);
      expect(synced()).toHaveLength(0);
    },
  );
});

/** Waits until the condition holds (checked every 10 ms, for at most 3 s). */
async function until(condition: () => boolean): Promise<void> {
  // The condition is checked before the first pause, so one that already holds returns at once.
  // The counter adds up the pauses and not clock time, so slow timers make the limit longer.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 3000) throw new Error('The condition never held.');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('an upload whose session ends meanwhile', () => {
  it.each(ALL)(
    '%s: a forced sign-out while the first record is on its way sends nothing more, under nobody else, and leaves no message',
    async (queue) => {
      const q = QUEUES[queue];
      await bed.freshDevice();
      const uuids = await q.fill(3);
      // Holding the first answer for 250 ms leaves time to end the session and sign in another
      // user while that upload is open.
      bed.server.faults.add({ operation: q.operation, kind: 'delay', delayMs: 250, nth: 1 });
      const [provider, order] = await opened(q);
      const sync = q.syncAll(provider, bed.context);
      await until(() => bed.requestCount(q.operation) === 1);
      // Another request of the app ends the session, and another user signs in at once.
      void startForcedSignOut();
      await pendingForcedSignOut();
      await signInSession(bed.server, 'site.checker', 'P1001');
      // The loop gets its first answer when the checker is already signed in. It must stop there,
      // or the maker's other two records would go out under the checker's session.
      await sync;

      expect(bed.requestCount(q.operation)).toBe(1);
      // The first record was accepted although its session had ended, so it still has to leave the
      // device; if it stayed it would be held twice.
      await expectCounts(q, uuids, { onServer: [order[0]], onDevice: [order[1], order[2]] });
      // Failures and reports would be visible to the user who has just signed in, so none may
      // remain; the toast alone tells of the two unsent records.
      expect(provider.syncFailures.size).toBe(0);
      expect(provider.syncReports[queue]).toBeUndefined();
      expect(bed.lastToast?.message).toMatch(/^Your session has ended, so the sync stopped: 2/);
    },
  );
});
