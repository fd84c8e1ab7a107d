import { secureKeyStore } from '../../../common/utils/platform/secure_key_store';
import type { AttendancePunchFields } from '../../attendence/request_models/attendance_capture_request_model';
import type { QueueBox } from '../queues/queue_owners';
import { rewriteQueuedRecord } from './queued_record_uuid';

/**
 * A punch's upload body names the credentials of its sending. While the answer of its first
 * upload is unknown, that body is kept with the punch, so that every retry (after a restart or
 * a new sign-in too) is the same body under the same key: the JSON in its box with the access
 * token left out, and the token in the secure store under the punch's uuid.
 */
const TOKEN_KEY = (uuid: string) => `punch_first_sending.${uuid}`;

type Json = Record<string, unknown>;

function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The body of the punch's first upload, as kept with it, or nothing when it has none (no
 * upload has gone, or its answer decided it). A kept body whose token the secure store lost
 * names the token of now: the server then tells whether it knows the key.
 */
export async function keptFirstSending(
  punch: AttendancePunchFields,
  tokenOfNow: string | undefined,
): Promise<Json | undefined> {
  const uuid = punch.uuid;
  if (!uuid || !punch.firstSending) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(punch.firstSending);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || json.uuid !== uuid || !('authorization' in json)) return undefined;
  let token: string | undefined;
  try {
    token = await secureKeyStore.get().getItem(TOKEN_KEY(uuid));
  } catch {
    token = undefined;
  }
  const authorization = token ?? (tokenOfNow ? `Bearer ${tokenOfNow}` : null);
  // The key keeps its place in the body: the token goes where it was.
  return { ...json, authorization };
}

/**
 * Keeps the body of a first upload with its punch before it goes: the token in the secure
 * store, the rest in the punch's box. Throws, and then nothing is sent, when either cannot be
 * written.
 */
export async function keepFirstSending(
  queue: QueueBox<AttendancePunchFields>,
  punch: AttendancePunchFields,
  json: Json,
): Promise<void> {
  const uuid = punch.uuid ?? '';
  const { authorization } = json;
  if (typeof authorization === 'string') {
    await secureKeyStore.get().setItem(TOKEN_KEY(uuid), authorization);
  }
  const firstSending = JSON.stringify({ ...json, authorization: null });
  await rewriteQueuedRecord(queue, uuid, (stored) => ({ ...stored, firstSending }));
  punch.firstSending = firstSending;
}

/** The first upload was decided (or the punch left its box): its token is not kept any more. */
export async function forgetFirstSendingToken(uuid: string | undefined): Promise<void> {
  if (!uuid) return;
  try {
    await secureKeyStore.get().deleteItem(TOKEN_KEY(uuid));
  } catch {
    // A token left behind names a session that has ended its use here; nothing reads it again.
  }
}
