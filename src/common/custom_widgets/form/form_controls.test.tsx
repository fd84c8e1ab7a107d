/*
 * Tests the form controls through what they render: drop-downs, text fields, check-box rows and
 * pills. Fields sit in an `AppForm` whose `FormKey` the test holds, so a test can validate the
 * form as a screen would and then look for the error text. Tests that open a menu also render an
 * `OverlayHost`, because the menu appears there and not inside the field.
 */
import { answeredChoices, ChoiceKeeper, type ChoiceAnswer } from '../../base/choice_load';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppDropDown } from './app_drop_down';
import { AppDropDownSearch } from './app_drop_down_search';
import { AppForm } from './app_form';
import { CheckBoxListTileWidget } from './check_box_list_tile_widget';
import { CustomTextFormField } from './custom_text_form_field';
import { FormKey } from './form_key';
import { HorizontalRoundedRadioButton } from './horizontal_rounded_radio_button';
import type { CommonDropDownModel } from '../../common_models/common_drop_down_model';
import { OverlayHost } from '../overlay/overlay_host';
import { Overlays } from '../overlay/overlay_bus';

// Open overlays are held outside the rendered tree, so one left open could leak into the next
// test. Closing them can update a mounted host, hence `act`.
afterEach(() => act(() => Overlays.closeAll()));

/**
 * Only the first row has an `extra`, and only its label contains "abc"; the search test relies on
 * both.
 */
const firms: CommonDropDownModel[] = [
  { id: '1', lable: 'ABC Builders', extra: '98450 00001' },
  { id: '2', lable: 'XYZ Ltd' },
];

/**
 * Runs the validation inside `act`, so the error texts it sets are already rendered when the test
 * queries the screen.
 */
function validate(form: FormKey): boolean {
  let answer = false;
  act(() => {
    answer = form.validate();
  });
  return answer;
}

describe("a drop-down's choices, read from their load", () => {
  it.each([
    ['loading', 'The list is still loading. Please wait.'],
    ['failed', 'Server is down'],
  ] as const)(
    'while %s, a mandatory drop-down refuses its form with why, never "Please Select Type"',
    async (status, said) => {
      // Each load parks its resolver here, so the test decides when and how the choices are
      // answered.
      const asks: ((answer: ChoiceAnswer<CommonDropDownModel>) => void)[] = [];
      const choices = new ChoiceKeeper<CommonDropDownModel>(
        () => new Promise((resolve) => asks.push(resolve)),
      );
      const load = choices.load();
      // The failing case answers the first load before the field is rendered; the loading case
      // leaves it pending.
      if (status === 'failed') {
        asks.shift()!({ failure: 'Server is down' });
        await load;
      }
      const form = new FormKey();
      render(
        <AppForm formKey={form}>
          <AppDropDown
            hint="Select Type"
            choices={choices}
            onChanged={jest.fn()}
            isMandatory
            errorText="Please Select Type"
            testID="type"
          />
        </AppForm>,
      );
      // Lets promises already settled take effect before the screen is read.
      await act(async () => undefined);
      expect(
        screen.getByTestId(status === 'loading' ? 'type-loading' : 'type-failure'),
      ).toBeTruthy();
      expect(validate(form)).toBe(false);
      // `getAllByText` accepts the message more than once, as it may stand both as the load's
      // state and as the field's error.
      expect(screen.getAllByText(said).length).toBeGreaterThan(0);
      expect(screen.queryByText('Please Select Type')).toBeNull();

      // The rows that come (on TRY AGAIN after a failure) are offered without opening again.
      if (status === 'failed')
        await act(async () => fireEvent.press(screen.getByTestId('type-failure-retry')));
      // Holds in both cases: the first load is still pending, or the retry has just started a
      // second one.
      expect(screen.getByTestId('type-loading')).toBeTruthy();
      // The queue holds just one resolver here, as the failing case has already removed its first.
      await act(async () => asks.shift()!({ rows: firms }));
      expect(screen.getByTestId('type')).toBeTruthy();
      // With the rows in and still nothing chosen, the refusal changes from the load's message to
      // the field's own error text.
      expect(validate(form)).toBe(false);
      expect(screen.getByText('Please Select Type')).toBeTruthy();
    },
  );
});

describe('drop-down validation', () => {
  // The columns are the widget, whether it is mandatory, the expected answer of the form, and the
  // error expected on screen.
  it.each([
    ['AppDropDown', true, false, 'Please Select Type'],
    ['AppDropDown', false, true, undefined],
    ['AppDropDownSearch', true, false, 'Please Select Type'],
    ['AppDropDownSearch', false, true, undefined],
  ] as const)(
    '%s mandatory %s with no choice: form valid %s',
    (kind, isMandatory, valid, shown) => {
      const form = new FormKey();
      const Field = kind === 'AppDropDown' ? AppDropDown : AppDropDownSearch;
      render(
        <AppForm formKey={form}>
          <Field
            hint="Select Type"
            choices={answeredChoices(firms)}
            onChanged={jest.fn()}
            isMandatory={isMandatory}
            errorText="Please Select Type"
          />
        </AppForm>,
      );
      // A missing choice stays silent until the form is validated.
      expect(screen.queryByText('Please Select Type')).toBeNull();
      expect(validate(form)).toBe(valid);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText('Please Select Type')).toBeNull();
    },
  );

  it('passes a mandatory drop-down once a choice is made, and reports the choice', async () => {
    const form = new FormKey();
    const onChanged = jest.fn();
    render(
      <>
        <AppForm formKey={form}>
          <AppDropDown
            hint="Select Type"
            choices={answeredChoices(firms)}
            onChanged={onChanged}
            isMandatory
            errorText="Please Select Type"
            testID="drop"
          />
        </AppForm>
        <OverlayHost />
      </>,
    );
    // Validated first to put the error on screen, so that its absence at the end shows it was
    // cleared.
    expect(validate(form)).toBe(false);
    fireEvent.press(screen.getByTestId('drop'));
    // The menu opens only after the button has been measured asynchronously, so its rows have to
    // be waited for.
    await waitFor(() => expect(screen.getByText('XYZ Ltd')).toBeTruthy());
    // The picked row reaches the field through the overlay's promise; the async `act` lets that
    // finish before `onChanged` is checked.
    await act(async () => fireEvent.press(screen.getByText('XYZ Ltd')));
    expect(onChanged).toHaveBeenCalledWith(firms[1]);
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('Please Select Type')).toBeNull();
    // The menu has closed by now, so this text is the button's label.
    expect(screen.getByText('XYZ Ltd')).toBeTruthy();
  });

  it('keeps the rows whose label contains the typed text, and shows all again on reopening', async () => {
    render(
      <>
        <AppDropDownSearch
          hint="Select Firm"
          choices={answeredChoices(firms)}
          onChanged={jest.fn()}
          isMandatory
          testID="drop"
        />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('drop'));
    await waitFor(() => expect(screen.getByTestId('drop-down-search')).toBeTruthy());
    // The second text of a row is drawn only in a menu with a search box.
    expect(screen.getByText('98450 00001')).toBeTruthy();
    // Typed in lower case on purpose: the match ignores case.
    fireEvent.changeText(screen.getByTestId('drop-down-search'), 'abc');
    expect(screen.getByText('ABC Builders')).toBeTruthy();
    expect(screen.queryByText('XYZ Ltd')).toBeNull();
    // Pressing the barrier dismisses the menu without a choice.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    fireEvent.press(screen.getByTestId('drop'));
    await waitFor(() => expect(screen.getByText('XYZ Ltd')).toBeTruthy());
    // The search text lives in the menu, which is mounted anew at each opening, so "abc" is gone.
    expect(screen.getByTestId('drop-down-search').props.value).toBe('');
  });
});

describe('CustomTextFormField', () => {
  it('checks its text only when the form validates', () => {
    const form = new FormKey();
    const validator = jest.fn((text: string) => (text === '' ? 'Please Enter Comment' : undefined));
    render(
      <AppForm formKey={form}>
        <CustomTextFormField hintText="Comment" validator={validator} testID="field" />
      </AppForm>,
    );
    // Passes through a valid and an invalid text; neither may reach the validator, since no
    // validation has taken place.
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(validator).not.toHaveBeenCalled();
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Please Enter Comment')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'Done');
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('Please Enter Comment')).toBeNull();
  });

  it('drops a shown error as soon as the text is put right, and shows it again when emptied', () => {
    const form = new FormKey();
    render(
      <AppForm formKey={form}>
        <CustomTextFormField
          hintText="Comment"
          validator={(text) => (text.trim() === '' ? 'Please Enter Comment' : undefined)}
          testID="field"
        />
      </AppForm>,
    );
    expect(validate(form)).toBe(false);
    // Once an error is showing, edits are checked at once; the form is not validated again in this
    // test.
    fireEvent.changeText(screen.getByTestId('field'), 'Done');
    expect(screen.queryByText('Please Enter Comment')).toBeNull();
    // Blanks count as empty because this validator trims, so the error returns.
    fireEvent.changeText(screen.getByTestId('field'), '  ');
    expect(screen.getByText('Please Enter Comment')).toBeTruthy();
  });

  it('limits the characters without a counter and takes no typing when read-only', () => {
    render(
      <>
        <CustomTextFormField hintText="Phone" maxLength={10} testID="limited" />
        <CustomTextFormField hintText="Name" readonly initialValue="Ravi" testID="readonly" />
      </>,
    );
    expect(screen.getByTestId('limited').props.maxLength).toBe(10);
    // A counter would read like "0/10", which this pattern would find.
    expect(screen.queryByText(/\/10/)).toBeNull();
    expect(screen.getByTestId('readonly').props.editable).toBe(false);
    expect(screen.getByTestId('readonly').props.value).toBe('Ravi');
  });
});

describe('rows and pills', () => {
  // The row reports the opposite of the value it was given, leaving the change to its owner.
  it.each([
    [true, false],
    [false, true],
  ])('a check-box row with value %s reports %s', (value, reported) => {
    const onChanged = jest.fn();
    render(
      <CheckBoxListTileWidget
        title={<Text>Helmet</Text>}
        value={value}
        onChanged={onChanged}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  // The first colour belongs to the chosen pill, whose value equals the group value, and the
  // second to one that is not chosen.
  it.each([
    [1, '#8E2239'],
    [2, '#CECECE'],
  ])('a pill of value 1 with group value %i has a %s border', (groupValue, border) => {
    render(
      <HorizontalRoundedRadioButton
        title="INDUCTED"
        value={1}
        groupValue={groupValue}
        onChanged={jest.fn()}
        testID="pill"
      />,
    );
    // The pill's style is an array; flattening merges it so the border colour can be read
    // directly.
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).borderColor).toBe(border);
  });
});
