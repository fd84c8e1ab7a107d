/*
 * Checks how DeviceTestProvider builds its record from the channel's answer, the fallback byte
 * counts, a channel error and a platform other than Android. `setUp` fills the platform slots with
 * fakes and `afterEach` resets them, because the slots are shared by the whole module and would
 * carry over into the next test. Each test then runs `initPlatformState` and reads
 * `deviceDetails`.
 */
import { appInfo } from '../../../common/utils/platform/app_info';
import { devicePlatform } from '../../../common/utils/platform/device_platform';
import { deviceInformation, type DeviceFacts } from '../platform/device_information';
import { deviceTestChannel, DeviceTestChannelError } from '../platform/device_test_channel';
import { DeviceDetailsKeys as Keys, PLATFORM_VERSION_FAILED } from './device_details_keys';
import { DeviceTestProvider } from './device_test_provider';

/**
 * 1024 × 1024 × 1024 bytes, so `100 * GiB` should come out as 100.
 */
const GiB = 1073741824;

/**
 * Starts from Android with a known app version; only the channel's answer and the device facts
 * vary. The answer is a function, so a test can make it throw or note that it was called.
 */
function setUp(channelAnswer: () => Promise<unknown>, facts: DeviceFacts = {}): DeviceTestProvider {
  devicePlatform.set({ os: 'android', androidApiLevel: 34 });
  appInfo.set({ packageInfo: async () => ({ version: '1.4.2' }) });
  deviceTestChannel.set({ memoryDetails: channelAnswer });
  deviceInformation.set({ read: async () => facts });
  return new DeviceTestProvider();
}

afterEach(() => {
  devicePlatform.reset();
  appInfo.reset();
  deviceTestChannel.reset();
  deviceInformation.reset();
});

/**
 * The order must match the expected arrays below: total, free and used storage, then total and
 * free memory.
 */
const figures = (provider: DeviceTestProvider) => [
  provider.deviceDetails[Keys.totalStorage],
  provider.deviceDetails[Keys.freeStorage],
  provider.deviceDetails[Keys.usedStorage],
  provider.deviceDetails[Keys.totalMemory],
  provider.deviceDetails[Keys.freeMemory],
];

describe('device figures', () => {
  // Used storage is not in the answer but derived: 64.456 - 10.1 = 54.356, expected as 54.36, and
  // 128 - 0.75 = 127.25. Values that cannot be read as numbers, the empty text among them, must
  // give undefined and not 0, and used storage is then undefined too.
  it.each<[string, unknown, unknown[]]>([
    [
      'numbers',
      {
        totalSpace: 64.456,
        totalFreeSpace: 10.1,
        totalPhysicalMemory: 6,
        totalFreePhysicalMemory: 1.5,
      },
      [64.46, 10.1, 54.36, 6, 1.5],
    ],
    [
      'decimal texts',
      {
        totalSpace: '128',
        totalFreeSpace: '0.75',
        totalPhysicalMemory: '8.0',
        totalFreePhysicalMemory: '0.5',
      },
      [128, 0.75, 127.25, 8, 0.5],
    ],
    [
      'figures that are not numbers',
      {
        totalSpace: 'lots',
        totalFreeSpace: '',
        totalPhysicalMemory: {},
        totalFreePhysicalMemory: true,
      },
      [undefined, undefined, undefined, undefined, undefined],
    ],
  ])('reads the channel answer given as %s', async (_name, answer, expected) => {
    const provider = setUp(async () => answer);
    await provider.initPlatformState();
    expect(figures(provider)).toEqual(expected);
    expect(provider.deviceDetails[Keys.appVersion]).toBe('1.4.2');
  });

  // The 0.9 figures catch a whole-number division, which would give 0. Used storage follows as 100
  // - 0.9 = 99.1.
  it('divides the fallback byte counts as decimals when the channel answers nothing', async () => {
    const provider = setUp(async () => null, {
      brand: 'google',
      modelName: 'pixel 7',
      totalStorageBytes: 100 * GiB,
      freeStorageBytes: 0.9 * GiB,
      totalMemoryBytes: 6 * GiB,
      freeMemoryBytes: 0.9 * GiB,
    });
    await provider.initPlatformState();
    expect(figures(provider)).toEqual([100, 0.9, 99.1, 6, 0.9]);
    // The facts are given in lower case to show that the provider capitalises the first letter.
    expect(provider.deviceDetails[Keys.brand]).toBe('Google');
    expect(provider.deviceDetails[Keys.model]).toBe('Pixel 7');
  });

  it('keeps only the error entry when the channel reports an error', async () => {
    const provider = setUp(async () => {
      throw new DeviceTestChannelError('boom');
    });
    await provider.initPlatformState();
    // Compares the whole record, so a brand or figure left beside the error would fail the test.
    expect(provider.deviceDetails).toEqual({ [Keys.error]: PLATFORM_VERSION_FAILED });
  });

  it('reads nothing off Android', async () => {
    let asked = false;
    const provider = setUp(async () => {
      asked = true;
      return { totalSpace: 1 };
    });
    // Has to come after `setUp`, which sets Android; the provider looks at the platform when the
    // reading starts.
    devicePlatform.set({ os: 'ios' });
    await provider.initPlatformState();
    // An empty record alone would not prove that the channel was left alone, so the flag is
    // checked as well.
    expect(asked).toBe(false);
    expect(provider.deviceDetails).toEqual({});
  });
});
