/*
 * Loads permit details through the provider while the test server fails or delays one answer, and
 * checks which permit or message the state ends up with. One group follows each listed failure
 * with a retry; the other opens two permits in quick succession. Both use a fault that applies
 * once, so the reload at the end is not affected by it.
 */
import { LOAD_FAILURES as FAILURES, TIMEOUT_MS } from '../../testing/load_failures';
import { WorkPermitTestBed } from '../../testing/work_permit_test_bed';
import type { WorkPermitProvider } from '../work_permit_provider';

const bed = new WorkPermitTestBed();

beforeAll(() => bed.start());
afterAll(() => bed.stop());
afterEach(() => bed.release());

const PERMIT = 'wp-0001';

async function signedInProvider(): Promise<WorkPermitProvider> {
  await bed.signIn('site.maker', 'P1001', { timeoutMs: TIMEOUT_MS });
  return bed.provider();
}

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

      // Without an argument this reloads the current opening, which keeps its permit id through
      // the failure.
      await provider.details.reload();
      expect(provider.details.state.failure).toBeUndefined();
      expect(provider.details.state.details?.id).toBe(PERMIT);
    },
  );
});

describe('the details of a permit opened after another', () => {
  it('show that permit once both answers are in, whichever comes last, and its retry reloads it', async () => {
    const provider = await signedInProvider();
    // Half the timeout makes the answer late but still an answer, not a timeout failure.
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
    // The late wp-0001 answer lands on its own opening, while the state read here belongs to the
    // one opened second.
    expect([provider.details.state.details?.id, provider.details.state.failure]).toEqual([
      'wp-0002',
      undefined,
    ]);
    await provider.details.reload();
    expect(provider.details.state.details?.id).toBe('wp-0002');
  });
});
