import { forbidden } from '../auth';
import { type Reply, badRequest } from '../http/reply';
import type { SeedCheckerEntry, SeedPermit } from '../seed/work_permit';

/** The statuses in which a permit waits for its checkers' decisions. */
const AWAITING_CHECKERS = new Set(['OPEN', 'INREVIEW', 'RESUBMITTED']);
const ACCEPTED = new Set(['ACCEPTED', 'AUD_ACCEPTED']);
const REJECTED = new Set(['REJECTED', 'AUD_REJECTED']);

/** The signed-in user's part in a permit. */
export interface PartInPermit {
  isMaker: boolean;
  /** The user's checker entry, when the user is one of the permit's checkers. */
  entry?: SeedCheckerEntry;
  /** The user's role may audit permits on the project. */
  mayAudit: boolean;
}

const isOpen = (entry: SeedCheckerEntry) => entry.isActive && entry.action.toUpperCase() === 'OPEN';

/**
 * Marks whom the permit waits for: while it awaits its checkers, the first open checker by
 * sequence when the permit is sequenced, every open checker when it is not; once it is
 * decided, nobody.
 */
export function awaitCheckers(permit: SeedPermit): void {
  const open = permit.checkersDetails.filter(isOpen);
  const waiting = !AWAITING_CHECKERS.has(permit.status)
    ? []
    : permit.isSequenced
      ? [...open].sort((a, b) => a.sequence - b.sequence).slice(0, 1)
      : open;
  for (const entry of permit.checkersDetails) entry.isCurrentCheckerForWP = waiting.includes(entry);
}

/** A raised or resubmitted permit starts again with every checker still to decide. */
export function reopenCheckers(permit: SeedPermit, at: string): void {
  for (const entry of permit.checkersDetails) {
    entry.action = 'OPEN';
    entry.hasActed = false;
    entry.comment = null;
    entry.updatedAt = at;
  }
}

function notInStatus(permit: SeedPermit, step: string): Reply {
  return badRequest(`A work permit that is ${permit.status} cannot be ${step}.`);
}

/** Suspending and closing need an accepted permit whose time extension is not waiting. */
function refusedUnlessAccepted(permit: SeedPermit, step: string): Reply | undefined {
  if (!ACCEPTED.has(permit.status)) return notInStatus(permit, step);
  if (permit.timeExtensionStatus === 'pending')
    return badRequest(`A work permit cannot be ${step} while its time extension waits.`);
  return undefined;
}

/**
 * Why the user may not move the permit to `status` (a sent status text), or nothing when
 * they may: the current checker accepts or rejects a permit that awaits them; a checker
 * suspends or closes an accepted permit, which its maker may close too; an auditor who is
 * neither its maker nor one of its checkers audits an accepted permit; the maker resubmits
 * a rejected one. No step is taken while a time extension waits for its decision, except
 * the decisions of the checkers that do not need an accepted permit.
 */
export function refusedStep(
  permit: SeedPermit,
  status: string,
  part: PartInPermit,
): Reply | undefined {
  switch (status) {
    case 'INREVIEW':
    case 'ACCEPTED':
    case 'REJECTED':
      if (!part.entry) return forbidden('Only a checker of this work permit may do that.');
      if (!AWAITING_CHECKERS.has(permit.status))
        return notInStatus(permit, status === 'REJECTED' ? 'rejected' : 'accepted');
      if (!part.entry.isCurrentCheckerForWP)
        return forbidden('This work permit does not wait for your decision.');
      return undefined;
    case 'SUSPENDED':
      if (!part.entry) return forbidden('Only a checker of this work permit may do that.');
      return refusedUnlessAccepted(permit, 'suspended');
    case 'CLOSED':
      if (!part.entry && !part.isMaker)
        return forbidden('Only the maker or a checker of this work permit may close it.');
      return refusedUnlessAccepted(permit, 'closed');
    case 'AUD_ACCEPTED':
    case 'AUD_REJECTED':
      if (!part.mayAudit) return forbidden('Only an auditor may audit this work permit.');
      if (part.entry) return forbidden('A checker of this work permit may not audit it.');
      if (part.isMaker) return forbidden('The maker of this work permit may not audit it.');
      return permit.status === 'ACCEPTED' ? undefined : notInStatus(permit, 'audited');
    case 'RESUBMITTED':
      if (!part.isMaker) return forbidden('Only the maker may resubmit this work permit.');
      return REJECTED.has(permit.status) ? undefined : notInStatus(permit, 'resubmitted');
    default:
      return badRequest(`Unknown status ${status}`);
  }
}

/** Why the user may not edit (and so resubmit) the permit, or nothing. */
export function refusedEdit(permit: SeedPermit, part: PartInPermit): Reply | undefined {
  if (!part.isMaker) return forbidden('Only the maker may edit this work permit.');
  return REJECTED.has(permit.status) ? undefined : notInStatus(permit, 'edited');
}

/** Why the user may not reassign the permit's checkers, or nothing. */
export function refusedReassignment(permit: SeedPermit, part: PartInPermit): Reply | undefined {
  if (!part.isMaker) return forbidden('Only the maker may reassign the checkers.');
  return permit.status === 'OPEN' || permit.status === 'INREVIEW'
    ? undefined
    : notInStatus(permit, 'reassigned');
}

function decide(entry: SeedCheckerEntry, action: string, comment: string | null, at: string) {
  entry.action = action;
  entry.hasActed = true;
  entry.comment = comment;
  entry.lastUpdatedstatusDate = at;
  entry.updatedAt = at;
}

/**
 * Takes an allowed step and answers the status the permit is in after it. An acceptance
 * leaves the permit in review while other checkers are still to decide, and accepts it with
 * the last of them; whom the permit waits for next follows.
 */
export function takeStep(
  permit: SeedPermit,
  status: string,
  part: PartInPermit,
  comment: string | null,
  at: string,
): string {
  let next = status;
  if (status === 'INREVIEW' || status === 'ACCEPTED') {
    if (part.entry) decide(part.entry, 'ACCEPTED', comment, at);
    next = permit.checkersDetails.some(isOpen) ? 'INREVIEW' : 'ACCEPTED';
  } else if (status === 'REJECTED' || status === 'SUSPENDED' || status === 'CLOSED') {
    if (part.entry) decide(part.entry, status, comment, at);
  } else if (status === 'RESUBMITTED') {
    reopenCheckers(permit, at);
  }
  permit.status = next;
  awaitCheckers(permit);
  return next;
}
