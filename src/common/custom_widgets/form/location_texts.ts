import { AppStrings } from '../../resources/app_strings';
import type { UserLocationDetails } from '../../utils/location_utils';
import { toBeginningOfSentence } from '../../utils/string_extensions';

/** One line of the date-and-location block, red when it reports something missing. */
export interface LocationLine {
  text: string;
  isError: boolean;
}

/** A coordinate in its shortest exact decimal form, a whole number with ".0" (77 reads 77.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The lines that describe a location: the coordinates, with the altitude when the position
 * has one (a position read without altitude, as browsers give it, is still a position), or
 * the red "unable to fetch" text when there is no position; then the address (or the red
 * "error while getting address" text). Without a location only the red "unable to fetch" line.
 */
export function locationLines(location: UserLocationDetails | undefined): LocationLine[] {
  const strings = AppStrings.instance;
  const unable = { text: strings.unableToFetchLocation, isError: true };
  if (!location) return [unable];
  const { latitude, longitude, altitude, address } = location;
  const coordinates =
    latitude === undefined || longitude === undefined
      ? unable
      : {
          text:
            strings.latitudePrefix +
            coordinateText(latitude) +
            strings.longitudePrefix +
            coordinateText(longitude) +
            (altitude === undefined
              ? ''
              : strings.altitudePrefix + altitude.toFixed(2) + strings.metresSuffix),
          isError: false,
        };
  const addressLine =
    address === undefined || address === null || address === ''
      ? { text: strings.errorWhileGettingAddress, isError: true }
      : { text: toBeginningOfSentence(address), isError: false };
  return [coordinates, addressLine];
}
