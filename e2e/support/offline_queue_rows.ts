// Rows of the four offline queues as the web build's box store keeps them in IndexedDB, made by
// the app's own box store and record adapters from the records the modules queue.
import type { Page } from 'playwright-core';

import { attendanceRecordAdapters } from '../../src/ui/attendence/hive_models/attendance_records';
import { inductionRecordAdapters } from '../../src/ui/induction_training/hive_models/induction_record_adapters';
import { toolboxTrainingRecordAdapters } from '../../src/ui/toolbox_training/hive_models/toolbox_training_record_adapters';
import { workPermitRecordAdapters } from '../../src/ui/work_permit/hive_models/work_permit_record_adapters';
import { MemoryBoxBackend } from '../../src/common/hive_local_db/backend/memory_box_backend';
import { HiveConfigurations } from '../../src/common/hive_local_db/hive_configurations';
import { boxStoreBackend } from '../../src/common/utils/platform/box_store_backend';

export type QueueRow = { box: string; key: string | number; text: string };

const QUEUE_BOXES = [
  'wp_offline_box',
  'tbt_offline_box',
  'indt_offline_box',
  'qr_code_offline_box',
];

/** Runs `fill` against a box store in memory and answers the rows it wrote to the queues. */
export async function queueRows(fill: () => Promise<void>): Promise<QueueRow[]> {
  const backend = new MemoryBoxBackend();
  HiveConfigurations.resetForTests();
  boxStoreBackend.set({ open: async () => backend });
  await HiveConfigurations.init({
    adapters: [
      ...workPermitRecordAdapters,
      ...toolboxTrainingRecordAdapters,
      ...inductionRecordAdapters,
      ...attendanceRecordAdapters,
    ],
  });
  await fill();
  const rows: QueueRow[] = [];
  for (const box of QUEUE_BOXES) {
    const { entries } = await (await backend.openBox(box)).loadAll();
    for (const { key, text } of entries) rows.push({ box, key, text });
  }
  boxStoreBackend.reset();
  return rows;
}

/** Writes the rows into the web build's box store; the app reads them at its next start. */
export async function writeQueueRows(page: Page, rows: QueueRow[]): Promise<void> {
  await page.evaluate(
    (written) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('telvoran_app_db', 1);
        open.onsuccess = () => {
          const transaction = open.result.transaction('records', 'readwrite');
          const store = transaction.objectStore('records');
          for (const row of written) store.put(row.text, [row.box, row.key]);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
        open.onerror = () => reject(open.error);
      }),
    rows,
  );
}
