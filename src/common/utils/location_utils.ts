import type { UserLocationDetails } from '../common_models/user_location_details';
import { AppData } from '../base/app_data';
import type { Flow } from '../base/flow';
import type { UserQuestions } from '../base/user_questions';
import { type DevicePosition, geolocationService, looksUpAddresses } from './platform/geolocation';

/** The device's location as the app keeps it. */
export type { UserLocationDetails };

/** A position read takes at most this long. */
export const POSITION_TIME_LIMIT_MS = 15_000;
/** A cached location older than this is read again. */
export const LOCATION_MAX_AGE_MS = 5 * 60_000;

export const LOCATION_TEXTS = {
  permissionOffTitle: 'Location Permission is Off',
  deniedForeverMessage:
    'You have denied Location Permission forever. To Continue please allow permission from your app settings',
  serviceOffMessage: 'Please turn on location settings from your phone.',
  openSettings: 'Open Settings',
  fetchFailedTitle: 'Unable To Fetch Your Location',
  fetchFailedMessage: 'There was a problem while getting your location',
  retry: 'Retry',
};

/** When each record that this class cached was read. */
const readAt = new WeakMap<UserLocationDetails, number>();

class PositionTimeout extends Error {
  constructor() {
    super(`The position could not be read within ${POSITION_TIME_LIMIT_MS / 1000} seconds.`);
  }
}

function withTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeout()), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The text of a failed read: a browser's position error is a plain object with a message. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * The device's position with a readable address. Every answer first checks that the
 * permission is granted and the location service is on; the first position read is kept in
 * `AppData.userLocation` and served from there until it is older than `LOCATION_MAX_AGE_MS`.
 */
export class LocationUtils {
  /**
   * The location, or nothing when none is available. The dialogs of a refused permission, a
   * location service switched off or a failed read ("Retry") are asked through `questions`,
   * the flow that wants the location: only while its screen is shown, so a read that fails
   * after the user left ends quietly and no dialog opens over another screen. The caller is
   * answered by the retry (or with nothing once the dialog is closed).
   */
  async getLocationDetails(questions: UserQuestions): Promise<UserLocationDetails | undefined> {
    if (!(await this.handlePermission(questions))) return undefined;
    const cached = AppData.instance().userLocation;
    if (cached && Date.now() - (readAt.get(cached) ?? -Infinity) <= LOCATION_MAX_AGE_MS) {
      return cached;
    }
    try {
      const position = await withTimeLimit(geolocationService.get().getCurrentPosition());
      return await this.setLocationData(position);
    } catch (error) {
      return this.offerRetry(error, questions);
    }
  }

  /** The address of a position: its non-empty parts and the altitude, each followed by ",". */
  static async getAddress(
    latitude: number | undefined,
    longitude: number | undefined,
    altitude?: number,
  ): Promise<string | undefined> {
    if (latitude === undefined || longitude === undefined || !looksUpAddresses()) return undefined;
    try {
      const [place] = await geolocationService.get().placemarksFor(latitude, longitude);
      if (!place) return undefined;
      const parts = [
        place.name,
        place.street,
        place.locality,
        place.subLocality,
        place.postalCode,
        place.administrativeArea,
        place.subAdministrativeArea,
        place.country,
        altitude === undefined ? '' : `${altitude.toFixed(2)}m`,
      ];
      return parts
        .filter((part): part is string => !!part)
        .map((part) => `${part},`)
        .join('');
    } catch {
      return undefined;
    }
  }

  private async handlePermission(questions: UserQuestions): Promise<boolean> {
    const service = geolocationService.get();
    let permission = await service.checkPermission();
    if (permission === 'denied') permission = await service.requestPermission();
    if (permission === 'denied') return false;
    if (permission === 'deniedForever') {
      this.showSettingsDialog(questions, LOCATION_TEXTS.deniedForeverMessage, () =>
        service.openAppSettings(),
      );
      return false;
    }
    if (await service.isLocationServiceEnabled()) return true;
    this.showSettingsDialog(questions, LOCATION_TEXTS.serviceOffMessage, () =>
      service.openLocationSettings(),
    );
    return false;
  }

  private async setLocationData(position: DevicePosition): Promise<UserLocationDetails> {
    const { latitude, longitude, altitude } = position;
    const location: UserLocationDetails = { latitude, longitude, altitude };
    location.address = await LocationUtils.getAddress(latitude, longitude, altitude);
    readAt.set(location, Date.now());
    AppData.instance().userLocation = location;
    return location;
  }

  private async offerRetry(
    error: unknown,
    questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    const retry = await questions.ask({
      title: LOCATION_TEXTS.fetchFailedTitle,
      message: `${LOCATION_TEXTS.fetchFailedMessage}\n${errorText(error)}`,
      buttonText: LOCATION_TEXTS.retry,
    });
    return retry && questions.isLive ? this.getLocationDetails(questions) : undefined;
  }

  /** Leads the user to the settings; the check answers at once, without waiting for it. */
  private showSettingsDialog(
    questions: UserQuestions,
    message: string,
    openSettings: () => Promise<void>,
  ): void {
    void questions
      .ask({
        title: LOCATION_TEXTS.permissionOffTitle,
        message,
        buttonText: LOCATION_TEXTS.openSettings,
      })
      .then(
        (open) => {
          if (open) void openSettings();
        },
        () => undefined,
      );
  }
}

/**
 * The device's location read as a step of `flow`: the screen is covered while it runs, its
 * dialogs ("Retry", "Open Settings") are the flow's, and once the user left the screen it ends
 * quietly: no dialog, and nothing after it runs.
 */
export function readLocationAsStep(flow: Flow): Promise<UserLocationDetails | undefined> {
  return flow.step(new LocationUtils().getLocationDetails(flow));
}
