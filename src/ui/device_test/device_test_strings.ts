/*
 * Holds the fixed texts of the device test and turns a connectivity kind into the text shown for
 * it. The texts are plain constants; several end in a colon and a space because a value is meant
 * to follow directly.
 */
import type { ConnectionKind } from '../../common/utils/platform/connectivity';

/** The texts of the device test. */
export const DeviceTestStrings = {
  title: 'Device Test',
  inspecting:
    'Please wait while we inspect your device. This will bring you the device parameters.',
  lastCheckup: 'Last Check-up on: ',
  locationHeading: 'Date and Location of Submission',
  noLocation: 'Your Device Is Unable To Fetch Your Location',
  noAddress: 'Error While Getting Address',
  installedAppVersion: 'Installed App Version',
  connectionType: 'Connection Type',
  totalStorage: 'Total Storage Space',
  freeStorage: 'Total Free Space',
  usedStorage: 'Total Used Space',
  totalMemory: 'Total physical memory',
  freeMemory: 'Free physical memory',
  memoryNotEnough: '(Memory is Not Enough, please clear)',
  permissionStatus: 'Permission Status',
  location: 'Location',
  locationService: 'Location Service',
  storage: 'Storage',
  yes: 'Yes',
  no: 'No',
  downloadSpeed: 'Download Speed',
  uploadSpeed: 'Upload Speed',
  progress: 'Progress: ',
  downloadRate: 'Download Rate: ',
  uploadRate: 'Upload Rate: ',
  selectingServer: 'Selecting Server...',
  cancel: 'Cancel',
  startTesting: 'Start Testing',
  unknownValue: '-',
} as const;

/** The connection-type text of a connectivity kind; a kind not listed leaves the text as it is. */
export function connectionTypeText(
  kind: ConnectionKind,
  current: string | undefined,
): string | undefined {
  // Each listed kind replaces `current`, including 'none', which has a text of its own and does
  // not clear the earlier one.
  switch (kind) {
    case 'mobile':
      return 'Mobile Network';
    case 'wifi':
      return 'WiFi';
    case 'bluetooth':
      return 'Bluetooth';
    case 'ethernet':
      return 'Ethernet';
    case 'none':
      return 'Device not connected';
    case 'other':
      return 'Other Network';
    // Keeps the previous answer: with `current` at 'WiFi' an unlisted kind returns 'WiFi' again,
    // and with no earlier text the result is undefined.
    default:
      return current;
  }
}
