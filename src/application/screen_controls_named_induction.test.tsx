// Every tappable view of the induction screens can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChangeNotifier } from '../common/base/change_notifier';
import { InductionTrainingProvider } from '../ui/induction_training/provider/induction_training_provider';
import { BulkInductionFormRequestModel } from '../ui/induction_training/request_models/bulk_induction_form_request_model';
import { BulkInductionTrainingFormPage } from '../ui/induction_training/screens/bulk_induction/bulk_induction_training_form';
import { InductionTrainingDetailsOfflineScreen } from '../ui/induction_training/screens/details/induction_training_details_offline_screen';
import { InductionTrainingDetailsScreen } from '../ui/induction_training/screens/details/induction_training_details_screen';
import {
  BulkInductionTrainingFilterScreen,
  InductionTrainingFilterScreen,
} from '../ui/induction_training/screens/filters/induction_filter_screens';
import { AddLabourSearchandFilter } from '../ui/induction_training/screens/forms/add_labour_search_filter';
import { InductionTrainingFormScreen } from '../ui/induction_training/screens/forms/induction_training_form';
import { InductionTrainingListScreen } from '../ui/induction_training/screens/list/induction_training_list_screen';
import { FixtureInductionProvider } from '../ui/induction_training/screens/testing/induction_screen_bed';
import {
  type ScreenRow,
  expectControlsNamed,
  renderUnder,
  screenControlsBed,
} from './testing/screen_controls_bed';

/**
 * Returns the `show` step of a table row. Nothing is built until that function runs inside a test,
 * so each row gets its own provider, while the `view` element itself is created when the table is.
 * The fixture rows come first, then `fill`, then the render, so whatever `fill` writes is already
 * there at the first render and needs no notification.
 */
function inductionScreen(view: ReactElement, fill?: (provider: FixtureInductionProvider) => void) {
  return async () => {
    const provider = new FixtureInductionProvider();
    provider.listRowsFixture = [
      { id: 'ind-1', firstName: 'Ravi', lastName: 'Kumar', trainingCode: 'IND-1' },
    ];
    provider.list.offlineInductions = [{ uuid: 'u-1', firstName: 'Arjun', lastName: 'Das' }];
    fill?.(provider);
    // The fixture is registered under the production class, not its own, so a lookup by
    // `InductionTrainingProvider` finds it.
    renderUnder(view, new Map<unknown, ChangeNotifier>([[InductionTrainingProvider, provider]]));
    // The empty async `act` lets promises started during mounting settle and applies their state
    // updates, so the controls are inspected on a settled screen.
    await act(async () => undefined);
  };
}

const labourForm = {
  title: 'Add Labour',
  category: { id: 'c-1', categoryCode: 'LABOUR', categoryName: 'Labour' },
};

/**
 * A row is a test title, the function that mounts the screen, and the name of one control handed
 * to `expectControlsNamed` along with it. A new screen needs only a new row.
 */
const screens: ScreenRow[] = [
  [
    'induction list',
    inductionScreen(<InductionTrainingListScreen argument={{ isCreate: true, isRead: true }} />),
    'Add inductee',
  ],
  [
    'induction form',
    inductionScreen(<InductionTrainingFormScreen argument={labourForm} />),
    'Search',
  ],
  ['labour search', inductionScreen(<AddLabourSearchandFilter />), 'Close'],
  [
    'bulk induction form',
    inductionScreen(<BulkInductionTrainingFormPage argument={labourForm} />, (provider) => {
      // The bulk form gets its one selected labourer straight in its state, before the render. The
      // request model takes the person, a Pan card proof with no photos, and a list holding a
      // single Aadhar card entry.
      provider.bulkForm.state.bulkRows = [
        new BulkInductionFormRequestModel(
          { firstName: 'Ravi', lastName: 'Das', createdAt: '', isSelected: true },
          [{ idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [] }],
          [{ id: '1', lable: 'Aadhar card', extra: 'ADDHARCARD' }],
        ),
      ];
    }),
    'Next',
  ],
  [
    'induction list filter',
    inductionScreen(<InductionTrainingFilterScreen argument={{ isAllTab: true }} />),
    'From Date',
  ],
  ['bulk labour filter', inductionScreen(<BulkInductionTrainingFilterScreen />), 'Close'],
  [
    'induction details',
    inductionScreen(
      <InductionTrainingDetailsScreen
        argument={{ induction: { id: 'ind-1', firstName: '', lastName: '' } }}
      />,
    ),
    'TRY AGAIN',
  ],
  [
    'offline induction details',
    inductionScreen(
      <InductionTrainingDetailsOfflineScreen
        argument={{ uuid: 'u-1', firstName: 'Arjun', categoryDetails: { categoryCode: 'LABOUR' } }}
      />,
    ),
    'Back',
  ],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  // `it.each` spreads a row over the three parameters and `%s` prints the first, so each screen is
  // a test of its own and one failing screen does not hide the others.
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});
