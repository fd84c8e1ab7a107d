/*
 * Checks the checklist home as a user meets it: what the cards show, where a card leads, and how a
 * checklist is started on demand. Fixtures supply the rows, and a recording navigator stands in
 * for real navigation, so opening a screen is checked by its last command. Both tests end at the
 * details route and differ in the checklist type passed along.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { CheckListFixtures, listItem, renderCheckList } from '../testing/check_list_screen_bed';
import { CheckListScreen } from './check_list_screen';

const tile: EntitlementPermissionsUiModel = {
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isRead: true, isUpdate: true },
    { entitlementCode: 'CHKLISAPP', isUpdate: true, isRead: true, isCreate: true },
  ],
};

let navigator: ReturnType<typeof AppNavigator.record>;
beforeEach(() => {
  navigator = AppNavigator.record();
  AppData.resetForTests();
});

/**
 * The empty act lets the first load finish, so the cards are there when a test looks for them.
 */
async function openList(fixtures: CheckListFixtures) {
  await renderCheckList(<CheckListScreen argument={tile} />, fixtures);
  await act(async () => undefined);
}

describe('the checklist list', () => {
  it('shows a card per sheet: the ADHOC sheet without a due date, the draft with its mark', async () => {
    const fixtures = new CheckListFixtures();
    // The two rows mirror each other: a due date and no draft mark on the first, the reverse on
    // the second. The ADHOC row does carry a due date, so its absence on the card comes from the
    // group code and not from missing data.
    fixtures.rows = [
      listItem({ id: 'as-1', checklistCode: 'CL-SCAF', formattedDueDate: '31 Dec 2099 06:00 PM' }),
      listItem({
        id: 'as-2',
        checklistCode: 'CL-CRANE',
        groupCode: 'ADHOC',
        formattedDueDate: '01 Jan 2100 06:00 PM',
        flgDraftAnswerSheet: true,
        answerSheetStatus: 'DUE TODAY',
      }),
    ];
    await openList(fixtures);
    const scheduled = within(await screen.findByTestId('cl-card-0'));
    expect(scheduled.getByText('CL-SCAF')).toBeTruthy();
    expect(scheduled.getByText('31 Dec 2099 06:00 PM')).toBeTruthy();
    expect(scheduled.queryByText('DRAFT')).toBeNull();
    const adhoc = within(screen.getByTestId('cl-card-1'));
    expect(adhoc.getByText('CL-CRANE')).toBeTruthy();
    expect(adhoc.queryByText('01 Jan 2100 06:00 PM')).toBeNull();
    expect(adhoc.getByText('DRAFT')).toBeTruthy();
    // The command is read straight after the press, so the card has to push its route without
    // waiting for anything.
    fireEvent.press(screen.getByTestId('cl-card-1'));
    expect(navigator.commands.at(-1)).toMatchObject({
      name: '/checklistDetailsScreen',
      argument: { checklist: { id: 'as-2' }, checklistType: 'mychecklists' },
    });
  });

  it('opens the on-demand sheet listing the published checklists; a pick opens its details', async () => {
    const fixtures = new CheckListFixtures();
    fixtures.rows = [listItem({ id: 'cl-2', checklistName: 'Mobile crane pre-use check' })];
    await openList(fixtures);
    fireEvent.press(screen.getByRole('button', { name: 'On Demand Checklists' }));
    // Queries are limited to the sheet, because the list behind it is fed from the same fixture
    // rows and can show the same name.
    const sheet = within(await screen.findByTestId('cl-on-demand-sheet'));
    expect(sheet.getByText('ON DEMAND CHECKLISTS')).toBeTruthy();
    fireEvent.press(await sheet.findByText('Mobile crane pre-use check'));
    // Unlike the card tap above, the pick is given time to settle before the command is read.
    await act(async () => undefined);
    expect(navigator.commands.at(-1)).toMatchObject({
      name: '/checklistDetailsScreen',
      argument: { checklistType: 'ondemand' },
    });
  });
});
