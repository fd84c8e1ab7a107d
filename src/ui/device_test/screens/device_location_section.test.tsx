/*
 * Renders the location section with full, partial and absent locations and checks the exact text
 * shown. The position line and the address line fall back independently, so the table mixes a good
 * one with a missing one in both directions.
 */
import { render, screen } from '@testing-library/react-native';

import { DeviceLocationSection } from './device_location_section';

describe('DeviceLocationSection', () => {
  it.each([
    [
      { latitude: 19.07, longitude: 72.87, altitude: 14.456, address: 'andheri, mumbai' },
      'Lat: 19.07, Long: 72.87, Altitude: 14.46m',
      'Andheri, mumbai',
    ],
    [
      { latitude: 19.07, longitude: 72.87, address: 'andheri' },
      'Your Device Is Unable To Fetch Your Location',
      'Andheri',
    ],
    [
      { latitude: 19.07, longitude: 72.87, altitude: 3 },
      'Lat: 19.07, Long: 72.87, Altitude: 3.00m',
      'Error While Getting Address',
    ],
  ])('shows %j as its position and address lines', (location, position, address) => {
    render(<DeviceLocationSection location={location} />);
    expect(screen.getByText(position)).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
  });

  it('says so when there is no location at all', () => {
    render(<DeviceLocationSection />);
    // With no location the address line is not rendered at all, so its error text must be absent
    // too.
    expect(screen.getByText('Your Device Is Unable To Fetch Your Location')).toBeTruthy();
    expect(screen.queryByText('Error While Getting Address')).toBeNull();
  });
});
