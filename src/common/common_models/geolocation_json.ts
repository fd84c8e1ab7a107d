/** A geolocation value as a module's record holds it: text or number, or nothing. */
export type GeolocationValue = string | number | null | undefined;

/** The four fields that every geolocation record carries. */
export interface GeolocationFields {
  locationAddress?: GeolocationValue;
  latitude?: GeolocationValue;
  longitude?: GeolocationValue;
  altitude?: GeolocationValue;
}

export interface GeolocationJson {
  locationAddress: string | number | null;
  latitude: string | number | null;
  longitude: string | number | null;
  altitude: string | number | null;
}

/** Writes a geolocation record's four keys in order, each value as held, an absent one as null. */
export function geolocationToJson(record: GeolocationFields): GeolocationJson {
  return {
    locationAddress: record.locationAddress ?? null,
    latitude: record.latitude ?? null,
    longitude: record.longitude ?? null,
    altitude: record.altitude ?? null,
  };
}
