import { createState } from '../../server/state';
import { AppData } from '../common/base/app_data';
import { Apis } from '../common/network/apis';
import { standInServerBed } from '../common/network/testing/stand_in_session';
import { CustomPhotoPaths as CheckListPhotoPaths } from '../ui/check_list/mapper/custom_photo_paths';
import { WorkPermitFileAddresses } from '../ui/work_permit/utils/work_permit_file_addresses';

/**
 * Created at load, outside the tests, because the constants and helpers below need the server or
 * its data from the start.
 */
const bed = standInServerBed();
/**
 * Built before `NOW` is read, so a step stamped with the current time during the build does not
 * count as lying in the future.
 */
const seed = createState();
/** When the test started: no seeded step may lie after it. */
const NOW = Date.now();

/** The project a sign-in of the trial's maker opens: the first active one by name. */
const TRIAL = (() => {
  // The maker must exist and have at least one active project; otherwise loading this file fails
  // before any test runs.
  const maker = seed.userManagement.users.find((user) => user.username === 'site.maker')!;
  const active = maker.projects.filter((project) => project.isActive);
  // `filter` made a new array, so sorting it leaves the seed's own project order alone. Names
  // compare by character code, so capitals come before small letters.
  active.sort((a, b) => (a.projectName < b.projectName ? -1 : 1));
  return active[0].projectCode;
})();

/**
 * Records without a project code drop out too, as `undefined` never equals the code.
 */
const ofTrial = <T extends { projectCode?: string }>(records: T[]) =>
  records.filter((record) => record.projectCode === TRIAL);

/** A stored time: with a zone it is one; without, it is the device's local time. */
const at = (text: string) => Date.parse(text);

/** The steps of one record in the order they were taken, each `[what, when]`. */
type Steps = [string, string | null | undefined][];

/** Where the steps go back in time, or lie after the start of the test. */
function outOfOrder(record: string, steps: Steps): string[] {
  // Complaints are returned rather than thrown, so a caller can gather those of many records
  // before it asserts.
  const faults: string[] = [];
  // Steps without a time were not taken and are removed first, so each step is compared with the
  // nearest earlier one that has a time. With created at 09:00, approved missing and denied at
  // 08:00, denied is held against created and reported.
  const taken = steps.filter((step): step is [string, string] => typeof step[1] === 'string');
  taken.forEach(([what, when], index) => {
    // An unreadable date is reported once: every comparison with NaN is false, so neither the
    // future check nor the order check adds a second complaint, here or for the step after it.
    if (Number.isNaN(at(when))) faults.push(`${record}: ${what} is no date (${when})`);
    if (at(when) > NOW) faults.push(`${record}: ${what} lies in the future (${when})`);
    const before = taken[index - 1];
    // Only a strictly earlier time is a fault; two steps at the same moment pass.
    if (before && at(when) < at(before[1]))
      faults.push(`${record}: ${what} (${when}) before ${before[0]} (${before[1]})`);
  });
  return faults;
}

/** Whether a permit's status is the one its checkers' actions lead to, and who is asked now. */
function checkersAgree(permit: (typeof seed.workPermit.permits)[number]): boolean {
  // The table below judges these actions as a group; the order of the checkers plays no part in
  // it.
  const actions = permit.checkersDetails.map((checker) => checker.action);
  const open = actions.filter((action) => action === 'OPEN').length;
  const acted = open === 0;
  // Each entry says whether the actions allow that status. For ACCEPTED and OPEN, `open` is 1 of
  // 2: INREVIEW holds, while OPEN fails (1 is not 2) and ACCEPTED fails because someone has yet to
  // act. REJECTED is the one final status that does not wait for everybody: a single rejection is
  // enough while others are still OPEN.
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
  // While the permit is still being decided, at least one checker must be marked current and each
  // of those must be unanswered; once it is decided, none may be marked.
  const current = permit.checkersDetails.filter((checker) => checker.isCurrentCheckerForWP);
  const currentAgrees = stillAsked
    ? current.length > 0 && current.every((checker) => checker.action === 'OPEN')
    : current.length === 0;
  // Comparing with `true` makes a status that the table lacks count as disagreement, since its
  // lookup gives `undefined`.
  return agrees[permit.status] === true && currentAgrees;
}

describe('the trial project', () => {
  it('is Harbour Bridge Works, where the maker and the three other sides all sign in', () => {
    // Pins the computed code, because tests further down use record ids and code prefixes written
    // out for this project.
    expect(TRIAL).toBe('P1002');
    const sides = seed.userManagement.users
      .filter((user) => user.projects.some((project) => project.projectCode === TRIAL))
      .filter((user) => user.isActive && !user.isAdmin)
      .map((user) => user.projects.find((project) => project.projectCode === TRIAL)!.roleCode);
    // The comparison is exact, so a second active, non-administrator user in one of these roles
    // fails it as much as a missing role does.
    expect(sides.sort()).toEqual(['AUDITOR', 'CHECKER', 'MAKER', 'REVIEWER']);
  });

  it('has every step of every record after the one before it, and none in the future', () => {
    // Shared by all the modules below, so one run reports the faults of each.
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
      // Each checker gets a separate call and is held against the creation time alone; checkers
      // may act in any order among themselves.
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
      // The compared dates sit in a loosely typed part of the sheet. A date that is absent there
      // is `undefined`, which `outOfOrder` leaves out.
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
      // `String` turns a missing date into the text "undefined", which is then reported as no
      // date. Passed as it is, it would be skipped like a step not yet taken.
      const signed = [...incident.witnessesOfIncident, ...incident.otherWitnessesOfIncident].map(
        (witness): [string, string] => ['witness signed', String(witness.dateOfSubmission)],
      );
      // One call per witness, so that each signature is compared with the report and not with
      // another witness's signature.
      for (const step of signed)
        faults.push(...outOfOrder(incident.incidentCode, [['reported', incident.createdAt], step]));
    }
    expect(faults).toEqual([]);
  });

  it("gives each permit the status its checkers' actions lead to", () => {
    const disagree: string[] = [];
    // The checkers' actions are compared for the permits of all projects; the `continue` further
    // down limits only the history check to the trial project.
    for (const permit of seed.workPermit.permits) {
      if (!checkersAgree(permit))
        disagree.push(
          `${permit.workpermitCode} ${permit.status}: ${permit.checkersDetails.map((c) => c.action).join(', ')}`,
        );
      if (permit.projectCode !== TRIAL) continue;
      // An empty history yields `undefined` here, which differs from the status and is reported.
      if (permit.statusHistory.at(-1)?.workpermitStatus !== permit.status)
        disagree.push(`${permit.workpermitCode}: its history ends elsewhere`);
    }
    for (const actionable of ofTrial(seed.safetyObservation.actionables)) {
      if (actionable.auditData.at(-1)?.status !== actionable.status)
        disagree.push(`${actionable.safetyActionableCode}: its trail ends elsewhere`);
    }
    for (const training of ofTrial(seed.toolboxTraining.trainings)) {
      // Closing takes both a date and comments. The comparison below works both ways: a training
      // with both must be CLOSED, and one that lacks either must not be.
      const closed = training.closedDate !== null && training.comments !== null;
      if (closed !== (training.status === 'CLOSED'))
        disagree.push(`${training.toolboxtrainingCode} ${training.status}`);
    }
    for (const sheet of ofTrial(seed.checkList.answerSheets)) {
      const extra = sheet.extra as Record<string, unknown>;
      // What each status requires of the sheet. SUBMITTED means handed in but without a reviewer,
      // while APPROVED and DENIED need their own date and a reviewer. A status outside the table
      // looks up `undefined` and is reported.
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
    // A set folds repeated statuses into one, so the lists below compare which states occur and
    // not how often.
    const statuses = (records: { status: string }[]) => new Set(records.map((each) => each.status));
    // Permits must show at least these states and may show others, such as INREVIEW. The
    // trainings, actionables and sheets below are compared exactly, so a new state there has to be
    // added to its list.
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
    // Both conditions are needed: the due date falls on today's local calendar day and its time
    // has not passed yet. A sheet due earlier today counts as overdue instead.
    const dueToday = sheets.some(
      (sheet) =>
        sheet.status === 'Published' &&
        new Date(sheet.dueDate!).toDateString() === new Date().toDateString() &&
        at(sheet.dueDate!) > NOW,
    );
    const overdue = sheets.some(
      (sheet) => sheet.status === 'Published' && at(sheet.dueDate!) < NOW,
    );
    // Compared as a pair so that a failure shows which of the two is missing.
    expect([dueToday, overdue]).toEqual([true, true]);
    expect([...statuses(sheets)].sort()).toEqual([
      'APPROVED',
      'DENIED',
      'DRAFT',
      'Published',
      'SUBMITTED',
    ]);
    const inductions = ofTrial(seed.induction.inductions);
    // Counts inductions by their exact creation text. Three people inducted together share one
    // text and give a count of 3; a count above 1 is what proves a bulk induction is among them.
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
    // Gathers the codes that break the scheme. The patterns carry no global flag, so `test` keeps
    // no position between codes and one pattern can serve a whole list.
    const check = (codes: string[], scheme: RegExp) =>
      odd.push(...codes.filter((code) => !scheme.test(code)));
    // Permits of all projects are checked: `WP-P1002-0005` fits, while `WP-P1002-005` is one digit
    // short. Trainings and actionables end in three digits instead, and reports and inductions
    // carry no project part.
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
      // Categories outside the three above have no prefix here, and their codes are not checked.
      const prefix = prefixes[induction.categoryDetails.categoryCode];
      if (prefix && !induction.inducteeCode.startsWith(`${prefix}-`))
        odd.push(`${induction.inductionTrainingCode} as ${induction.inducteeCode}`);
      const name = `${induction.inducteeFirstName} ${induction.inducteeLastName}`;
      // A digit or a placeholder word anywhere in the name makes it odd, in capitals or not.
      if (/\d|demo|inductee/i.test(name)) odd.push(name);
    }
    for (const training of ofTrial(seed.toolboxTraining.trainings)) {
      const place = training.createrDetails.geolocation?.locationAddress ?? '';
      // A place needs three letters in a row and may not be a word followed directly by a
      // coordinate. "Pune,18.9" is reported by the second pattern, whereas "Dock 4, Pune" passes
      // because a space follows the comma. A missing location becomes empty text and fails the
      // first.
      if (!/[a-z]{3}/i.test(place) || /^[\w\s]+,-?\d/.test(place))
        odd.push(`${training.name} at ${place}`);
    }
    expect(odd).toEqual([]);
  });

  it('files each ID proof under its own type, and an aadhaar number only with an Aadhaar card', () => {
    const misfiled: string[] = [];
    for (const induction of ofTrial(seed.induction.inductions)) {
      const details = induction.inducteeDetails;
      // Anything but an array counts as no proofs at all, and then each photo found below is
      // misfiled.
      const proofs = Array.isArray(details.idProofType)
        ? (details.idProofType as { idProofCode: string; idProofNumber: string }[])
        : [];
      const aadhaar = proofs.find((proof) => proof.idProofCode === 'AADHAAR');
      // Works in both directions: a number without an Aadhaar proof is reported, and so is a proof
      // whose number the details lack or give differently. With neither, both sides are
      // `undefined` and agree.
      if (details.aadhaarNumber !== aadhaar?.idProofNumber)
        misfiled.push(`${induction.inductionTrainingCode}: ${details.aadhaarNumber}`);
      for (const photo of details.idProofPhotos ?? []) {
        // A photo belongs to a proof through its file name, which must start with the proof's code
        // and an underscore, as in `AADHAAR_`.
        if (!proofs.some((proof) => photo.originalname.startsWith(`${proof.idProofCode}_`)))
          misfiled.push(`${induction.inductionTrainingCode}: ${photo.originalname}`);
      }
    }
    expect(misfiled).toEqual([]);
  });
});

/** A name as records write it, compared without regard to case or spacing. */
const nameKey = (first?: unknown, last?: unknown) =>
  `${String(first ?? '')} ${String(last ?? '')}`.trim().replace(/\s+/g, ' ').toLowerCase();

/** The labourers of the trial project's register, by name: their code, trade and firm. */
const REGISTER = new Map(
  ofTrial(seed.induction.inductees)
    .filter((each) => each.categoryCode === 'LABOUR')
    .map((each) => [
      nameKey(each.firstName, each.lastName),
      {
        id: each._id,
        code: each.labourCode,
        trade: each.trades?.[0]?.tradeName.toLowerCase(),
        firm: (each.contractorFirmDetails as { contractorFirmName?: string }[] | undefined)?.[0]
          ?.contractorFirmName,
      },
    ]),
);

/** One mention of a worker in a record: the name it gives and what it says of them. */
interface Mention {
  /**
   * The record's code, or a fixed phrase for lists whose entries have none; it appears in the
   * complaints, and the register test groups by it.
   */
  where: string;
  /**
   * In the form `nameKey` gives, since it is the key into `REGISTER`.
   */
  name: string;
  /**
   * Set only where the mention has a moment in time. Mentions without it are left out of the
   * comparison with the induction date.
   */
  at?: string;
  /**
   * This and the fields below stay `undefined` where a record says nothing, and silence is not
   * held against it.
   */
  id?: unknown;
  code?: unknown;
  trade?: unknown;
  firm?: unknown;
}

/** Every record of the trial project that names one of its labourers. */
function mentions(): Mention[] {
  const found: Mention[] = [];
  // Keeps only people whose name is in the register, so staff and visitors fall away. Matching by
  // name alone is what lets a wrong id, code, trade or firm come to light later.
  const labourers = (rows: Mention[]) =>
    found.push(...rows.filter((row) => REGISTER.has(row.name)));
  // Inductions get no `at`: they are the dates that other mentions are measured against.
  labourers(
    ofTrial(seed.induction.inductions).map((each) => ({
      where: each.inductionTrainingCode,
      name: nameKey(each.inducteeFirstName, each.inducteeLastName),
      code: each.inducteeCode,
      trade: each.trade,
      firm: each.contractorFirmDetails?.contractorFirm,
    })),
  );
  labourers(
    ofTrial(seed.toolboxTraining.trainees).map((each) => ({
      where: 'the trainee list',
      name: nameKey(each.firstName, each.lastName),
      id: each._id,
      code: each.labourCode,
      trade: each.trade?.tradeName,
      firm: each.contractorFirmDetails?.contractorFirmName,
    })),
  );
  // Trainees have no time of their own here, so each takes the creation time of the training.
  for (const training of ofTrial(seed.toolboxTraining.trainings))
    labourers(
      training.traineesList.map((each) => ({
        where: training.toolboxtrainingCode,
        name: nameKey(each.firstName, each.lastName),
        at: training.createdAt,
        id: each.userid,
        code: each.traineeCode,
        trade: each.trade?.tradeName,
        firm: each.contractorFirm,
      })),
    );
  labourers(
    seed.attendance.cards
      .filter((card) => card.projectCode === TRIAL)
      .map((card) => ({
        where: 'a QR card',
        name: nameKey(card.inducteeFirstName, card.inducteeLastName),
        code: card.inducteeId,
        firm: card.contractorFirmName,
      })),
  );
  // For the people of this module and the later ones, the designation is what gets compared with
  // the register's trade.
  labourers(
    ofTrial(seed.incidentReport.people).map((each) => ({
      where: 'the incident people',
      name: nameKey(each.firstName, each.lastName),
      id: each._id,
      trade: each.designation,
      firm: each.contractorFirm,
    })),
  );
  for (const incident of ofTrial(seed.incidentReport.incidents))
    labourers(
      incident.injuredPeople.map((each) => ({
        where: incident.incidentCode,
        name: nameKey(each.firstName, each.lastName),
        at: incident.createdAt,
        id: each._id,
        trade: each.designation,
        firm: each.contractorFirm,
      })),
    );
  labourers(
    ofTrial(seed.safetyObservation.people).map((each) => ({
      where: 'the actionable people',
      name: nameKey(each.firstName, each.lastName),
      id: each.id,
      trade: each.designation,
      firm: each.contractorFirm?.contractorFirmName,
    })),
  );
  for (const actionable of ofTrial(seed.safetyObservation.actionables))
    labourers(
      actionable.involvedPersons.map((each) => ({
        where: actionable.safetyActionableCode,
        name: nameKey(each.firstName, each.lastName),
        at: actionable.createdAt,
        id: each._id,
        trade: each.designation,
        firm: each.contractorFirm?.contractorFirmName,
      })),
    );
  for (const punch of seed.attendance.punches.filter((each) => each.projectCode === TRIAL)) {
    // A punch is matched by its code instead, and the name is then taken from the register. Its
    // code therefore agrees by construction; what a punch adds is its time.
    const worker = [...REGISTER].find(([, entry]) => entry.code === punch.userCode);
    if (worker)
      found.push({ where: 'a punch', name: worker[0], at: punch.time, code: punch.userCode });
  }
  return found;
}

/** The number a record's code ends in. */
const numberOf = (code: string) => Number(/(\d+)$/.exec(code)?.[1]);

/** Where a module's numbers do not rise with its records' dates. */
function againstDates(module: string, records: { code: string; at: string }[]): string[] {
  // Sorts a copy by number and not by text, so 10 comes after 9 whatever the padding.
  const byNumber = [...records].sort((a, b) => numberOf(a.code) - numberOf(b.code));
  return byNumber.flatMap((record, index) => {
    const before = byNumber[index - 1];
    // The first record has no predecessor. An empty array adds nothing to the `flatMap` result, so
    // only faults remain: number 3 made on Monday after number 2 made on Tuesday gives one line,
    // and equal times give none.
    return before && at(record.at) < at(before.at)
      ? [`${module}: ${record.code} (${record.at}) before ${before.code} (${before.at})`]
      : [];
  });
}

describe('the story of the trial project', () => {
  it('has a register of labourers that the records of every module name', () => {
    // A register that is empty or nearly so would let the tests below pass without comparing much.
    expect(REGISTER.size).toBeGreaterThan(3);
    // Cuts the last number off a code, so `IND-0012` becomes `IND` and `TBT-P1002-003` becomes
    // `TBT-P1002`. Fixed phrases have no such ending and stay whole.
    const where = new Set(mentions().map((each) => each.where.replace(/-\d+$/, '')));
    expect([...where].sort()).toEqual(
      expect.arrayContaining([
        'IND',
        'IR',
        'SA-P1002',
        'TBT-P1002',
        'a QR card',
        'the actionable people',
        'the incident people',
        'the trainee list',
      ]),
    );
  });

  it("gives each labourer the register's one id, code, trade and firm in every module", () => {
    const differ: string[] = [];
    for (const mention of mentions()) {
      // Present for every mention, as `mentions` lets in only names that the register holds.
      const entry = REGISTER.get(mention.name)!;
      // Each row holds the field, what the record says and what the register says. The register
      // keeps trades in small letters, so the mention's trade is lowered as well, and an empty one
      // becomes `undefined` to count as unsaid.
      const said: [string, unknown, unknown][] = [
        ['id', mention.id, entry.id],
        ['code', mention.code, entry.code],
        ['trade', String(mention.trade ?? '').toLowerCase() || undefined, entry.trade],
        ['firm', mention.firm, entry.firm],
      ];
      for (const [what, given, kept] of said)
        if (given !== undefined && given !== kept)
          differ.push(
            `${mention.name} in ${mention.where}: ${what} ${String(given)}, not ${String(kept)}`,
          );
    }
    expect(differ).toEqual([]);
  });

  it('trains, punches, hurts or names no labourer before their induction, and none not inducted', () => {
    // The creation time of each person's induction, by name. With two inductions under one name,
    // the one later in the list stands.
    const inducted = new Map<string, string>();
    for (const induction of ofTrial(seed.induction.inductions))
      inducted.set(
        nameKey(induction.inducteeFirstName, induction.inducteeLastName),
        induction.createdAt,
      );
    // The induction must come strictly first: an event at the very same moment is early too. A
    // dated mention of someone without any induction is reported as inducted "never".
    const early = mentions()
      .filter((each) => each.at !== undefined)
      .filter((each) => !inducted.has(each.name) || at(each.at!) <= at(inducted.get(each.name)!))
      .map(
        (each) =>
          `${each.name} in ${each.where} (${each.at}), inducted ${inducted.get(each.name) ?? 'never'}`,
      );
    expect(early).toEqual([]);
  });

  it("numbers each module's records in the order they were made, from 1 without a gap", () => {
    const faults = [
      ...againstDates(
        'permits',
        ofTrial(seed.workPermit.permits).map((each) => ({
          code: each.workpermitCode,
          at: each.createdAt,
        })),
      ),
      ...againstDates(
        'trainings',
        ofTrial(seed.toolboxTraining.trainings).map((each) => ({
          code: each.toolboxtrainingCode,
          at: each.createdAt,
        })),
      ),
      ...againstDates(
        'actionables',
        ofTrial(seed.safetyObservation.actionables).map((each) => ({
          code: each.safetyActionableCode,
          at: each.createdAt,
        })),
      ),
      ...againstDates(
        'reports',
        ofTrial(seed.incidentReport.incidents).map((each) => ({
          code: each.incidentCode,
          at: each.createdAt,
        })),
      ),
      ...againstDates(
        'inductions',
        ofTrial(seed.induction.inductions).map((each) => ({
          code: each.inductionTrainingCode,
          at: each.createdAt,
        })),
      ),
      ...againstDates(
        'answer sheets',
        ofTrial(seed.checkList.answerSheets)
          .filter((each) => each.answerSheetCode)
          .map((each) => ({ code: each.answerSheetCode!, at: each.createdAt })),
      ),
    ];
    expect(faults).toEqual([]);
    // Takes the closing numbers and sorts them numerically; a plain sort would place 10 before 2.
    const ownSeries = (codes: string[]) => codes.map(numberOf).sort((a, b) => a - b);
    const permits = ownSeries(ofTrial(seed.workPermit.permits).map((each) => each.workpermitCode));
    const trainings = ownSeries(
      ofTrial(seed.toolboxTraining.trainings).map((each) => each.toolboxtrainingCode),
    );
    const actionables = ownSeries(
      ofTrial(seed.safetyObservation.actionables).map((each) => each.safetyActionableCode),
    );
    // Sorted numbers must equal their position plus one. A gap such as 1, 2, 4 and a duplicate
    // such as 1, 2, 2 both fail against 1, 2, 3. Reports and inductions are checked for order
    // only.
    for (const series of [permits, trainings, actionables])
      expect(series).toEqual(series.map((_, index) => index + 1));
  });

  it('gives a permit raised now the number after the last', async () => {
    const permits = ofTrial(seed.workPermit.permits);
    // Taken from the seed, so the server must still hold the seeded permits of this project and no
    // others when the request arrives. A test that adds a permit here beforehand would shift the
    // expected number.
    const last = Math.max(...permits.map((each) => numberOf(each.workpermitCode)));
    const form = new FormData();
    const fields: [string, string][] = [
      ['name', 'Ha_WP_trial_Hotwork'],
      ['category', 'Hot work'],
      ['isSequenced', 'false'],
      ['workStartDatetime', '2027-01-01T09:00:00.000'],
      ['workEndDatetime', '2027-01-01T17:00:00.000'],
      ['additionalHazard', ''],
      ['additionalPrecaution', ''],
      ['additionalPPE', ''],
      ['additionalToolsAndEquipments', ''],
      ['status', 'OPEN'],
      ['checkers[0][userId]', 'usr-checker-02'],
      ['createdBy[id]', 'usr-maker-01'],
      ['createdBy[geolocation][latitude]', '18.9647'],
      ['createdBy[geolocation][longitude]', '72.8443'],
      ['syncDateTime', '2027-01-01T08:10:00.000'],
      ['isOffline', 'false'],
      ['createdAtOffline', '2027-01-01T08:09:00.000'],
    ];
    for (const [key, value] of fields) form.append(key, value);
    // No content type is set: `fetch` derives it from the form together with the boundary that
    // separates the fields, and a header written by hand would lack that boundary.
    const answer = await fetch(`${bed.server.url}/project/api/v1/${TRIAL}/workpermits/data`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bed.server.issueToken('site.maker')}` },
      body: form,
    });
    const created = (await answer.json()) as { workpermitCode: string };
    // The status stands beside the code so that a refusal shows in the failure. If the last number
    // is 12, the expected code ends in 0013.
    expect([answer.status, created.workpermitCode]).toEqual([
      201,
      `WP-${TRIAL}-${String(last + 1).padStart(4, '0')}`,
    ]);
  });

  it("dates Riverside Tower's permits and reports in the last weeks too", () => {
    // Eight weeks in milliseconds: 56 days of 86,400,000 each, or 4,838,400,000.
    const weeksAgo = NOW - 8 * 7 * 86_400_000;
    // The range is tested and then negated, so a date that cannot be read, which fails both
    // comparisons, also counts as stale.
    const stale = [
      ...seed.workPermit.permits.map((each) => [each.workpermitCode, each.createdAt]),
      ...seed.incidentReport.incidents.map((each) => [each.incidentCode, each.createdAt]),
    ].filter(([, when]) => !(at(when) > weeksAgo && at(when) < NOW));
    expect(stale).toEqual([]);
  });

  it('asks in each of its checklists its own questions, none of another checklist', () => {
    const questions = (checklist: (typeof seed.checkList.checklists)[number]) =>
      checklist.sections.flatMap((section) =>
        (section.checkpoints as { checkPoint: string }[]).map((each) => each.checkPoint),
      );
    // Maps each question's exact text to the names of the checklists asking it, across all
    // projects. A checklist that asks the same question twice is listed twice.
    const askedBy = new Map<string, string[]>();
    for (const checklist of seed.checkList.checklists)
      for (const question of questions(checklist))
        askedBy.set(question, [...(askedBy.get(question) ?? []), checklist.checklistName]);
    // Only the trial project's checklists are reported, though the other checklist sharing a
    // question may belong to any project. A repeat within one checklist is reported too, since its
    // list is then longer than one.
    const shared = ofTrial(seed.checkList.checklists).flatMap((checklist) =>
      questions(checklist)
        .filter((question) => askedBy.get(question)!.length > 1)
        .map((question) => `${checklist.checklistName}: "${question}" of ${askedBy.get(question)}`),
    );
    // Fixes the number of checklists, so the emptiness check below cannot pass merely because none
    // were found.
    expect(ofTrial(seed.checkList.checklists)).toHaveLength(2);
    expect(shared).toEqual([]);
  });

  it("fills the checklists with the project's cast and the days of their round", () => {
    // Full names in the `nameKey` form. An answer holds the whole name in one text, and `nameKey`
    // trims the space left by the absent second part, so both come out alike.
    const cast = new Set(
      seed.userManagement.users
        .filter((user) => user.projects.some((project) => project.projectCode === TRIAL))
        .map((user) => nameKey(user.firstName, user.lastName)),
    );
    const odd: string[] = [];
    for (const sheet of ofTrial(seed.checkList.answerSheets)) {
      const extra = sheet.extra as Record<string, string | undefined>;
      // Sheets not yet handed in have no end to their round, so their answers are left alone.
      if (!extra.submittedOn) continue;
      for (const section of sheet.sections)
        for (const checkpoint of section.checkpoints as {
          responseFields: Record<string, unknown>[];
        }[])
          for (const field of checkpoint.responseFields) {
            const answer = field.answer;
            if (typeof answer !== 'string') continue;
            const where = `${sheet._id} ${String(field.label)}`;
            // Every text box answer is taken to be a person's name, so a text box for anything
            // else would be reported here.
            if (field.type === 'Text Box' && !cast.has(nameKey(answer)))
              odd.push(`${where}: ${answer} is none of the project's people`);
            if (['Date', 'Time', 'Time Stamp'].includes(String(field.type))) {
              const when = at(answer);
              // The round runs from 30 days before the sheet was created up to its submission,
              // both ends included. An answer that cannot be read as a date gives NaN, fails the
              // comparison and is reported.
              if (!(when >= at(sheet.createdAt) - 30 * 86_400_000 && when <= at(extra.submittedOn)))
                odd.push(`${where}: ${answer} is outside the round sent ${extra.submittedOn}`);
            }
          }
    }
    expect(odd).toEqual([]);
  });
});

/** Every document a record names, by the module and the address the app opens it at. */
function seededDocuments(): [string, string][] {
  const found: [string, string][] = [];
  // Walks a module's data to any depth. `keys` gathers the property names on the way but no array
  // positions, so all documents of one kind share a place. The data must not refer back to itself,
  // or the walk would not end.
  const visit = (node: unknown, module: string, keys: string[]) => {
    if (Array.isArray(node)) return node.forEach((each) => visit(each, module, keys));
    // The separate test for null is needed because its `typeof` is also "object".
    if (node === null || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    // The place always has a dot after the module name, which is what `documentAddress` looks for.
    // The walk goes on into the record's members afterwards, so nested documents are found as
    // well.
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
    // Set before the call so that the path is asked for with the trial project selected. The other
    // modules need only a prefix and the name.
    AppData.instance().selectedProject = { projectCode: TRIAL };
    return CheckListPhotoPaths.getAttachedDocumentPhotosFilePath(name, 'answersheets/images')!;
  }
  // A document in a module without a rule above fails the test instead of going unchecked.
  throw new Error(`No address for the document at ${place}.`);
}

describe('the files of the seeds and of the users', () => {
  it('serves every document a record names as a real PDF at the address the app opens', async () => {
    const documents = seededDocuments();
    // Proves that the walk really finds documents; with an empty list the loop below would have
    // nothing to report.
    expect(documents.map(([place, name]) => name)).toContain('site-rules-1.pdf');
    const wrong: string[] = [];
    for (const [place, name] of documents) {
      const address = documentAddress(place, name);
      const answer = await fetch(address, { headers: { Authorization: bed.token } });
      // Latin-1 maps each byte to one character, so the first five bytes compare directly with a
      // PDF's opening mark. An error page sent with status 200 is caught this way.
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
    // A small, recognisable body that is compared byte for byte after each round trip.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('a photo of the quay')]);
    // Takes the bare token and adds the scheme itself, so callers must not pass one that already
    // has it.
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
    // Read from the running server's state, as the upload changes that. The file is then fetched
    // under the name kept in the record, which need not be the name it was sent with.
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
      `/project/api/v1/${TRIAL}/workpermits/data/wp-p1002-0005`,
      checker,
      close,
    );
    // The body's text is paired with the status so that a refusal shows its reason when the
    // comparison fails; any text is accepted with status 200.
    expect([closed.status, await closed.text()]).toEqual([200, expect.anything()]);
    const permit = bed.server.state.workPermit.permits.find(
      (each) => each._id === 'wp-p1002-0005',
    )!;
    // The permit may already hold photos, so the last one is taken as the one just sent.
    const photo = permit.photos.at(-1)!.filename!;
    // Selected before the address is built, as for the checklist documents, so that it is made for
    // the project the permit belongs to.
    AppData.instance().selectedProject = { projectCode: TRIAL };
    const served = await fetch(WorkPermitFileAddresses.permitPhoto(photo)!, {
      headers: { Authorization: bed.token },
    });
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });
});
