/**
 * The work-permit status members. Stands in until the work-permit module declares its own
 * status type, which then replaces this one.
 */
export type WpStatus =
  | 'OPEN'
  | 'INREVIEW'
  | 'ACCEPTED'
  | 'REJECTED'
  | 'RESUBMITTED'
  | 'SUSPENDED'
  | 'AUDIT_ACCEPTED'
  | 'AUDIT_REJECTED'
  | 'CLOSED'
  | 'EDIT'
  | 'REASSIGN_CHECKERS_OPEN'
  | 'REASSIGN_CHECKERS_INREVIEW';

/** One row of a status table: how a status code is labelled and coloured. */
export interface StatusUiModel {
  /** The status as shown, such as "Open". */
  label?: string;
  /** The status code as the server sends it, such as "OPEN". */
  code?: string;
  /** Background of the status chip, '#RRGGBB' as in `AppColors`. */
  backgroundColor?: string;
  /** Text colour of the status chip, '#RRGGBB' as in `AppColors`. */
  textColor?: string;
  /** The work-permit status member; set in the work-permit table only. */
  status?: WpStatus;
}
