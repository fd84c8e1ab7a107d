/*
 * Checks that a paged list recovers after its first page fails. Each case signs in on the shared
 * test bed, plants one fault and lets a PagedListController fetch through the provider, first by
 * refresh, then by retry. The bed starts and stops once, but is released after each case.
 */
import { PagedListController } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { LOAD_FAILURES as FAILURES, TIMEOUT_MS } from '../testing/load_failures';
import { WorkPermitTestBed } from '../testing/work_permit_test_bed';
import type { WorkPermitProvider } from './work_permit_provider';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

async function signedInProvider(): Promise<WorkPermitProvider> {
  await bed.signIn('site.maker', 'P1001', { timeoutMs: TIMEOUT_MS });
  return bed.provider();
}

/**
 * Call this right after starting a load: it looks at the list only when notified, so one already
 * idle that stays quiet would never resolve it.
 */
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
      // Limited to one request, so the first load fails and the retry on the same list can
      // succeed.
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
