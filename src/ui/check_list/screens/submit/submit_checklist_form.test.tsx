/*
 * Tests the submission form at the end of a checklist: which blocks it shows, how listed
 * representatives behave, what stops a submission and what is sent. A shared helper opens the
 * sheet, starts the submission and renders the form for a given list type. Tests that need
 * representatives write them straight into the provider's current sheet, inside act so that the
 * screen renders again. The outcome is read from the screen, from the provider or from the saves
 * the fixtures recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import {
  CheckListFixtures,
  listItem,
  renderCheckList,
  sheetOf,
} from '../testing/check_list_screen_bed';
import { SubmitChecklistForm, submissionBlocks } from './submit_checklist_form';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

const representative = (firstName: string): OtherRepresentativeUiModel => ({
  firstName,
  lastName: 'Rao',
  signature: 'c2lnbmVk',
  signatureType: 'signature',
  dateTime: '2026-03-04T10:00:00.000',
});

/** The submission of the sheet as the last section's save opens it (the sheet opened once). */
async function openSubmission(fixtures: CheckListFixtures, checklistType: string) {
  const sheet = fixtures.sheet ?? sheetOf();
  fixtures.sheet = sheet;
  // A second call with the same fixtures finds the sheet already loaded and doesn't open it again,
  // which is how a test can leave the form and return to the same answers.
  if (!fixtures.provider.checklistDetailUiModel.data) await fixtures.openSheet();
  fixtures.provider.startSubmission();
  await renderCheckList(
    <SubmitChecklistForm
      argument={{
        checklistDetailData: sheet,
        checklist: listItem(),
        sectionIndex: 2,
        checklistType,
      }}
    />,
    fixtures,
  );
  return fixtures.provider;
}

beforeEach(() => {
  AppNavigator.record();
  AppData.resetForTests();
});

describe('checklist submission', () => {
  // The list type decides first. From "mychecklists" the representatives show even with both flags
  // false, from "ondemand" the flags decide about reviewer and representatives, and from "all"
  // nothing shows even with the reviewer flag true.
  it.each([
    ['mychecklists', false, false, { authority: false, reviewer: false, representatives: true }],
    ['ondemand', false, false, { authority: true, reviewer: false, representatives: false }],
    ['ondemand', true, false, { authority: true, reviewer: true, representatives: false }],
    ['ondemand', true, true, { authority: true, reviewer: true, representatives: true }],
    ['all', true, false, { authority: false, reviewer: false, representatives: false }],
  ])('from %s (reviewer %s, representatives %s) shows %j', (type, reviewer, others, blocks) => {
    expect(submissionBlocks(type, reviewer, others)).toEqual(blocks);
  });

  it('offers "Add" while fewer than three representatives are listed', async () => {
    const provider = await openSubmission(new CheckListFixtures(), 'mychecklists');
    act(() => {
      provider.sheet.current.update((sheet) => {
        sheet.otherRepresentatives = ['Asha', 'Ravi', 'Mohan'].map(representative);
      });
    });
    // Three entries are the limit, so the button is gone. Removing the middle one leaves two, in
    // their old order, and the button returns.
    expect(screen.queryByTestId('cl-add-representative')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Remove Ravi/ }));
    expect(provider.otherRepresentatives.map((person) => person.firstName)).toEqual([
      'Asha',
      'Mohan',
    ]);
    expect(screen.getByTestId('cl-add-representative')).toBeTruthy();
  });

  it('an opened representative signs again on its own entry', async () => {
    const provider = await openSubmission(new CheckListFixtures(), 'mychecklists');
    act(() => {
      provider.sheet.current.update((sheet) => {
        sheet.otherRepresentatives = [representative('Asha')];
      });
    });
    fireEvent.press(screen.getByTestId('cl-representative-open-0'));
    // More than one pad is required because a single pad could belong to the submission itself and
    // not to the opened entry.
    expect(screen.getAllByTestId('signature-pad').length).toBeGreaterThan(1);
  });

  it("an opened representative's submission date reads as a date, never as its stored text", async () => {
    const provider = await openSubmission(new CheckListFixtures(), 'mychecklists');
    act(() => {
      provider.sheet.current.update((sheet) => {
        sheet.otherRepresentatives = [representative('Asha')];
      });
    });
    fireEvent.press(screen.getByTestId('cl-representative-open-0'));
    const dates = screen.getAllByTestId('submission-date').map((each) => each.props.children);
    // The opened entry's date may not be the only one on the screen, so the test looks for it
    // among all of them.
    expect(dates).toContain('04 Mar 2026 10:00 AM');
    expect(dates).not.toContain('2026-03-04T10:00:00.000');
  });

  it('a submission with a mandatory answer missing names the problem and sends nothing', async () => {
    const fixtures = new CheckListFixtures();
    await openSubmission(fixtures, 'mychecklists');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The message appears asynchronously after the press, so the test waits for it before checking
    // that no save was recorded.
    expect(await screen.findByText('Please fill all the mandatory fields')).toBeTruthy();
    expect(screen.getByTestId('cl-section-picker')).toBeTruthy();
    expect(fixtures.saves).toEqual([]);
  });

  it('the remark shown after going back and forward again is the one sent', async () => {
    const fixtures = new CheckListFixtures();
    const provider = await openSubmission(fixtures, 'mychecklists');
    fireEvent.press(screen.getByTestId('cl-remark-2'));
    // Unmounting stands for going back. The remark has to survive in the provider, since the
    // screen's own state is gone.
    screen.unmount();
    await openSubmission(fixtures, 'mychecklists');
    expect(screen.getByTestId('cl-remark-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Building the record directly shows what would be sent without having to fill the mandatory
    // answers first.
    const record = await provider.prepareChecklistData(
      standaloneFlow(),
      listItem(),
      provider.checklistDetailUiModel.data!,
      true,
      undefined,
      'mychecklists',
    );
    expect(record.remark).toBe('Accept as commented');
  });

  it.each([
    ['a position without altitude (the web build)', { latitude: 18.52, longitude: 73.85 }, false],
    ['no position', undefined, true],
  ])('with %s the "unable to fetch" text shows: %s', async (_c, location, shows) => {
    // Set before rendering, so that the form finds this position, or none, from its first render.
    AppData.instance().userLocation = location;
    await openSubmission(new CheckListFixtures(), 'mychecklists');
    const unable = screen.queryAllByText('Your Device Is Unable To Fetch Your Location');
    // The query returns an empty array when the text is absent, where a get query would throw, so
    // one line serves both cases.
    expect(unable.length > 0).toBe(shows);
    if (location) expect(screen.getByText('Lat: 18.52, Long: 73.85')).toBeTruthy();
  });
});
