/** The texts of offline sync. */
export const OfflineSyncTexts = {
  syncError: 'There was an error while Offline Sync!',
  synced: 'Offline Synced Successfully !',
  qrSource: 'QRCODE',
  /** "1 of 3 records was not sent." */
  notSent: (failed: number, total: number): string =>
    `${failed} of ${total} ${total === 1 ? 'record' : 'records'} ${failed === 1 ? 'was' : 'were'} not sent.`,
  notReached: (count: number): string =>
    count === 1
      ? '1 record was not tried; it stays on this device.'
      : `${count} records were not tried; they stay on this device.`,
} as const;
