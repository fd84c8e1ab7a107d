import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import type { ReviewerDataUiModel, TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import type { ToolboxTrainingDetailsDataUiModel } from '../ui_models/toolbox_training_details_ui_model';
import { ToolboxTrainingDetailsScreen } from './details/toolbox_training_details_screen';
import { TooboxTrainingFilterScreen } from './filters/tbt_trainee_filter_screen';
import { showTBTTraineeListModalBottomSheet } from './form/tbt_trainee_picker';
import { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
import { TbtListHarness } from './testing/tbt_list_harness';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from './testing/tbt_screen_test_bed';

let provider: FixtureToolboxTrainingProvider;

const reviewer = (id: string, firstName: string): ReviewerDataUiModel => ({
  id,
  firstName,
  lastName: 'Rao',
  designation: 'Engineer',
  profilePic: {},
  isSelected: false,
});

const trainee = (id: string, firstName: string): TBTTraineeDataUiModel => ({
  id,
  firstName,
  lastName: 'Patil',
  profilePic: {},
  isActive: true,
  isSelected: false,
  isSignedByMaker: false,
  traineeTradeAndContractor: 'Labour',
  category: 'LABOUR',
});

/** The candidates of the form, as their loads would have brought them. */
function candidates(): void {
  provider.activityDropDownList = [{ id: 'act-01', lable: 'Working at height' }];
  provider.reviewerUiModel.data = [reviewer('usr-a', 'Asha'), reviewer('usr-b', 'Kiran')];
  provider.reviewerUiModel.isSuccess = true;
  provider.traineeUiModel.data = [trainee('lab-a', 'Suresh'), trainee('lab-b', 'Ganesh')];
  provider.traineeUiModel.isSuccess = true;
}

const details = (name: string): ToolboxTrainingDetailsDataUiModel => ({
  trainingMode: 'Online',
  name,
  status: 'OPEN',
  workPermitDetails: { name: '-' },
  activityDetails: { name: 'working at height' },
  createdAtOffline: '-',
  createdAt: '02 Feb 2026 09:45 AM',
  toolboxtrainingCode: `TBT-${name}`,
  reviewerDetails: { id: 'usr-me', firstName: 'Asha', lastName: 'Verma', designation: 'Engineer' },
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
type Host = ReturnType<typeof screen.getByTestId>;
const state = (row: Host, key: 'checked' | 'selected') =>
  row.props.accessibilityState?.[key] === true || row.props[`aria-${key}`] === true;
const checked = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).filter((row) => state(row, 'checked'));
const staffChosen = () => state(screen.getByTestId('multi-select-chip-STAFF'), 'selected');
const toast = () => (Toast.last?.type === 2 ? Toast.last.message : undefined);

/** Draws a screen; answers how to leave it. */
async function open(view: React.ReactElement): Promise<() => Promise<void>> {
  const shown = renderWithTbtProvider(view, provider);
  await act(async () => undefined);
  return async () => {
    await act(async () => Overlays.closeAll());
    shown.unmount();
  };
}

/**
 * One opening of a form, sheet, filter or picker: drawn for record A, chosen in and typed in,
 * left; drawn for record B, where nothing of A shows and nothing of A would be sent.
 */
interface Opening {
  open(record: 'A' | 'B'): Promise<() => Promise<void>>;
  chooseAndType(): Promise<void>;
  nothingOfA(): Promise<void>;
}

const formPage = () => open(<ToolboxTrainingFormPage />);

const OPENINGS: [string, Opening][] = [
  [
    'the create form',
    {
      open: formPage,
      async chooseAndType() {
        await act(async () =>
          provider.onTBTActivityDropDownChange({ id: 'act-01', lable: 'Working at height' }),
        );
        await type('tbt-details-text', 'Harness talk of A');
        await press('tbt-add-reviewer');
        await press('tbt-reviewer-1');
        await act(async () => fireEvent.press(screen.getAllByTestId('sheet-button').at(-1)!));
        expect(screen.getByTestId('tbt-added-reviewer')).toBeTruthy();
      },
      async nothingOfA() {
        expect(screen.getByTestId('tbt-details-text').props.value).toBe('');
        expect(screen.getByTestId('tbt-name').props.value).toBe('');
        expect(screen.queryByTestId('tbt-added-reviewer')).toBeNull();
        await press('tbt-details-next');
        expect(screen.getByText('Please Select Activity')).toBeTruthy();
        expect(screen.getByTestId('tbt-form-details')).toBeTruthy();
      },
    },
  ],
  [
    'the reviewer sheet',
    {
      async open() {
        const leave = await formPage();
        await press('tbt-add-reviewer');
        return leave;
      },
      async chooseAndType() {
        await type('tbt-reviewer-search', 'kiran');
        await press('tbt-reviewer-0');
        expect(checked('tbt-reviewer')).toHaveLength(1);
        await act(async () => fireEvent.press(screen.getAllByTestId('sheet-close').at(-1)!));
      },
      async nothingOfA() {
        expect(screen.getByTestId('tbt-reviewer-search').props.value).toBe('');
        expect(screen.queryAllByTestId(/^tbt-reviewer-\d+$/)).toHaveLength(2);
        expect(checked('tbt-reviewer')).toEqual([]);
        await act(async () => fireEvent.press(screen.getAllByTestId('sheet-button').at(-1)!));
        expect(provider.selectedReviewer).toBeUndefined();
        expect(screen.getByTestId('tbt-add-reviewer')).toBeTruthy();
      },
    },
  ],
  [
    'the trainee picker',
    {
      async open() {
        provider.openForm();
        const leave = await open(<View />);
        await act(async () => void showTBTTraineeListModalBottomSheet(provider));
        return leave;
      },
      async chooseAndType() {
        await type('tbt-trainee-search', 'ganesh');
        await press('tbt-trainee-0');
        expect(checked('tbt-trainee')).toHaveLength(1);
        await act(async () => fireEvent.press(screen.getAllByTestId('sheet-close').at(-1)!));
      },
      async nothingOfA() {
        expect(screen.getByTestId('tbt-trainee-search').props.value).toBe('');
        expect(screen.queryAllByTestId(/^tbt-trainee-\d+$/)).toHaveLength(2);
        expect(checked('tbt-trainee')).toEqual([]);
        await act(async () => fireEvent.press(screen.getAllByTestId('sheet-button').at(-1)!));
        expect(provider.selectedTrainees).toEqual([]);
      },
    },
  ],
  [
    'the trainee filter',
    {
      async open() {
        // What the picker's filter icon does before it opens the screen.
        provider.dropUnappliedTraineeCategories();
        return open(<TooboxTrainingFilterScreen argument={{}} />);
      },
      async chooseAndType() {
        await press('multi-select-chip-STAFF');
        expect(staffChosen()).toBe(true);
        await press('tbt-trainee-filter-screen-close');
      },
      async nothingOfA() {
        expect(staffChosen()).toBe(false);
        Toast.clearHistory();
        await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
        expect(toast()).toBe('Please select valid details to apply filters');
        expect(provider.traineeFilterCount).toBe(0);
      },
    },
  ],
  [
    "the list filter, of one tab and then another's",
    (() => {
      const harness = new TbtListHarness();
      return {
        async open(record) {
          if (record === 'A') await harness.render(provider);
          else await press('tab-2');
          await act(async () => fireEvent.press(screen.getAllByTestId('tbt-filter-icon').at(-1)!));
          return async () => undefined;
        },
        async chooseAndType() {
          await act(async () => provider.onTBTStatusChange({ id: 'CLOSED', lable: 'Closed' }));
          expect(screen.getByText('Closed')).toBeTruthy();
          await press('tbt-filter-screen-close');
        },
        async nothingOfA() {
          expect(screen.queryByText('Closed')).toBeNull();
          const pages = provider.pageCalls.length;
          Toast.clearHistory();
          await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
          expect(toast()).toBe('Please select valid details to apply filters');
          expect(provider.pageCalls).toHaveLength(pages);
        },
      };
    })(),
  ],
  [
    "the reviewer's closing form",
    {
      async open(record) {
        provider.details = details(`Training ${record}`);
        return open(
          <ToolboxTrainingDetailsScreen
            argument={{
              toolboxTrainingData: {
                id: `tbt-${record}`,
                status: 'OPEN',
                cardColor: '#FFEEDC',
                statusColor: '#F58D26',
                isSelected: false,
              },
              isFromCreatorTab: false,
            }}
          />,
        );
      },
      async chooseAndType() {
        expect(screen.getByText('Training A')).toBeTruthy();
        await type('tbt-close-comment', 'Signed off A');
        // What the signature pad reports once a signature is saved.
        await act(async () => provider.setReviewerSignature('/9j/signed', false));
      },
      async nothingOfA() {
        expect(screen.getByText('Training B')).toBeTruthy();
        expect(screen.queryByText('Training A')).toBeNull();
        expect(screen.getByTestId('tbt-close-comment').props.value).toBe('');
        Toast.clearHistory();
        await press('tbt-close-button');
        expect(toast()).toBe('Please Draw/Save Your Signature');
        expect(provider.closingComments).toBeUndefined();
      },
    },
  ],
];

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  AppData.instance().userId = 'usr-me';
  provider = new FixtureToolboxTrainingProvider();
  candidates();
});
afterEach(() => {
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
  AppData.instance().userId = undefined;
});

describe('each form, sheet, filter and picker opens clean for the next record', () => {
  it.each(OPENINGS)('%s', async (_case, opening) => {
    const leaveA = await opening.open('A');
    await opening.chooseAndType();
    await leaveA();
    await opening.open('B');
    await opening.nothingOfA();
  });
});
