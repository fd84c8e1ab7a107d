/*
 * Checks the key order, the unchanged values and the null filling of the geolocation writer.
 */
import { geolocationToJson } from './geolocation_json';

describe('geolocationToJson', () => {
  it('writes the four keys in order with the values as held', () => {
    const json = geolocationToJson({
      altitude: 12.5,
      longitude: '72.8777',
      latitude: 19.076,
      locationAddress: 'Gate 3, Worli',
    });

    // Key order is compared apart because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['locationAddress', 'latitude', 'longitude', 'altitude']);
    expect(json).toEqual({
      locationAddress: 'Gate 3, Worli',
      latitude: 19.076,
      longitude: '72.8777',
      altitude: 12.5,
    });
  });

  it('writes a missing altitude as null and keeps a zero', () => {
    // Only null and undefined become null, so a 0 on the equator stays 0.
    expect(geolocationToJson({ latitude: 0, longitude: 0 })).toEqual({
      locationAddress: null,
      latitude: 0,
      longitude: 0,
      altitude: null,
    });
  });
});
