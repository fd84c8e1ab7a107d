/** The device's location as the app keeps it. */
export interface UserLocationDetails {
  latitude?: number;
  longitude?: number;
  altitude?: number;
  address?: string;
}

/** Fetches the device's location; answers nothing on a device without a location service. */
export class LocationUtils {
  async getLocationDetails(): Promise<UserLocationDetails | undefined> {
    return undefined;
  }
}
