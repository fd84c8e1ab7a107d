/*
 * Runs an AttendanceProvider against a test bed that supplies a device, a signed-in project, a
 * server with switchable faults, and a record of the last toast and navigation. A scanned or
 * searched person passes through the provider's checks into `qrResultUiModel`, and from there a
 * punch goes to the device's queue, which the tests read back through
 * HiveAttendanceCaptureService. One bed serves the whole file, so a test first asks for a fresh
 * device and then for the provider that works on it. Server faults stay in force until they are
 * cleared, which is why the groups that inject them clear them around each test.
 */
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { attendanceSeed } from '../../../../server/seed/attendance';
import { AppRoutes } from '../../../common/utils/route_names';
import { AttendanceTestBed } from '../testing/attendance_test_bed';
import type { FaultSetting } from '../../../../server/faults';
import { CARD_NOT_CHECKED, CardCheckMessages } from '../card/qr_card_check';
import { HiveAttendanceCaptureService } from '../hive_service/hive_attendance_capture_service';
import type { AttendanceProvider } from './attendance_provider';

const bed = new AttendanceTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());

/**
 * The first seed card as QR text. The overrides are spread last, so they win: `card({ projectCode:
 * 'P1002' })` differs from the accepted card in that one field, and a refusal can be put down to
 * it.
 */
const card = (fields: object = {}) => JSON.stringify({ ...attendanceSeed.cards[0], ...fields });

/**
 * The handler reports through provider state, not a return value, and it clears `qrResultUiModel`
 * before checking. Undefined here therefore means that this scan accepted nobody, even if an
 * earlier scan had.
 */
async function scanned(provider: AttendanceProvider, text: string) {
  await provider.handleQRScanResult(text, standaloneFlow());
  return provider.qrResultUiModel;
}

describe('a scanned card', () => {
  let provider: AttendanceProvider;
  beforeEach(async () => {
    await bed.freshDevice('site.maker', 'P1001');
    provider = await bed.provider();
  });

  it('of an active trainee shows the person at the device place, then a mark-in is queued', async () => {
    // The info screen redraws from what its listeners are told: the person must be told.
    const told: (string | undefined)[] = [];
    provider.addListener(() => told.push(provider.qrResultUiModel?.inducteeId));
    const shown = await scanned(provider, card());
    // Only the last notification counts: earlier ones, such as those of the trainees' load, may
    // come while nobody is chosen. The provider must set the person before it notifies, or the
    // last entry would be undefined.
    expect(told.at(-1)).toBe('LB-001');
    expect(shown).toMatchObject({
      inducteeFullName: 'Suresh Patil',
      inducteeId: 'LB-001',
      isIdCardValid: true,
      geolocation: { locationAddress: expect.stringContaining('Shivaji Nagar') },
    });
    expect(provider.isLoading).toBe(false);

    await provider.captureAttendanceOffline(true, standaloneFlow());
    const queued = await HiveAttendanceCaptureService.getAttendenceRecords();
    expect(queued.map((each) => [each.userCode, each.action])).toEqual([['LB-001', 'IN']]);
    // The provider reads the queue again within the punch's own step, so the list is already
    // filled when the call resolves.
    expect(provider.capturedAttendanceList).toHaveLength(1);
    expect(bed.lastNavigation).toMatchObject({
      kind: 'push',
      name: AppRoutes.successfullScreen,
      argument: { title: 'Time Punched Successfully !', routeName: AppRoutes.qrCodeListScreen },
    });
  });

  // The first two rows change one field of a good card; the third is JSON cut off after a comma,
  // which must end in a refusal rather than an exception. Comparing the message shows which check
  // refused.
  it.each([
    ['an inactive trainee', card({ inducteeId: 'LB-003' }), CardCheckMessages.labourNotTrainee],
    ['of another project', card({ projectCode: 'P1002' }), CardCheckMessages.labourOtherProject],
    ['unreadable', '{"categoryName": "LABOUR", ', CardCheckMessages.invalidCode],
  ])('%s is refused with its message and closes the info screen', async (_case, text, message) => {
    expect(await scanned(provider, text)).toBeUndefined();
    expect(bed.lastToast).toMatchObject({ message, type: 2 });
    expect(bed.lastNavigation).toMatchObject({ kind: 'pop' });
    expect(provider.isLoading).toBe(false);
  });

  it("of each inducted labourer of the trial project is accepted there, under the register's code", async () => {
    // Replaces the P1001 device of `beforeEach`. The check compares a card with the project
    // current at scan time, so these cards need a P1002 device and a provider made for it.
    await bed.freshDevice('site.maker', 'P1002');
    const harbour = await bed.provider();
    const cards = attendanceSeed.cards.filter((each) => each.projectCode === 'P1002');
    // Pins the seed's cards first; with an empty filter result the loop below would pass without
    // checking anything.
    expect(cards.map((each) => each.inducteeId)).toEqual([
      'LAB-0101',
      'LAB-0102',
      'LAB-0103',
      'LAB-0104',
    ]);
    for (const each of cards) {
      const shown = await scanned(harbour, JSON.stringify(each));
      expect([shown?.inducteeId, shown?.isIdCardValid, bed.lastToast]).toEqual([
        each.inducteeId,
        true,
        undefined,
      ]);
    }
  });

  // Empty text gets a verdict of its own: the info screen is popped as for a refusal, but no toast
  // is shown.
  it('that is empty closes the info screen without a message', async () => {
    expect(await scanned(provider, '')).toBeUndefined();
    expect(bed.lastToast).toBeUndefined();
    expect(bed.lastNavigation).toMatchObject({ kind: 'pop' });
  });

  // An expired card is still accepted for display, with `isIdCardValid` false. It is the punch
  // that stops, returning before it builds a request.
  it('that has expired stores nothing when marked', async () => {
    await scanned(provider, card({ validity: '2020-01-01' }));
    expect(provider.qrResultUiModel?.isIdCardValid).toBe(false);
    await provider.captureAttendanceOffline(true, standaloneFlow());
    expect(await HiveAttendanceCaptureService.getAttendenceRecords()).toEqual([]);
  });

  it('of a labourer is not decided while the trainees could not be loaded', async () => {
    // The fault has no limit on its uses, so it also fails the reload that the scan makes after
    // finding the first load failed. Without trainee rows the check can neither accept nor refuse
    // the labourer.
    bed.server.faults.add({ operation: 'getTraineesList', kind: 'status', status: 500 });
    await provider.getToolboxTrainingTrainees();
    expect(await scanned(provider, card())).toBeUndefined();
    expect(bed.lastToast?.message).toBe(CARD_NOT_CHECKED);
  });
});

/** Each way a load of the server can fail that once read as an answer. */
const FAULTS: [string, Omit<FaultSetting, 'operation'>][] = [
  ['a 500', { kind: 'status', status: 500 }],
  ['an HTML body', { kind: 'status', status: 502, text: '<html><body>Bad gateway</body></html>' }],
  ['a 403', { kind: 'status', status: 403, body: { message: 'you are not allowed here' } }],
  ['malformed JSON', { kind: 'malformedJson' }],
];

describe('a failed load is told as a failure, never as an answer', () => {
  let provider: AttendanceProvider;
  beforeEach(async () => {
    // Cleared before the device and provider are set up, because a fault added by an earlier test
    // may still be in force.
    bed.server.faults.clear();
    await bed.freshDevice('site.maker', 'P1001');
    provider = await bed.provider();
  });
  afterEach(() => bed.server.faults.clear());

  it.each(FAULTS)(
    'the trainee check with %s says the person could not be checked; once the fault is gone the card is accepted',
    async (_case, fault) => {
      // The fault table leaves out the operation, so the same four failures serve both the
      // trainees' load and the search.
      bed.server.faults.add({ ...fault, operation: 'getTraineesList' });
      await provider.getToolboxTrainingTrainees();
      expect(await scanned(provider, card())).toBeUndefined();
      expect(bed.lastToast?.message).toBe(CARD_NOT_CHECKED);
      bed.server.faults.clear();
      // The next scan asks the trainees again before it decides.
      expect(await scanned(provider, card())).toMatchObject({ inducteeId: 'LB-001' });
    },
  );

  it.each(FAULTS)(
    'the inductee search with %s shows why with TRY AGAIN; TRY AGAIN after the fault shows the rows',
    async (_case, fault) => {
      bed.server.faults.add({ ...fault, operation: 'getCapturedAttendanceSearchResult' });
      await provider.getInductionTraining('nair', standaloneFlow());
      expect(provider.searchFailure).toEqual(expect.any(String));
      expect(provider.searchedInducteeList).toEqual([]);
      bed.server.faults.clear();
      // The retry passes no text: the provider kept 'nair' in `searchedText` when the search
      // failed.
      await provider.retrySearch(standaloneFlow());
      expect(provider.searchFailure).toBeUndefined();
      expect(provider.searchedInducteeList.map((row) => row.inducteeCode)).toEqual(['ST-001']);
    },
  );

  it('a search that finds no one is an empty answer, not a failure', async () => {
    await provider.getInductionTraining('nobody-by-this-name', standaloneFlow());
    expect(provider.searchFailure).toBeUndefined();
    expect(provider.searchedInducteeList).toEqual([]);
  });
});

describe('a punch the device cannot write', () => {
  it('shows the failure, keeps the person on screen and opens no success screen', async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    await scanned(provider, card());
    // Set only after the scan, so that the write of the punch is what fails.
    bed.diskFull = true;
    await provider.captureAttendanceOffline(false, standaloneFlow());
    expect(bed.lastToast?.message).toMatch(/There was an error while doing Time Punched/);
    expect(bed.lastNavigation?.name).not.toBe(AppRoutes.successfullScreen);
    // A failed punch leaves the chosen person in place, so the same punch can be tried again.
    expect(provider.qrResultUiModel?.inducteeId).toBe('LB-001');
    expect(provider.isLoading).toBe(false);
  });
});

describe('the inductee search', () => {
  let provider: AttendanceProvider;
  beforeEach(async () => {
    await bed.freshDevice('site.maker', 'P1001');
    provider = await bed.provider();
  });

  // The filter keeps LABOUR rows whatever their `isActive`, but STAFF rows only when it is exactly
  // true. The broad text 'a' is there to bring back both categories.
  it('lists labourers and active staff only, in the server order', async () => {
    await provider.getInductionTraining('nair', standaloneFlow());
    expect(provider.searchedInducteeList.map((row) => row.inducteeCode)).toEqual(['ST-001']);
    await provider.getInductionTraining('a', standaloneFlow());
    const categories = new Set(provider.searchedInducteeList.map((row) => row.categoryLabel));
    expect(categories).toEqual(new Set(['LABOUR', 'STAFF']));
    expect(provider.searchedInducteeList.every((row) => row.isActive !== false)).toBe(true);
  });

  // Each search takes a turn number before its first wait, so the later call already holds the
  // higher one. When 'patil' answers, its turn is no longer current and its rows are dropped.
  // Awaiting it last gives it every chance to overwrite the list before the check.
  it('keeps the answer of the latest search when an earlier one answers last', async () => {
    const earlier = provider.getInductionTraining('patil', standaloneFlow());
    const later = provider.getInductionTraining('nair', standaloneFlow());
    await later;
    await earlier;
    expect(provider.searchedInducteeList.map((row) => row.inducteeCode)).toEqual(['ST-001']);
  });

  it.each([
    ['an active trainee', 'suresh', 'LB-001', true],
    ['a staff member with a past card', 'dinesh bhosale', 'STF-0006', false],
  ])(
    'opens the info screen for %s with the same checks as a card, in place of the search',
    async (_c, name, code, valid) => {
      await provider.getInductionTraining(name, standaloneFlow());
      const row = provider.searchedInducteeList[0];
      // Choosing a row empties the search list, so the row is taken out beforehand. The info
      // screen replaces the search screen, whereas the scan button pushes it.
      await provider.setSearchedDataResult(row, standaloneFlow());
      expect(provider.qrResultUiModel?.inducteeId).toBe(code);
      expect(provider.qrResultUiModel?.isIdCardValid).toBe(valid);
      expect(bed.lastNavigation).toMatchObject({
        kind: 'replace',
        name: AppRoutes.qrCodeResultDetails,
      });
    },
  );

  it('lists a staff member the server answers with no photo, firm or card validity (nulls)', async () => {
    await provider.getInductionTraining('deepa', standaloneFlow());
    expect(provider.searchedInducteeList).toEqual([
      expect.objectContaining({
        inducteeCode: 'ST-014',
        photoUrl: undefined,
        firmName: '-',
        idCardValidity: undefined,
      }),
    ]);
    await provider.setSearchedDataResult(provider.searchedInducteeList[0], standaloneFlow());
    // The server's own row without a validity has none set: valid, and it can be punched.
    expect(provider.qrResultUiModel).toMatchObject({
      inducteeId: 'ST-014',
      contractorFirmName: '-',
      isIdCardValid: true,
    });
    await provider.captureAttendanceOffline(true, standaloneFlow());
    const queued = await HiveAttendanceCaptureService.getAttendenceRecords();
    expect(queued.map((each) => [each.userCode, each.action])).toEqual([['ST-014', 'IN']]);
  });

  // The search lists labourers without matching them against the trainees, so the refusal comes
  // only when the row is chosen. Unlike a refused scan, it pops no screen.
  it('refuses a labourer who is not an active trainee, as a card would be', async () => {
    await provider.getInductionTraining('shinde', standaloneFlow());
    await provider.setSearchedDataResult(provider.searchedInducteeList[0], standaloneFlow());
    expect(provider.qrResultUiModel).toBeUndefined();
    expect(bed.lastToast?.message).toBe(CardCheckMessages.labourNotTrainee);
  });
});

describe('the trainees a check reads', () => {
  beforeEach(() => bed.server.faults.clear());
  afterEach(() => bed.server.faults.clear());

  it("a search that ends while the trainees load leaves their load's spinner", async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const provider = await bed.provider();
    // Holds back one trainees' answer by 300 ms, so that the search can start and finish while
    // that load is still running.
    bed.server.faults.add({ operation: 'getTraineesList', kind: 'delay', delayMs: 300, times: 1 });
    const trainees = provider.getToolboxTrainingTrainees();
    await provider.getInductionTraining('nair', standaloneFlow());
    expect(provider.searchedInducteeList).not.toEqual([]);
    // `isLoading` joins the search's own flag with the trainees' load. The finished search lowers
    // only its own flag, so the spinner stays until the trainees are in.
    expect(provider.isLoading).toBe(true);
    await trainees;
    expect(provider.isLoading).toBe(false);
  });
});
