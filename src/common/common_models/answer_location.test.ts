/*
 * Reads places through the same answer reader that modules use, then checks the two helpers on the
 * result: which parts are listed as text, and whether both coordinates are present. Places written
 * by the app's own JSON functions are read back too, so the writers and the schema cannot drift
 * apart unnoticed.
 */
import { hasPosition, locationParts, AnswerLocation } from './answer_location';
import { modelAnswer } from '../network/answer_reader';
import { geolocationToJson } from './geolocation_json';
import { locationDetailsToJson } from './location_details';

/**
 * Goes through modelAnswer rather than the bare schema, whose optional fields would refuse the
 * nulls used in one case below.
 */
const read = (value: unknown) =>
  modelAnswer(AnswerLocation).read(value, {
    operation: 'details',
    response: { statusCode: 200, body: value },
    isWrite: false,
  });

describe('reading a place from an answer', () => {
  it.each([
    [
      'a full place',
      { locationAddress: 'Gate 2', latitude: '18.5', longitude: '73.8', altitude: '560' },
      ['Gate 2', '18.5', '73.8', '560'],
    ],
    [
      'numbers as the device gives them',
      { latitude: 18.5, longitude: 73.8, altitude: 560.5 },
      ['18.5', '73.8', '560.5'],
    ],
    [
      'no altitude or address (the web build)',
      { latitude: 18.5, longitude: 73.8 },
      ['18.5', '73.8'],
    ],
    [
      'nulls for the parts that are empty',
      { locationAddress: null, latitude: '18.5', longitude: '73.8', altitude: null },
      ['18.5', '73.8'],
    ],
    ['nothing at all', {}, []],
  ])('%s', (_case, answer, parts) => {
    // The order is fixed and absent parts leave no gap: latitude 18.5 and longitude 73.8 alone
    // give two entries, not four.
    expect(locationParts(read(answer))).toEqual(parts);
  });

  it('reads back every place the app writes, with or without altitude and address', () => {
    const written = [
      geolocationToJson({ latitude: 18.5, longitude: 73.8 }),
      geolocationToJson({
        locationAddress: 'Gate 2',
        latitude: '18.5',
        longitude: '73.8',
        altitude: '1',
      }),
      locationDetailsToJson({ latitude: '18.5', longitude: '73.8' }),
    ];
    for (const place of written) {
      // The trip through JSON text drops undefined keys, leaving what a server could really send
      // back.
      const parsed = JSON.parse(JSON.stringify(place)) as unknown;
      expect(hasPosition(read(parsed))).toBe(true);
    }
  });

  it('tells a place without a position', () => {
    expect(hasPosition(read({ locationAddress: 'Gate 2' }))).toBe(false);
    expect(hasPosition(undefined)).toBe(false);
  });
});
