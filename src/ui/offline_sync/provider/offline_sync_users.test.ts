/*
 * Checks that records queued by several users of one device stay apart: who sees them, who can
 * send or delete them, and when a sign-out asks first. Users change through switchTo while the
 * stored records stay, so a later user always works beside the earlier one's queue. Two
 * observations show how a sign-out went: the questions that AskedQuestions collects, and the
 * number of commands that open the sign-in screen. The last cases cover damaged records and the
 * module lists outside offline sync.
 */
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { pendingForcedSignOut } from '../../../common/network/forced_sign_out';
import { InductionTrainingProvider } from '../../induction_training/provider/induction_training_provider';
import { ToolboxTrainingProvider } from '../../toolbox_training/provider/toolbox_training_provider';
import { HiveTBTService } from '../../toolbox_training/hive_service/hive_tbt_service';
import { UserManagementProvider } from '../../user_management/provider/user_management_provider';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import { WorkPermitProvider } from '../../work_permit/provider/work_permit_provider';
import { AskedQuestions } from '../../user_management/testing/asked_questions';
import { OfflineSyncTestBed } from '../testing/offline_sync_test_bed';
import { QUEUES } from '../testing/queued_records';

const bed = new OfflineSyncTestBed();
let dialogs: AskedQuestions;

beforeAll(() => bed.start());
beforeEach(() => {
  // A new collector for each case, so that the number of questions shown starts at zero.
  dialogs = new AskedQuestions();
});
afterEach(async () => {
  await bed.settle();
  bed.release();
  dialogs.stop();
});
afterAll(() => bed.stop());

const punches = QUEUES.attendance;
const permits = QUEUES.workPermits;

/** The signed-in user's ordinary sign-out (the drawer's "LOGOUT"), until it ends or asks. */
async function signOut(): Promise<void> {
  const users = bed.resolve(UserManagementProvider);
  // Returns as soon as a question appears; waiting for userLogout alone could hang on a question
  // that nobody answers.
  await dialogs.askedOrDone(() => users.userLogout(standaloneFlow()));
  users.dispose();
}

const toSignIn = () =>
  bed.navigator.commands.filter((command) => command.name === '/loginScreen').length;

describe('two users of one device', () => {
  it("each signs out once their own records are sent; the other's wait for their owner and go once", async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const makersPunches = await punches.fill(2);
    const makersPermits = await permits.fill(1);
    // The maker's session expires during a sync: the app signs out, the records stay.
    bed.server.faults.add({ operation: punches.operation, kind: 'unauthorized', nth: 1 });
    const makers = await bed.provider();
    // The first punch gets the 401, so neither punch is stored on the server, and the permit's
    // queue is not synced at all. All three records stay on the device.
    await punches.load(makers);
    await punches.syncAll(makers, bed.context);
    await pendingForcedSignOut();
    expect(toSignIn()).toBe(1);
    bed.server.faults.clear();
    await bed.settle();

    await bed.switchTo('site.checker', 'P1001');
    // The checker's punch needs its own createdById, because the queue decides by that field whose
    // record it is.
    const [checkersPunch] = await punches.fill(1, {
      uuid: '00000000-0000-4000-8000-00000000c0de',
      userCode: 'LAB-9100',
      createdById: 'usr-checker-01',
    });
    const checkers = await bed.provider();
    await punches.load(checkers);
    await permits.load(checkers);
    // Only the checker's own punch is listed; the maker's are counted, never shown.
    expect(punches.listed(checkers).map((punch) => punch.uuid)).toEqual([checkersPunch]);
    expect(permits.listed(checkers)).toEqual([]);
    // The two punches belong to the maker. Ownership is compared before the project, so they count
    // under otherUsers and not under mineElsewhere.
    expect(checkers.waitingElsewhere.attendance).toEqual({
      mineElsewhere: 0,
      otherUsers: 2,
      unreadable: 0,
    });
    expect(checkers.waitingElsewhere.workPermits).toEqual({
      mineElsewhere: 0,
      otherUsers: 1,
      unreadable: 0,
    });

    // The checker's own punch is still waiting, so the sign-out asks and the sign-in screen is not
    // opened. The count was 1 after the maker's forced sign-out and has started over since.
    await signOut();
    expect(dialogs.last?.title).toBe('Sync Offline Data');
    expect(toSignIn()).toBe(0);

    await punches.syncAll(checkers, bed.context);
    expect(punches.onServer(bed.server, checkersPunch)).toBe(1);
    await signOut();
    // Still the one question from the first attempt: the maker's two punches and one permit do not
    // hold the checker back.
    expect(dialogs.shown).toHaveLength(1);
    expect(toSignIn()).toBe(1);
    expect((await punches.onDevice()).sort()).toEqual([...makersPunches].sort());
    expect(await permits.onDevice()).toEqual(makersPermits);
    await bed.settle();

    await bed.switchTo('site.maker', 'P1001');
    const again = await bed.provider();
    await punches.load(again);
    await punches.syncAll(again, bed.context);
    await permits.load(again);
    await permits.syncAll(again, bed.context);
    // Each uuid is looked up in its own queue, two punches and then one permit. A 1 for every
    // record shows that the sync cut short by the 401 left no duplicate.
    expect(
      [...makersPunches, ...makersPermits].map((uuid) =>
        (makersPunches.includes(uuid) ? punches : permits).onServer(bed.server, uuid),
      ),
    ).toEqual([1, 1, 1]);
    expect(await punches.onDevice()).toEqual([]);
    expect(await permits.onDevice()).toEqual([]);
    await signOut();
    expect(toSignIn()).toBe(1);
  });

  it("counts the user's own records of other projects and lists them on their project", async () => {
    await bed.freshDevice('site.maker', 'P1001');
    // The maker is the signed-in user but the project is not the current one, so the record is
    // missing from the list and counted as mineElsewhere.
    await punches.fill(1, { projectCode: 'P1002', uuid: '00000000-0000-4000-8000-0000000000b2' });
    const provider = await bed.provider();
    await punches.load(provider);
    expect(punches.listed(provider)).toEqual([]);
    expect(provider.waitingElsewhere.attendance).toEqual({
      mineElsewhere: 1,
      otherUsers: 0,
      unreadable: 0,
    });
    // The sign-out counts the user's records of every project, so it asks even though the list on
    // this project is empty.
    await signOut();
    expect(dialogs.last?.title).toBe('Sync Offline Data');

    await bed.switchTo('site.maker', 'P1002');
    const onItsProject = await bed.provider();
    await punches.load(onItsProject);
    expect(punches.listed(onItsProject).map((punch) => punch.uuid)).toEqual([
      '00000000-0000-4000-8000-0000000000b2',
    ]);
    // The same record is now on the current project, so it moves from the count into the list and
    // mineElsewhere falls from 1 to 0.
    expect(onItsProject.waitingElsewhere.attendance).toEqual({
      mineElsewhere: 0,
      otherUsers: 0,
      unreadable: 0,
    });
  });
});

describe('a record that cannot be read', () => {
  // The number is how many readable records of the user lie beside the damaged one; it also
  // decides which question is expected at the end.
  it.each([
    ['beside one of the user', 1],
    ['alone', 0],
  ])('is counted and told %s, and the sign-out waits for the readable one', async (_case, mine) => {
    await bed.freshDevice('site.maker', 'P1001');
    const filled = await permits.fill(mine);
    await bed.withDamagedRecord('wp_offline_box');
    const provider = await bed.provider();
    await permits.load(provider);
    expect(permits.listed(provider).map(permits.filledAs)).toEqual(filled);
    // One damaged record must not fail the whole load: the readable ones are still listed and the
    // damaged one is only counted.
    expect(provider.loadFailures.workPermits).toBeUndefined();
    expect(provider.waitingElsewhere.workPermits).toEqual({
      mineElsewhere: 0,
      otherUsers: 0,
      unreadable: 1,
    });
    await signOut();
    // Both situations stop the sign-out. A readable record of the user decides the title when
    // there is one; the title about unread data appears only when the damaged record is alone.
    expect(dialogs.last?.title).toBe(mine > 0 ? 'Sync Offline Data' : 'Offline Data Not Read');
    expect(toSignIn()).toBe(0);
  });
});

describe("a second user's module lists", () => {
  it("hold none of the first user's queued records, and cannot delete them", async () => {
    await bed.freshDevice('site.maker', 'P1001');
    const [makersPermit] = await permits.fill(1);
    const [makersTraining] = await QUEUES.tbts.fill(1);
    const [makersInduction] = await QUEUES.inductions.fill(1);
    await bed.switchTo('site.checker', 'P1001');

    // These providers belong to the modules and not to offline sync, but they read the same
    // queues, so they have to keep to the same ownership.
    const workPermits = bed.resolve(WorkPermitProvider);
    const trainings = bed.resolve(ToolboxTrainingProvider);
    const inductions = bed.resolve(InductionTrainingProvider);
    await workPermits.getOfflineWorkPermits();
    await trainings.getOfflineTbts();
    await inductions.getOfflineInductionTrainings();
    expect(workPermits.list.offlineWorkPermits).toEqual([]);
    expect(trainings.lists.offlineToolboxTrainings).toEqual([]);
    expect(inductions.list.offlineInductions).toEqual([]);

    // The checker passes the maker's real uuid, so the refusal comes from ownership and not from a
    // record that cannot be found.
    expect((await HiveWorkPermitService.deleteOfflineWorkPermits(makersPermit)).removed).toBe(
      false,
    );
    expect((await HiveTBTService.deleteOfflineTBT(makersTraining)).removed).toBe(false);
    // Any answer other than true passes here, so the device checks that follow are what prove the
    // record was kept.
    expect(await inductions.list.deleteOffline(makersInduction)).not.toBe(true);
    expect(await permits.onDevice()).toEqual([makersPermit]);
    expect(await QUEUES.tbts.onDevice()).toEqual([makersTraining]);
    expect(await QUEUES.inductions.onDevice()).toEqual([makersInduction]);
    for (const provider of [workPermits, trainings, inductions]) provider.dispose();

    // Their maker still sees them.
    await bed.switchTo('site.maker', 'P1001');
    // A provider resolved after the switch back lists the permit again, which shows that the empty
    // lists above came from ownership and not from a lost record.
    const makers = bed.resolve(WorkPermitProvider);
    await makers.getOfflineWorkPermits();
    expect(makers.list.offlineWorkPermits.map(permits.filledAs)).toEqual([makersPermit]);
    makers.dispose();
  });
});
