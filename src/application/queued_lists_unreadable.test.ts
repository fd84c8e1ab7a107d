/*
 * Drives three offline list tabs through the same story: the queue's box cannot be read, the tab
 * says why, and a retry after the box is readable brings the queued record. Each entry of the
 * table adapts one module's test bed and provider to a common driver, so a single test body serves
 * them all. The order matters: sign in, reopen the store with the failing box, make the provider,
 * open the tab, and only then reopen the store on the same device.
 */
import { MemoryBoxBackend } from '../common/hive_local_db/backend/memory_box_backend';
import type { RecordAdapter } from '../common/hive_local_db/record_adapter';
import { reopenStore } from '../common/testing/reopened_store';
import { inductionRecordAdapters } from '../ui/induction_training/hive_models/induction_record_adapters';
import { InductionTestBed } from '../ui/induction_training/testing/induction_test_bed';
import type { OfflineQueue } from '../ui/offline_sync/provider/offline_sync_provider';
import { QUEUES } from '../ui/offline_sync/testing/queued_records';
import { toolboxTrainingRecordAdapters } from '../ui/toolbox_training/hive_models/toolbox_training_record_adapters';
import { ToolboxTrainingTestBed } from '../ui/toolbox_training/testing/toolbox_training_test_bed';
import { workPermitRecordAdapters } from '../ui/work_permit/hive_models/work_permit_record_adapters';
import { WorkPermitTestBed } from '../ui/work_permit/testing/work_permit_test_bed';

/** What a list tab shows of the device's queue. */
interface QueueShown {
  records: readonly { uuid?: string | null }[];
  /**
   * Undefined once a read has succeeded; the test checks that a retry clears it.
   */
  failure?: string;
}

/** A list tab, on one provider, driven as its screen drives it. */
interface TabDriver {
  /** The tab's first page, as the list asks it offline. */
  open(): Promise<void>;
  /** The failure view's TRY AGAIN. */
  retry(): Promise<void>;
  /**
   * A function and not a snapshot, because the provider's lists change between opening and
   * retrying and each call must read them afresh.
   */
  shown(): QueueShown;
}

/** A module's list tab that shows its queue offline. */
interface QueueTab {
  beds: { start(): Promise<void>; stop(): Promise<void> };
  queue: OfflineQueue;
  box: string;
  /**
   * Has to cover the records the tab's store holds; the toolbox-training tab registers the
   * work-permit adapters beside its own.
   */
  adapters: readonly RecordAdapter<unknown>[];
  /** The maker signed in offline on a fresh device. */
  signIn(): Promise<void>;
  tab(): Promise<TabDriver>;
}

const permits = new WorkPermitTestBed();
const trainings = new ToolboxTrainingTestBed();
const inductions = new InductionTestBed();

const TABS: Record<string, QueueTab> = {
  "the work-permit maker's tab": {
    beds: permits,
    queue: 'workPermits',
    box: 'wp_offline_box',
    adapters: workPermitRecordAdapters,
    signIn: () => permits.signIn('site.maker', 'P1001', { online: false }),
    tab: async () => {
      const { list } = await permits.provider();
      return {
        open: () =>
          list.getWorkPermitList({
            isRefresh: true,
            isAll: false,
            isAuditor: false,
            isChecker: false,
            isMaker: true,
            showLoader: false,
            skip: 0,
          }),
        // The retry reads the queue directly, while opening goes through the list's ordinary page
        // request.
        retry: () => list.getOfflineWorkPermits(),
        shown: () => ({ records: list.offlineWorkPermits, failure: list.queueFailure }),
      };
    },
  },
  'the toolbox-training Maker tab': {
    beds: trainings,
    queue: 'tbts',
    box: 'tbt_offline_box',
    adapters: [...workPermitRecordAdapters, ...toolboxTrainingRecordAdapters],
    signIn: () => trainings.freshDevice('site.maker', 'P1001', { online: false }),
    tab: async () => {
      const provider = await trainings.provider();
      return {
        open: () => provider.getToolboxTraining(true, 0, false, true, 0),
        retry: () => provider.getOfflineTbts(),
        shown: () => ({
          records: provider.lists.offlineToolboxTrainings,
          failure: provider.lists.queueFailure,
        }),
      };
    },
  },
  'the induction Inductees tab': {
    beds: inductions,
    queue: 'inductions',
    box: 'indt_offline_box',
    adapters: inductionRecordAdapters,
    signIn: async () => {
      // Awaited in a block so that the bed's result is dropped and the driver's promise carries no
      // value.
      await inductions.signIn('site.maker', 'P1001', { online: false });
    },
    tab: async () => {
      const provider = await inductions.provider();
      return {
        open: async () => {
          await provider.inductionListPage(false, { isRefresh: true, skip: 0 });
        },
        retry: () => provider.getOfflineInductionTrainings(),
        shown: () => ({
          records: provider.list.offlineInductions,
          failure: provider.list.queueFailure,
        }),
      };
    },
  },
};

beforeAll(async () => {
  for (const tab of Object.values(TABS)) await tab.beds.start();
});
afterAll(async () => {
  for (const tab of Object.values(TABS)) await tab.beds.stop();
});

describe('a list tab whose queue on the device cannot be read', () => {
  it.each(Object.keys(TABS))(
    '%s shows why, not an empty queue, and TRY AGAIN reads it again',
    async (name) => {
      const row = TABS[name];
      await row.signIn();
      const device = new MemoryBoxBackend();
      // Passing the box name makes the reading of that box fail. The second reopening keeps the
      // device and adapters but leaves the name out.
      await reopenStore(device, row.adapters, row.box);
      const tab = await row.tab();

      await tab.open();
      // An empty list alone would look the same as a queue with nothing in it, so the failure text
      // is checked with it.
      expect(tab.shown().records).toEqual([]);
      // The pattern needs at least one character between the parentheses, so a message without its
      // cause does not pass.
      expect(tab.shown().failure).toMatch(/saved on this device could not be read \(.+\)/);

      // The disk is readable again and holds a queued record.
      await reopenStore(device, row.adapters);
      // Filled only after the second reopening, so the record lands in the readable store; its
      // uuid is what the retried list must show.
      const [uuid] = await QUEUES[row.queue].fill(1);
      await tab.retry();
      expect(tab.shown().failure).toBeUndefined();
      expect(tab.shown().records.map((record) => record.uuid)).toEqual([uuid]);
    },
  );
});
