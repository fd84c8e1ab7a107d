import { uuidV4 } from '../../../common/utils/uuid_v4';
import type { QueueBox } from '../queues/queue_owners';

type Keyed = { uuid?: string | null };

/** A record's content as text, its keys in order and without empty fields or the mark. */
function contentOf(value: unknown): string {
  const canonical = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(canonical);
    if (node === null || typeof node !== 'object') return node;
    return Object.fromEntries(
      Object.entries(node)
        .filter(([key, member]) => key !== 'isCheck' && member !== undefined && member !== null)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, member]) => [key, canonical(member)]),
    );
  };
  return JSON.stringify(canonical(value));
}

/**
 * Gives a queued record that has no uuid (an older or damaged one) a new uuid, written to its
 * box before anything is sent, so that its upload carries an "Idempotency-Key" and its delete
 * finds it by that key. `stored` is the record as its box keeps it; `listed` is the object the
 * screen holds, which takes the same uuid. Throws when the record is no longer in its box or
 * the box cannot write it; then nothing is sent.
 */
export async function giveQueuedRecordUuid<R extends Keyed>(
  queue: QueueBox<R>,
  stored: R,
  listed: Keyed = stored,
): Promise<string> {
  const box = queue.box();
  const wanted = contentOf(stored);
  let found: [number | string, R] | undefined;
  for (const entry of box.toMap()) {
    const [, candidate] = entry;
    if (candidate.uuid) continue;
    if (candidate === stored || contentOf(candidate) === wanted) {
      found = entry;
      break;
    }
  }
  if (!found) throw new Error('it is no longer saved on this device');
  const uuid = uuidV4();
  await box.put(found[0], { ...found[1], uuid });
  listed.uuid = uuid;
  if (stored !== listed) stored.uuid = uuid;
  return uuid;
}

/** The box key and stored record of the last queued record with that uuid, as the delete finds it. */
function entryWith<R extends Keyed>(queue: QueueBox<R>, uuid: string): [number | string, R] {
  let found: [number | string, R] | undefined;
  for (const entry of queue.box().toMap()) if (entry[1].uuid === uuid) found = entry;
  if (!found) throw new Error('it is no longer saved on this device');
  return found;
}

/**
 * Writes the queued record with that uuid back with `change` made (the stamps of an attempt,
 * before it is sent). Throws when the record is no longer in its box or the box cannot write
 * it; then nothing is sent.
 */
export async function rewriteQueuedRecord<R extends Keyed>(
  queue: QueueBox<R>,
  uuid: string,
  change: (stored: R) => R,
): Promise<void> {
  const [key, stored] = entryWith(queue, uuid);
  await queue.box().put(key, change(stored));
}

/**
 * Gives the queued record that `listed` shows a new uuid in its box, with `change` made (its
 * attempt's stamps dropped): a refusal ended the key that was its uuid, and its next upload
 * goes under the new one, after a restart too. The delete finds it by the new uuid. Throws,
 * changing nothing, when the box cannot write it.
 */
export async function renewQueuedRecordUuid<R extends Keyed>(
  queue: QueueBox<R>,
  listed: Keyed,
  change: (stored: R) => R,
): Promise<string> {
  const [key, stored] = entryWith(queue, listed.uuid ?? '');
  const uuid = uuidV4();
  await queue.box().put(key, { ...change(stored), uuid });
  listed.uuid = uuid;
  return uuid;
}
