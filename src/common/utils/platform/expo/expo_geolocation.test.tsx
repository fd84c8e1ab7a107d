/*
 * Runs the web build's location flow against a fake browser: the real ExpoGeolocation and
 * LocationUtils work over a replaced navigator, while dialogs land in a fake that records them.
 * The table pairs a permission state and a prompt answer with whether a location is found and
 * which dialog appears. A blocked site counts as refused for good, a prompt that was merely closed
 * does not. The platform, the navigator and the geolocation slot are shared between tests, so they
 * are put back after each one.
 */
import { Linking, Platform } from 'react-native';

import { AppData } from '../../../base/app_data';
import { LOCATION_TEXTS, LocationUtils } from '../../location_utils';
import { FakeQuestions } from '../../../testing/fake_questions';
import { geolocationService } from '../geolocation';
import { ExpoGeolocation } from './expo_geolocation';

// expo-location as the web build runs it, over the browser's permission and position APIs.
jest.mock('expo-location/build/ExpoLocation', () =>
  jest.requireActual('expo-location/build/ExpoLocation.web'),
);

type PermissionState = 'granted' | 'denied' | 'prompt';

/**
 * A browser's location permission: its state, and what the user does with a prompt ("block"
 * makes the browser block the site from then on; "dismiss" closes the prompt and leaves it).
 */
class FakeBrowserLocation {
  constructor(
    public state: PermissionState,
    private readonly onPrompt: 'allow' | 'block' | 'dismiss' = 'dismiss',
  ) {}

  readonly permissions = {
    // Reads the state at the time of the query, so a block made in the prompt shows up in a later
    // query.
    query: async () => ({ state: this.state }),
  };

  readonly geolocation = {
    getCurrentPosition: (
      found: (position: unknown) => void,
      failed: (error: { code: number; PERMISSION_DENIED: number; message: string }) => void,
    ) => {
      // The prompt changes the state first, and the answer below follows from the result. With
      // 'dismiss' the state stays 'prompt', so the call fails with the same error as a block; only
      // a permission query can tell the two apart.
      if (this.state === 'prompt') {
        if (this.onPrompt === 'allow') this.state = 'granted';
        if (this.onPrompt === 'block') this.state = 'denied';
      }
      if (this.state === 'granted') {
        found({ coords: { latitude: 19.076, longitude: 72.8777, altitude: null }, timestamp: 1 });
      } else {
        failed({ code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' });
      }
    },
  };
}

/**
 * The whole descriptor is kept, not just the value, so the teardown can restore the property
 * exactly.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let dialogs: FakeQuestions;

function inBrowser(browser: FakeBrowserLocation): void {
  // It must stay configurable, or neither a second call in the same test nor the teardown could
  // define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: browser.permissions, geolocation: browser.geolocation },
  });
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  AppData.resetForTests();
  geolocationService.set(new ExpoGeolocation());
  dialogs = new FakeQuestions();
});

afterEach(() => {
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  geolocationService.reset();
});

describe('the location permission in the web build', () => {
  it.each<[string, boolean, 'deniedForever' | 'none', () => FakeBrowserLocation]>([
    [
      'blocked by the browser before',
      false,
      'deniedForever',
      () => new FakeBrowserLocation('denied'),
    ],
    [
      'blocked in the prompt',
      false,
      'deniedForever',
      () => new FakeBrowserLocation('prompt', 'block'),
    ],
    ['a prompt closed without an answer', false, 'none', () => new FakeBrowserLocation('prompt')],
    ['allowed in the prompt', true, 'none', () => new FakeBrowserLocation('prompt', 'allow')],
    ['allowed before', true, 'none', () => new FakeBrowserLocation('granted')],
  ])('%s: located %s, dialog %s', async (_case, located, dialog, browser) => {
    // Each row gives a function, so the fake browser, whose state a prompt can change, is created
    // inside the test that uses it.
    inBrowser(browser());
    const location = await new LocationUtils().getLocationDetails(dialogs);
    expect(location !== undefined).toBe(located);
    expect(dialogs.shown.map((shown) => [shown.title, shown.message])).toEqual(
      dialog === 'deniedForever'
        ? [[LOCATION_TEXTS.permissionOffTitle, LOCATION_TEXTS.deniedForeverMessage]]
        : [],
    );
  });

  it('a blocked permission reads as refused for good, also when checked alone', async () => {
    inBrowser(new FakeBrowserLocation('denied'));
    expect(await new ExpoGeolocation().checkPermission()).toBe('deniedForever');
    inBrowser(new FakeBrowserLocation('prompt'));
    // This fake dismisses its prompt by default, which leaves the site unblocked, so the refusal
    // is not final.
    expect(await new ExpoGeolocation().requestPermission()).toBe('denied');
  });

  it('"Open Settings" only closes the dialog: a page cannot open the browser\'s settings', async () => {
    const openSettings = jest.fn(async () => undefined);
    Object.defineProperty(Linking, 'openSettings', { configurable: true, value: openSettings });
    inBrowser(new FakeBrowserLocation('denied'));
    // Brings up the refusal dialog whose button is pressed next.
    await new LocationUtils().getLocationDetails(dialogs);
    dialogs.pressButton();
    expect(openSettings).not.toHaveBeenCalled();
    expect(dialogs.openCount).toBe(0);
  });
});
