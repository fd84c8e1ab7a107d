/** One status code with the colours it is shown in: the card background and the status text. */
export interface StatusUiModelSafetyActionable {
  readonly status: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

export const WHITE = '#FFFFFF';
const ORANGE_BG = '#FFEEDC';
const ORANGE = '#F58D26';
const GREEN_BG = '#E4FFF2';
const GREEN = '#149359';
const BLUE_BG = '#EAF3FD';
const BLUE = '#3089E4';
const PURPLE_BG = '#F7EAFD';
const PURPLE = '#9E01DF';

function row(status: string, backgroundColor: string, textColor: string) {
  return Object.freeze({ status, backgroundColor, textColor });
}

/**
 * The colours of the safety-actionable statuses, also used by the checklists for their
 * answer-sheet statuses. Codes are matched exactly: "open" or "OPEN " finds no row.
 */
export class SafetyObservationStatus {
  static readonly rows: readonly StatusUiModelSafetyActionable[] = Object.freeze([
    row('OPEN', ORANGE_BG, ORANGE),
    row('RESOLVED', GREEN_BG, GREEN),
    row('REOPEN', BLUE_BG, BLUE),
    row('CLOSED', '#FAFAFA', '#7D8184'),
    row('REASSIGNED', PURPLE_BG, PURPLE),
    row('REASSIGN', PURPLE_BG, PURPLE),
    row('DUE TODAY', BLUE_BG, BLUE),
    row('OVERDUE', BLUE_BG, BLUE),
    row('SUBMITTED', ORANGE_BG, ORANGE),
    row('APPROVED', GREEN_BG, GREEN),
    row('DENIED', '#FCE0E0', '#EB3033'),
    row('OVERDUE SUBMITTED', ORANGE_BG, ORANGE),
  ]);

  /** The row of exactly that code, if any. */
  static find(status: string | undefined): StatusUiModelSafetyActionable | undefined {
    if (status === undefined) return undefined;
    return SafetyObservationStatus.rows.find((each) => each.status === status);
  }

  /**
   * A row's card and text colours: white for a row without a status, none for a status that
   * is not in the table.
   */
  static colours(status: string | undefined): { background?: string; text?: string } {
    if (status === undefined) return { background: WHITE, text: WHITE };
    const found = SafetyObservationStatus.find(status);
    return { background: found?.backgroundColor, text: found?.textColor };
  }
}

/** The statuses of a safety actionable's life cycle. */
export const SaStatus = {
  OPEN: 'OPEN',
  RESOLVED: 'RESOLVED',
  REOPEN: 'REOPEN',
  CLOSED: 'CLOSED',
  REASSIGNED: 'REASSIGNED',
} as const;
