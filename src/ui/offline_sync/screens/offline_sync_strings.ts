/** The texts of the offline-sync screen. */
export const OfflineSyncStrings = {
  title: 'Sync Offline',
  workPermit: 'Work Permit',
  toolboxTraining: 'Toolbox Training',
  toolboxTrainingTbt: 'Toolbox Training (TBT)',
  inductionTraining: 'Induction Training',
  qrScans: 'QR Scans',
  selectAll: 'Select All',
  syncButton: 'SYNC OFFLINE',
  noWorkPermits: 'No offline work permit created.',
  noTbts: 'No offline Toolbox Training created',
  noInductions: 'No offline Induction Training created.',
  noAttendance: 'No offline Captured Attendance.',
  noTabs: 'There is nothing you may sync on this project.',
  notSentBecause: 'Not sent: ',
} as const;
