import { AppData } from '../base/app_data';

/** The id of the signed-in user, or nothing before a sign-in. */
export function signedInUserId(): string | undefined {
  const app = AppData.instance();
  return app.userId ?? app.user?.id ?? undefined;
}

/**
 * Whether a record kept on the device is the signed-in user's to see, send or delete. A
 * record that names no maker (one kept by an older version of the app) is anyone's, so that
 * it can still be sent, and so is every record on a device where nobody is signed in.
 */
export function isUsersRecord(makerId: string | undefined, userId = signedInUserId()): boolean {
  return !makerId || !userId || makerId === userId;
}
