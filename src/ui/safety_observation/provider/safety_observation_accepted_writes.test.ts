/*
 * Drives the module's writes through the provider against a test server told to answer in awkward
 * ways, then checks what the user is shown. Each row of the write table carries the acting user,
 * the server operation, the expected success title and a function performing the write; crossing
 * it with the answer table gives one test per pair, 5 × 4 = 20. All tests share one bed, so each
 * signs in on a fresh device before it takes a provider and queues its fault. The last test
 * borrows the creation row to follow a lost answer through a second submit.
 */
import type { FaultSetting } from '../../../../server/faults';
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { SafetyObservationProvider } from './safety_observation_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const SIGNATURE = '/9j/4AAQSkZJRgABAQ==';
/** Seeded on P1001 by the maker: 5 is open for the admin, 1 resolved by the admin. */
const OPEN_FOR_ADMIN = 'sa-p1001-5';
const RESOLVED_BY_ADMIN = 'sa-p1001-1';

type Write = 'createSafetyObservation' | 'postReassigneePeople';

/** Each write of the module as its screen starts it, for the user who may make it. */
const WRITES: [
  string,
  string,
  Write,
  string,
  (provider: SafetyObservationProvider) => Promise<void>,
][] = [
  [
    'a creation',
    'site.maker',
    'createSafetyObservation',
    'Safety Actionable Created Successfully !',
    async (provider) => {
      // The reset comes before the opening is read, because every form call below must name the
      // opening that is current when the form is submitted.
      provider.resetProviderData();
      const opening = provider.form.openings.current;
      provider.form.setPhotos(opening, [{ uri: PHOTO }]);
      provider.form.change(opening, (state) => {
        state.type = { id: 'type-2', lable: 'Unsafe condition' };
        state.riskLevel = { id: 'risk-high', lable: 'HIGH' };
        state.details = 'Loose cables';
        state.location = 'Block B';
      });
      // Months count from zero, so 2 is March: the date is 7 March 2027, 15:05 local time, the
      // same moment as the text beside it.
      provider.form.setTurnAroundTime(opening, new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM');
      provider.form.setAssignee(opening, {
        id: 'usr-admin-01',
        firstName: 'Kiran',
        lastName: 'Rao',
      });
      await provider.createSafetyActionable(standaloneFlow());
    },
  ],
  [
    'a resolve',
    'site.admin',
    'postReassigneePeople',
    'Safety Actionable Resolved Successfully !',
    (provider) => change(provider, OPEN_FOR_ADMIN, 'RESOLVED'),
  ],
  [
    'a close',
    'site.maker',
    'postReassigneePeople',
    'Safety Actionable Closed Successfully !',
    (provider) => change(provider, RESOLVED_BY_ADMIN, 'CLOSED'),
  ],
  [
    'a reopen',
    'site.maker',
    'postReassigneePeople',
    'Safety Actionable Reopened Successfully !',
    (provider) => change(provider, RESOLVED_BY_ADMIN, 'REOPEN'),
  ],
  [
    'a reassignment',
    'site.maker',
    'postReassigneePeople',
    'Assignee Reassigned Successfully !',
    async (provider) => {
      // The newly chosen person is handed over here; the write below receives only the
      // actionable's id and a different user's id.
      provider.startReassignment({
        id: 'usr-checker-01',
        firstName: 'Ravi',
        lastName: 'Menon',
        type: 'Internal',
      });
      await provider.postReassigneePeople(standaloneFlow(), OPEN_FOR_ADMIN, 'usr-admin-01');
    },
  ],
];

function change(
  provider: SafetyObservationProvider,
  id: string,
  status: 'RESOLVED' | 'CLOSED' | 'REOPEN',
): Promise<void> {
  return provider.closeSafetyActionable(standaloneFlow(), id, status, {
    photos: [{ uri: PHOTO }],
    comments: 'Checked on site',
    signature: SIGNATURE,
    signatureType: 'signature',
  });
}

/** 2xx answers whose body the app cannot read, or reads only in part. */
const ANSWERS: [string, Omit<FaultSetting, 'operation'>][] = [
  ['201 with an HTML page', { kind: 'status', status: 201, text: '<html>Saved</html>' }],
  ['200 with broken JSON', { kind: 'malformedJson', status: 200 }],
  ['204 with no body', { kind: 'status', status: 204, text: '' }],
  ['202 with an empty record', { kind: 'status', status: 202, body: {} }],
];

/**
 * The answer's name is moved to second place so that the two %s of the test title read write, then
 * answer. The remaining order must match the callback's parameters: 'a close' with a 204 becomes
 * name, answer, 'site.maker', operation, title, function, fault.
 */
const CASES = WRITES.flatMap(([name, ...write]) =>
  ANSWERS.map(([answer, fault]) => [name, answer, ...write, fault] as const),
);

describe('a write the server took', () => {
  it.each(CASES)(
    '%s answered %s shows its success and is not offered again',
    async (_case, _answer, user, operation, title, run, fault) => {
      await bed.freshDevice(user);
      const provider = await bed.provider();
      bed.server.faults.add({ ...fault, operation, times: 1 });
      await run(provider);
      // Proves the queued fault really was the answer; without this an ordinary reply could let
      // the case pass.
      expect(bed.lastRequest(operation)?.status).toBe(fault.status);
      expect(bed.lastToast).toBeUndefined();
      expect(bed.lastNavigation).toMatchObject({
        name: '/successfullScreen',
        argument: { title, routeName: '/safetyObservationListScreen' },
      });
      expect(provider.writes.commonResponseUiModel?.success).toBe(true);
      expect([provider.isLoading, provider.isSubmitting]).toEqual([false, false]);
    },
  );
});

describe('a creation whose answer was lost', () => {
  it('goes again under its key at the same SUBMIT: one actionable on the server', async () => {
    await bed.freshDevice('site.maker');
    const provider = await bed.provider();
    const before = bed.server.state.safetyObservation.actionables.length;
    // The server stores the creation and only then answers 503, so the app sees a failure although
    // the record exists.
    bed.server.faults.add({
      operation: 'createSafetyObservation',
      kind: 'status',
      status: 503,
      afterServing: true,
      times: 1,
    });
    // Takes the fifth element of the first row, so the creation must stay first in the table.
    const [, , , , create] = WRITES[0];
    await create(provider);
    expect(bed.lastNavigation?.name).not.toBe('/successfullScreen');
    // Submits directly, since running the row's function again would reset the provider and refill
    // the form instead of repeating the same submit.
    await provider.createSafetyActionable(standaloneFlow());

    const sent = bed.server.requests.filter(
      (entry) => entry.operation === 'createSafetyObservation',
    );
    expect(sent.map((entry) => entry.status)).toEqual([503, 201]);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(sent[1].replayed).toBe(true);
    // Two requests were sent but the count rises by one, because the second was answered as a
    // replay of the first.
    expect(bed.server.state.safetyObservation.actionables.length).toBe(before + 1);
    expect(bed.lastNavigation?.name).toBe('/successfullScreen');
  });
});
