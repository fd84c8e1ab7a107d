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
  /** A tab opened while an upload runs: it lists its queue once the upload has ended. */
  uploadRunning:
    'The records saved on this device are being sent. This list is shown when that ends.',
  /** The signed-in user's records of this queue that wait in other projects. */
  mineInOtherProjects: (count: number): string =>
    count === 1
      ? '1 more of your records waits in another project; switch to that project to send it.'
      : `${count} more of your records wait in other projects; switch to those projects to send them.`,
  /** Records of this queue that other users of the device made; only their makers send them. */
  otherUsersRecords: (count: number): string =>
    count === 1
      ? '1 record of another user waits on this device; it is sent when that user signs in.'
      : `${count} records of other users wait on this device; they are sent when those users sign in.`,
  /** Records of this queue that cannot be read: they stay on the device and are never sent. */
  unreadableRecords: (count: number): string =>
    count === 1
      ? '1 record saved on this device could not be read; it stays there and cannot be sent.'
      : `${count} records saved on this device could not be read; they stay there and cannot be sent.`,
} as const;
