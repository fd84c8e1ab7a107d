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
 * Where no address can be looked up (`looksUpAddresses` false: the web build) a missing
 * address is no error: the coordinates alone describe the place.
 */
export function locationLines(
  location: UserLocationDetails | undefined,
  looksUpAddresses = true,
): LocationLine[] {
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
  const hasAddress = address !== undefined && address !== null && address !== '';
  if (!hasAddress && !looksUpAddresses) return [coordinates];
  const addressLine = hasAddress
    ? { text: toBeginningOfSentence(address), isError: false }
    : { text: strings.errorWhileGettingAddress, isError: true };
  return [coordinates, addressLine];
}

/** The parts of a recorded place that its one-line text shows; coordinates as numbers or texts. */
export interface PlaceParts {
  locationAddress?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
}

function coordinate(value: string | number | null | undefined): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? coordinateText(value) : undefined;
  const text = value?.trim();
  return text ? text : undefined;
}

/** What a record holds in place of an address it could not find (an attendance punch). */
const NO_ADDRESS = '-';

/**
 * A recorded place as one line: its address where one was found; otherwise its coordinates
 * ("Lat: 18.9647, Long: 72.8443"), as a device without an address look-up (the web build)
 * records a place; nothing without either. An address is never followed by the coordinates.
 */
export function placeText(place: PlaceParts | null | undefined): string | undefined {
  const address = place?.locationAddress?.trim();
  if (address && address !== NO_ADDRESS) return address;
  const latitude = coordinate(place?.latitude);
  const longitude = coordinate(place?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const strings = AppStrings.instance;
  return strings.latitudePrefix + latitude + strings.longitudePrefix + longitude;
}
