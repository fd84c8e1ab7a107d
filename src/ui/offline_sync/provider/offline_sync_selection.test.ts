/*
 * Runs offline syncs against a test server and checks which queued records are sent, which stay on
 * the device and what the user is told. A case fills a queue on a fresh device, loads it into a
 * provider, syncs, and then compares the server's count for a uuid with what the device still
 * holds. Looking at both sides shows a record that was lost as well as one that was sent twice.
 * The cases share one bed, so each starts with freshDevice, and the hook after each settles
 * running work before it releases the bed.
 */
import { SignOutEvents } from '../../user_management/provider/sign_out_events';
import { OfflineSyncTestBed } from '../testing/offline_sync_test_bed';
import { QUEUES } from '../testing/queued_records';
import { NOT_REBUILT } from '../upload/upload_loop';
import { FakeJpegEncoder } from '../../../common/utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../../../common/utils/platform/jpeg_encoder';

const bed = new OfflineSyncTestBed();

beforeAll(() => bed.start());
afterEach(async () => {
  await bed.settle();
  bed.release();
});
afterAll(() => bed.stop());

const permits = QUEUES.workPermits;

describe('what a sync sends', () => {
  it('a second tap on sync while a loop runs starts nothing', async () => {
    await bed.freshDevice();
    const uuids = await permits.fill(3);
    const provider = await bed.provider();
    await permits.load(provider);
    provider.updateOfflineSyncSelectionWorkPermit(true);

    // Both calls are made before either is awaited, so the second one meets a loop that is still
    // running. Three records must give three posts; a second loop could raise that to six.
    await Promise.all([
      provider.syncOfflineWorkPermits(bed.context),
      provider.syncOfflineWorkPermits(bed.context),
    ]);

    expect(bed.requestCount('postWorkPermit')).toBe(3);
    // The request count alone could also be three posts of one record, so the server is asked for
    // each uuid separately.
    expect(uuids.map((uuid) => permits.onServer(bed.server, uuid))).toEqual([1, 1, 1]);
    expect(await permits.onDevice()).toEqual([]);
  });

  it('a queue load while a sync runs changes nothing: the progress stays and no row comes back', async () => {
    await bed.freshDevice();
    await permits.fill(3);
    const provider = await bed.provider();
    await permits.load(provider);
    provider.updateOfflineSyncSelectionWorkPermit(true);

    // The promise is held and not awaited yet, so that the queue load below falls inside the
    // running upload.
    const running = provider.syncOfflineWorkPermits(bed.context);
    // A tab shown again during the upload (the QR screen's tabs stay live) loads its queue.
    await permits.load(provider);
    // A load that handled the loading flag as usual would have cleared it here, while records are
    // still on their way.
    expect(provider.isLoading).toBe(true);
    await running;

    expect(bed.requestCount('postWorkPermit')).toBe(3);
    expect(provider.offlineWorkPermits).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('unmarked records are neither sent nor deleted; marking the last one ticks select-all', async () => {
    await bed.freshDevice();
    await permits.fill(2);
    const provider = await bed.provider();
    await permits.load(provider);
    // The uuids come from the provider's list and not from fill, because the marking calls below
    // take positions in that list: 0 is the record kept, 1 the one sent.
    const [kept, sent] = provider.offlineWorkPermits.map((record) => record.uuid!);

    provider.updateOfflineSyncSingleSelectionWorkPermit(1, true);
    expect(provider.isSelectAll).toBe(false);
    provider.updateOfflineSyncSingleSelectionWorkPermit(0, true);
    expect(provider.isSelectAll).toBe(true);
    // Unticking one record must clear select-all and leave the mark on position 1, which is then
    // the single record the sync sends.
    provider.updateOfflineSyncSingleSelectionWorkPermit(0, false);
    expect(provider.isSelectAll).toBe(false);
    await provider.syncOfflineWorkPermits(bed.context);

    expect(permits.onServer(bed.server, sent)).toBe(1);
    expect(permits.onServer(bed.server, kept)).toBe(0);
    expect(await permits.onDevice()).toEqual([kept]);
    expect(provider.offlineWorkPermits.map((record) => record.uuid)).toEqual([kept]);
  });

  it('only the signed-in user’s records of the current project are listed and sent', async () => {
    await bed.freshDevice();
    const mine = await permits.fill(1);
    // Two attendance records that must not go out: one of another project, one whose createdById
    // is another user. The work permit above belongs to the signed-in user and shows that sending
    // itself works.
    const otherProject = await QUEUES.attendance.fill(1, { projectCode: 'P1002' });
    const otherUser = await QUEUES.attendance.fill(1, {
      uuid: '00000000-0000-4000-8000-0000000000aa',
      createdById: 'usr-checker-01',
    });
    const provider = await bed.provider();
    await permits.load(provider);
    await QUEUES.attendance.load(provider);

    expect(provider.offlineCapturedAttendance).toEqual([]);
    await provider.syncOfflineAttendanceCaptured(bed.context);
    await permits.syncAll(provider, bed.context);

    expect(bed.requestCount('captureInducteeAttendance')).toBe(0);
    expect(permits.onServer(bed.server, mine[0])).toBe(1);
    // Both sides are sorted because the order in which the box gives its records does not matter
    // here.
    expect((await QUEUES.attendance.onDevice()).sort()).toEqual(
      [...otherProject, ...otherUser].sort(),
    );
  });

  it('a record that cannot be rebuilt fails with a message and the others are sent', async () => {
    await bed.freshDevice();
    // The override replaces createdBy and leaves out the location, which the rebuild needs. The id
    // stays the signed-in user's, so the record is still listed and reaches the sync.
    const [placeless] = await permits.fill(1, {
      uuid: '00000000-0000-4000-8000-00000000beef',
      createdBy: { id: 'usr-maker-01', firstName: 'Asha' },
    });
    const [good] = await QUEUES.workPermits.fill(1);
    const provider = await bed.provider();
    await permits.load(provider);
    await permits.syncAll(provider, bed.context);

    expect(permits.onServer(bed.server, good)).toBe(1);
    expect(await permits.onDevice()).toEqual([placeless]);
    expect(provider.failureOf(placeless)).toMatch(new RegExp(`^${NOT_REBUILT}: .*no location`));
    // Two records were marked and one failed, so the total gives the plural "records" and the
    // failed count the singular "was".
    expect(provider.syncReports.workPermits).toMatch(/^1 of 2 records was not sent\./);
    expect(provider.isLoading).toBe(false);
    expect(bed.lastToast).toMatchObject({
      type: 2,
      message: 'There was an error while Offline Sync!',
    });
  });

  // Each row gives the end of the test name, a function that breaks the encoder, and the reason
  // the user must read. The first row takes the encoder away; the second leaves it in place but
  // makes it fail.
  it.each<[string, () => void, RegExp]>([
    [
      'on a device without a picture encoder',
      () => jpegEncoder.reset(),
      /This device cannot save pictures as JPEG\.$/,
    ],
    [
      'whose photo the encoder cannot read',
      () => (jpegEncoder.get() as FakeJpegEncoder).failures.push(new Error('unreadable')),
      /A group photo could not be read\. Please take it again\.$/,
    ],
  ])(
    'a record whose photo cannot be made a JPEG %s fails with that reason, and stays',
    async (_case, breakEncoder, reason) => {
      await bed.freshDevice();
      const PNG =
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
      const [kept] = await QUEUES.tbts.fill(1, { groupPhotos: [PNG] });
      const provider = await bed.provider();
      await QUEUES.tbts.load(provider);
      // The encoder is broken only after the record is queued and loaded, so the failure can come
      // from nothing but the sync.
      breakEncoder();
      try {
        await QUEUES.tbts.syncAll(provider, bed.context);
      } finally {
        // The encoder is shared by the whole test file, so a working one is put back even if the
        // sync throws; otherwise later cases would inherit the broken one.
        jpegEncoder.set(new FakeJpegEncoder());
      }
      expect(bed.requestCount('createTBT')).toBe(0);
      expect(await QUEUES.tbts.onDevice()).toEqual([kept]);
      expect(provider.failureOf(kept)).toMatch(reason);
      expect(provider.syncReports.tbts).toMatch(/^1 of 1 record was not sent\. /);
      expect(bed.lastToast?.message).toBe('There was an error while Offline Sync!');
    },
  );

  it('after a sync the dashboard downloads the offline master data again', async () => {
    await bed.freshDevice();
    await QUEUES.tbts.fill(1);
    const provider = await bed.provider();
    await QUEUES.tbts.load(provider);
    // Empties the request log in place, so that the download found below cannot be one made while
    // the test was being set up.
    bed.server.requests.splice(0);
    await QUEUES.tbts.syncAll(provider, bed.context);
    expect(bed.downloads).toHaveLength(1);
    // The download has been started when the sync returns, but its requests may still be under
    // way; settling lets them reach the log before it is read.
    await bed.settle();
    expect(bed.server.requests.map((entry) => entry.operation)).toContain('getInducteeCategories');
  });

  it('an empty queue is an empty list and no failure', async () => {
    await bed.freshDevice();
    const provider = await bed.provider();
    await permits.load(provider);
    expect(provider.loadFailures.workPermits).toBeUndefined();
    expect(provider.offlineWorkPermits).toEqual([]);
  });

  it('a sign-out leaves no record, mark or failure for the next user', async () => {
    await bed.freshDevice();
    // With nothing but an id in createdBy the record cannot be rebuilt, which gives the sync a
    // failure to leave behind.
    const [placeless] = await permits.fill(1, { createdBy: { id: 'usr-maker-01' } });
    const provider = await bed.provider();
    await permits.load(provider);
    await permits.syncAll(provider, bed.context);
    // Proves that there is a failure to clear; without this the undefined expected after the
    // sign-out would prove nothing.
    expect(provider.failureOf(placeless)).toBeDefined();

    // Nothing is awaited between this and the checks of the provider, so its listeners must clear
    // the state before emit returns.
    SignOutEvents.emit();

    expect(provider.failureOf(placeless)).toBeUndefined();
    expect(provider.syncReports).toEqual({});
    expect(provider.offlineWorkPermits).toEqual([]);
    // Only what the provider holds in memory goes; the stored record waits for its maker.
    expect(await permits.onDevice()).toEqual([placeless]);
  });
});
