import { pendingForcedSignOut } from '../../../common/network/forced_sign_out';
import { UserManagementProvider } from '../../user_management/provider/user_management_provider';
import { OfflineSyncTestBed } from '../testing/offline_sync_test_bed';
import { QUEUES } from '../testing/queued_records';

const bed = new OfflineSyncTestBed();
/** How often the sign-out was refused because the user's own records wait. */
let refusals = 0;

beforeAll(() => bed.start());
beforeEach(() => {
  refusals = 0;
});
afterEach(async () => {
  await bed.settle();
  bed.release();
});
afterAll(() => bed.stop());

const punches = QUEUES.attendance;
const permits = QUEUES.workPermits;

/**
 * The signed-in user's ordinary sign-out (the drawer's "LOGOUT"): refused (its "Sync Offline
 * Data" dialog is user management's) while the user's own records wait, else done.
 */
async function signOut(): Promise<'refused' | 'signedOut'> {
  const users = bed.resolve(UserManagementProvider);
  try {
    if ((await users._checkPendingOfflineSyncPendingData(true)) === 'waiting') {
      refusals += 1;
      return 'refused';
    }
    await users.userLogout(false);
    return 'signedOut';
  } finally {
    users.dispose();
  }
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
    await punches.load(makers);
    await punches.syncAll(makers, bed.context);
    await pendingForcedSignOut();
    expect(toSignIn()).toBe(1);
    bed.server.faults.clear();
    await bed.settle();

    await bed.switchTo('site.checker', 'P1001');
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
    expect(checkers.waitingElsewhere.attendance).toEqual({ mineElsewhere: 0, otherUsers: 2 });
    expect(checkers.waitingElsewhere.workPermits).toEqual({ mineElsewhere: 0, otherUsers: 1 });

    expect(await signOut()).toBe('refused');
    expect(toSignIn()).toBe(0);

    await punches.syncAll(checkers, bed.context);
    expect(punches.onServer(bed.server, checkersPunch)).toBe(1);
    expect(await signOut()).toBe('signedOut');
    expect(refusals).toBe(1);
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
    expect(
      [...makersPunches, ...makersPermits].map((uuid) =>
        (makersPunches.includes(uuid) ? punches : permits).onServer(bed.server, uuid),
      ),
    ).toEqual([1, 1, 1]);
    expect(await punches.onDevice()).toEqual([]);
    expect(await permits.onDevice()).toEqual([]);
    expect(await signOut()).toBe('signedOut');
    expect(toSignIn()).toBe(1);
  });

  it("counts the user's own records of other projects and lists them on their project", async () => {
    await bed.freshDevice('site.maker', 'P1001');
    await punches.fill(1, { projectCode: 'P1002', uuid: '00000000-0000-4000-8000-0000000000b2' });
    const provider = await bed.provider();
    await punches.load(provider);
    expect(punches.listed(provider)).toEqual([]);
    expect(provider.waitingElsewhere.attendance).toEqual({ mineElsewhere: 1, otherUsers: 0 });
    expect(await signOut()).toBe('refused');

    await bed.switchTo('site.maker', 'P1002');
    const onItsProject = await bed.provider();
    await punches.load(onItsProject);
    expect(punches.listed(onItsProject).map((punch) => punch.uuid)).toEqual([
      '00000000-0000-4000-8000-0000000000b2',
    ]);
    expect(onItsProject.waitingElsewhere.attendance).toEqual({ mineElsewhere: 0, otherUsers: 0 });
  });
});
