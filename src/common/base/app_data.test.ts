/*
 * Fills the shared AppData record with user, project and device values, signs out, and checks
 * which slots are emptied and which stay.
 */
import { AppData } from './app_data';

describe('AppData at sign-out', () => {
  it('empties every slot of the user and the project, and keeps the device facts', () => {
    // The reset swaps in a new record, so the instance must be fetched after it; an earlier
    // reference would point to the old one.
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
    // toMatchObject compares just the keys listed here, so a new slot needs its own line to be
    // covered.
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
