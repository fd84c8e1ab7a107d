import { localIsoString } from '../../work_permit/utils/local_time';

/** What a queued create keeps of the attempts at its upload. */
export interface StampedRecord {
  uuid?: string | null;
  createdAtOffline?: string | null;
  syncDateTime?: string | null;
}

/** The stamps an upload's body is built with: the same for every sending of one attempt. */
export interface AttemptStamps {
  /** The sync time the body names. */
  syncDateTime: string;
  /** The names of the body's photos, in the order it asks for them. */
  fileName: () => string;
}

/**
 * The sync time of the attempt under the record's uuid, once one has gone: the road writes it
 * to the record's box before the attempt is sent. A module queues a record with none, or
 * with its own "createdAtOffline", which is the moment of queueing and no attempt's.
 */
export function keptSyncTime(record: StampedRecord): string | undefined {
  const kept = record.syncDateTime;
  return kept && kept !== record.createdAtOffline ? kept : undefined;
}

const NAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** FNV-1a over the text's UTF-16 code units: the seed of an attempt's names. */
function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The photo names of one attempt: ten letters and digits and ".jpg", drawn from a generator
 * seeded by the attempt (the record's uuid and its sync time), so that the attempt built again
 * after a restart names its photos as it did. The server takes the names as opaque.
 */
export function attemptFileNames(uuid: string, syncDateTime: string): () => string {
  let state = seedOf(`${uuid}|${syncDateTime}`);
  // mulberry32: small, fast and well spread for names.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return () => {
    let name = '';
    for (let i = 0; i < 10; i++)
      name += NAME_CHARACTERS[Math.floor(next() * NAME_CHARACTERS.length)];
    return `${name}.jpg`;
  };
}

/** The stamps of a new attempt at the record under `uuid`: those kept for it, or taken now. */
export function stampsOf(record: StampedRecord, uuid: string, now = new Date()): AttemptStamps {
  const syncDateTime = keptSyncTime(record) ?? localIsoString(now);
  return { syncDateTime, fileName: attemptFileNames(uuid, syncDateTime) };
}
