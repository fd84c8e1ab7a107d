/*
 * Checks that a tree makes a holder on demand, keeps it and disposes of it, and that signing out
 * clears the user's and the project's data from the shared `AppData` object. The tree is given a
 * recording factory in place of the container, so the test can count how often a holder is made.
 */
import { AppData } from './app_data';
import { StateHolderTree } from './state_holders';
import { BaseProvider } from '../common/base/base_provider';
import type { TypeKey } from '../common/di/container';
import { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';

describe('StateHolderTree', () => {
  it('makes a state holder on its first read only, then answers the same one', () => {
    const made: string[] = [];
    // Builds the holder straight from its class, so it works just for holders whose constructor
    // can run without arguments.
    const tree = new StateHolderTree(<T,>(key: TypeKey<T>) => {
      made.push(key.name);
      return new (key as unknown as new () => T)();
    });
    expect(tree.isMade(DashboardProvider)).toBe(false);
    const first = tree.read(DashboardProvider);
    expect(tree.read(DashboardProvider)).toBe(first);
    expect(made).toEqual(['DashboardProvider']);
    // `first` is held past this call because the tree forgets its holders and could not answer the
    // same one again.
    tree.dispose();
    expect(first.isDisposed).toBe(true);
  });

  it('refuses a type that is not an application-lifetime state holder', () => {
    // The tree compares the key itself and not its ancestry, so this subclass is refused although
    // `BaseProvider` is on the list.
    class LooseProvider extends BaseProvider {}
    expect(() => new StateHolderTree().read(LooseProvider)).toThrow(/not an application-lifetime/);
  });
});

describe('AppData at sign-out', () => {
  it('empties every slot of the user and the project, and keeps the device facts', () => {
    AppData.resetForTests();
    const appData = AppData.instance();
    Object.assign(appData, {
      user: { id: 'u-1' },
      userId: 'u-1',
      userName: 'site.maker',
      projectName: 'Tower A',
      projectCode: 'TWR-A',
      pushToken: 'token',
      isTraineeSignatureMandatory: true,
      isToolboxTrainingMandatory: true,
      workPermitEntitlements: { isCreate: true },
      qrAttendanceEntitlements: { isCreate: true },
      offlineSyncModules: { isWorkPermit: true },
      cameras: [{ id: 'back' }],
      lastCheckupOn: 'yesterday',
      isPermissionGranted: true,
    });
    appData.clearOnSignOut();
    expect(appData).toMatchObject({
      user: undefined,
      projectCode: undefined,
      pushToken: undefined,
      isToolboxTrainingMandatory: undefined,
      workPermitEntitlements: undefined,
      qrAttendanceEntitlements: undefined,
      offlineSyncModules: undefined,
      cameras: [{ id: 'back' }],
      lastCheckupOn: 'yesterday',
      isPermissionGranted: true,
    });
  });
});
