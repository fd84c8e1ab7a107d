/*
 * Drives the bulk induction tab, the bulk form's Submit and the ID proof thumbnails through
 * rendered components. Each test fills a fixture provider's state first, renders the component
 * with that provider, lets pending promises settle inside act, then taps and reads the screen, the
 * provider or the recorded navigation. Time, navigation, connectivity, app data and toast history
 * are shared between tests, so they are set afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { goOnline } from '../../../work_permit/screens/testing/screen_test_bed';
import { BulkInductionFormRequestModel } from '../../request_models/bulk_induction_form_request_model';
import type { InducteeDataUiModel } from '../../ui_models/inductee_ui_model';
import { TabBulkInductionTrainingList } from '../list/tab_bulk_induction_training_list';
import {
  FixtureInductionProvider,
  renderWithInductionProvider,
} from '../testing/induction_screen_bed';
import { FormKey } from '../../../../common/custom_widgets/form/form_key';
import { IdProofSection } from '../forms/id_proof_section';
import { DetailsAndSignForm } from './details_and_sign';

// Fake timers go in before a component mounts, so the search pause below can be stepped by the
// millisecond.
beforeEach(() => {
  jest.useFakeTimers();
  AppNavigator.record();
  goOnline();
  AppData.resetForTests();
  Toast.clearHistory();
});

afterEach(() => jest.useRealTimers());

/**
 * The unique code comes from the first name alone ("ravi" gives "LAB-ravi"). The bulk form uses it
 * as the React key, so rows in one test need different first names.
 */
const labour = (firstName: string, lastName: string): InducteeDataUiModel => ({
  firstName,
  lastName,
  createdAt: '01 Feb 2026 03:00 PM',
  isSelected: false,
  categoryUniqueCode: `LAB-${firstName}`,
});

describe('the bulk induction tab', () => {
  it('searches after a pause, and a ticked labourer hidden by it stays in the count', async () => {
    const provider = new FixtureInductionProvider();
    const rows = [labour('ravi', 'kumar'), labour('meena', 'patil')];
    provider.laboursFixture = rows;
    renderWithInductionProvider(<TabBulkInductionTrainingList />, provider);
    await act(async () => undefined);
    // With nothing ticked there is no start button.
    expect(screen.queryByTestId('ind-bulk-start')).toBeNull();

    // Both rows are ticked by position before the search, while the list still holds them at 0 and
    // 1.
    act(() => provider.updateBulkInductionTraineeSelection(0, true));
    act(() => provider.updateBulkInductionTraineeSelection(1, true));
    fireEvent.changeText(screen.getByTestId('ind-bulk-bar-search'), 'mee');
    // 999 ms leaves both rows shown and one more filters them, which pins the pause at exactly
    // 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(provider.labours.shownLabours).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(provider.labours.shownLabours.map((row) => row.firstName)).toEqual(['meena']);
    // Only meena matches "mee", yet the count stays 2 because ravi is hidden, not unticked.
    expect(screen.getByText('Bulk Induction(2)')).toBeTruthy();
  });
});

describe('Submit on the bulk form', () => {
  it('names the first failing check and sends nothing', async () => {
    const provider = new FixtureInductionProvider();
    const photo = { uri: 'data:image/jpeg;base64,AAAA', name: 'face.jpg' };
    provider.bulkForm.state.bulkRows = [labour('ravi', 'kumar'), labour('meena', 'patil')].map(
      (row) => {
        const made = new BulkInductionFormRequestModel(
          row,
          [{ idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [photo] }],
          [],
        );
        made.profilePhotoFiles = [photo];
        return made;
      },
    );
    // Both rows were built with a photo, so the second is now the only one without.
    provider.bulkForm.state.bulkRows[1].profilePhotoFiles = [];
    const sent = jest.spyOn(provider.flows, 'createBulkInductionTraining');
    renderWithInductionProvider(
      <DetailsAndSignForm
        pageController={new PageController(1)}
        args={{ title: 'Add Labour', category: { categoryCode: 'LABOUR' } }}
      />,
      provider,
    );
    await act(async () => undefined);
    expect(screen.getByText('ravi kumar')).toBeTruthy();

    // Nothing is awaited between the tap and the expectations, so the refusal has to reach the
    // screen within the press itself.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('Please capture inductee profile photo')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the thumbnail of an added ID proof', () => {
  const photo = { uri: 'data:image/jpeg;base64,/9j/AAAA', name: 'pan.jpg' };
  const proof = { idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [photo] };

  // Each case gives the card's test ID and a builder that fills the provider, then returns the
  // element to render.
  it.each([
    [
      'on the single form',
      'ind-id-card-0',
      (provider: FixtureInductionProvider) => {
        provider.form.state.addedIdProofs = [proof];
        return <IdProofSection formKey={new FormKey()} />;
      },
    ],
    [
      'on a bulk labourer',
      'ind-bulk-0-id-card-0',
      (provider: FixtureInductionProvider) => {
        // One row at position 0 with one proof at index 0 yields the card ID
        // "ind-bulk-0-id-card-0".
        provider.bulkForm.state.bulkRows = [
          new BulkInductionFormRequestModel(labour('ravi', 'kumar'), [proof], []),
        ];
        return (
          <DetailsAndSignForm
            pageController={new PageController(1)}
            args={{ title: 'Add Labour', category: { categoryCode: 'LABOUR' } }}
          />
        );
      },
    ],
  ])('opens the photo titled "Document Photo" %s', async (_case, card, build) => {
    // The navigator is recorded again here to get hold of its command list.
    const navigator = AppNavigator.record();
    const provider = new FixtureInductionProvider();
    renderWithInductionProvider(build(provider), provider);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`${card}-photo-0`));
    // The photo's whole data URI travels as the image, with isBase64 false.
    expect(navigator.commands.at(-1)).toEqual({
      kind: 'push',
      name: '/zoomImageView',
      argument: { title: 'Document Photo', image: photo.uri, isBase64: false },
    });
  });
});
