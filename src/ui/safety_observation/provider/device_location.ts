import type { UserQuestions } from '../../../common/base/user_questions';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';

/** Shown when a record cannot be stamped with the device's location. */
export const NO_LOCATION_MESSAGE =
  'This safety actionable has no location. Turn on location and try again.';

/**
 * The device's location read for one record: a recent fix, or a new one. A failed read, or a
 * fix without latitude and longitude, is none. Its dialogs ("Retry", "Open Settings") are
 * asked through `questions`, the flow that wants it: none once its screen was left.
 */
export async function readRecordLocation(
  questions: UserQuestions,
): Promise<UserLocationDetails | undefined> {
  try {
    const location = await new LocationUtils().getLocationDetails(questions);
    return location && location.latitude !== undefined && location.longitude !== undefined
      ? location
      : undefined;
  } catch {
    return undefined;
  }
}

/** A coordinate as the server takes it: decimal text, none when it is not a finite number. */
export function decimal(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : String(value);
}
