/*
 * Replaces the slots' default answers, null and an empty record, with the Expo classes; call it
 * before the first reading to get real figures.
 */
import { deviceInformation } from '../device_information';
import { deviceTestChannel } from '../device_test_channel';
import { ExpoDeviceInformation } from './expo_device_information';
import { ExpoDeviceTestChannel } from './expo_device_test_channel';

/** Installs the device side of the device test. */
export function installDeviceTestDevices(): void {
  deviceTestChannel.set(new ExpoDeviceTestChannel());
  deviceInformation.set(new ExpoDeviceInformation());
}
