// Every tappable view of the work-permit screens can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChangeNotifier } from '../common/base/change_notifier';
import { WorkPermitDetailsScreen } from '../ui/work_permit/screens/details/work_permit_details_screen';
import { WorkPermitForm } from '../ui/work_permit/screens/form/work_permit_form';
import { OfflineWorkPermitCard } from '../ui/work_permit/screens/list/work_permit_list_item';
import { WorkPermitListScreen } from '../ui/work_permit/screens/list/work_permit_list_screen';
import { WorkPermitDetailsOfflineScreen } from '../ui/work_permit/screens/offline_details/work_permit_details_offline_screen';
import { PostActionScreen } from '../ui/work_permit/screens/post_action/post_action_screen';
import { ReassignCheckerScreen } from '../ui/work_permit/screens/reassign/reassign_checker_screen';
import { WorkPermitFixtures } from '../ui/work_permit/screens/testing/screen_test_bed';
import { WorkPermitTimeExtension } from '../ui/work_permit/screens/time_extension/work_permit_time_extension';
import { SelectedWorkPermitTab } from '../ui/work_permit/screens/work_permit_args';
import { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';
import type { CheckersDetailsUiModel } from '../ui/work_permit/ui_models/checkers_details_ui_model';
import type { WorkPermitDetailsDataUiModel } from '../ui/work_permit/ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui/work_permit/ui_models/work_permit_list_ui_model';
import { WpStatus } from '../ui/work_permit/ui_models/work_permit_status';
import {
  ME,
  type ScreenRow,
  expectControlsNamed,
  renderUnder,
  screenControlsBed,
} from './testing/screen_controls_bed';

/**
 * Builds a checker whose fields agree with each other. The entry id is kept distinct from the user
 * id, and `hasActed` follows from the action: `checker('usr-a', 'OPEN')` has id 'entry-usr-a', has
 * not acted and is called Ravi Menon, while 'ACCEPTED' gives `hasActed` true. `wpStatus` stays
 * OPEN whatever the action.
 */
const checker = (userId: string, action: string, current = false): CheckersDetailsUiModel => ({
  id: `entry-${userId}`,
  userId,
  action,
  isActive: true,
  isCurrentCheckerForWP: current,
  firstName: userId === ME ? 'Me' : 'Ravi',
  lastName: 'Menon',
  isSelected: false,
  hasActed: action !== 'OPEN',
  wpStatus: WpStatus.OPEN,
});

/**
 * `row(1)` gives id 'wp-1', code 'WP-0001' and name 'Hot work 1'. The zeros are fixed text, so the
 * code has four digits only for n from 1 to 9. `status` changes the text alone; `wpStatus` stays
 * OPEN unless the caller overrides it too.
 */
const row = (n: number, status = 'OPEN'): WorkPermitListDataUiModel => ({
  id: `wp-${n}`,
  workpermitCode: `WP-000${n}`,
  name: `Hot work ${n}`,
  status,
  createdAt: '21 Dec 2026 09:00 AM',
  cardBackgroundColor: '#FFEEDC',
  statusColor: '#F58D26',
  wpStatus: WpStatus.OPEN,
  createdBy: { id: ME },
});

/** A permit whose current checker is the user, with a document and a time extension. */
const details: WorkPermitDetailsDataUiModel = {
  id: 'wp-1',
  status: 'OPEN',
  name: 'Hot work at level 3',
  workpermitCode: 'WP-0001',
  syncType: 'Online',
  workStartDatetimeText: '21 Dec 2026 09:00 AM',
  workEndDatetimeText: '21 Dec 2026 05:00 PM',
  createdAtOffline: '-',
  hazards: [{ name: 'Fire' }],
  precautions: [],
  ppes: [],
  toolsAndEquipments: [],
  documents: [{ id: 'd1', documentObject: { filename: 'method.pdf', originalname: 'method.pdf' } }],
  createdBy: { id: 'usr-maker' },
  checkersDetails: [checker(ME, 'OPEN', true), checker('usr-other', 'ACCEPTED')],
};

const everything = 'RMCA';
/**
 * Turns a string of letters into entitlement rows. Each letter is looked up with `includes`, so
 * their order does not matter and a missing one gives false. R controls reading permits, C the
 * update right of MOBWPAPPR and A that of MOBWPAUD; creating and updating under MOBWP are granted
 * regardless.
 */
const entitlements = (grants: string) => ({
  subEntitlements: [
    { entitlementCode: 'MOBWP', isRead: grants.includes('R'), isCreate: true, isUpdate: true },
    { entitlementCode: 'MOBWPAPPR', isUpdate: grants.includes('C') },
    { entitlementCode: 'MOBWPAUD', isUpdate: grants.includes('A') },
  ],
});

/**
 * Mounts a view over fresh fixtures, lets it settle, then applies `fill`. `loaded` comes last and
 * defaults to `details`, so a row that needs another permit but no later change passes `undefined`
 * for `fill`.
 */
function workPermitScreen(
  view: ReactElement,
  fill?: (fixtures: WorkPermitFixtures) => void,
  loaded: WorkPermitDetailsDataUiModel = details,
) {
  return async () => {
    const fixtures = new WorkPermitFixtures();
    // The permit and the checkers are set before the render, so that requests made on mounting
    // already find them.
    fixtures.details = loaded;
    fixtures.lists.checkers = [checker('usr-a', 'OPEN'), checker('usr-b', 'OPEN')];
    // The fixtures object is not itself the provider; it holds one. The same `fixtures.provider`
    // must be registered here and notified below, or the view would not hear of the changes.
    renderUnder(view, new Map<unknown, ChangeNotifier>([[WorkPermitProvider, fixtures.provider]]));
    await act(async () => undefined);
    if (fill) {
      // The change and its notification share one `act`, so the view is redrawn with the filled
      // state before the controls are checked.
      await act(async () => {
        fill(fixtures);
        fixtures.provider.notifyListeners();
      });
    }
  };
}

/**
 * Delivers a page of two permits, one open and one accepted. The second overrides `wpStatus` as
 * well as the status text, since `row` alone would leave it OPEN. As a `fill` it runs once the
 * list has mounted; the code of the first permit, 'WP-0001', is what the list row looks for.
 */
const listPage = (fixtures: WorkPermitFixtures) =>
  fixtures.finishListLoads({
    rows: [row(1), { ...row(2, 'ACCEPTED'), wpStatus: WpStatus.ACCEPTED }],
  });

/**
 * Two rows show the same details screen from opposite sides. With `details`, the user is the
 * current checker of someone else's permit. In the maker's row the user created it and the sole
 * checker, 'usr-other', has yet to act, which is the case where 'REASSIGN ?' is expected.
 */
const screens: ScreenRow[] = [
  [
    'work-permit list',
    workPermitScreen(
      <WorkPermitListScreen argument={{ entitlements: entitlements(everything) }} />,
      listPage,
    ),
    'WP-0001',
  ],
  [
    'a work permit queued on the device',
    workPermitScreen(
      <OfflineWorkPermitCard
        offlineWorkPermit={{ name: 'Queued permit', uuid: 'u-42', isCheck: false }}
        isFromOfflineSync={false}
        index={0}
      />,
    ),
    'Delete',
  ],
  ['work-permit form', workPermitScreen(<WorkPermitForm argument={undefined} />), 'Back'],
  [
    'work-permit details',
    workPermitScreen(
      <WorkPermitDetailsScreen
        argument={{ selectedTab: SelectedWorkPermitTab.CHECKER, workPermit: row(1) }}
      />,
    ),
    'method.pdf',
  ],
  [
    "the maker's own work-permit details",
    workPermitScreen(
      <WorkPermitDetailsScreen
        argument={{ selectedTab: SelectedWorkPermitTab.MAKER, workPermit: row(1) }}
      />,
      undefined,
      { ...details, createdBy: { id: ME }, checkersDetails: [checker('usr-other', 'OPEN', true)] },
    ),
    'REASSIGN ?',
  ],
  [
    'offline work-permit details',
    workPermitScreen(
      <WorkPermitDetailsOfflineScreen
        argument={{ name: 'Hot work', uuid: 'u-1', isCheck: false, checkers: [] }}
      />,
    ),
    'Back',
  ],
  [
    'post action',
    workPermitScreen(
      <PostActionScreen argument={{ action: WpStatus.SUSPENDED, workPermitId: 'wp-1' }} />,
      (fixtures) => {
        // The photo is added after mounting, through the provider. Its control is expected as
        // 'Remove photo 1', so the first photo, at index 0, is counted from one.
        fixtures.provider.replaceIncidentPhotoList([{ uri: 'file:///photo-1.jpg' }]);
      },
    ),
    'Remove photo 1',
  ],
  [
    'reassign checkers',
    workPermitScreen(
      <ReassignCheckerScreen
        argument={{
          workPermitId: 'wp-1',
          status: WpStatus.OPEN,
          checkersDetails: [checker('usr-a', 'OPEN'), checker('usr-b', 'ACCEPTED')],
        }}
      />,
    ),
    'Remove Ravi Menon',
  ],
  ['time extension', workPermitScreen(<WorkPermitTimeExtension argument={row(1)} />), 'Back'],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  // Titles come from the first element of each row, which keeps the two uses of
  // `WorkPermitDetailsScreen` apart in the test report.
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});
