/*
 * Drives `LocationUtils` with a fake device and fake dialogs through its fixed order: permission
 * and service, then the cache, then a position read, then the address look-up. The cache lives in
 * the `AppData` singleton, so it is emptied before each test. After a failed read the answer stays
 * pending until the test presses or dismisses the dialog, so those tests keep the promise and
 * await it last.
 */
import { AppData } from '../base/app_data';
import { LOCATION_MAX_AGE_MS, LOCATION_TEXTS, LocationUtils } from './location_utils';
import { FakeQuestions } from '../testing/fake_questions';
import { FakeGeolocation } from './platform/fake_geolocation';
import { geolocationService } from './platform/geolocation';

let device: FakeGeolocation;
let dialogs: FakeQuestions;

/**
 * `subAdministrativeArea` is empty on purpose: the expected address goes from "Maharashtra,"
 * straight to "India," with no doubled comma.
 */
const puneOffice = {
  name: 'Site Office',
  street: 'FC Road',
  locality: 'Pune',
  subLocality: 'Shivajinagar',
  postalCode: '411005',
  administrativeArea: 'Maharashtra',
  subAdministrativeArea: '',
  country: 'India',
};

beforeEach(() => {
  AppData.resetForTests();
  device = new FakeGeolocation();
  device.places = [puneOffice];
  geolocationService.set(device);
  dialogs = new FakeQuestions();
});

afterEach(() => {
  geolocationService.reset();
  // Some tests switch to fake timers; left on, they would freeze the clock for the tests that
  // follow.
  jest.useRealTimers();
});

describe('reading the location', () => {
  it('answers the record it caches, and the cached one next time without a new reading', async () => {
    const first = await new LocationUtils().getLocationDetails(dialogs);
    expect(first).toEqual({
      latitude: 18.5204,
      longitude: 73.8567,
      altitude: 560.5,
      address: 'Site Office,FC Road,Pune,Shivajinagar,411005,Maharashtra,India,560.50m,',
    });
    // Identity matters here, not just equal values: the time of reading is kept in a WeakMap under
    // the record itself, so a copy would count as never read and cause a new reading.
    expect(AppData.instance().userLocation).toBe(first);
    expect(await new LocationUtils().getLocationDetails(dialogs)).toBe(first);
    expect(device.calls.positions).toBe(1);
  });

  it('reads the position again once the cached one is older than its maximum age', async () => {
    // The clock stands still unless moved, so the record's age is exactly 300,001 ms at the second
    // call. The limit is 300,000 ms and inclusive, so one millisecond less would still serve the
    // cached record.
    jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
    const first = await new LocationUtils().getLocationDetails(dialogs);
    jest.setSystemTime(Date.now() + LOCATION_MAX_AGE_MS + 1);
    const second = await new LocationUtils().getLocationDetails(dialogs);
    expect(second).not.toBe(first);
    expect(device.calls.positions).toBe(2);
  });

  // The permission and service check comes before the cache, so even a fresh record is held back
  // while the service is off, yet it is not removed.
  it('answers nothing and keeps the cache when the location service is switched off', async () => {
    const cached = await new LocationUtils().getLocationDetails(dialogs);
    device.serviceEnabled = false;
    expect(await new LocationUtils().getLocationDetails(dialogs)).toBeUndefined();
    expect(AppData.instance().userLocation).toBe(cached);
    expect(dialogs.last).toMatchObject({
      title: LOCATION_TEXTS.permissionOffTitle,
      message: 'Please turn on location settings from your phone.',
      buttonText: 'Open Settings',
    });
    dialogs.pressButton();
    // The settings open in a `then` on the dialog's answer, so a promise turn must pass before the
    // call is counted.
    await Promise.resolve();
    expect(device.calls.locationSettings).toBe(1);
  });

  // A plain refusal ends the check before any dialog; only "deniedForever" and a switched-off
  // service lead to the settings.
  it('answers nothing without a dialog when the user refuses in the prompt', async () => {
    device.permission = 'denied';
    device.answerToRequest = 'denied';
    expect(await new LocationUtils().getLocationDetails(dialogs)).toBeUndefined();
    expect(device.calls.requests).toBe(1);
    expect(dialogs.shown).toEqual([]);
  });

  it('reads the position once the user grants it in the prompt', async () => {
    device.permission = 'denied';
    expect(await new LocationUtils().getLocationDetails(dialogs)).toMatchObject({
      latitude: 18.5204,
    });
  });

  it('leads to the app settings when the permission is denied forever', async () => {
    // The settings dialog is not waited for, so the answer arrives while it is still open and can
    // be awaited before the button is pressed.
    device.permission = 'deniedForever';
    expect(await new LocationUtils().getLocationDetails(dialogs)).toBeUndefined();
    expect(dialogs.last?.message).toBe(
      'You have denied Location Permission forever. To Continue please allow permission from your app settings',
    );
    dialogs.pressButton();
    await Promise.resolve();
    expect(device.calls.appSettings).toBe(1);
  });
});

describe('when reading the position fails', () => {
  beforeEach(() => {
    // The readings are used in order: the first attempt fails and the retry gets the second.
    device.positions = [new Error('Location request timed out'), { latitude: 1, longitude: 2 }];
  });

  it('answers the waiting caller with the position that "Retry" reads', async () => {
    // Awaiting here would hang, because the answer depends on the button pressed further down.
    const answer = new LocationUtils().getLocationDetails(dialogs);
    await flush();
    expect(dialogs.last).toMatchObject({
      title: 'Unable To Fetch Your Location',
      message: 'There was a problem while getting your location\nLocation request timed out',
      buttonText: 'Retry',
    });
    // Only a successful reading is cached, so a failure leaves nothing behind for the next caller.
    expect(AppData.instance().userLocation).toBeUndefined();
    dialogs.pressButton();
    expect(await answer).toMatchObject({ latitude: 1, longitude: 2, altitude: undefined });
  });

  it('answers nothing once the dialog is closed', async () => {
    const answer = new LocationUtils().getLocationDetails(dialogs);
    await flush();
    dialogs.dismiss();
    expect(await answer).toBeUndefined();
  });

  it("tells a browser's position error by its message", async () => {
    // A plain object, not an Error: without reading its `message`, the dialog would show "[object
    // Object]".
    const refusal = { code: 3, message: 'Timeout expired' };
    device.getCurrentPosition = () => Promise.reject(refusal);
    const answer = new LocationUtils().getLocationDetails(dialogs);
    await flush();
    expect(dialogs.last?.message).toBe(
      'There was a problem while getting your location\nTimeout expired',
    );
    dialogs.dismiss();
    expect(await answer).toBeUndefined();
  });

  it('gives up a reading after 15 seconds', async () => {
    jest.useFakeTimers();
    // With no position queued the reading stays pending, so the time limit wins the race. The
    // asynchronous advance also runs promise callbacks, which the permission check needs before
    // the timer is even started.
    device.positions = [];
    const answer = new LocationUtils().getLocationDetails(dialogs);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(dialogs.last?.message).toBe(
      'There was a problem while getting your location\nThe position could not be read within 15 seconds.',
    );
    dialogs.dismiss();
    expect(await answer).toBeUndefined();
  });
});

describe('the address of a position', () => {
  // The altitude is compared with undefined, so 0 still gives "0.00m,". A place with only empty
  // texts gives the empty string, while undefined is kept for no place at all.
  it.each([
    [
      'an altitude of 0',
      puneOffice,
      0,
      'Site Office,FC Road,Pune,Shivajinagar,411005,Maharashtra,India,0.00m,',
    ],
    [
      'a place whose texts are all empty, without altitude',
      { name: '', street: '' },
      undefined,
      '',
    ],
    [
      'empty parts skipped without a trace',
      { name: 'A', street: '', country: 'B' },
      12.345,
      'A,B,12.35m,',
    ],
  ])('joins %s', async (_, place, altitude, address) => {
    device.places = [place];
    expect(await LocationUtils.getAddress(1, 2, altitude)).toBe(address);
  });

  it.each([
    ['no place is found', []],
    ['the look-up fails', new Error('no network')],
  ])('is nothing when %s', async (_, places) => {
    device.places = places;
    expect(await LocationUtils.getAddress(1, 2, 3)).toBeUndefined();
  });

  // `getAddress` catches its own failure, so a lost network costs only the address and does not
  // bring up the "Retry" dialog.
  it('still caches the location when no address is found', async () => {
    device.places = new Error('no network');
    expect(await new LocationUtils().getLocationDetails(dialogs)).toEqual({
      latitude: 18.5204,
      longitude: 73.8567,
      altitude: 560.5,
      address: undefined,
    });
  });
});

/**
 * The dialog opens only after several awaits in a row (permission, service, reading, time limit);
 * ten promise turns cover them without waiting on a timer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
