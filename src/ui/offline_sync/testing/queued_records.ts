// Test support: records as each module queues them on the device, and what the stand-in
// server holds of them, for the four offline queues.
import type { StandInServer } from '../../../../server/stand_in_server';
import type { Box } from '../../../common/hive_local_db/box';
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { HiveAttendanceCaptureService } from '../../attendence/hive_service/hive_attendance_capture_service';
import type { AttendancePunchFields } from '../../attendence/request_models/attendance_capture_request_model';
import { HiveInductionService } from '../../induction_training/hive_service/hive_induction_service';
import { labourRecord } from '../../induction_training/testing/induction_fixtures';
import { HiveTBTService } from '../../toolbox_training/hive_service/hive_tbt_service';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';
import type {
  OfflineQueue,
  OfflineSyncProvider,
  SyncContext,
} from '../provider/offline_sync_provider';
import { QUEUE_BOXES } from '../queues/queue_owners';

const PLACE = {
  locationAddress: 'Shivaji Nagar, Pune',
  latitude: '18.5204',
  longitude: '73.8567',
  altitude: '560',
};

/** A signature as the signature pad keeps it: the base64 of its PNG. */
const DRAWN_SIGNATURE = PAD_SIGNATURE;

const MAKER = { id: 'usr-maker-01', firstName: 'Asha', lastName: 'Rao', designation: 'Engineer' };

function stamp(n: number): string {
  return `2026-03-05T09:${String(n % 60).padStart(2, '0')}:00.000`;
}

function uuidOf(tag: string, n: number): string {
  const hex = Buffer.from(`${tag}${n}`).toString('hex').padEnd(12, '0').slice(0, 12);
  return `00000000-0000-4000-8000-${hex}`;
}

export function queuedWorkPermit(
  n: number,
  overrides: Partial<CreateWorkPermitRequestModel> = {},
): CreateWorkPermitRequestModel {
  const uuid = overrides.uuid ?? uuidOf('wp', n);
  return {
    name: `Hot work ${uuid}`,
    category: 'Hotwork',
    description: 'Welding on level 3',
    isSequenced: 'false',
    workStartDatetime: '2026-03-05T10:00:00.000',
    workEndDatetime: '2026-03-05T18:00:00.000',
    createdBy: { ...MAKER, geolocation: { ...PLACE }, signature: DRAWN_SIGNATURE },
    checkers: [],
    projectCode: 'P1001',
    isOffline: true,
    createdAtOffline: stamp(n),
    uuid,
    isCheck: false,
    ...overrides,
  } as CreateWorkPermitRequestModel;
}

export function queuedTraining(
  n: number,
  overrides: Partial<CreateToolboxTrainingModel> = {},
): CreateToolboxTrainingModel {
  const uuid = overrides.uuid ?? uuidOf('tbt', n);
  return {
    name: `Talk ${uuid}`,
    activityDetails: { id: 'act-01', name: 'Working at height' },
    trainingDetails: 'Harness check',
    traineesList: [],
    createrDetails: { ...MAKER, geolocation: { ...PLACE }, createrSignature: DRAWN_SIGNATURE },
    reviewerDetails: { id: 'usr-admin-01', firstName: 'Site', lastName: 'Admin' },
    projectDetails: { code: 'P1001', name: 'Riverside Tower' },
    tbtStatus: 'OPEN',
    isOffline: true,
    // Queued as the module queues it: its sync time is the moment it was kept.
    createdAtOffline: stamp(n),
    syncDateTime: stamp(n),
    uuid,
    isCheck: false,
    ...overrides,
  } as CreateToolboxTrainingModel;
}

export function queuedPunch(
  n: number,
  overrides: AttendancePunchFields = {},
): AttendancePunchFields {
  const uuid = overrides.uuid ?? uuidOf('qr', n);
  return {
    firstName: 'Worker',
    lastName: String(n),
    userCode: `LAB-9${String(n).padStart(3, '0')}`,
    category: 'Labour',
    time: stamp(n),
    action: 'IN',
    workDate: stamp(n),
    geolocation: { ...PLACE },
    projectCode: 'P1001',
    uuid,
    createdAtOfflineDate: stamp(n),
    createdById: MAKER.id,
    ...overrides,
  };
}

/** How a test drives one queue: what the device holds, what the server made of it. */
export interface QueueUnderTest {
  queue: OfflineQueue;
  operation: string;
  /** Writes n records into the box as the module's offline road does; answers their uuids. */
  fill(n: number, overrides?: Record<string, unknown>): Promise<string[]>;
  /**
   * The uuid the record was filled with: a refused record takes a new uuid for its next
   * upload, and still stands for the record filled.
   */
  filledAs(record: object): string;
  /** The records left in the box (of every project and user), by the uuid each was filled with. */
  onDevice(): Promise<string[]>;
  /** The uuid the box holds now for the record filled with `uuid`. */
  currentUuid(uuid: string): Promise<string | undefined>;
  /** How many records the server holds of the record filled with that uuid. */
  onServer(server: StandInServer, uuid: string): number;
  /** Takes the uuid off the stored record, as an older version of the app queued it. */
  dropUuid(uuid: string): Promise<void>;
  load(provider: OfflineSyncProvider): Promise<void>;
  listed(provider: OfflineSyncProvider): { uuid?: string }[];
  /** Marks every listed record (attendance sends all without marks) and uploads. */
  syncAll(provider: OfflineSyncProvider, context: SyncContext): Promise<void>;
}

const inductionUuids = new Map<string, string>();
const punchUuids = new Map<string, string>();

/** The key of a map that holds the value. */
function keyOf(map: Map<string, string>, value: string | undefined): string {
  for (const [key, each] of map) if (each === value) return key;
  throw new Error(`No record was filled with ${value}.`);
}

/** The uuid the box holds now for the record filled with `uuid`. */
function currentIn<R extends { uuid?: string | null }>(
  records: R[],
  filledAs: (record: R) => string,
  uuid: string,
): string | undefined {
  return records.find((record) => filledAs(record) === uuid)?.uuid ?? undefined;
}

/** Writes the record of the box that holds the uuid back without it. */
async function withoutUuid<R extends { uuid?: string | null }>(
  box: Box<R>,
  uuid: string,
): Promise<void> {
  for (const [key, record] of box.toMap()) {
    if (record.uuid !== uuid) continue;
    const { uuid: _dropped, ...rest } = record;
    await box.put(key, rest as R);
    return;
  }
  throw new Error(`No queued record has the uuid ${uuid}.`);
}

export const QUEUES: Record<OfflineQueue, QueueUnderTest> = {
  workPermits: {
    queue: 'workPermits',
    operation: 'postWorkPermit',
    async fill(n, overrides = {}) {
      const uuids: string[] = [];
      for (let i = 1; i <= n; i++) {
        const record = queuedWorkPermit(i, overrides);
        await HiveWorkPermitService.addOfflineWorkPermit(record);
        uuids.push(record.uuid!);
      }
      return uuids;
    },
    filledAs: (record) => (record as CreateWorkPermitRequestModel).name!.slice('Hot work '.length),
    async onDevice() {
      return (await HiveWorkPermitService.getOfflineWorkPermits()).map(this.filledAs);
    },
    async currentUuid(uuid) {
      return currentIn(await HiveWorkPermitService.getOfflineWorkPermits(), this.filledAs, uuid);
    },
    onServer: (server, uuid) =>
      server.state.workPermit.permits.filter((permit) => permit.name === `Hot work ${uuid}`).length,
    dropUuid: (uuid) => withoutUuid(QUEUE_BOXES.workPermits.box(), uuid),
    load: (provider) => provider.getOfflineWorkPermits(),
    listed: (provider) => provider.offlineWorkPermits,
    async syncAll(provider, context) {
      provider.updateOfflineSyncSelectionWorkPermit(true);
      await provider.syncOfflineWorkPermits(context);
    },
  },
  tbts: {
    queue: 'tbts',
    operation: 'createTBT',
    async fill(n, overrides = {}) {
      const uuids: string[] = [];
      for (let i = 1; i <= n; i++) {
        const record = queuedTraining(i, overrides);
        await HiveTBTService.addOfflineTBT(record);
        uuids.push(record.uuid!);
      }
      return uuids;
    },
    filledAs: (record) => (record as CreateToolboxTrainingModel).name!.slice('Talk '.length),
    async onDevice() {
      return (await HiveTBTService.getOfflineTbts()).map(this.filledAs);
    },
    async currentUuid(uuid) {
      return currentIn(await HiveTBTService.getOfflineTbts(), this.filledAs, uuid);
    },
    onServer: (server, uuid) =>
      server.state.toolboxTraining.trainings.filter((row) => row.name === `Talk ${uuid}`).length,
    dropUuid: (uuid) => withoutUuid(QUEUE_BOXES.tbts.box(), uuid),
    load: (provider) => provider.getOfflineTbts(),
    listed: (provider) => provider.offlineTbts,
    async syncAll(provider, context) {
      provider.updateOfflineSyncSelectionTbts(true);
      await provider.syncOfflineTbts(context);
    },
  },
  inductions: {
    queue: 'inductions',
    operation: 'createInductionTraining',
    async fill(n, overrides = {}) {
      const uuids: string[] = [];
      for (let i = 1; i <= n; i++) {
        const uuid = uuidOf('ind', i);
        const firstName = `Ravi${uuid.slice(-6)}`;
        inductionUuids.set(uuid, firstName);
        await HiveInductionService.addOfflineInductionTraining(
          labourRecord({
            uuid,
            firstName,
            categoryUniqueCode: `LAB-${uuid.slice(-6)}`,
            createdAtOffline: stamp(i),
            syncDateTime: stamp(i),
            isOffline: true,
            ...overrides,
          }),
        );
        uuids.push(uuid);
      }
      return uuids;
    },
    filledAs: (record) => keyOf(inductionUuids, (record as { firstName?: string }).firstName),
    async onDevice() {
      return (await HiveInductionService.getOfflineInductionTrainings()).map(this.filledAs);
    },
    async currentUuid(uuid) {
      const records = await HiveInductionService.getOfflineInductionTrainings();
      return currentIn(records, this.filledAs, uuid);
    },
    onServer: (server, uuid) =>
      server.state.induction.inductions.filter(
        (row) => row.inducteeFirstName === inductionUuids.get(uuid),
      ).length,
    dropUuid: (uuid) => withoutUuid(QUEUE_BOXES.inductions.box(), uuid),
    load: (provider) => provider.getOfflineInductionTrainings(),
    listed: (provider) => provider.offlineInductionTrainings,
    async syncAll(provider, context) {
      provider.updateOfflineSyncSelectionInductionTrainings(true);
      await provider.syncOfflineInductionTrainings(context);
    },
  },
  attendance: {
    queue: 'attendance',
    operation: 'captureInducteeAttendance',
    async fill(n, overrides = {}) {
      const uuids: string[] = [];
      for (let i = 1; i <= n; i++) {
        const punch = queuedPunch(i, overrides);
        await HiveAttendanceCaptureService.addAttendenceRecords(punch);
        punchUuids.set(punch.uuid!, punch.userCode!);
        uuids.push(punch.uuid!);
      }
      return uuids;
    },
    // A punch keeps the uuid it was filled with until a refusal renews it; then its inductee
    // tells which it was.
    filledAs: (record) => {
      const { uuid, userCode } = record as AttendancePunchFields;
      return uuid && punchUuids.has(uuid) ? uuid : keyOf(punchUuids, userCode);
    },
    async onDevice() {
      return (await HiveAttendanceCaptureService.getAttendenceRecords()).map(this.filledAs);
    },
    async currentUuid(uuid) {
      const punches = await HiveAttendanceCaptureService.getAttendenceRecords();
      return currentIn(punches, this.filledAs, uuid);
    },
    // A punch is found by its inductee: a punch queued without uuid goes with a new one.
    onServer: (server, uuid) =>
      server.state.attendance.punches.filter((punch) => punch.userCode === punchUuids.get(uuid))
        .length,
    dropUuid: (uuid) => withoutUuid(QUEUE_BOXES.attendance.box(), uuid),
    load: (provider) => provider.getAllCapturedAttendanceData(false),
    listed: (provider) => provider.offlineCapturedAttendance,
    syncAll: (provider, context) => provider.syncOfflineAttendanceCaptured(context),
  },
};
