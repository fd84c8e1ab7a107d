/** The permission summary of the device test. */
export interface PermissionStatusModel {
  /** The storage (or photos) permission is granted. */
  isStorageGranted?: boolean;
  /** The location permission is neither denied nor denied for ever. */
  isLocationPermissionGranted?: boolean;
  /** The device's location service is on. */
  isLocationServiceEnabled?: boolean;
}
