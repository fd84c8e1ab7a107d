/*
 * Pins down the exact texts shown for a recorded position and its address. The cases for
 * `locationLines` cover which lines appear and which are marked as errors, `coordinateText` how a
 * single number is written, and `placeText` which part of a place is shown when some are missing.
 */
import { coordinateText, locationLines, placeText } from './location_texts';

describe('locationLines', () => {
  // Whole degrees gain ".0" and the altitude is rounded to two decimals, 920.456 becoming 920.46.
  // Only the first letter changes, so "india" stays in lower case.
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

  // Position and address fail independently, except that no location at all gives a single line. A
  // missing altitude only shortens the text, while a missing latitude replaces the whole position
  // line.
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

  it.each([
    ['a position without an address', { latitude: 1.25, longitude: 2 }, ['Lat: 1.25, Long: 2.0']],
    [
      'an address',
      { latitude: 1.25, longitude: 2, address: 'pune' },
      ['Lat: 1.25, Long: 2.0', 'Pune'],
    ],
    ['no position', { address: 'pune' }, ['Your Device Is Unable To Fetch Your Location', 'Pune']],
  ])(
    'where no address can be looked up, for %s shows %j and nothing red for the address',
    (_, location, texts) => {
      // False says that addresses cannot be looked up, so a missing one adds no line instead of an
      // error.
      const lines = locationLines(location, false);
      expect(lines.map((line) => line.text)).toEqual(texts);
      // Skips the first line, which is about the position; only what follows concerns the address.
      expect(lines.slice(1).some((line) => line.isError)).toBe(false);
    },
  );

  it('marks only the missing parts red', () => {
    expect(locationLines({ latitude: 1, longitude: 2, altitude: 3 }).map((l) => l.isError)).toEqual(
      [false, true],
    );
  });

  // Decimals are neither cut nor padded; only a whole number gets one added.
  it.each([
    [77, '77.0'],
    [12.5, '12.5'],
    [-0.1, '-0.1'],
    [12.971598765, '12.971598765'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('placeText', () => {
  // An address wins over the coordinates, but "-", blanks and null count as none. Coordinates
  // given as strings are written unchanged, while the number 73 becomes "73.0". An empty longitude
  // makes the pair unusable, so nothing is shown.
  it.each([
    [
      'an address alone, never glued to the coordinates',
      { locationAddress: 'North Quay Road, Mumbai', latitude: '18.9647', longitude: '72.8443' },
      'North Quay Road, Mumbai',
    ],
    [
      'the coordinates where no address was found',
      { latitude: '18.9647', longitude: '72.8443', locationAddress: null },
      'Lat: 18.9647, Long: 72.8443',
    ],
    ['coordinates kept as numbers', { latitude: 18.5, longitude: 73 }, 'Lat: 18.5, Long: 73.0'],
    [
      'the coordinates of a place recorded with "-" for its address',
      { locationAddress: '-', latitude: '18.9647', longitude: '72.8443' },
      'Lat: 18.9647, Long: 72.8443',
    ],
    [
      'an address of blanks as none',
      { locationAddress: '  ', latitude: '1.5', longitude: '2.5' },
      'Lat: 1.5, Long: 2.5',
    ],
    ['nothing without both coordinates', { latitude: '18.9647', longitude: '' }, undefined],
    ['nothing without a place', undefined, undefined],
  ])('shows %s', (_, place, text) => {
    expect(placeText(place)).toBe(text);
  });
});
