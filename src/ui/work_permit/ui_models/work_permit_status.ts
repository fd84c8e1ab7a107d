/*
 * Turns server status codes into labels, colours and status members through one frozen table, and
 * gives time-extension states a colour and an icon. The colour and status getters go through find
 * and add a fallback, so an unknown or absent code yields white or OPEN and does not throw.
 * Callers choose per call whether letter case matters.
 */
import type { StatusUiModel } from '../../../common/common_models/status_ui_model';

/** The work-permit statuses (nine) and the actions that have no status of their own (three). */
export const WpStatus = {
  OPEN: 'OPEN',
  INREVIEW: 'INREVIEW',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
  RESUBMITTED: 'RESUBMITTED',
  SUSPENDED: 'SUSPENDED',
  CLOSED: 'CLOSED',
  AUDIT_ACCEPTED: 'AUDIT_ACCEPTED',
  AUDIT_REJECTED: 'AUDIT_REJECTED',
  EDIT: 'EDIT',
  REASSIGN_CHECKERS_OPEN: 'REASSIGN_CHECKERS_OPEN',
  REASSIGN_CHECKERS_INREVIEW: 'REASSIGN_CHECKERS_INREVIEW',
} as const;
/**
 * The type shares its name with the constant and is derived from it, so a key added there joins
 * this union without a second edit.
 */
export type WpStatus = (typeof WpStatus)[keyof typeof WpStatus];

export const WHITE = '#FFFFFF';
const ORANGE_BG = '#FFEEDC';
const ORANGE = '#F58D26';
const GREEN_BG = '#E4FFF2';
const GREEN = '#149359';
const RED_BG = '#FCE0E0';
const RED = '#EB3033';

function row(
  label: string,
  code: string,
  backgroundColor: string,
  textColor: string,
  status: WpStatus,
): StatusUiModel {
  // Lookups hand out the table's own row objects, not copies. Freezing them keeps one caller from
  // changing a status for all the others.
  return Object.freeze({ label, code, backgroundColor, textColor, status });
}

/** How a code is matched: exactly (list rows) or without regard to letter case (details). */
export type StatusMatch = 'exact' | 'caseBlind';

/** The server's status codes with their labels, colours and status members. */
export class WorkPermitStatus {
  /**
   * Each audit result has two codes: 'AUDIT ACCEPTED' and 'AUD_ACCEPTED' both give AUDIT_ACCEPTED.
   * Look up by server code, not by member: the text 'AUDIT_ACCEPTED' matches no row.
   */
  static readonly rows: readonly StatusUiModel[] = Object.freeze([
    row('Open', 'OPEN', ORANGE_BG, ORANGE, WpStatus.OPEN),
    row('Closed', 'CLOSED', '#FAFAFA', '#7D8184', WpStatus.CLOSED),
    row('Accepted', 'ACCEPTED', GREEN_BG, GREEN, WpStatus.ACCEPTED),
    row('Rejected', 'REJECTED', RED_BG, RED, WpStatus.REJECTED),
    row('Audit Accepted', 'AUDIT ACCEPTED', GREEN_BG, GREEN, WpStatus.AUDIT_ACCEPTED),
    row('Audit Rejected', 'AUDIT REJECTED', RED_BG, RED, WpStatus.AUDIT_REJECTED),
    row('Audit Accepted', 'AUD_ACCEPTED', GREEN_BG, GREEN, WpStatus.AUDIT_ACCEPTED),
    row('Audit Rejected', 'AUD_REJECTED', RED_BG, RED, WpStatus.AUDIT_REJECTED),
    row('Resubmitted', 'RESUBMITTED', '#EAF3FD', '#3089E4', WpStatus.RESUBMITTED),
    row('Suspended', 'SUSPENDED', RED_BG, RED, WpStatus.SUSPENDED),
    row('In Review', 'INREVIEW', ORANGE_BG, ORANGE, WpStatus.INREVIEW),
  ]);

  /**
   * With 'exact', "open" finds nothing; with 'caseBlind' it finds the Open row. Returns undefined
   * when no row matches, which lets a caller tell an unknown code from a real one.
   */
  static find(code: string | undefined, match: StatusMatch): StatusUiModel | undefined {
    if (code === undefined) return undefined;
    if (match === 'exact') return WorkPermitStatus.rows.find((status) => status.code === code);
    const wanted = code.toLowerCase();
    return WorkPermitStatus.rows.find((status) => status.code?.toLowerCase() === wanted);
  }

  static backgroundColor(code: string | undefined, match: StatusMatch): string {
    return WorkPermitStatus.find(code, match)?.backgroundColor ?? WHITE;
  }

  static textColor(code: string | undefined, match: StatusMatch): string {
    return WorkPermitStatus.find(code, match)?.textColor ?? WHITE;
  }

  /**
   * An unknown code and a genuine OPEN give the same result here; use find where the difference
   * matters.
   */
  static wpStatus(code: string | undefined, match: StatusMatch): WpStatus {
    return WorkPermitStatus.find(code, match)?.status ?? WpStatus.OPEN;
  }
}

/** The Material icon of a time-extension state. */
export type TimeExtensionIcon = 'hourglass_bottom' | 'check_rounded' | 'close_rounded';

/** Colour and icon of a time-extension state; none for a permit without one. */
export function timeExtensionLook(
  status: string | undefined,
): { color: string; icon: TimeExtensionIcon } | undefined {
  // Matching is by exact lower-case text: 'pending' gives the orange hourglass, while 'Pending'
  // falls to the default and gets a white cross.
  switch (status) {
    case undefined:
      return undefined;
    case 'pending':
      return { color: ORANGE, icon: 'hourglass_bottom' };
    case 'accepted':
      return { color: GREEN, icon: 'check_rounded' };
    case 'rejected':
      return { color: RED, icon: 'close_rounded' };
    default:
      return { color: WHITE, icon: 'close_rounded' };
  }
}
