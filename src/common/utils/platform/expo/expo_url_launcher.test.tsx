/*
 * Checks which opener an address is handed to, by platform and scheme, and what a refusal answers.
 * Each test sets the platform and a fake global `open` before calling the launcher, which reads
 * both at the time of the call. Both are global state, so they are restored after each test.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { ExpoUrlLauncher } from './expo_url_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const originalOS = Platform.OS;
/**
 * Kept as found, possibly undefined, so that the clean-up puts back the same state.
 */
const originalOpen = (globalThis as { open?: unknown }).open;

function runningOn(os: typeof Platform.OS): void {
  // Redefines the property instead of assigning it, which works even where `OS` is a getter.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  runningOn(originalOS);
  (globalThis as { open?: unknown }).open = originalOpen;
  // Clears the recorded calls but keeps the implementation that resolves to true, which the later
  // tests rely on.
  openURL.mockClear();
});

describe('ExpoUrlLauncher', () => {
  it('opens a web page in a new tab of the browser and leaves the app where it is', async () => {
    runningOn('web');
    // Browsers return null from `open` when 'noopener' is given, so null must still count as
    // success.
    const open = jest.fn(() => null);
    (globalThis as { open?: unknown }).open = open;
    await expect(new ExpoUrlLauncher().openUrl('https://example.com/support')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/support', '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for a new tab: the first is not in a browser, the
  // second is not an http address.
  it.each<[string, typeof Platform.OS, string]>([
    ['a web page on a phone', 'android', 'https://example.com/support'],
    ['a phone call in the browser', 'web', 'tel:100'],
  ])('hands %s to the platform as before', async (_case, os, address) => {
    runningOn(os);
    const open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    await expect(new ExpoUrlLauncher().openUrl(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses to open the tab', async () => {
    runningOn('web');
    (globalThis as { open?: unknown }).open = () => {
      throw new Error('blocked');
    };
    await expect(new ExpoUrlLauncher().openUrl('https://example.com')).resolves.toBe(false);
  });
});
