// Test support: each way the stand-in server can fail a load, and what the user is told.
import type { FaultSetting } from '../../../../server/faults';

/** The client's time-out in these tests. */
export const TIMEOUT_MS = 300;

export type Fault = Omit<FaultSetting, 'operation'>;

/** Each way the server can fail a load, and what the user is told. */
export const LOAD_FAILURES: [string, Fault, string][] = [
  [
    'a status with a message in its body',
    { kind: 'status', status: 500, body: { message: 'database is unavailable' } },
    'Database is unavailable',
  ],
  [
    'a status with an unreadable body',
    { kind: 'status', status: 500, text: '<html><body>Bad gateway</body></html>' },
    'There was an error while processing your request.(500)',
  ],
  [
    'malformed JSON',
    { kind: 'malformedJson' },
    'There was an error while processing your request.(null)',
  ],
  [
    'an answer of the wrong shape',
    { kind: 'status', status: 200, body: { _id: 7, total: 'many', data: 5 } },
    'There was an error while processing your request.(null)',
  ],
  [
    'a time-out',
    { kind: 'delay', delayMs: TIMEOUT_MS * 5 },
    'There was an error while processing your request.(receiveTimeout)',
  ],
  [
    'a refusal of rights (403)',
    { kind: 'status', status: 403, body: { message: 'you are not allowed here' } },
    'You are not allowed here',
  ],
  [
    'an unknown record (404)',
    { kind: 'status', status: 404, body: { message: 'no record with this id' } },
    'No record with this id',
  ],
];
