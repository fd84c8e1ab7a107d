/*
 * Runs the work permit steps end to end over HTTP: a request goes out as multipart form data with
 * a user's token, and the case then checks the reply's status code. Most cases go on to inspect
 * the permit itself in `server.state`, in the same process. The permit objects are live, so one
 * fetched before a step shows the step's effect afterwards without being fetched again. Cases
 * either raise a new permit with two checkers or pick an existing one by its status, and both
 * kinds rely on the state being reset before each case.
 */
import type { SeedPermit } from '../seed/work_permit';
import { startStandInServer, type StandInServer } from '../stand_in_server';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});

afterAll(() => server.close());

// Cases change permits in place and others look one up by status, so a permit closed in one case
// must not be missing as ACCEPTED in the next.
beforeEach(() => server.reset());

const SIGNATURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The users of Harbour Bridge Works by user name, with their ids. */
const USERS: Record<string, string> = {
  'site.maker': 'usr-maker-01',
  'harbour.checker': 'usr-checker-02',
  'harbour.auditor': 'usr-auditor-01',
  'site.admin': 'usr-admin-01',
  'site.checker': 'usr-checker-01',
};

async function send(
  method: string,
  path: string,
  username: string,
  fields: [string, string][],
): Promise<{ status: number; body: Record<string, unknown> }> {
  // FormData keeps the fields in the order given, and fetch writes the multipart content type with
  // its boundary itself. Setting Content-Type in the headers by hand would lose that boundary.
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  const response = await fetch(server.url + path, {
    method,
    body,
    headers: { Authorization: `Bearer ${server.issueToken(username)}` },
  });
  // The body is parsed for refusals too, so a reply that is not JSON fails the case here, before
  // its status is compared.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The id comes from USERS, so a user name added to a case must be added there as well; otherwise
 * the id is sent as the text "undefined".
 */
const actingUser = (username: string): [string, string][] => [
  ['updatedBy[id]', USERS[username]],
  ['updatedBy[geolocation][latitude]', '18.9647'],
  ['updatedBy[geolocation][longitude]', '72.8443'],
];

/** A status step on a permit, as the details screen's action bar sends it. */
function step(permit: SeedPermit, username: string, status: string) {
  return send(
    'PATCH',
    `/project/api/v1/${permit.projectCode}/workpermits/data/${permit._id}`,
    username,
    [['comment', 'Seen on site'], ...actingUser(username), ['status', status]],
  );
}

/** Raises a permit on Riverside Tower for two checkers, sequenced or not. */
async function raised(sequenced: boolean): Promise<SeedPermit> {
  // The order of the checkers matters: when the permit is sequenced, `checkers[0]` is awaited
  // first and `checkers[1]` only after that one has accepted.
  const answer = await send('POST', '/project/api/v1/P1001/workpermits/data', 'site.maker', [
    ['name', 'Ri_WP_01012027_ab12_Hotwork'],
    ['category', 'Hot work'],
    ['isSequenced', String(sequenced)],
    ['workStartDatetime', '2027-01-01T09:00:00.000'],
    ['workEndDatetime', '2027-01-01T17:00:00.000'],
    ['additionalHazard', ''],
    ['additionalPrecaution', ''],
    ['additionalPPE', ''],
    ['additionalToolsAndEquipments', ''],
    ['status', 'OPEN'],
    ['checkers[0][userId]', 'usr-checker-01'],
    ['checkers[1][userId]', 'usr-admin-01'],
    ['createdBy[id]', 'usr-maker-01'],
    ['createdBy[signature]', SIGNATURE],
    ['createdBy[geolocation][latitude]', '18.5204'],
    ['createdBy[geolocation][longitude]', '73.8567'],
    ['syncDateTime', '2027-01-01T08:10:00.000'],
    ['isOffline', 'false'],
    ['createdAtOffline', '2027-01-01T08:09:00.000'],
  ]);
  expect(answer.status).toBe(201);
  // Returns the server's own object, not the reply's copy, so that later steps show up on it.
  return stored(answer.body._id as string);
}

function stored(id: string): SeedPermit {
  return server.state.workPermit.permits.find((each) => each._id === id)!;
}

/** Who the permit waits for now, by user id. */
const awaited = (permit: SeedPermit) =>
  permit.checkersDetails.filter((each) => each.isCurrentCheckerForWP).map((each) => each.userId);

/** The first of the trial project's permits in a status. */
function harbourPermit(status: string): SeedPermit {
  const found = server.state.workPermit.permits.find(
    (each) => each.projectCode === 'P1002' && each.status === status,
  );
  // Fails with the status that was looked for, instead of letting an undefined permit break a
  // later line.
  if (!found) throw new Error(`No permit of Harbour Bridge Works is ${status}.`);
  return found;
}

describe('whom a permit waits for', () => {
  it('a raised permit awaits every checker, or the first when sequenced, and the next after each', async () => {
    const together = await raised(false);
    expect([together.status, awaited(together)]).toEqual([
      'OPEN',
      ['usr-checker-01', 'usr-admin-01'],
    ]);

    const inTurn = await raised(true);
    expect(awaited(inTurn)).toEqual(['usr-checker-01']);
    // The admin is a checker of this open permit but second in sequence, so the refusal is 403 for
    // acting out of turn, not 400 for the permit's status.
    expect((await step(inTurn, 'site.admin', 'ACCEPTED')).status).toBe(403);
    // INREVIEW is taken as an acceptance: the checker's entry becomes ACCEPTED, and the permit
    // stays INREVIEW because the admin's entry is still open.
    expect((await step(inTurn, 'site.checker', 'INREVIEW')).status).toBe(200);
    expect([inTurn.status, awaited(inTurn)]).toEqual(['INREVIEW', ['usr-admin-01']]);
    expect((await step(inTurn, 'site.admin', 'ACCEPTED')).status).toBe(200);
    expect([inTurn.status, awaited(inTurn)]).toEqual(['ACCEPTED', []]);
    // Both entries read ACCEPTED, although the first checker sent INREVIEW.
    expect(inTurn.checkersDetails.map((each) => [each.action, each.hasActed])).toEqual([
      ['ACCEPTED', true],
      ['ACCEPTED', true],
    ]);
  });

  it('an acceptance sent as final while another checker is to decide leaves it in review', async () => {
    const permit = await raised(false);
    expect((await step(permit, 'site.checker', 'ACCEPTED')).status).toBe(200);
    expect([permit.status, awaited(permit)]).toEqual(['INREVIEW', ['usr-admin-01']]);
    // The history holds the status the permit ended in, not the ACCEPTED that was sent.
    expect(permit.statusHistory.at(-1)?.workpermitStatus).toBe('INREVIEW');
  });

  it('a rejected permit that the maker resubmits awaits its checkers again', async () => {
    const permit = await raised(false);
    expect((await step(permit, 'site.checker', 'REJECTED')).status).toBe(200);
    // One rejection decides the permit. The admin's entry is still open, yet nobody is awaited,
    // because a REJECTED permit does not wait for checkers.
    expect([permit.status, awaited(permit)]).toEqual(['REJECTED', []]);
    expect((await step(permit, 'site.maker', 'RESUBMITTED')).status).toBe(200);
    expect([permit.status, awaited(permit)]).toEqual([
      'RESUBMITTED',
      ['usr-checker-01', 'usr-admin-01'],
    ]);
    // Resubmitting also clears the entry that had rejected; left as REJECTED, it would not count
    // as open and its checker would not be awaited.
    expect(permit.checkersDetails.every((each) => each.action === 'OPEN')).toBe(true);
  });
});

describe('who may take which step', () => {
  // Each row gives the case's name, the user, the permit's status before, the status sent and the
  // expected code. The user's part is tested before the permit's status, so 403 means the wrong
  // person and 400 the wrong moment: a maker accepting an OPEN permit gets 403, while a checker
  // closing one gets 400.
  it.each([
    ['the maker closes an accepted permit', 'site.maker', 'ACCEPTED', 'CLOSED', 200],
    ['its checker closes it', 'harbour.checker', 'ACCEPTED', 'CLOSED', 200],
    ['its checker suspends it', 'harbour.checker', 'ACCEPTED', 'SUSPENDED', 200],
    ['the auditor audits it', 'harbour.auditor', 'ACCEPTED', 'AUD_ACCEPTED', 200],
    ['the maker closes an audited permit', 'site.maker', 'AUD_ACCEPTED', 'CLOSED', 200],
    ['the maker resubmits a rejected permit', 'site.maker', 'REJECTED', 'RESUBMITTED', 200],
    ['the maker suspends an accepted permit', 'site.maker', 'ACCEPTED', 'SUSPENDED', 403],
    ['the maker accepts an open permit', 'site.maker', 'OPEN', 'ACCEPTED', 403],
    ['the auditor closes an accepted permit', 'harbour.auditor', 'ACCEPTED', 'CLOSED', 403],
    ['the checker audits an accepted permit', 'harbour.checker', 'ACCEPTED', 'AUD_ACCEPTED', 403],
    ['the maker audits an accepted permit', 'site.maker', 'ACCEPTED', 'AUD_REJECTED', 403],
    ['the checker resubmits a rejected permit', 'harbour.checker', 'REJECTED', 'RESUBMITTED', 403],
    ['the checker closes an open permit', 'harbour.checker', 'OPEN', 'CLOSED', 400],
    ['the maker closes an open permit', 'site.maker', 'OPEN', 'CLOSED', 400],
    ['the checker accepts a closed permit', 'harbour.checker', 'CLOSED', 'ACCEPTED', 400],
    ['the auditor audits an open permit', 'harbour.auditor', 'OPEN', 'AUD_ACCEPTED', 400],
    [
      'the auditor audits an audited permit',
      'harbour.auditor',
      'AUD_ACCEPTED',
      'AUD_ACCEPTED',
      400,
    ],
    ['the maker resubmits an accepted permit', 'site.maker', 'ACCEPTED', 'RESUBMITTED', 400],
  ])('%s: %s on a permit %s, sending %s, is answered %i', async (_case, user, from, to, code) => {
    const permit = harbourPermit(from);
    // Taken as a number before the step, since the history array grows in place.
    const before = permit.statusHistory.length;
    const answer = await step(permit, user, to);
    expect(answer.status).toBe(code);
    if (code === 200) {
      expect(permit.status).toBe(to === 'RESUBMITTED' ? 'RESUBMITTED' : to);
      expect(permit.statusHistory).toHaveLength(before + 1);
    } else {
      // A refused step must leave no trace, neither a changed status nor a history entry.
      expect([permit.status, permit.statusHistory.length]).toEqual([from, before]);
    }
  });

  it('neither a suspension nor a closing is taken while a time extension waits', async () => {
    const permit = harbourPermit('ACCEPTED');
    // Set straight on the server's state. The permit is ACCEPTED and both users may take their
    // steps, so only the waiting extension can cause the 400s.
    permit.timeExtensionStatus = 'pending';
    expect((await step(permit, 'site.maker', 'CLOSED')).status).toBe(400);
    expect((await step(permit, 'harbour.checker', 'SUSPENDED')).status).toBe(400);
    expect(permit.status).toBe('ACCEPTED');
  });

  it('a checker who closes an accepted permit is shown as having closed it', async () => {
    const permit = harbourPermit('ACCEPTED');
    await step(permit, 'harbour.checker', 'CLOSED');
    // Closing overwrites the checker's earlier decision in the entry, along with its comment.
    const entry = permit.checkersDetails.find((each) => each.userId === 'usr-checker-02');
    expect([entry?.action, entry?.comment]).toEqual(['CLOSED', 'Seen on site']);
  });

  it('the checkers of an accepted permit are reassigned by nobody', async () => {
    const permit = harbourPermit('ACCEPTED');
    const path = `/project/api/v1/P1002/workpermits/data/${permit._id}`;
    // Without a status field, this asks for new checkers instead of a step. The maker is the one
    // who may reassign, so the refusal comes from the permit being ACCEPTED.
    const answer = await send('PATCH', path, 'site.maker', [
      ['checkers[0][userId]', 'usr-checker-02'],
      ...actingUser('site.maker'),
    ]);
    expect(answer.status).toBe(400);
  });
});
