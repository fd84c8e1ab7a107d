// Every tappable view of the toolbox-training screens can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChangeNotifier } from '../common/base/change_notifier';
import { ToolboxTrainingProvider } from '../ui/toolbox_training/provider/toolbox_training_provider';
import { ToolboxTrainingDetailsScreen } from '../ui/toolbox_training/screens/details/toolbox_training_details_screen';
import { TBTFilterScreen } from '../ui/toolbox_training/screens/filters/tbt_filter_screen';
import { TooboxTrainingFilterScreen } from '../ui/toolbox_training/screens/filters/tbt_trainee_filter_screen';
import { ToolboxTrainingFormPage } from '../ui/toolbox_training/screens/form/toolbox_training_form_page';
import { OfflineToolboxTrainingCard } from '../ui/toolbox_training/screens/list/toolbox_training_list_item';
import { ToolboxTrainingListScreen } from '../ui/toolbox_training/screens/list/toolbox_training_list_screen';
import { ToolboxTrainingOfflineDetailsScreen } from '../ui/toolbox_training/screens/preview/toolbox_training_offline_details_screen';
import { FixtureToolboxTrainingProvider } from '../ui/toolbox_training/screens/testing/tbt_screen_test_bed';
import type { ToolboxTrainingDetailsDataUiModel } from '../ui/toolbox_training/ui_models/toolbox_training_details_ui_model';
import {
  ME,
  type ScreenRow,
  expectControlsNamed,
  renderUnder,
  screenControlsBed,
} from './testing/screen_controls_bed';

/**
 * The list row and the argument of both details rows. Its id is the one the failed-load row asks
 * for again.
 */
const tbtRow = {
  id: 'tbt-1',
  status: 'OPEN',
  toolboxtrainingCode: 'TBT-P1001-001',
  cardColor: '#FFEEDC',
  statusColor: '#F58D26',
  isSelected: false,
};

/**
 * The reviewer's id is `ME`, and the details rows pass `isFromCreatorTab: false`, so the user
 * looks at this training as its reviewer. The document's filename is the control name that the
 * reviewer row expects.
 */
const tbtDetails: ToolboxTrainingDetailsDataUiModel = {
  trainingMode: 'Online',
  name: 'Working at height',
  status: 'OPEN',
  workPermitDetails: { name: '-' },
  activityDetails: { name: 'working at height' },
  createdAtOffline: '-',
  createdAt: '02 Feb 2026 09:45 AM',
  reviewerDetails: { id: ME, firstName: 'Asha', lastName: 'Verma', designation: 'Engineer' },
  currentActivityDocument: [
    { documentObject: { filename: 'harness.pdf' }, documentUrl: 'http://server.test/harness.pdf' },
  ],
  traineesList: [{ firstName: 'Ravi', lastName: 'Kumar', traineeTradeAndContractor: 'Labour' }],
};

/**
 * Mounts the view over a fresh provider and, unlike a plain set-up, runs `fill` only after the
 * first render has settled. A row can therefore load normally and then change what the provider
 * holds.
 */
function tbtScreen(view: ReactElement, fill?: (provider: FixtureToolboxTrainingProvider) => void) {
  return async () => {
    const provider = new FixtureToolboxTrainingProvider();
    // The answers must be set before the render, because a screen that loads on mounting asks for
    // them at once.
    provider.detailsAnswer = tbtDetails;
    provider.rows = [tbtRow];
    renderUnder(view, new Map<unknown, ChangeNotifier>([[ToolboxTrainingProvider, provider]]));
    await act(async () => undefined);
    // `fill` may write plain fields, which tell nobody, so `notifyListeners` follows it to make
    // the mounted view read them. Both sit in one async `act`, which also flushes the updates of
    // any promise `fill` started.
    if (fill) {
      await act(async () => {
        fill(provider);
        provider.notifyListeners();
      });
    }
  };
}

const screens: ScreenRow[] = [
  [
    'toolbox-training list',
    tbtScreen(
      <ToolboxTrainingListScreen argument={{ isCreate: true, isRead: true, isUpdate: true }} />,
    ),
    'Create TBT',
  ],
  [
    'a toolbox training queued on the device',
    tbtScreen(
      <OfflineToolboxTrainingCard
        offlineToolboxTraining={{ name: 'Queued TBT', uuid: 'u-7', isCheck: false }}
        isFromOfflineSync={false}
        index={0}
      />,
    ),
    'Delete Queued TBT',
  ],
  [
    'toolbox-training form',
    tbtScreen(<ToolboxTrainingFormPage />, (provider) => {
      // The names are in lower case on purpose of the expectation: the row looks for 'Remove Ravi
      // Kumar', so it passes only if the label is built from the capitalised name.
      const reviewer = {
        id: 'usr-r',
        firstName: 'ravi',
        lastName: 'kumar',
        profilePic: {},
        isSelected: true,
      };
      provider.form.state.selectedReviewer = reviewer;
    }),
    'Remove Ravi Kumar',
  ],
  [
    "the reviewer's toolbox-training details",
    tbtScreen(
      <ToolboxTrainingDetailsScreen
        argument={{ toolboxTrainingData: tbtRow, isFromCreatorTab: false }}
      />,
    ),
    'harness.pdf',
  ],
  [
    'toolbox-training details that failed to load',
    tbtScreen(
      <ToolboxTrainingDetailsScreen
        argument={{ toolboxTrainingData: tbtRow, isFromCreatorTab: false }}
      />,
      (provider) => {
        // By now the screen has mounted with `tbtDetails` as the answer. Clearing the answer and
        // asking again moves it to the failed state, where 'TRY AGAIN' is expected; clearing it
        // without the second request would leave the earlier result in place.
        provider.detailsAnswer = undefined;
        // `fill` is synchronous and cannot await, so `void` drops the promise and the surrounding
        // async `act` gives it time to settle.
        void provider.getToolboxTrainingDetails('tbt-1');
      },
    ),
    'TRY AGAIN',
  ],
  [
    'offline toolbox-training details',
    tbtScreen(
      <ToolboxTrainingOfflineDetailsScreen
        argument={{ name: 'Queued TBT', uuid: 'u-7', isCheck: false, traineesList: [] }}
      />,
    ),
    'Back',
  ],
  [
    'toolbox-training filter',
    tbtScreen(<TBTFilterScreen argument={{ isAllTab: true }} />),
    'Close',
  ],
  ['trainee filter', tbtScreen(<TooboxTrainingFilterScreen argument={{}} />), 'Close'],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  // The row's tuple becomes the three arguments. The title in `%s` is what tells apart the two
  // rows that mount `ToolboxTrainingDetailsScreen` with the same argument.
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});
