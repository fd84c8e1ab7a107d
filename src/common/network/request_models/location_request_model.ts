/** A location value as a request may hold it: any JSON value. */
export type LocationValue = unknown;

/** Base of the credentialed request models: four location values, never set by the app. */
export class LocationRequestModel {
  location_address?: LocationValue;
  latitude?: LocationValue;
  longitude?: LocationValue;
  altitude?: LocationValue;
}
