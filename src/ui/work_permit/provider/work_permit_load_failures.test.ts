import type { FaultSetting } from '../../../../server/faults';
import { PagedListController } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { WorkPermitTestBed } from '../testing/work_permit_test_bed';
import type { WorkPermitProvider } from './work_permit_provider';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

const PERMIT = 'wp-0001';
const TIMEOUT_MS = 300;

type Fault = Omit<FaultSetting, 'operation'>;

/** Each way the server can fail a load, and what the user is told. */
const FAILURES: [string, Fault, string][] = [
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

async function signedInProvider(): Promise<WorkPermitProvider> {
  await bed.signIn('site.maker', 'P1001', { timeoutMs: TIMEOUT_MS });
  return bed.provider();
}

function settled(list: PagedListController<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!list.isLoading) {
        list.removeListener(check);
        resolve();
      }
    };
    list.addListener(check);
  });
}

describe('a work-permit list whose first page fails', () => {
  it.each(FAILURES)(
    'after %s shows the message, and its retry shows the rows',
    async (_n, fault, shown) => {
      const provider = await signedInProvider();
      bed.server.faults.add({ ...fault, operation: 'getWorkPermitList', times: 1 });
      const list = new PagedListController((request) =>
        provider.workPermitListPage({
          ...request,
          isAll: true,
          isAuditor: false,
          isChecker: false,
          isMaker: false,
          showLoader: false,
        }),
      );

      list.refresh();
      await settled(list);
      expect(list.display).toBe('failed');
      expect(list.failure).toBe(shown);
      expect(list.rows).toEqual([]);

      list.retry();
      await settled(list);
      expect(list.display).toBe('rows');
      expect(list.rows).toHaveLength(10);
      expect(list.hasMore).toBe(true);
    },
  );
});

describe('work-permit details that fail to load', () => {
  it.each(FAILURES)(
    'after %s hold the message and no record, until a retry loads them',
    async (_n, fault, shown) => {
      const provider = await signedInProvider();
      bed.server.faults.add({ ...fault, operation: 'getWorkPermitDetails', times: 1 });

      await provider.getWorkPermitDetails(PERMIT);
      expect(provider.details.state.failure).toBe(shown);
      expect(provider.details.state.isLoading).toBe(false);
      expect(provider.details.state.details).toBeUndefined();

      await provider.details.reload();
      expect(provider.details.state.failure).toBeUndefined();
      expect(provider.details.state.details?.id).toBe(PERMIT);
    },
  );
});

describe('the details of a permit opened after another', () => {
  it('show that permit once both answers are in, whichever comes last, and its retry reloads it', async () => {
    const provider = await signedInProvider();
    bed.server.faults.add({
      operation: 'getWorkPermitDetails',
      kind: 'delay',
      delayMs: TIMEOUT_MS / 2,
      times: 1,
    });
    // A is left at once for B; A's answer comes last.
    const first = provider.getWorkPermitDetails('wp-0001');
    const second = provider.getWorkPermitDetails('wp-0002');
    await Promise.all([first, second]);
    expect([provider.details.state.details?.id, provider.details.state.failure]).toEqual([
      'wp-0002',
      undefined,
    ]);
    await provider.details.reload();
    expect(provider.details.state.details?.id).toBe('wp-0002');
  });
});
