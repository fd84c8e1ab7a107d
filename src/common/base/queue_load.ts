import type { ResponseModel } from './response_model';

/** The read of one queue through its module's get-offline use case. */
export type QueueLoad<R> = () => Promise<ResponseModel<R[]>>;

export const QUEUE_NOT_READ = 'The records saved on this device could not be read.';

/**
 * The records of a queue, or why it could not be read. The get-offline use cases answer
 * 400 with an empty list for an empty queue; any other unsuccessful answer is a failure, never
 * an empty list.
 */
export async function loadQueue<R>(
  read: QueueLoad<R>,
): Promise<{ records: R[]; failure?: string }> {
  try {
    const answer = await read();
    if (answer.isSuccess) return { records: [...(answer.data ?? [])] };
    if (answer.statusCode === 400 && Array.isArray(answer.data)) return { records: [] };
    return { records: [], failure: answer.message || QUEUE_NOT_READ };
  } catch (error) {
    const reason = error instanceof Error && error.message ? ` (${error.message})` : '';
    return { records: [], failure: `${QUEUE_NOT_READ}${reason}` };
  }
}
