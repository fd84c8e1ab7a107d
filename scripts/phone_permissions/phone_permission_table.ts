// What the phone builds may ask for, and why. The resolved Expo config and the Android
// manifests of the native packages are compared against these tables, so a package or plugin
// that adds a permission, or a text that changes, shows up as a failing test.

export interface AndroidPermissionUse {
  permission: string;
  purpose: string;
  /** The last Android API level that gets the permission; none for every level. */
  maxSdkVersion?: number;
}

export const ANDROID_PERMISSIONS: readonly AndroidPermissionUse[] = [
  {
    permission: 'android.permission.INTERNET',
    purpose: 'sends and receives records from the safety server',
  },
  {
    permission: 'android.permission.ACCESS_NETWORK_STATE',
    purpose: 'tells whether the phone is online, so records made offline wait for the sync',
  },
  {
    permission: 'android.permission.ACCESS_WIFI_STATE',
    purpose: 'the connectivity check reads whether Wi-Fi is on',
  },
  {
    permission: 'android.permission.CAMERA',
    purpose: "scans workers' QR cards and photographs site conditions, signatures and ID proofs",
  },
  {
    permission: 'android.permission.ACCESS_COARSE_LOCATION',
    purpose: 'stamps permits, inductions, observations and attendance with where they were made',
  },
  {
    permission: 'android.permission.ACCESS_FINE_LOCATION',
    purpose: 'the same stamp, as precise as the phone can give it while the app is in use',
  },
  {
    permission: 'android.permission.POST_NOTIFICATIONS',
    purpose: 'shows push notifications (asked on Android 13 and later)',
  },
  {
    permission: 'android.permission.VIBRATE',
    purpose: 'notifications vibrate on arrival',
  },
  {
    permission: 'android.permission.READ_EXTERNAL_STORAGE',
    purpose: 'attaching pictures and files on Android 12 and older',
    maxSdkVersion: 32,
  },
  {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    purpose: 'asked together with reading storage on Android 12 and older',
    maxSdkVersion: 32,
  },
];

/** Info.plist usage texts: the only prompts iOS shows, each word for word. */
export const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription:
    "TelvoranSafety uses the camera to scan workers' QR cards and to photograph site conditions, signatures and ID proofs.",
  NSLocationWhenInUseUsageDescription:
    'TelvoranSafety reads your location while you use it to stamp permits, inductions, observations and attendance with where they were made.',
  NSPhotoLibraryUsageDescription:
    'TelvoranSafety opens your photos so that you can attach pictures from the gallery to permits, inductions, observations and reports.',
};
