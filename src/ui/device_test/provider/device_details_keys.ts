/** The keys of the device-details record. */
export const DeviceDetailsKeys = {
  brand: 'Brand',
  device: 'Device',
  manufacturer: 'Manufacturer',
  model: 'Model',
  osVersion: 'Android OS Version',
  appVersion: 'App Version',
  totalStorage: 'Total Storage Space in GB',
  freeStorage: 'Total Free Space in GB',
  usedStorage: 'Total Used Space in GB',
  totalMemory: 'Total physical memory in GB',
  freeMemory: 'Free physical memory in GB',
  error: 'Error:',
} as const;

/**
 * Stored under `DeviceDetailsKeys.error` when a reading fails; that record then holds no other
 * entry.
 */
export const PLATFORM_VERSION_FAILED = 'Failed to get platform version.';

/**
 * Storage and memory entries are numbers in gigabytes, the rest texts; undefined stands for a
 * value the device did not give.
 */
export type DeviceDetails = Record<string, string | number | undefined>;
