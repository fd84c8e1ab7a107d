/*
 * Runs the handover of a safety actionable to another assignee, from the provider's call to the
 * request the test server receives and the record it then holds. One bed serves the whole run, and
 * a fresh device is asked for before each provider is taken. A reassignment goes in a fixed order:
 * open it on the current assignee, choose a person for that opening, then post with the record's
 * id. A refusal is read back from the opening's own state, a success from the server record and
 * the last navigation.
 */
import { SafetyObservationTestBed } from '../testing/safety_observation_test_bed';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import { standaloneFlow } from '../../../common/base/standalone_flow';

const bed = new SafetyObservationTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/** Seeded on P1001 by the maker: 5 is open for the admin, 4 closed. */
const OPEN_FOR_ADMIN = 'sa-p1001-5';
const CLOSED = 'sa-p1001-4';
const ADMIN = 'usr-admin-01';

/**
 * Has both a photo and a firm, so each nested group of form parts is produced when this person is
 * sent.
 */
const CHECKER: AssigneesListFormUiModel = {
  id: 'usr-checker-01',
  firstName: 'Ravi',
  lastName: 'Menon',
  designation: 'Safety Officer',
  type: 'Internal',
  profilePic: {
    fieldname: 'profilePic',
    filename: 'ravi.jpg',
    path: 'uploads/ravi.jpg',
    size: 2048,
  },
  contractorFirm: { contractorFirmName: 'Menon Builders', ctContactNumber: '9800000000' },
};

/**
 * The opening must exist before the choice, because choose() works on openings.current. A refusal
 * does not reject the awaited post, so the provider is returned for its state to be examined.
 */
async function reassign(username: string, id: string, to: AssigneesListFormUiModel) {
  await bed.freshDevice(username);
  const provider = await bed.provider();
  provider.startReassignment({ id: ADMIN });
  provider.reassign.choose(provider.reassign.openings.current, to);
  await provider.postReassigneePeople(standaloneFlow(), id, ADMIN);
  return provider;
}

describe('reassignment', () => {
  it('sends the new assignee, nested parts in order, and the server hands it over', async () => {
    await reassign('site.maker', OPEN_FOR_ADMIN, CHECKER);
    expect(bed.lastRequest('postReassigneePeople')?.path).toBe(
      `/project/api/v1/P1001/safetyactionables/${OPEN_FOR_ADMIN}`,
    );
    // Array equality also fixes the order of the parts. The numeric size 2048 goes out as the text
    // '2048', type is sent as userType, and currentAssignee is added on the way.
    expect(bed.formFields('postReassigneePeople')).toEqual([
      ['status', 'REASSIGNED'],
      ['assignee[id]', 'usr-checker-01'],
      ['assignee[firstName]', 'Ravi'],
      ['assignee[lastName]', 'Menon'],
      ['assignee[designation]', 'Safety Officer'],
      ['assignee[profilePic][fieldname]', 'profilePic'],
      ['assignee[profilePic][filename]', 'ravi.jpg'],
      ['assignee[profilePic][path]', 'uploads/ravi.jpg'],
      ['assignee[profilePic][size]', '2048'],
      ['assignee[currentAssignee]', 'true'],
      ['assignee[userType]', 'Internal'],
      ['assignee[contractorFirm][contractorFirmName]', 'Menon Builders'],
      ['assignee[contractorFirm][ctContactNumber]', '9800000000'],
    ]);
    // The photo travels only as its four descriptive fields; no file is uploaded with them.
    expect(bed.formFiles('postReassigneePeople')).toEqual([]);
    const record = bed.record(OPEN_FOR_ADMIN);
    expect(record.status).toBe('REASSIGNED');
    // Filtering on the flag proves that exactly one assignee is current, whatever other entries
    // the record keeps.
    expect(
      record.assigneeDetails.filter((each) => each.currentAssignee).map((each) => each.id),
    ).toEqual(['usr-checker-01']);
    expect(bed.lastNavigation).toMatchObject({
      argument: {
        title: 'Assignee Reassigned Successfully !',
        routeName: '/safetyObservationListScreen',
      },
    });
  });

  it('an assignee without photo or firm sends neither group of parts', async () => {
    await reassign('site.maker', OPEN_FOR_ADMIN, { id: 'usr-checker-01', firstName: 'Ravi' });
    const names = bed.formFields('postReassigneePeople').map(([name]) => name);
    expect(
      names.some((name) => name.includes('[profilePic]') || name.includes('[contractorFirm]')),
    ).toBe(false);
  });

  it('the current assignee again is refused before anything is sent', async () => {
    const provider = await reassign('site.maker', OPEN_FOR_ADMIN, { id: ADMIN });
    expect(bed.lastRequest('postReassigneePeople')).toBeUndefined();
    expect(provider.reassign.openings.current.state.failure).toMatch(/other than the current/);
    // A flag left set would make submitWrite return at once for later writes.
    expect(provider.isSubmitting).toBe(false);
  });

  it.each([
    ['by the assignee', 'site.admin', OPEN_FOR_ADMIN, /assignor/],
    ['of a closed actionable', 'site.maker', CLOSED, /cannot become/],
  ])('is refused %s: the error is kept for the screen and the choice stays', async (...args) => {
    // The first column only completes the test title, so it is skipped here.
    const [, user, id, message] = args;
    const provider = await reassign(user, id, CHECKER);
    // Here the request does go out and the server refuses it, unlike the choice of the current
    // assignee.
    expect(bed.lastRequest('postReassigneePeople')?.status).toBeGreaterThanOrEqual(400);
    const { state } = provider.reassign.openings.current;
    expect(state.failure).toMatch(message);
    expect(state.chosen).toEqual(CHECKER);
    expect(bed.navigator.commands).toEqual([]);
  });
});

describe('reassignments of two records at once', () => {
  it("one record's write on its way holds back no other record's reassignment", async () => {
    await bed.freshDevice('site.maker');
    const provider = await bed.provider();
    const sendsOf = () =>
      bed.server.requests.filter((request) => request.operation === 'postReassigneePeople').length;
    const before = sendsOf();
    // Nothing is awaited inside, so the second opening replaces the current one while the first
    // write is still unanswered.
    const start = (id: string) => {
      provider.startReassignment({ id: ADMIN });
      provider.reassign.choose(provider.reassign.openings.current, CHECKER);
      return provider.postReassigneePeople(standaloneFlow(), id, ADMIN);
    };
    const first = start(CLOSED);
    const second = start(OPEN_FOR_ADMIN);
    await Promise.all([first, second]);
    // The write for the closed record is refused yet still counts as sent. Were the second held
    // back, the difference would be 1.
    expect(sendsOf() - before).toBe(2);
  });
});

describe('the reassign screen', () => {
  it('opens on the current assignee; a refusal that comes after it was left shows nowhere', async () => {
    await bed.freshDevice('site.admin');
    const provider = await bed.provider();
    const first = provider.reassign.start({ id: ADMIN, firstName: 'Kiran' });
    expect(first.state.chosen).toMatchObject({ id: ADMIN });
    provider.reassign.choose(first, CHECKER);
    // Delaying one answer by 200 ms leaves time to open the next reassignment before the refusal
    // arrives.
    bed.server.faults.add({
      operation: 'postReassigneePeople',
      kind: 'delay',
      delayMs: 200,
      times: 1,
    });
    // The admin is not the assignor: the server refuses, after the screen was left.
    const late = provider.postReassigneePeople(standaloneFlow(), OPEN_FOR_ADMIN, ADMIN);
    const next = provider.reassign.start({ id: 'usr-checker-01' });
    await late;
    expect([first.state.failure, next.state.failure]).toEqual([undefined, undefined]);
    // The new opening keeps its own starting assignee; neither the earlier choice nor the late
    // answer reaches it.
    expect(next.state.chosen).toEqual({ id: 'usr-checker-01' });
  });
});
