// Test support: the labels that the seeded maker ("site.maker") sees on the dashboard, in order.

/**
 * Harbour Bridge Works (P1002), the first of the maker's projects by name: every module, the
 * safety actionables after the checklists as the server lists its rows there.
 */
export const MAKER_P1002_MODULES = [
  'Work Permit (WP)',
  'Checklist',
  'Safety Actionable',
  'Toolbox Training (TBT)',
  'Induction Training',
  'Incident Report',
];
/** The maker creates in every module there, safety actionables too. */
export const MAKER_P1002_ACTIONS = [
  'Create\nWP',
  'Accepted\nWP',
  'Add\nLabor',
  'Create Safety Actionable',
  'Create Incident\nReport',
  'Sync\nOffline',
  'Create\nTBT',
  'Scan ID\nQR',
];

/** Riverside Tower (P1001). */
export const MAKER_P1001_MODULES = [
  'Work Permit (WP)',
  'Checklist',
  'Toolbox Training (TBT)',
  'Induction Training',
  'Safety Actionable',
  'Incident Report',
];
export const MAKER_P1001_ACTIONS = [
  'Create\nWP',
  'Accepted\nWP',
  'Add\nLabor',
  'Create Safety Actionable',
  'Create Incident\nReport',
  'Sync\nOffline',
  'Create\nTBT',
  'Scan ID\nQR',
];
