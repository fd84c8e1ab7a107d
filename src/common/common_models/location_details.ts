/** Where something was done: the address and the position, each as text. */
export interface LocationDetails {
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}

export interface LocationDetailsJson {
  location_address: string | null;
  latitude: string | null;
  longitude: string | null;
  altitude: string | null;
}

/** Writes the four keys in order, an absent value as null. */
export function locationDetailsToJson(location: LocationDetails): LocationDetailsJson {
  return {
    location_address: location.locationAddress ?? null,
    latitude: location.latitude ?? null,
    longitude: location.longitude ?? null,
    altitude: location.altitude ?? null,
  };
}
