/*
 * Renders the details screen against fixture sheets and checks what it offers: retry after a
 * failed load, the buttons for each tab and status, the signature needed before a review, and no
 * review of one's own sheet. User and location are read from the shared app data, so tests set
 * them before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import {
  CheckListFixtures,
  listItem,
  renderCheckList,
  sheetOf,
} from '../testing/check_list_screen_bed';
import { ChecklistDetailsScreen } from './checklist_details_screen';

// App data outlives a test, so the user or location set by one would otherwise decide what the
// next one shows.
beforeEach(() => {
  AppNavigator.record();
  AppData.resetForTests();
});

describe('checklist details', () => {
  it('a failed load shows the failure with a retry and no action, and the retry loads it', async () => {
    // No sheet is set, so the load fails with the 500 message expected below.
    const fixtures = new CheckListFixtures();
    await renderCheckList(
      <ChecklistDetailsScreen
        argument={{ checklist: listItem(), checklistType: 'mychecklists' }}
      />,
      fixtures,
    );
    expect(screen.getByText('There was an error while processing your request.(500)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    // The sheet is supplied only after the failure is on screen, so NEXT can appear only through
    // the retry.
    fixtures.sheet = sheetOf();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  // Columns are the tab, the sheet's status, the status on the list item, the captions that must
  // show and those that must not. The approved row expects no button at all, so its check rests on
  // the hidden captions.
  it.each([
    ['mychecklists', 'Published', 'DUE TODAY', ['NEXT'], ['ACCEPT']],
    ['forreview', 'SUBMITTED', 'SUBMITTED', ['ACCEPT', 'REJECT'], ['NEXT']],
    ['forreview', 'APPROVED', 'APPROVED', [], ['NEXT', 'ACCEPT']],
  ])('from %s a %s sheet offers %j', async (tab, status, due, shown, hidden) => {
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf({ status });
    await renderCheckList(
      <ChecklistDetailsScreen
        argument={{ checklist: listItem({ answerSheetStatus: due }), checklistType: tab }}
      />,
      fixtures,
    );
    for (const caption of shown) expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    for (const caption of hidden)
      expect(screen.queryByRole('button', { name: caption })).toBeNull();
  });

  it.each([['ACCEPT'], ['REJECT']])(
    '%s without a signature asks for one and sends nothing',
    async (caption) => {
      const fixtures = new CheckListFixtures();
      fixtures.sheet = sheetOf({ status: 'SUBMITTED' });
      await renderCheckList(
        <ChecklistDetailsScreen
          argument={{
            checklist: listItem({ answerSheetStatus: 'SUBMITTED' }),
            checklistType: 'forreview',
          }}
        />,
        fixtures,
      );
      // No signature was set, so either button must stop at the toast: no reason sheet opens and
      // no review is recorded.
      fireEvent.press(screen.getByRole('button', { name: caption }));
      expect(await screen.findByText('Please Draw/Save Your Signature')).toBeTruthy();
      expect(screen.queryByTestId('cl-reject-sheet')).toBeNull();
      expect(fixtures.reviews).toEqual([]);
    },
  );

  // The two rows give one sign of ownership each, the list item's username or the sheet's maker
  // id, to show that either is enough by itself.
  it.each([
    ['the list names them as its user', { username: 'site.checker' }, {}],
    ['the maker stamp is theirs', {}, { createdBy: { id: 'usr-checker' } }],
  ])('a reviewer is offered no review of a sheet they submitted (%s)', async (_c, item, sheet) => {
    AppData.instance().userName = 'site.checker';
    AppData.instance().user = { id: 'usr-checker', username: 'site.checker' };
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf({ status: 'SUBMITTED', ...sheet });
    await renderCheckList(
      <ChecklistDetailsScreen
        argument={{
          checklist: listItem({ answerSheetStatus: 'SUBMITTED', ...item }),
          checklistType: 'forreview',
        }}
      />,
      fixtures,
    );
    // Finding the information block first proves that the sheet has loaded, so the missing buttons
    // are not just a page still loading.
    expect(screen.getByText('Name of Checklist')).toBeTruthy();
    for (const caption of ['ACCEPT', 'REJECT'])
      expect(screen.queryByRole('button', { name: caption })).toBeNull();
    expect(screen.queryByText('Add Remark')).toBeNull();
    expect(screen.queryByPlaceholderText('Add your comment here')).toBeNull();
  });

  it("another user's submitted sheet is offered for review, with the review inputs", async () => {
    AppData.instance().userName = 'site.checker';
    AppData.instance().user = { id: 'usr-checker', username: 'site.checker' };
    const fixtures = new CheckListFixtures();
    // Both signs of ownership point to somebody else here, the maker id and the list's username,
    // so the review stays available.
    fixtures.sheet = sheetOf({ status: 'SUBMITTED', createdBy: { id: 'usr-maker' } });
    await renderCheckList(
      <ChecklistDetailsScreen
        argument={{
          checklist: listItem({ answerSheetStatus: 'SUBMITTED', username: 'site.maker' }),
          checklistType: 'forreview',
        }}
      />,
      fixtures,
    );
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeTruthy();
    expect(screen.getAllByText('Add Remark').length).toBeGreaterThan(0);
  });

  it('the review shows a position without altitude as a position', async () => {
    // The altitude is left out on purpose: latitude and longitude alone must be shown as a
    // position, not as a failed fetch.
    AppData.instance().userLocation = { latitude: 18.52, longitude: 73.85, address: 'gate 2' };
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf({ status: 'SUBMITTED' });
    await renderCheckList(
      <ChecklistDetailsScreen
        argument={{
          checklist: listItem({ answerSheetStatus: 'SUBMITTED' }),
          checklistType: 'forreview',
        }}
      />,
      fixtures,
    );
    expect(screen.getByText('Lat: 18.52, Long: 73.85')).toBeTruthy();
    expect(screen.queryByText('Your Device Is Unable To Fetch Your Location')).toBeNull();
  });
});
