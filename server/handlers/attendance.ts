/*
 * Searches inducted people and records their attendance punches, both from the shared state. The
 * search merges the attendance module's own rows with the induction module's records, reshaped to
 * the same form. A punch is judged against the person's latest stored one in the same project, so
 * the order of the punches array carries meaning: new punches go at its end.
 */
import { badRequest, json } from '../http/reply';
import type { SeedInduction } from '../seed/induction';
import type { SeedSearchRow } from '../seed/attendance';
import { jsonBody, textOf, type HandlerContext, type ModuleHandlers } from './handler';

/** An induction of the induction module as a search row, with its card validity. */
function fromInduction(context: HandlerContext, induction: SeedInduction): SeedSearchRow {
  const details = induction.inducteeDetails as {
    contactNumber?: string;
    isActive?: boolean;
    profilePhoto?: { filename?: string };
  };
  const firm = induction.contractorFirmDetails as { contractorFirm?: string } | undefined;
  // Validities are kept apart from the induction, keyed by inductee code; a person without one
  // gets null.
  const validity = context.state.attendance.cardValidities[induction.inducteeCode];
  const photo = details.profilePhoto?.filename;
  // A missing isActive counts as active, while an explicit false is kept because ?? replaces only
  // null and undefined.
  return {
    _id: induction._id,
    projectCode: induction.projectCode,
    inductionTrainingCode: induction.inductionTrainingCode,
    categoryDetails: induction.categoryDetails,
    createdAt: induction.createdAt,
    inducteeFirstName: induction.inducteeFirstName,
    inducteeLastName: induction.inducteeLastName,
    idcardvalidity: validity ?? null,
    inducteeCode: induction.inducteeCode,
    inducteeDetails: {
      profilePhoto: photo ? { filename: photo } : null,
      contactNumber: details.contactNumber ?? null,
      isActive: details.isActive ?? true,
    },
    contractorFirmDetails: firm?.contractorFirm ? { contractorFirm: firm.contractorFirm } : null,
  };
}

/**
 * Empty parts are dropped, so a lone first name gets no trailing space; with both empty the result
 * is "" and the caller falls back to the user code.
 */
function punchName(body: Record<string, unknown>): string {
  return [textOf(body.firstName), textOf(body.lastName)].filter(Boolean).join(' ');
}

export const attendanceHandlers: ModuleHandlers = {
  getCapturedAttendanceSearchResult(context) {
    const projectCode = context.params.projectCode;
    // An empty search text is contained in every name, so it returns all of the project's rows.
    const name = (context.query.get('inducteeName') ?? '').trim().toLowerCase();
    // The project code is needed for filtering and is removed from the rows only afterwards.
    const rows = [
      ...context.state.attendance.inductions,
      ...context.state.induction.inductions.map((each) => fromInduction(context, each)),
    ]
      .filter((row) => row.projectCode === projectCode)
      .filter((row) =>
        `${row.inducteeFirstName} ${row.inducteeLastName}`.toLowerCase().includes(name),
      )
      .map(({ projectCode: _project, ...row }) => row);
    // All matches go out as one page, so the limit equals the total.
    return json(200, { total: rows.length, limit: rows.length, skip: 0, data: rows });
  },

  /**
   * Receives one punch. A uuid already received is answered as received again; a second
   * mark-in, or a mark-out without a mark-in, is refused with the reason.
   */
  captureInducteeAttendance(context) {
    const body = jsonBody(context);
    const projectCode = context.params.projectCode;
    const userCode = textOf(body.userCode);
    const action = textOf(body.action);
    const uuid = textOf(body.uuid);
    if (!userCode || !uuid || (action !== 'IN' && action !== 'OUT'))
      return json(422, {
        message: 'A punch needs the inductee code, the action IN or OUT and a uuid.',
      });
    const punches = context.state.attendance.punches;
    // This must come before the mark-in and mark-out checks: a resent IN would otherwise be
    // refused as already marked in. Nothing is stored a second time.
    if (punches.some((punch) => punch.uuid === uuid)) return json(201, { uuid });
    // The array is copied because reverse works in place and would disturb the stored order.
    // "Last" means last received; the punch's own time is not compared.
    const last = [...punches]
      .reverse()
      .find((punch) => punch.projectCode === projectCode && punch.userCode === userCode);
    const name = punchName(body) || userCode;
    if (action === 'IN' && last?.action === 'IN')
      return badRequest(`${name} is already marked in; mark out first.`);
    // With no earlier punch, last is undefined and an OUT is refused too. After IN then OUT,
    // another OUT is refused and an IN is accepted.
    if (action === 'OUT' && last?.action !== 'IN')
      return badRequest(`${name} is not marked in; mark in first.`);
    punches.push({
      projectCode,
      userCode,
      action,
      uuid,
      userid: textOf(body.userid),
      time: textOf(body.time),
    });
    return json(201, { uuid });
  },
};
