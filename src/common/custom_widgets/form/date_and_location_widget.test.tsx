/*
 * Checks what the date and location widget shows and when it asks for a location. A fake provider
 * counts the reads and holds each answer back until the test gives it, while the location itself
 * is kept in the shared `AppData`, which is reset before each test. Tests that need a kept
 * location must therefore set it before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DateAndLocationWidget } from './date_and_location_widget';
import { AppData } from '../../base/app_data';
import { StateHolderProvider, StateHolderTree } from '../../base/state_holders';
import { BaseProvider } from '../../base/base_provider';
import type { UserLocationDetails } from '../../utils/location_utils';
import { FakeGeolocation } from '../../utils/platform/fake_geolocation';
import { geolocationService } from '../../utils/platform/geolocation';

/** A provider whose location reading answers when the test says so. */
class FakeLocationProvider extends BaseProvider {
  reads = 0;
  private answer: ((location: UserLocationDetails) => void) | undefined;

  override getLocationDetails(): Promise<void> {
    this.reads += 1;
    // The promise stays pending until `answerWith` is called, which lets a test look at the widget
    // before the location arrives. The location is stored before the listeners are notified, so a
    // widget that renders on the notice finds it in `AppData`.
    return new Promise((resolve) => {
      this.answer = (location) => {
        AppData.instance().userLocation = location;
        this.notifyListeners();
        resolve();
      };
    });
  }

  answerWith(location: UserLocationDetails): void {
    this.answer?.(location);
  }
}

function renderWidget(provider: FakeLocationProvider, dateText?: string) {
  // Hands out this one provider whatever holder is asked for, hence the cast.
  const tree = new StateHolderTree(<T,>() => provider as unknown as T);
  return render(
    <StateHolderProvider tree={tree}>
      <DateAndLocationWidget dateText={dateText} />
    </StateHolderProvider>,
  );
}

// A location left by an earlier test would count as kept, and the read expected by the first test
// would not happen.
beforeEach(() => AppData.resetForTests());

describe('DateAndLocationWidget', () => {
  it('asks for the location when none is kept and shows it once the provider notifies', async () => {
    const provider = new FakeLocationProvider();
    renderWidget(provider, '05 Mar 2024 02:07 PM');
    expect(screen.getByText('Date and Location of Submission')).toBeTruthy();
    expect(screen.getByText('05 Mar 2024 02:07 PM')).toBeTruthy();
    expect(screen.getByText('Your Device Is Unable To Fetch Your Location')).toBeTruthy();
    expect(provider.reads).toBe(1);
    // The answer notifies listeners and so renders the widget again; `act` lets that finish before
    // the texts are checked.
    await act(async () =>
      provider.answerWith({
        latitude: 12.5,
        longitude: 77,
        altitude: 920.456,
        address: 'bangalore, india',
      }),
    );
    // Whole degrees keep one decimal (77 becomes 77.0), the altitude is rounded to two (920.456
    // becomes 920.46), and only the address's first letter is raised.
    expect(screen.getByText('Lat: 12.5, Long: 77.0, \nAltitude: 920.46m')).toBeTruthy();
    expect(screen.getByText('Bangalore, india')).toBeTruthy();
    provider.dispose();
  });

  it('shows a kept location at once without reading a new one', () => {
    AppData.instance().userLocation = { latitude: 1.5, longitude: 2, altitude: 3 };
    const provider = new FakeLocationProvider();
    renderWidget(provider);
    expect(provider.reads).toBe(0);
    expect(screen.getByText('Lat: 1.5, Long: 2.0, \nAltitude: 3.00m')).toBeTruthy();
    expect(screen.getByText('Error While Getting Address')).toBeTruthy();
    provider.dispose();
  });

  it('shows only the coordinates, and no error, where no address can be looked up', () => {
    // The kept location lacks an address here too, but with lookup switched off the address line
    // is left out instead of showing the error.
    const browser = new FakeGeolocation();
    browser.looksUpAddresses = false;
    geolocationService.set(browser);
    AppData.instance().userLocation = { latitude: 18.9647, longitude: 72.8443 };
    const provider = new FakeLocationProvider();
    renderWidget(provider);
    expect(screen.getByText('Lat: 18.9647, Long: 72.8443')).toBeTruthy();
    expect(screen.queryByText('Error While Getting Address')).toBeNull();
    expect(screen.queryByTestId('location-line-1')).toBeNull();
    geolocationService.reset();
    provider.dispose();
  });

  it('shows the current time as "dd MMM yyyy hh:mm a" when no date is given', () => {
    const provider = new FakeLocationProvider();
    renderWidget(provider);
    // The text depends on the clock, so only its shape is matched, as in "05 Mar 2024 02:07 PM".
    expect(screen.getByTestId('submission-date').props.children).toMatch(
      /^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)$/,
    );
    provider.dispose();
  });
});
