// Every request that carries a signature as text carries the signature pad's value as it
// stands: the base64 of the PNG of a drawing (or a fingerprint's bytes as captured), in the
// uploads of offline sync.
import { OfflineSyncTestBed } from '../ui/offline_sync/testing/offline_sync_test_bed';
import { QUEUES } from '../ui/offline_sync/testing/queued_records';
import { MAKER, TRAINEE, holds } from './testing/signature_texts';

describe('uploads of offline sync', () => {
  const bed = new OfflineSyncTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  afterEach(async () => {
    await bed.settle();
    bed.release();
  });

  // Used as the only entry of traineesList, so its signature is expected under index 0. The
  // property's spelling is part of the field name that goes out and has to stay the same in both
  // places.
  const trainee = {
    userid: 'lab-02',
    tarineeSignature: TRAINEE,
    isSignatureByTrainee: true,
    signatureBy: 'lab-02',
    signatureType: 'signature',
  };

  // A row names a queue, the overrides for its one record and the texts expected in the upload.
  // Nested properties are expected flattened with brackets: createdBy.signature becomes
  // createdBy[signature].
  it.each<[string, keyof typeof QUEUES, Record<string, unknown>, Record<string, string>]>([
    [
      'a queued permit',
      'workPermits',
      {
        createdBy: {
          id: 'usr-maker-01',
          firstName: 'Asha',
          geolocation: { latitude: '18.5204', longitude: '73.8567' },
          signature: MAKER,
          signatureType: 'signature',
        },
      },
      { 'createdBy[signature]': MAKER },
    ],
    [
      'a queued training',
      'tbts',
      {
        traineesList: [trainee],
        traineeCount: 1,
        createrDetails: {
          id: 'usr-maker-01',
          geolocation: { latitude: '18.5204', longitude: '73.8567' },
          createrSignature: MAKER,
          signatureType: 'signature',
        },
      },
      { 'traineesList[0][tarineeSignature]': TRAINEE, 'createrDetails[createrSignature]': MAKER },
    ],
    ['a queued induction', 'inductions', { signature: MAKER }, { signature: MAKER }],
  ])(
    '%s is uploaded with its signature texts as signed',
    async (_case, queue, overrides, expected) => {
      // Starting each row on a fresh device keeps records of an earlier row out of the queue, so
      // the final check speaks of this record alone.
      await bed.freshDevice();
      await QUEUES[queue].fill(1, overrides);
      const provider = await bed.provider();
      // The queue is filled before the provider loads it, because syncAll is then run on that same
      // provider.
      await QUEUES[queue].load(provider);
      await holds(
        bed,
        QUEUES[queue].operation,
        () => QUEUES[queue].syncAll(provider, bed.context),
        expected,
      );
      // A record that has been uploaded must also leave the device, so the queue has to be empty
      // again.
      expect(await QUEUES[queue].onDevice()).toEqual([]);
    },
  );
});
