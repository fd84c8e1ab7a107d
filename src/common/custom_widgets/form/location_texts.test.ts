import { coordinateText, locationLines } from './location_texts';

describe('locationLines', () => {
  it('writes the coordinates on two lines and the address with a capital first letter', () => {
    expect(
      locationLines({
        latitude: 12.5,
        longitude: 77,
        altitude: 920.456,
        address: 'bangalore, india',
      }),
    ).toEqual([
      { text: 'Lat: 12.5, Long: 77.0, \nAltitude: 920.46m', isError: false },
      { text: 'Bangalore, india', isError: false },
    ]);
  });

  it.each([
    ['no location', undefined, ['Your Device Is Unable To Fetch Your Location']],
    [
      'a location without an address',
      { latitude: 1.25, longitude: 2, altitude: 3 },
      ['Lat: 1.25, Long: 2.0, \nAltitude: 3.00m', 'Error While Getting Address'],
    ],
    [
      'a position without an altitude',
      { latitude: 1.25, longitude: 2, address: 'pune' },
      ['Lat: 1.25, Long: 2.0', 'Pune'],
    ],
    [
      'a location without a latitude or an address',
      { longitude: 2, altitude: 3 },
      ['Your Device Is Unable To Fetch Your Location', 'Error While Getting Address'],
    ],
  ])('for %s shows %j', (_, location, texts) => {
    expect(locationLines(location).map((line) => line.text)).toEqual(texts);
  });

  it('marks only the missing parts red', () => {
    expect(locationLines({ latitude: 1, longitude: 2, altitude: 3 }).map((l) => l.isError)).toEqual(
      [false, true],
    );
  });

  it.each([
    [77, '77.0'],
    [12.5, '12.5'],
    [-0.1, '-0.1'],
    [12.971598765, '12.971598765'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
