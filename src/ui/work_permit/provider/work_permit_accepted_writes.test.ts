/*
 * Checks that a write the server has taken still counts as a success when its answer is broken.
 * Six writes are crossed with four kinds of unreadable or incomplete answer, giving 24 cases. Each
 * case signs in and prepares its write against a normally answering server, then sets the fault
 * and sends. It passes when the operation was requested once, no toast of type 2 is showing, and
 * the app went to the success screen that leads back to the permit list.
 */
import type { FaultSetting } from '../../../../server/faults';
import { openForm, WorkPermitTestBed } from '../testing/work_permit_test_bed';
import { WpStatus } from '../ui_models/work_permit_status';
import type { WorkPermitProvider } from './work_permit_provider';
import { standaloneFlow } from '../../../common/base/standalone_flow';

/**
 * One bed serves all the cases: it starts once, and release runs after each case, so a case must
 * build its own provider and not count on an earlier one.
 */
const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

const PERMIT = 'wp-0001';

/**
 * Signs in to project P1001 and fills the status-action entry with a comment and a signature. The
 * form's own signature is separate, so the writes that send the form draw it again.
 */
async function signedIn(username: string): Promise<WorkPermitProvider> {
  await bed.signIn(username, 'P1001');
  const provider = await bed.provider();
  provider.postAction.open();
  provider.postAction.setComment('Checked on site');
  provider.postAction.updateDrawSignature('/9j/4AAQSkZJRgABAQ==', false);
  return provider;
}

/** Fills the create form with what a permit needs. */
async function filledForm(): Promise<WorkPermitProvider> {
  const provider = await signedIn('site.maker');
  await openForm(provider);
  // The category comes before the hazard, because choosing one unticks all check lists and narrows
  // them. Row 0 of the narrowed hazards is "Select All", so row 1 is the first real hazard.
  await provider.onSelectCategory(provider.form.state.lists.categoryTiles[0]);
  provider.updateHazards(provider.form.state.hazardsList[1], true);
  // These three calls depend on their order: the first fills the picker's list, the second ticks
  // its row 0 as pending, and the third commits the pending checkers to the form.
  provider.setInitialCheckerList();
  provider.updateCheckerList(0, true);
  provider.addSelectedCheckersList();
  // Months count from zero, so this is 5 March from 9:00 to 17:00, an eight-hour window within the
  // 24-hour limit.
  provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), [
    new Date(2026, 2, 5, 9, 0),
    new Date(2026, 2, 5, 17, 0),
  ]);
  provider.updateDrawSignature('/9j/4AAQSkZJRgABAQ==', false);
  return provider;
}

/** Prepares a write as its screen would and answers how to send it. */
type Prepared = () => Promise<() => Promise<void>>;

/** One write of the module: who makes it, how, and the title its success shows. */
const WRITES: [string, string, Prepared, string][] = [
  [
    'a new permit',
    'postWorkPermit',
    async () => {
      const provider = await filledForm();
      return () => provider.postWorkPermit(standaloneFlow());
    },
    'Work Permit Created Successfully !',
  ],
  [
    'a suspension',
    'postReassignCheckers',
    async () => {
      const provider = await signedIn('site.checker');
      return () => provider.postReassignCheckers(standaloneFlow(), PERMIT, WpStatus.SUSPENDED);
    },
    'Work Permit Suspended Successfully !',
  ],
  [
    'an edit',
    'postReassignCheckers',
    async () => {
      const provider = await signedIn('site.maker');
      await provider.getWorkPermitDetails(PERMIT);
      await openForm(provider, provider.details.state.details!);
      // Drawn only after the form is open, since pre-filling an edit clears the signature.
      provider.updateDrawSignature('/9j/4AAQSkZJRgABAQ==', false);
      return () => provider.postReassignCheckers(standaloneFlow(), PERMIT, WpStatus.EDIT);
    },
    'Work Permit Resubmitted Successfully !',
  ],
  [
    'a reassignment',
    'postReassignCheckers',
    async () => {
      const provider = await signedIn('site.maker');
      await provider.getWorkPermitDetails(PERMIT);
      // The reassign entry opens on the checkers of the loaded details, so the details must be
      // fetched first.
      provider.reassign.open(provider.details.state.details!.checkersDetails);
      return () =>
        provider.postReassignCheckers(standaloneFlow(), PERMIT, WpStatus.REASSIGN_CHECKERS_OPEN);
    },
    'Checkers Reassigned Successfully !',
  ],
  [
    'a time-extension request',
    'requestWorkPermitTimeExtension',
    async () => {
      const provider = await signedIn('site.maker');
      return () =>
        provider.requestWorkPermitTimeExtension(
          standaloneFlow(),
          new Date(2026, 2, 5, 19, 0),
          'Crane late',
          PERMIT,
        );
    },
    'Time Extension Request Sent Successfully !',
  ],
  [
    'a time-extension decision',
    'updateWorkPermitTimeExtensionStatus',
    async () => {
      const provider = await signedIn('site.checker');
      // This decision concerns wp-0003 instead of the shared permit, and its details are loaded
      // before the write is built.
      await provider.getWorkPermitDetails('wp-0003');
      return () =>
        provider.updateWorkPermitTimeExtension(
          standaloneFlow(),
          'wpc-3-1',
          undefined,
          'accepted',
          'WP-P1001-0003',
        );
    },
    'Time Extension Accepted Successfully  ! ',
  ],
];

/** Answers of a server that took the write but whose body the app cannot read in full. */
const ANSWERS: [string, Omit<FaultSetting, 'operation'>][] = [
  ['an unreadable body', { kind: 'malformedJson' }],
  ['a body of another shape', { kind: 'status', status: 201, body: { _id: 7, name: ['x'] } }],
  ['a partial body under 202', { kind: 'status', status: 202, body: { _id: 'wp-new' } }],
  ['an HTML page under 200', { kind: 'status', status: 200, text: '<html>saved</html>' }],
];

/**
 * The order of each tuple must match the parameters of the test below; the first two entries also
 * fill the two %s of its title.
 */
const CASES = WRITES.flatMap(([write, operation, run, title]) =>
  ANSWERS.map(([answer, fault]) => [write, answer, operation, run, title, fault] as const),
);

describe('a write the server took, whose answer cannot be read in full', () => {
  it.each(CASES)(
    '%s answered with %s shows its success and leads back to the list, sent once',
    async (_write, _answer, operation, prepare, title, fault) => {
      const send = await prepare();
      // Set after the preparation and just before sending, so that only the write itself meets the
      // broken answer.
      bed.server.faults.add({ operation, ...fault } as FaultSetting);
      await send();

      // A second request would mean the app repeated a write that the server had already taken.
      expect(bed.server.requests.filter((request) => request.operation === operation)).toHaveLength(
        1,
      );
      // Compares the message instead of the toast, so a failing case prints the error text the
      // user would have seen.
      expect(bed.lastToast?.type === 2 ? bed.lastToast.message : undefined).toBeUndefined();
      expect(bed.lastNavigation).toMatchObject({
        name: '/successfullScreen',
        argument: { title, routeName: '/workPermitListScreen', arguments: expect.anything() },
      });
    },
  );
});
