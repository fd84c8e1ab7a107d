/** The texts of offline sync. */
export const OfflineSyncTexts = {
  syncError: 'There was an error while Offline Sync!',
  synced: 'Offline Synced Successfully !',
  qrSource: 'QRCODE',
  /** "1 of 3 records was not sent." */
  notSent: (failed: number, total: number): string =>
    `${failed} of ${total} ${total === 1 ? 'record' : 'records'} ${failed === 1 ? 'was' : 'were'} not sent.`,
  /** The session ended during an upload: the user signs in again to send the rest. */
  signedOut: (notSent: number): string =>
    `Your session has ended, so the sync stopped: ${notSent} ${notSent === 1 ? 'record was' : 'records were'} not sent and ${notSent === 1 ? 'stays' : 'stay'} on this device. Sign in again to send ${notSent === 1 ? 'it' : 'them'}.`,
  notReached: (count: number): string =>
    count === 1
      ? '1 record was not tried; it stays on this device.'
      : `${count} records were not tried; they stay on this device.`,
} as const;
