import { createState } from '../../server/state';
import { AppData } from '../common/base/app_data';
import { Apis } from '../common/network/apis';
import { standInServerBed } from '../common/network/testing/stand_in_session';
import { CustomPhotoPaths as CheckListPhotoPaths } from '../ui/check_list/mapper/custom_photo_paths';
import { WorkPermitFileAddresses } from '../ui/work_permit/utils/work_permit_file_addresses';

const bed = standInServerBed();
const seed = createState();
/** When the test started: no seeded step may lie after it. */
const NOW = Date.now();

/** The project a sign-in of the trial's maker opens: the first active one by name. */
const TRIAL = (() => {
  const maker = seed.userManagement.users.find((user) => user.username === 'site.maker')!;
  const active = maker.projects.filter((project) => project.isActive);
  active.sort((a, b) => (a.projectName < b.projectName ? -1 : 1));
  return active[0].projectCode;
})();

const ofTrial = <T extends { projectCode?: string }>(records: T[]) =>
  records.filter((record) => record.projectCode === TRIAL);

/** A stored time: with a zone it is one; without, it is the device's local time. */
const at = (text: string) => Date.parse(text);

/** The steps of one record in the order they were taken, each `[what, when]`. */
type Steps = [string, string | null | undefined][];

/** Where the steps go back in time, or lie after the start of the test. */
function outOfOrder(record: string, steps: Steps): string[] {
  const faults: string[] = [];
  const taken = steps.filter((step): step is [string, string] => typeof step[1] === 'string');
  taken.forEach(([what, when], index) => {
    if (Number.isNaN(at(when))) faults.push(`${record}: ${what} is no date (${when})`);
    if (at(when) > NOW) faults.push(`${record}: ${what} lies in the future (${when})`);
    const before = taken[index - 1];
    if (before && at(when) < at(before[1]))
      faults.push(`${record}: ${what} (${when}) before ${before[0]} (${before[1]})`);
  });
  return faults;
}

/** Whether a permit's status is the one its checkers' actions lead to, and who is asked now. */
function checkersAgree(permit: (typeof seed.workPermit.permits)[number]): boolean {
  const actions = permit.checkersDetails.map((checker) => checker.action);
  const open = actions.filter((action) => action === 'OPEN').length;
  const acted = open === 0;
  const agrees: Record<string, boolean> = {
    OPEN: open === actions.length,
    RESUBMITTED: open === actions.length,
    INREVIEW: open > 0 && actions.includes('ACCEPTED'),
    REJECTED: actions.includes('REJECTED'),
    ACCEPTED: acted && actions.every((action) => action === 'ACCEPTED'),
    AUD_ACCEPTED: acted && actions.every((action) => action === 'ACCEPTED'),
    SUSPENDED: acted && actions.includes('SUSPENDED'),
    CLOSED: acted && actions.includes('CLOSED'),
  };
  const stillAsked = ['OPEN', 'RESUBMITTED', 'INREVIEW'].includes(permit.status);
  const current = permit.checkersDetails.filter((checker) => checker.isCurrentCheckerForWP);
  const currentAgrees = stillAsked
    ? current.length > 0 && current.every((checker) => checker.action === 'OPEN')
    : current.length === 0;
  return agrees[permit.status] === true && currentAgrees;
}

describe('the trial project', () => {
  it('is Harbour Bridge Works, where the maker and the three other sides all sign in', () => {
    expect(TRIAL).toBe('P1002');
    const sides = seed.userManagement.users
      .filter((user) => user.projects.some((project) => project.projectCode === TRIAL))
      .filter((user) => user.isActive && !user.isAdmin)
      .map((user) => user.projects.find((project) => project.projectCode === TRIAL)!.roleCode);
    expect(sides.sort()).toEqual(['AUDITOR', 'CHECKER', 'MAKER', 'REVIEWER']);
  });

  it('has every step of every record after the one before it, and none in the future', () => {
    const faults: string[] = [];
    for (const permit of ofTrial(seed.workPermit.permits)) {
      faults.push(
        ...outOfOrder(permit.workpermitCode, [
          ['created', permit.createdAt],
          ...permit.statusHistory.map((step): [string, string] => [
            step.workpermitStatus,
            step.updatedDate,
          ]),
        ]),
      );
      for (const checker of permit.checkersDetails) {
        faults.push(
          ...outOfOrder(`${permit.workpermitCode} checker`, [
            ['created', permit.createdAt],
            ['acted', checker.lastUpdatedstatusDate],
          ]),
        );
      }
    }
    for (const training of ofTrial(seed.toolboxTraining.trainings)) {
      faults.push(
        ...outOfOrder(training.toolboxtrainingCode, [
          ['made offline', training.createdAtOffline],
          ['synced', training.syncDateTime],
          ['closed', training.closedDate],
        ]),
      );
    }
    for (const induction of ofTrial(seed.induction.inductions)) {
      faults.push(
        ...outOfOrder(induction.inductionTrainingCode, [
          ['made offline', induction.createdAtOffline],
          ['synced', induction.syncDateTime],
        ]),
      );
    }
    for (const actionable of ofTrial(seed.safetyObservation.actionables)) {
      faults.push(
        ...outOfOrder(actionable.safetyActionableCode, [
          ['raised', actionable.createdAt],
          ...actionable.auditData.map((step): [string, string] => [step.status, step.updatedAt]),
        ]),
      );
    }
    for (const sheet of ofTrial(seed.checkList.answerSheets)) {
      const extra = sheet.extra as Record<string, string | undefined>;
      faults.push(
        ...outOfOrder(sheet._id, [
          ['created', sheet.createdAt],
          ['submitted', extra.submittedOn],
          ['approved', extra.approvedOn],
          ['denied', extra.deniedOn],
        ]),
      );
    }
    for (const incident of ofTrial(seed.incidentReport.incidents)) {
      const signed = [...incident.witnessesOfIncident, ...incident.otherWitnessesOfIncident].map(
        (witness): [string, string] => ['witness signed', String(witness.dateOfSubmission)],
      );
      for (const step of signed)
        faults.push(...outOfOrder(incident.incidentCode, [['reported', incident.createdAt], step]));
    }
    expect(faults).toEqual([]);
  });

  it("gives each permit the status its checkers' actions lead to", () => {
    const disagree: string[] = [];
    for (const permit of seed.workPermit.permits) {
      if (!checkersAgree(permit))
        disagree.push(
          `${permit.workpermitCode} ${permit.status}: ${permit.checkersDetails.map((c) => c.action).join(', ')}`,
        );
      if (permit.projectCode !== TRIAL) continue;
      if (permit.statusHistory.at(-1)?.workpermitStatus !== permit.status)
        disagree.push(`${permit.workpermitCode}: its history ends elsewhere`);
    }
    for (const actionable of ofTrial(seed.safetyObservation.actionables)) {
      if (actionable.auditData.at(-1)?.status !== actionable.status)
        disagree.push(`${actionable.safetyActionableCode}: its trail ends elsewhere`);
    }
    for (const training of ofTrial(seed.toolboxTraining.trainings)) {
      const closed = training.closedDate !== null && training.comments !== null;
      if (closed !== (training.status === 'CLOSED'))
        disagree.push(`${training.toolboxtrainingCode} ${training.status}`);
    }
    for (const sheet of ofTrial(seed.checkList.answerSheets)) {
      const extra = sheet.extra as Record<string, unknown>;
      const needs: Record<string, boolean> = {
        Published: extra.submittedOn === undefined,
        DRAFT: extra.submittedOn === undefined && sheet.flgDraftAnswerSheet,
        SUBMITTED: extra.submittedOn !== undefined && extra.reviewedBy === undefined,
        APPROVED: extra.approvedOn !== undefined && extra.reviewedBy !== undefined,
        DENIED: extra.deniedOn !== undefined && extra.reviewedBy !== undefined,
      };
      if (!needs[sheet.status]) disagree.push(`${sheet._id} ${sheet.status}`);
    }
    expect(disagree).toEqual([]);
  });

  it('holds every state the lists show', () => {
    const statuses = (records: { status: string }[]) => new Set(records.map((each) => each.status));
    expect([...statuses(ofTrial(seed.workPermit.permits))].sort()).toEqual(
      expect.arrayContaining([
        'ACCEPTED',
        'AUD_ACCEPTED',
        'CLOSED',
        'OPEN',
        'REJECTED',
        'RESUBMITTED',
        'SUSPENDED',
      ]),
    );
    expect([...statuses(ofTrial(seed.toolboxTraining.trainings))].sort()).toEqual([
      'CLOSED',
      'OPEN',
    ]);
    expect([...statuses(ofTrial(seed.safetyObservation.actionables))].sort()).toEqual([
      'CLOSED',
      'OPEN',
      'REASSIGNED',
      'REOPEN',
      'RESOLVED',
    ]);
    const sheets = ofTrial(seed.checkList.answerSheets);
    const dueToday = sheets.some(
      (sheet) =>
        sheet.status === 'Published' &&
        new Date(sheet.dueDate!).toDateString() === new Date().toDateString() &&
        at(sheet.dueDate!) > NOW,
    );
    const overdue = sheets.some(
      (sheet) => sheet.status === 'Published' && at(sheet.dueDate!) < NOW,
    );
    expect([dueToday, overdue]).toEqual([true, true]);
    expect([...statuses(sheets)].sort()).toEqual([
      'APPROVED',
      'DENIED',
      'DRAFT',
      'Published',
      'SUBMITTED',
    ]);
    const inductions = ofTrial(seed.induction.inductions);
    const bulk = new Map<string, number>();
    for (const each of inductions) bulk.set(each.createdAt, (bulk.get(each.createdAt) ?? 0) + 1);
    expect([...bulk.values()].some((count) => count > 1)).toBe(true);
    expect(ofTrial(seed.induction.inductees).some((each) => !each.isInducted)).toBe(true);
    const incidents = ofTrial(seed.incidentReport.incidents);
    expect(
      incidents.some((each) => each.rca && each.correctiveAction && each.preventiveAction),
    ).toBe(true);
    expect(incidents.some((each) => !each.rca && !each.correctiveAction)).toBe(true);
  });

  it('numbers each module in one scheme and names people and places as a site would', () => {
    const odd: string[] = [];
    const check = (codes: string[], scheme: RegExp) =>
      odd.push(...codes.filter((code) => !scheme.test(code)));
    check(
      seed.workPermit.permits.map((each) => each.workpermitCode),
      /^WP-P\d{4}-\d{4}$/,
    );
    check(
      seed.toolboxTraining.trainings.map((each) => each.toolboxtrainingCode),
      /^TBT-P\d{4}-\d{3}$/,
    );
    check(
      seed.safetyObservation.actionables.map((each) => each.safetyActionableCode),
      /^SA-P\d{4}-\d{3}$/,
    );
    check(
      seed.incidentReport.incidents.map((each) => each.incidentCode),
      /^IR-\d{4}$/,
    );
    check(
      seed.induction.inductions.map((each) => each.inductionTrainingCode),
      /^IND-\d{4}$/,
    );
    const prefixes: Record<string, string> = { LABOUR: 'LAB', STAFF: 'STF', CONTRACTOR: 'CTR' };
    for (const induction of seed.induction.inductions) {
      const prefix = prefixes[induction.categoryDetails.categoryCode];
      if (prefix && !induction.inducteeCode.startsWith(`${prefix}-`))
        odd.push(`${induction.inductionTrainingCode} as ${induction.inducteeCode}`);
      const name = `${induction.inducteeFirstName} ${induction.inducteeLastName}`;
      if (/\d|demo|inductee/i.test(name)) odd.push(name);
    }
    for (const training of ofTrial(seed.toolboxTraining.trainings)) {
      const place = training.createrDetails.geolocation?.locationAddress ?? '';
      if (!/[a-z]{3}/i.test(place) || /^[\w\s]+,-?\d/.test(place))
        odd.push(`${training.name} at ${place}`);
    }
    expect(odd).toEqual([]);
  });

  it('files each ID proof under its own type, and an aadhaar number only with an Aadhaar card', () => {
    const misfiled: string[] = [];
    for (const induction of ofTrial(seed.induction.inductions)) {
      const details = induction.inducteeDetails;
      const proofs = Array.isArray(details.idProofType)
        ? (details.idProofType as { idProofCode: string; idProofNumber: string }[])
        : [];
      const aadhaar = proofs.find((proof) => proof.idProofCode === 'AADHAAR');
      if (details.aadhaarNumber !== aadhaar?.idProofNumber)
        misfiled.push(`${induction.inductionTrainingCode}: ${details.aadhaarNumber}`);
      for (const photo of details.idProofPhotos ?? []) {
        if (!proofs.some((proof) => photo.originalname.startsWith(`${proof.idProofCode}_`)))
          misfiled.push(`${induction.inductionTrainingCode}: ${photo.originalname}`);
      }
    }
    expect(misfiled).toEqual([]);
  });
});

/** Every document a record names, by the module and the address the app opens it at. */
function seededDocuments(): [string, string][] {
  const found: [string, string][] = [];
  const visit = (node: unknown, module: string, keys: string[]) => {
    if (Array.isArray(node)) return node.forEach((each) => visit(each, module, keys));
    if (node === null || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    if (typeof record.filename === 'string' && record.filename.endsWith('.pdf'))
      found.push([`${module}.${keys.join('.')}`, record.filename]);
    for (const [key, value] of Object.entries(record)) visit(value, module, [...keys, key]);
  };
  for (const [module, value] of Object.entries(seed)) visit(value, module, []);
  return found;
}

function documentAddress(place: string, name: string): string {
  if (place.startsWith('workPermit.')) return Apis.workpermitDocuments + name;
  if (place.startsWith('induction.')) return Apis.getInductionCategoryDocumentsFile + name;
  if (place.startsWith('toolboxTraining.')) return Apis.tbtActivityDocuments + name;
  if (place.startsWith('checkList.')) {
    AppData.instance().selectedProject = { projectCode: TRIAL };
    return CheckListPhotoPaths.getAttachedDocumentPhotosFilePath(name, 'answersheets/images')!;
  }
  throw new Error(`No address for the document at ${place}.`);
}

describe('the files of the seeds and of the users', () => {
  it('serves every document a record names as a real PDF at the address the app opens', async () => {
    const documents = seededDocuments();
    expect(documents.map(([place, name]) => name)).toContain('site-rules-1.pdf');
    const wrong: string[] = [];
    for (const [place, name] of documents) {
      const address = documentAddress(place, name);
      const answer = await fetch(address, { headers: { Authorization: bed.token } });
      const head = Buffer.from(await answer.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1');
      const type = answer.headers.get('content-type');
      if (answer.status !== 200 || type !== 'application/pdf' || head !== '%PDF-')
        wrong.push(`${address}: ${answer.status} ${type}`);
    }
    expect(wrong).toEqual([]);
  });

  it('serves back what a user uploads, at the address its record gives', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('a photo of the quay')]);
    const upload = async (path: string, token: string, form: FormData) =>
      fetch(`${bed.server.url}${path}`, {
        method: 'PATCH',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });

    // A profile picture.
    const profile = new FormData();
    profile.append('profilePic', new Blob([picture], { type: 'image/jpeg' }), 'Qz8Lm2Xp4A.jpg');
    const saved = await upload('/admin/api/v1/users/usr-maker-01', bed.token, profile);
    expect(saved.status).toBeLessThan(300);
    const user = bed.server.state.userManagement.users.find((each) => each._id === 'usr-maker-01');
    const stored = user?.profilePic?.filename ?? '';
    const back = await fetch(Apis.getUserProfilePic + stored, {
      headers: { Authorization: bed.token },
    });
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture);

    // A photo of a permit closed on the trial project.
    const checker = bed.server.issueToken('harbour.checker');
    const close = new FormData();
    const fields: [string, string][] = [
      ['updatedBy[id]', 'usr-checker-02'],
      ['updatedBy[geolocation][latitude]', '18.9647'],
      ['updatedBy[geolocation][longitude]', '72.8443'],
      ['status', 'CLOSED'],
      ['comment', 'Sump cleaned'],
    ];
    for (const [key, value] of fields) close.append(key, value);
    close.append('photos', new Blob([picture], { type: 'image/jpeg' }), 'Wn4Tq8Lp2K.jpg');
    const closed = await upload(
      `/project/api/v1/${TRIAL}/workpermits/data/wp-p1002-0004`,
      checker,
      close,
    );
    expect([closed.status, await closed.text()]).toEqual([200, expect.anything()]);
    const permit = bed.server.state.workPermit.permits.find(
      (each) => each._id === 'wp-p1002-0004',
    )!;
    const photo = permit.photos.at(-1)!.filename!;
    AppData.instance().selectedProject = { projectCode: TRIAL };
    const served = await fetch(WorkPermitFileAddresses.permitPhoto(photo)!, {
      headers: { Authorization: bed.token },
    });
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });
});
