import type { Flow } from '../../../common/base/flow';
import { ScreenVisit } from '../../../common/base/screen_visit';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import type { FaultSetting } from '../../../../server/faults';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { resetSession, standInServerBed } from '../../../common/network/testing/stand_in_session';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { AppData } from '../../../common/base/app_data';
import type { UserManagementProvider } from './user_management_provider';
import { CountedQueues } from '../testing/provider_under_test';
import { providerOverHttp } from '../testing/http_provider';

const bed = standInServerBed();
let navigator: RecordingNavigator;

beforeEach(() => {
  resetSession();
  Toast.clearHistory();
  navigator = AppNavigator.record();
});

/** Answers the server can give to a write it saved, none of which the app can read. */
const UNREADABLE: [string, Omit<FaultSetting, 'operation'>][] = [
  ['cut-off JSON', { kind: 'malformedJson', status: 200 }],
  ['a page of text', { kind: 'status', status: 200, text: '<html>OK</html>' }],
  ['a record of another shape', { kind: 'status', status: 201, body: { msg: 7, data: 'x' } }],
  ['202 without a body', { kind: 'status', status: 202, text: '' }],
];

/**
 * The operation name serves twice: to aim the fault at this write and to find its request
 * afterwards. The title is the one expected on the success screen.
 */
interface Write {
  operation: string;
  send(provider: UserManagementProvider, flow: Flow): Promise<void>;
  title: string;
}

const WRITES: [string, Write][] = [
  [
    'temporary password',
    {
      operation: 'forgetPassword',
      send: (provider, flow) => provider.forgetPassword(flow, '1.0.0', 'site.maker'),
      title:
        'A temporary password has been sent to your Contact email id. Kindly use it to log in.',
    },
  ],
  [
    'password change',
    {
      operation: 'changePassword',
      // The middle argument is the current password, the one the test signs in with; the new
      // password stands before and after it.
      send: (provider, flow) =>
        provider.changePassword(flow, 'Fresh@1234', 'Trial@1234', 'Fresh@1234'),
      title: 'Password changed successfully !',
    },
  ],
  [
    'e-mail change',
    {
      operation: 'updateProfile',
      send: (provider, flow) => provider.updateUserProfile(flow, 'asha.new@example.com'),
      title: 'Personal Email ID Saved Successfully!',
    },
  ],
  [
    'picture change',
    {
      operation: 'updateProfile',
      // With the e-mail left undefined only the picture is sent. This is the same server operation
      // as the e-mail change, told apart by its title.
      send: (provider, flow) =>
        provider.updateUserProfile(flow, undefined, {
          uri: 'data:image/jpeg;base64,/9j/4AAQ',
        }),
      title: 'Profile Picture Saved Successfully!',
    },
  ],
];

/**
 * Four writes times four answers make 16 cases, each named after its write and its answer.
 */
const TABLE = WRITES.flatMap(([write, how]) =>
  UNREADABLE.map(([answer, fault]) => [write, answer, how, fault] as const),
);

describe('a write the server accepted with an answer the app cannot read counts as saved', () => {
  it.each(TABLE)('%s answered with %s', async (_write, _answer, write, fault) => {
    const provider = providerOverHttp(new CountedQueues());
    await provider.userLogin(standaloneFlow(), 'Trial@1234', 'site.maker');
    // The sign-in navigates as well, and the list of commands is compared exactly below, so its
    // traces have to go first.
    navigator.commands.length = 0;
    Toast.clearHistory();
    bed.server.faults.add({ ...fault, operation: write.operation });

    // As a flow of its screen's visit, which is no longer covered once the write has ended.
    const visit = new ScreenVisit();
    await visit.run('write', (flow) => write.send(provider, flow));

    // Shows that the fault really struck this request. Without it a normal, readable answer would
    // pass the test and prove nothing.
    expect(bed.server.lastRequest(write.operation)?.fault).toBe(fault.kind);
    // An error toast here would tell the user that a saved change had failed.
    expect(Toast.last).toBeUndefined();
    expect(navigator.commands).toEqual([
      expect.objectContaining({
        kind: 'push',
        name: '/successfullScreen',
        argument: expect.objectContaining({ title: write.title }),
      }),
    ]);
    expect(visit.isBusy).toBe(false);
    // Only the e-mail write has a value to check in the profile. As the answer is unreadable, that
    // value has to come from what was sent.
    if (write.operation === 'updateProfile' && write.title.includes('Email')) {
      // The e-mail that was saved is the one the profile shows from now on.
      expect(AppData.instance().user?.email).toBe('asha.new@example.com');
    }
  });
});
