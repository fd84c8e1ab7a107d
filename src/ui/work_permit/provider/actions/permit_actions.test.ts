/*
 * Runs permit status changes from the provider to a test server and checks the multipart request,
 * the navigation or toast that follows, and the stored permit. `openForAction` prepares each case
 * by signing in, loading the permit and filling in a comment and a signature. The cases cover
 * plain status steps, reassignments, an edit, refusals by the server, and what must not leak from
 * one step into the next. One test bed serves them all and is released after each case.
 */
import { createState } from '../../../../../server/state';
import { WpStatus } from '../../ui_models/work_permit_status';
import { openForm, WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import type { WorkPermitProvider } from '../work_permit_provider';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

/**
 * Some cases change this permit's status while the refusal cases expect `OPEN`, so they rely on
 * the server state being fresh for each case.
 */
const PERMIT = 'wp-0001';
/** An accepted permit that the administrator does not check, and a rejected one. */
const ACCEPTED_PERMIT = 'wp-0008';
const REJECTED_PERMIT = 'wp-0009';

/** The top-level names of a multipart body, in order. */
function topLevel(fields: [string, string][]): string[] {
  // Cuts a name at its first bracket, so "checkers[0][_id]" and "checkers[1][sequence]" both
  // become "checkers". The set removes repeats but keeps the order of first appearance, which lets
  // the cases check the order of fields.
  return [...new Set(fields.map(([name]) => name.replace(/\[.*$/, '')))];
}

function value(fields: [string, string][], name: string): string | undefined {
  // Undefined means that the field was not sent, which differs from one sent as an empty text.
  return fields.find(([key]) => key === name)?.[1];
}

/**
 * Order matters: the user and project must be set before the provider loads the permit, and the
 * action is opened before its comment and signature are entered. The cases on leftovers depend on
 * both being filled in here.
 */
async function openForAction(username: string, permit = PERMIT): Promise<WorkPermitProvider> {
  await bed.signIn(username, 'P1001');
  const provider = await bed.provider();
  await provider.getWorkPermitDetails(permit);
  provider.postAction.open();
  provider.postAction.setComment('Checked on site');
  provider.postAction.updateDrawSignature('c2lnbg==', true);
  return provider;
}

describe('work-permit status actions', () => {
  // Each step on a permit in the status it needs; the status the server keeps follows from it
  // (one acceptance of two leaves the permit in review).
  it.each([
    [
      WpStatus.INREVIEW,
      'site.checker',
      PERMIT,
      'INREVIEW',
      'Work Permit Accepted Successfully !',
      'INREVIEW',
    ],
    [
      WpStatus.ACCEPTED,
      'site.admin',
      'wp-0002',
      'ACCEPTED',
      'Work Permit Accepted Successfully !',
      'ACCEPTED',
    ],
    [
      WpStatus.REJECTED,
      'site.checker',
      PERMIT,
      'REJECTED',
      'Work Permit Rejected Successfully !',
      'REJECTED',
    ],
    [
      WpStatus.SUSPENDED,
      'site.checker',
      ACCEPTED_PERMIT,
      'SUSPENDED',
      'Work Permit Suspended Successfully !',
      'SUSPENDED',
    ],
    [
      WpStatus.CLOSED,
      'site.checker',
      ACCEPTED_PERMIT,
      'CLOSED',
      'Work Permit Closed Successfully !',
      'CLOSED',
    ],
    [
      WpStatus.CLOSED,
      'site.maker',
      ACCEPTED_PERMIT,
      'CLOSED',
      'Work Permit Closed Successfully !',
      'CLOSED',
    ],
    [
      WpStatus.AUDIT_ACCEPTED,
      'site.admin',
      ACCEPTED_PERMIT,
      'AUD_ACCEPTED',
      'Audit Accepted Successfully !',
      'AUD_ACCEPTED',
    ],
    [
      WpStatus.AUDIT_REJECTED,
      'site.admin',
      ACCEPTED_PERMIT,
      'AUD_REJECTED',
      'Audit Rejected Successfully !',
      'AUD_REJECTED',
    ],
    [
      WpStatus.RESUBMITTED,
      'site.maker',
      REJECTED_PERMIT,
      'RESUBMITTED',
      'Work Permit Resubmitted Successfully !',
      'RESUBMITTED',
    ],
  ])(
    '%s by %s on %s sends "comment", "updatedBy" and the status %s',
    async (action, username, permit, status, title, kept) => {
      const provider = await openForAction(username, permit);
      await provider.postReassignCheckers(standaloneFlow(), permit, action);

      const fields = bed.formFields('postReassignCheckers');
      // Comparing whole arrays makes an added, missing or moved top-level field fail the case.
      expect(topLevel(fields)).toEqual(['comment', 'updatedBy', 'status']);
      expect(value(fields, 'status')).toBe(status);
      expect(value(fields, 'comment')).toBe('Checked on site');
      expect(value(fields, 'updatedBy[signatureType]')).toBe('biometric');
      expect(bed.lastRequest('postReassignCheckers')?.method).toBe('PATCH');
      expect(bed.lastRequest('postReassignCheckers')?.path).toBe(
        `/project/api/v1/P1001/workpermits/data/${permit}`,
      );
      expect(bed.lastNavigation?.argument).toMatchObject({
        title,
        routeName: '/workPermitListScreen',
      });
      // Reads the server's own state, not the provider's, to prove that the request took effect.
      // The kept status is listed apart from the sent one because the server may decide on a
      // different one.
      const stored = bed.server.state.workPermit.permits.find((each) => each._id === permit);
      expect(stored?.status).toBe(kept);
    },
  );

  it.each([
    [WpStatus.REASSIGN_CHECKERS_OPEN, ['checkers', 'updatedBy']],
    [WpStatus.REASSIGN_CHECKERS_INREVIEW, ['checkers', 'updatedBy', 'isReassingCheckersInreview']],
  ])(
    '%s sends the checkers with their entries, as received, and no status',
    async (action, names) => {
      const provider = await openForAction('site.maker');
      // The panel is opened with the checkers as loaded, so the request should carry the same
      // entries back.
      provider.reassign.open(provider.details.state.details!.checkersDetails);
      await provider.postReassignCheckers(standaloneFlow(), PERMIT, action);

      const fields = bed.formFields('postReassignCheckers');
      expect(topLevel(fields)).toEqual(names);
      expect(value(fields, 'checkers[0][_id]')).toBe('wpc-1-1');
      // Taken from a newly made seed state, so nothing done during the case can alter the expected
      // date. The details record formats `createdAt` for display, and the comparison passes only
      // if the date is sent as it was received.
      const seeded = createState().workPermit.permits[0].checkersDetails[0];
      expect(value(fields, 'checkers[0][createdAt]')).toBe(seeded.createdAt);
      // Numbers travel as text in a multipart body, hence "2" and not 2.
      expect(value(fields, 'checkers[1][sequence]')).toBe('2');
      expect(fields.some(([name]) => name.endsWith('[profilePicDisplay]'))).toBe(false);
      // Only the reassignment in review sends this flag; for the open one the list of names above
      // already rules it out. It too arrives as text.
      if (action === WpStatus.REASSIGN_CHECKERS_INREVIEW)
        expect(value(fields, 'isReassingCheckersInreview')).toBe('true');
      expect(bed.lastNavigation?.argument).toMatchObject({
        title: 'Checkers Reassigned Successfully !',
      });
    },
  );

  it('an edit resubmits the whole permit with "updatedBy" and none of the create-only keys', async () => {
    const provider = await openForAction('site.maker', REJECTED_PERMIT);
    // An edit sends the permit's own fields, starting with the name, so the form is opened with
    // the loaded details beforehand.
    await openForm(provider, provider.details.state.details!);
    await provider.postReassignCheckers(standaloneFlow(), REJECTED_PERMIT, WpStatus.EDIT);

    const names = topLevel(bed.formFields('postReassignCheckers'));
    expect(names[0]).toBe('name');
    // Only the first name and the last three are fixed, which leaves the fields between them free
    // to change without breaking this case.
    expect(names.slice(-3)).toEqual(['status', 'checkers', 'updatedBy']);
    expect(names).not.toEqual(
      expect.arrayContaining(['createdBy', 'syncDateTime', 'isOffline', 'createdAtOffline']),
    );
    // `EDIT` is an action of the app and not a status to store; the server is told RESUBMITTED.
    expect(value(bed.formFields('postReassignCheckers'), 'status')).toBe('RESUBMITTED');
    expect(bed.lastNavigation?.argument).toMatchObject({
      title: 'Work Permit Resubmitted Successfully !',
    });
  });

  it.each([
    ['an audit by a checker', 'site.checker', WpStatus.AUDIT_ACCEPTED],
    ["a checker's decision by the maker", 'site.maker', WpStatus.ACCEPTED],
    ['a resubmission by a checker', 'site.checker', WpStatus.RESUBMITTED],
  ])(
    '%s is refused by the server and shows "Not able to save Work Permit"',
    async (_case, username, action) => {
      const provider = await openForAction(username);
      await provider.postReassignCheckers(standaloneFlow(), PERMIT, action);
      // The 403 shows that the request did go out: the refusal comes from the server, not from a
      // check in the provider.
      expect(bed.lastRequest('postReassignCheckers')?.status).toBe(403);
      expect(bed.lastToast).toMatchObject({ type: 2, message: 'Not able to save Work Permit' });
      expect(bed.server.state.workPermit.permits[0].status).toBe('OPEN');
      // The posting flag must be cleared after a refusal as well, or the action would look as if
      // it were still running.
      expect(provider.postAction.state.isPosting).toBe(false);
    },
  );
});

describe('what a step left behind', () => {
  const photo = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==' };

  it.each([
    [WpStatus.REASSIGN_CHECKERS_OPEN, 'a reassignment'],
    [WpStatus.REASSIGN_CHECKERS_INREVIEW, 'a reassignment in review'],
    [WpStatus.EDIT, 'an edit'],
  ])('%s (%s) sends no photo, comment or signature of an earlier step', async (action, _name) => {
    // An edit ends in a resubmission, so it starts from the rejected permit; the reassignments use
    // the first one.
    const permit = action === WpStatus.EDIT ? REJECTED_PERMIT : PERMIT;
    const provider = await openForAction('site.maker', permit);
    // The photos join the comment and signature from `openForAction` before the reassignment or
    // the form is opened, so all three are present as leftovers when the request is built.
    provider.replaceIncidentPhotoList([photo, photo]);
    provider.reassign.open(provider.details.state.details!.checkersDetails);
    if (action === WpStatus.EDIT) {
      await openForm(provider);
      await provider.setProviderDataForEdit(provider.details.state.details!);
    }
    await provider.postReassignCheckers(standaloneFlow(), permit, action);

    // Checked first, so that the absence of files and fields below describes an accepted request
    // and not a failed one.
    expect(bed.lastRequest('postReassignCheckers')?.status).toBe(200);
    const fields = bed.formFields('postReassignCheckers');
    expect(bed.formFiles('postReassignCheckers')).toEqual([]);
    // The ending "[signature]" catches a signature nested under any record, such as
    // "updatedBy[signature]"; "[signatureType]" does not match it.
    expect(fields.filter(([name]) => name === 'comment' || name.endsWith('[signature]'))).toEqual(
      [],
    );
  });

  // The counterpart to the cases above: without it, a provider that dropped photos and signatures
  // from every request would still pass them.
  it('a suspension sends the photos and signature of its own step', async () => {
    const provider = await openForAction('site.checker', ACCEPTED_PERMIT);
    provider.replaceIncidentPhotoList([photo]);
    await provider.postReassignCheckers(standaloneFlow(), ACCEPTED_PERMIT, WpStatus.SUSPENDED);
    expect(bed.lastRequest('postReassignCheckers')?.status).toBe(200);
    expect(bed.formFiles('postReassignCheckers')).toHaveLength(1);
    expect(value(bed.formFields('postReassignCheckers'), 'updatedBy[signature]')).toBeDefined();
  });
});
