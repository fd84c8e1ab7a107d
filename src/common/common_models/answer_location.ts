import { z } from 'zod';

import { optText } from './answer_fields';

/** A coordinate as answers carry it: a number, or the number's text. */
const optCoordinate = z.union([z.string(), z.number()]).optional();

/**
 * A place in a server answer, read the same way in every module: any of its parts may be
 * absent (a position taken without altitude, as in the web build; no address where the
 * device could not find one) and the record around it still reads.
 */
export const AnswerLocation = z.object({
  locationAddress: optText,
  latitude: optCoordinate,
  longitude: optCoordinate,
  altitude: optCoordinate,
});
export type AnswerLocation = z.infer<typeof AnswerLocation>;

/** The place's parts that are present, as text, in the order address, latitude, longitude, altitude. */
export function locationParts(place: AnswerLocation | undefined): string[] {
  if (!place) return [];
  return [place.locationAddress, place.latitude, place.longitude, place.altitude]
    .map((part) => (part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '');
}

/** Whether the answer holds a position at all (both coordinates). */
export function hasPosition(place: AnswerLocation | undefined): boolean {
  const text = (part: string | number | undefined) =>
    part === undefined ? '' : String(part).trim();
  return text(place?.latitude) !== '' && text(place?.longitude) !== '';
}
