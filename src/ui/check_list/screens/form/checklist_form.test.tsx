import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { renderInStack } from '../../../../common/testing/render_in_stack';
import { underHolders } from '../../../../common/testing/under_holders';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { CheckListProvider } from '../../provider/check_list_provider';
import {
  FixtureCheckListProvider,
  listItem,
  renderCheckList,
  responseField,
  sheetOf,
} from '../testing/check_list_screen_bed';
import { ChecklistForm } from './checklist_form';

function openForm(provider: FixtureCheckListProvider, sectionIndex = 0) {
  const sheet = provider.sheet ?? sheetOf();
  provider.sheet = sheet;
  provider.sections = sheet.sections;
  provider.isLoading = false;
  return renderCheckList(
    <ChecklistForm
      argument={{
        checklistDetailData: sheet,
        checklist: listItem(),
        sectionIndex,
        checklistType: 'mychecklists',
      }}
    />,
    provider,
  );
}

beforeEach(() => {
  AppNavigator.record();
  AppData.resetForTests();
});

describe('checklist answer form', () => {
  it('checkbox answers keep the order of ticking and options that hold a comma', async () => {
    const provider = new FixtureCheckListProvider();
    await openForm(provider);
    const field = provider.sections[0].checkpoints[0].responseFields[2];
    fireEvent.press(screen.getByTestId('cl-field-0-2-option-1'));
    fireEvent.press(screen.getByTestId('cl-field-0-2-option-0'));
    expect(field.answer).toBe('yes, every side,north');
    fireEvent.press(screen.getByTestId('cl-field-0-2-option-1'));
    expect(field.answer).toBe('north');
  });

  it.each([
    ['Text Box', '   ', ''],
    ['Text Box', '  gate 2 ', 'gate 2'],
    ['Number', ' 12 ', '12'],
  ])('a typed %s answer %j is stored as %j', async (type, typed, stored) => {
    const provider = new FixtureCheckListProvider();
    provider.sheet = sheetOf();
    provider.sheet.sections[0].checkpoints[0].responseFields = [responseField(type)];
    await openForm(provider);
    fireEvent.changeText(screen.getByTestId('cl-field-0-0-input'), typed);
    expect(provider.sections[0].checkpoints[0].responseFields[0].answer).toBe(stored);
  });

  it('draws a "Default" field as radio rows and nothing for an unknown kind', async () => {
    const provider = new FixtureCheckListProvider();
    provider.sheet = sheetOf();
    provider.sheet.sections[0].checkpoints[0].responseFields = [
      responseField('Default', { options: ['yes', 'no'] }),
      responseField('Signature Box'),
    ];
    await openForm(provider);
    fireEvent.press(screen.getByTestId('cl-field-0-0-option-1'));
    expect(provider.sections[0].checkpoints[0].responseFields[0].answer).toBe('no');
    expect(screen.queryByTestId('cl-field-0-1')).toBeNull();
    expect(screen.queryByText('Signature Box field')).toBeNull();
  });

  it('an attachment field with a file offers no second one; removing it brings the button back', async () => {
    const provider = new FixtureCheckListProvider();
    provider.sheet = sheetOf();
    provider.sheet.sections[0].checkpoints[0].responseFields = [
      responseField('Attachment', {
        attachedFiles: [{ uri: 'file:///app/files/a1.pdf', name: 'permit.pdf' }],
      }),
    ];
    await openForm(provider);
    expect(screen.queryByTestId('cl-field-0-0-add')).toBeNull();
    fireEvent.press(screen.getByTestId('cl-field-0-0-file-0-remove'));
    expect(screen.getByTestId('cl-field-0-0-add')).toBeTruthy();
  });

  it.each([
    ['"Previous"', 'PREVIOUS', { sectionIndex: 1, isBackPressed: true }],
    ['"Next"', 'NEXT', { sectionIndex: 1, isBackPressed: false }],
  ])('%s saves the section', async (_name, caption, save) => {
    const provider = new FixtureCheckListProvider();
    await openForm(provider, 1);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(provider.saves).toEqual([save]);
  });

  it('the system back gesture saves the section like "Previous"', async () => {
    const provider = new FixtureCheckListProvider();
    const sheet = sheetOf();
    provider.sheet = sheet;
    provider.sections = sheet.sections;
    provider.isLoading = false;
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
    expect(provider.saves).toEqual([{ sectionIndex: 0, isBackPressed: true }]);
  });
});
