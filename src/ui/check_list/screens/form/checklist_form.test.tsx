/*
 * Exercises the answer form against a real CheckListProvider from the fixtures, with navigation
 * recorded instead of performed. The tests press what a user would press, then look at three
 * places: the answers in the provider's sections, the saves the fixtures collected, and the
 * navigator's commands. The first group covers how answers are stored per field type, the rest how
 * leaving a section saves a draft and what happens when that save fails. Most tests go through
 * openForm; those for the system back gesture render inside a real stack instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { renderInStack } from '../../../../common/testing/render_in_stack';
import { underHolders } from '../../../../common/testing/under_holders';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { CheckListProvider } from '../../provider/check_list_provider';
import {
  CheckListFixtures,
  listItem,
  renderCheckList,
  responseField,
  sheetOf,
} from '../testing/check_list_screen_bed';
import { ChecklistForm } from './checklist_form';

/**
 * Renders the form on one section and returns the provider, whose sections the tests read back. A
 * test that needs special fields sets fixtures.sheet before calling it; otherwise a default sheet
 * is used.
 */
async function openForm(fixtures: CheckListFixtures, sectionIndex = 0) {
  const sheet = fixtures.sheet ?? sheetOf();
  fixtures.sheet = sheet;
  // The sheet has to be open before rendering, because the form takes the provider's current sheet
  // in its first render and keeps it.
  await fixtures.openSheet();
  await renderCheckList(
    <ChecklistForm
      argument={{
        checklistDetailData: sheet,
        checklist: listItem(),
        sectionIndex,
        checklistType: 'mychecklists',
      }}
    />,
    fixtures,
  );
  return fixtures.provider;
}

/**
 * Recreated before each test, so commands recorded by one test cannot satisfy or break the next.
 */
let navigator: ReturnType<typeof AppNavigator.record>;
beforeEach(() => {
  navigator = AppNavigator.record();
  AppData.resetForTests();
});

describe('checklist answer form', () => {
  it('checkbox answers keep the order of ticking and options that hold a comma', async () => {
    const provider = await openForm(new CheckListFixtures());
    // Held across the presses below, which works because answers are written onto this same field
    // object.
    const field = provider.sections[0].checkpoints[0].responseFields[2];
    fireEvent.press(screen.getByTestId('cl-field-0-2-option-1'));
    fireEvent.press(screen.getByTestId('cl-field-0-2-option-0'));
    // Option 1 was ticked first, so its text "yes, every side" leads and "north" follows. Its own
    // comma looks just like the separator, so splitting the answer on commas would yield three
    // pieces instead of two.
    expect(field.answer).toBe('yes, every side,north');
    fireEvent.press(screen.getByTestId('cl-field-0-2-option-1'));
    // Unticking must remove the whole of "yes, every side", not only the part before its comma.
    expect(field.answer).toBe('north');
  });

  it.each([
    ['Text Box', '   ', ''],
    ['Text Box', '  gate 2 ', 'gate 2'],
    ['Number', ' 12 ', '12'],
  ])('a typed %s answer %j is stored as %j', async (type, typed, stored) => {
    // Outer spaces are trimmed before storing, so an answer of spaces alone counts as empty, while
    // the space inside "gate 2" stays.
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf();
    fixtures.sheet.sections[0].checkpoints[0].responseFields = [responseField(type)];
    const provider = await openForm(fixtures);
    fireEvent.changeText(screen.getByTestId('cl-field-0-0-input'), typed);
    expect(provider.sections[0].checkpoints[0].responseFields[0].answer).toBe(stored);
  });

  it('draws a "Default" field as radio rows and nothing for an unknown kind', async () => {
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf();
    fixtures.sheet.sections[0].checkpoints[0].responseFields = [
      responseField('Default', { options: ['yes', 'no'] }),
      responseField('Signature Box'),
    ];
    const provider = await openForm(fixtures);
    fireEvent.press(screen.getByTestId('cl-field-0-0-option-1'));
    // Option 1 of ['yes', 'no'] is 'no', so the stored answer is the option's text and not its
    // position.
    expect(provider.sections[0].checkpoints[0].responseFields[0].answer).toBe('no');
    // Neither the field's container nor its caption may appear, so an unknown kind leaves no trace
    // on the form.
    expect(screen.queryByTestId('cl-field-0-1')).toBeNull();
    expect(screen.queryByText('Signature Box field')).toBeNull();
  });

  it('an attachment field with a file offers no second one; removing it brings the button back', async () => {
    const fixtures = new CheckListFixtures();
    fixtures.sheet = sheetOf();
    fixtures.sheet.sections[0].checkpoints[0].responseFields = [
      responseField('Attachment', {
        attachedFiles: [{ uri: 'file:///app/files/a1.pdf', name: 'permit.pdf' }],
      }),
    ];
    await openForm(fixtures);
    // The limit of one file is kept by hiding the button, not by refusing a second pick.
    expect(screen.queryByTestId('cl-field-0-0-add')).toBeNull();
    fireEvent.press(screen.getByTestId('cl-field-0-0-file-0-remove'));
    expect(screen.getByTestId('cl-field-0-0-add')).toBeTruthy();
  });

  it.each([
    ['"Previous"', 'PREVIOUS', { kind: 'pop' }],
    ['"Next"', 'NEXT', { kind: 'push', name: '/submitChecklistForm' }],
  ])('%s saves the section as a draft, then leaves it', async (_name, caption, leave) => {
    const fixtures = new CheckListFixtures();
    // Index 1 opens the second section. From there "Next" leads to the submit form, while
    // "Previous" pops.
    await openForm(fixtures, 1);
    // The press starts an asynchronous save; the awaited act lets it finish before saves and
    // commands are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: caption })));
    expect(fixtures.saves).toHaveLength(1);
    expect(fixtures.lastSaveField('answerSheetStatus')).toBe('DRAFT');
    expect(navigator.commands.at(-1)).toMatchObject(leave);
  });

  it('the system back gesture saves the section like "Previous"', async () => {
    const fixtures = new CheckListFixtures();
    const sheet = sheetOf();
    fixtures.sheet = sheet;
    await fixtures.openSheet();
    const provider = fixtures.provider;
    // A gesture needs a navigator to go back in, so the form is put into a real stack here. The
    // provider is passed by hand, as openForm is not used.
    const { ref } = renderInStack(() =>
      underHolders(
        <ChecklistForm
          argument={{
            checklistDetailData: sheet,
            checklist: listItem(),
            sectionIndex: 0,
            checklistType: 'mychecklists',
          }}
        />,
        [[CheckListProvider, provider]],
      ),
    );
    await act(async () => ref.goBack());
    expect(fixtures.saves).toHaveLength(1);
    expect(fixtures.lastSaveField('answerSheetStatus')).toBe('DRAFT');
  });

  describe('a section whose draft is not saved on the way back can still be left', () => {
    const FAILURES = [
      ['refused', { message: 'This answer sheet was already submitted.', statusCode: 409 }],
      ['sent nowhere (offline)', { message: 'No internet connection' }],
    ] as const;
    const WAYS = [
      ['the app bar arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
      ['"Previous"', () => fireEvent.press(screen.getByRole('button', { name: 'PREVIOUS' }))],
    ] as const;
    // Pairs each failure with each way back: two failures times two ways make four cases.
    const CASES = FAILURES.flatMap(([failure, answer]) =>
      WAYS.map(([way, press]) => [failure, way, answer, press] as const),
    );

    it.each(CASES)(
      'a save %s, then %s: asked, staying keeps the section, LEAVE WITHOUT SAVING closes it',
      async (_failure, _way, answer, press) => {
        const fixtures = new CheckListFixtures();
        // Copied, so cases sharing a FAILURES row do not share the object given to the fixtures.
        fixtures.saveFailure = { ...answer };
        await openForm(fixtures);
        await act(async () => press());
        expect(fixtures.saves).toHaveLength(1);
        expect(screen.getByText('Section Not Saved')).toBeTruthy();
        // Matched as a pattern because the reason is set inside the longer text of the question.
        expect(screen.getByText(new RegExp(answer.message))).toBeTruthy();
        // Nothing may navigate before the user has answered.
        expect(navigator.commands).toEqual([]);
        // Closed with its icon: the section stays, and the next way back asks again.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
        expect(navigator.commands).toEqual([]);
        await act(async () => press());
        await act(async () =>
          fireEvent.press(screen.getByRole('button', { name: 'LEAVE WITHOUT SAVING' })),
        );
        expect(navigator.commands).toEqual([{ kind: 'pop', argument: undefined }]);
        // One save per attempt to go back: the first before staying, the second before leaving.
        // Leaving without saving sends no third.
        expect(fixtures.saves).toHaveLength(2);
      },
    );

    it('a save refused on the system back gesture asks the same, and can leave', async () => {
      const fixtures = new CheckListFixtures();
      fixtures.saveFailure = {
        message: 'This answer sheet was already submitted.',
        statusCode: 409,
      };
      const sheet = sheetOf();
      fixtures.sheet = sheet;
      await fixtures.openSheet();
      const { ref } = renderInStack(() =>
        underHolders(
          <ChecklistForm
            argument={{
              checklistDetailData: sheet,
              checklist: listItem(),
              sectionIndex: 0,
              checklistType: 'mychecklists',
            }}
          />,
          [[CheckListProvider, fixtures.provider]],
        ),
      );
      // The gesture itself must not close the form; the pop expected below comes from the user's
      // answer to the question.
      await act(async () => ref.goBack());
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'LEAVE WITHOUT SAVING' })),
      );
      // Exactly one pop, so the screen is not closed twice by the gesture and the answer together.
      expect(navigator.commands).toEqual([{ kind: 'pop', argument: undefined }]);
    });
  });
});
