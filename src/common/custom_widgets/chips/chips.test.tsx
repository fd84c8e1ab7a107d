/*
 * Tests the toggle chips and the two removable chip fields through what a user sees and what the
 * callbacks receive. Each removable field is rendered with an overlay host beside it, so a press
 * on the field opens the real sheet and later presses act on its rows. The item records carry the
 * ticks, and the tests therefore keep a reference to them and check them after the sheet closes.
 * Any sheet still open is closed after each test.
 */
import { answeredChoices } from '../../base/choice_load';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChipStateManageProvider } from './chip_state_manage_provider';
import { MultiSelectChip } from './multi_select_chip';
import { RemovableMultiSelectChipWidget } from './removable_multi_select_chip_widget';
import { RemovableSingleSelectChipWidget } from './removable_single_select_chip_widget';
import { StateHolderProvider, StateHolderTree } from '../../base/state_holders';
import type { CheckBoxListTileModel } from '../../common_models/check_box_list_tile_model';
import { Overlays } from '../overlay/overlay_bus';
import { OverlayHost } from '../overlay/overlay_host';

/**
 * Each call makes new unticked records, which matters because the widgets write ticks onto them.
 * The index equals the position, so the first record has index 0 and id "id-0", and its chip is
 * deleted through "removable-chip-delete-0".
 */
const rows = (...titles: string[]): CheckBoxListTileModel[] =>
  titles.map((title, index) => ({ index, id: `id-${index}`, title, isSelected: false }));

/**
 * The tree answers each request with the same notifier, so the field and its sheet repaint
 * together. The overlay host has to be rendered too, as it is where the sheet appears.
 */
function renderInApp(view: ReactElement) {
  const notifier = new ChipStateManageProvider();
  const tree = new StateHolderTree(<T,>() => notifier as T);
  return render(
    <StateHolderProvider tree={tree}>
      {view}
      <OverlayHost />
    </StateHolderProvider>,
  );
}

/**
 * The async act also lets promise steps finish, such as the undo and the notification that run
 * only after the sheet's promise has settled.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Takes the first non-empty text of each listed row, which is the title because a subtitle is
 * drawn after it. Titles are read as drawn, so the record "zone 2" is listed as "Zone 2".
 */
const listedTitles = () =>
  screen
    .queryAllByTestId(/^chip-sheet-row-/)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children);

/**
 * Gives an empty list when the field shows its hint. Chips print the title as stored, without the
 * capital letter that the sheet rows add.
 */
const chipTitles = () =>
  screen
    .queryAllByTestId('removable-chip')
    .map((chip) => within(chip).getByText(/.+/).props.children);

// Some tests end with the sheet open, and the overlays are reached through a shared object, so a
// leftover sheet could show up in the next test.
afterEach(() => Overlays.closeAll());

describe('MultiSelectChip', () => {
  it('toggles texts in the caller own list, in the order of the taps', async () => {
    const selection = ['A'];
    // Each report is copied on arrival: later taps change the same list, and uncopied entries
    // would all show its final state.
    const reported: string[][] = [];
    render(
      <MultiSelectChip
        choiceList={['A', 'B']}
        selectedChoices={selection}
        onSelectionChanged={(list) => reported.push([...list])}
      />,
    );
    // Starting from A, the tap on B appends it and gives A, B; the tap on A then removes it and
    // leaves B.
    await press('multi-select-chip-B');
    await press('multi-select-chip-A');
    expect(reported).toEqual([['A', 'B'], ['B']]);
    expect(selection).toEqual(['B']);
    expect(screen.getByTestId('multi-select-chip-B')).toBeSelected();
    expect(screen.getByTestId('multi-select-chip-A')).not.toBeSelected();
  });
});

describe('RemovableMultiSelectChipWidget', () => {
  it('shows the earlier selection matched by title, ticked in the sheet', async () => {
    // The third title is in lower case on purpose of the display check elsewhere in this group;
    // here only "Yard", at position 1, should be ticked.
    const items = rows('Zone 1', 'Yard', 'zone 2');
    renderInApp(
      <RemovableMultiSelectChipWidget
        testID="field"
        title="Select Main Area of Permission"
        choices={answeredChoices(items)}
        selectedList={[{ title: 'Yard' }]}
        onChanged={jest.fn()}
      />,
    );
    expect(chipTitles()).toEqual(['Yard']);
    await press('field');
    expect(screen.getByTestId('chip-sheet-row-1')).toBeChecked();
    expect(screen.getByTestId('chip-sheet-row-0')).not.toBeChecked();
  });

  it('searches titles ignoring case, and an empty search lists all again', async () => {
    renderInApp(
      <RemovableMultiSelectChipWidget
        testID="field"
        title="Areas"
        choices={answeredChoices(rows('Zone 1', 'Yard', 'zone 2'))}
        isSearchEnabled
        onChanged={jest.fn()}
      />,
    );
    await press('field');
    // The upper-case query has to match both "Zone 1" and "zone 2", and leave out "Yard".
    await act(async () => fireEvent.changeText(screen.getByTestId('chip-sheet-search'), 'ZONE'));
    expect(listedTitles()).toEqual(['Zone 1', 'Zone 2']);
    await act(async () => fireEvent.changeText(screen.getByTestId('chip-sheet-search'), ''));
    expect(listedTitles()).toEqual(['Zone 1', 'Yard', 'Zone 2']);
  });

  it('"ADD TO LIST" reports the ticked rows the search shows; a hidden tick stays set', async () => {
    const items = rows('Zone 1', 'Yard', 'zone 2');
    const onChanged = jest.fn();
    renderInApp(
      <RemovableMultiSelectChipWidget
        testID="field"
        title="Areas"
        choices={answeredChoices(items)}
        isSearchEnabled
        onChanged={onChanged}
      />,
    );
    // Row 1 is "Yard" in the full list. After the search for "zone" only "Zone 1" and "zone 2" are
    // listed, so row 0 is "Zone 1", and adding reports that one alone.
    await press('field');
    await press('chip-sheet-row-1');
    await act(async () => fireEvent.changeText(screen.getByTestId('chip-sheet-search'), 'zone'));
    await press('chip-sheet-row-0');
    await press('chip-sheet-add');
    expect(onChanged).toHaveBeenCalledWith([items[0]]);
    // The hidden row keeps its tick on the record but gets neither a report nor a chip.
    expect(items[1].isSelected).toBe(true);
    expect(chipTitles()).toEqual(['Zone 1']);
    expect(screen.queryByTestId('chip-sheet')).toBeNull();
  });

  it('a sheet closed without "ADD TO LIST" changes no tick and no chip', async () => {
    const items = rows('Zone 1', 'Yard');
    const onChanged = jest.fn();
    renderInApp(
      <RemovableMultiSelectChipWidget
        testID="field"
        title="Areas"
        choices={answeredChoices(items)}
        onChanged={onChanged}
      />,
    );
    await press('field');
    await press('chip-sheet-row-0');
    await press('chip-sheet-close');
    // The tick was written onto the record when the row was pressed, so this shows that closing
    // put the old value back.
    expect(items.map((item) => item.isSelected)).toEqual([false, false]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(chipTitles()).toEqual([]);
  });

  it('deleting a chip clears its tick and reports the rest', async () => {
    const items = rows('Zone 1', 'Yard');
    const onChanged = jest.fn();
    renderInApp(
      <RemovableMultiSelectChipWidget
        title="Areas"
        choices={answeredChoices(items)}
        selectedList={[{ title: 'Zone 1' }, { title: 'Yard' }]}
        onChanged={onChanged}
      />,
    );
    // Deleting works straight from the field, without opening the sheet, and the callback receives
    // the chips that remain.
    await press('removable-chip-delete-0');
    expect(items[0].isSelected).toBe(false);
    expect(onChanged).toHaveBeenCalledWith([items[1]]);
    expect(chipTitles()).toEqual(['Yard']);
  });
});

describe('RemovableSingleSelectChipWidget', () => {
  // A function rather than a shared list, so marks left by one test do not reach the next.
  const categories = () => rows('Hot Work', 'Working at Height', 'Confined Space');

  it('reports a choice only on "ADD TO LIST"', async () => {
    const items = categories();
    const onChanged = jest.fn();
    renderInApp(
      <RemovableSingleSelectChipWidget
        testID="field"
        title="Select Category"
        choices={answeredChoices(items)}
        onChanged={onChanged}
      />,
    );
    await press('field');
    await press('chip-sheet-row-1');
    // The second mark replaces the first, and neither is reported before the button is pressed.
    await press('chip-sheet-row-2');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('chip-sheet-row-2')).toBeChecked();
    await press('chip-sheet-add');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(items[2]);
    expect(chipTitles()).toEqual(['Confined Space']);
  });

  it('closing the sheet keeps the earlier chip and its mark', async () => {
    const items = categories();
    const onChanged = jest.fn();
    renderInApp(
      <RemovableSingleSelectChipWidget
        testID="field"
        title="Select Category"
        choices={answeredChoices(items)}
        selectedItem={{ title: 'Hot Work' }}
        onChanged={onChanged}
      />,
    );
    await press('field');
    await press('chip-sheet-row-1');
    await press('chip-sheet-close');
    expect(onChanged).not.toHaveBeenCalled();
    expect(chipTitles()).toEqual(['Hot Work']);
    // Marking row 1 had moved the mark away from row 0; closing restores it, and opening the sheet
    // again shows row 0 checked.
    expect(items.map((item) => item.isSelected)).toEqual([true, false, false]);
    await press('field');
    expect(screen.getByTestId('chip-sheet-row-0')).toBeChecked();
  });

  it('"ADD TO LIST" with nothing marked keeps the sheet open and reports nothing', async () => {
    const onChanged = jest.fn();
    renderInApp(
      <RemovableSingleSelectChipWidget
        testID="field"
        title="Select Category"
        choices={answeredChoices(categories())}
        onChanged={onChanged}
      />,
    );
    await press('field');
    // With no row marked the session has nothing to hand over, so the field answers false and the
    // sheet is not closed.
    await press('chip-sheet-add');
    expect(screen.getByTestId('chip-sheet')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('deleting the chip reports nothing chosen and shows the title again', async () => {
    const items = categories();
    const onChanged = jest.fn();
    renderInApp(
      <RemovableSingleSelectChipWidget
        title="Select Category"
        choices={answeredChoices(items)}
        selectedItem={{ title: 'Hot Work' }}
        onChanged={onChanged}
      />,
    );
    await press('removable-chip-delete-0');
    // The callback receives undefined to say that the choice is now empty, and the record loses
    // its mark as well.
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(items[0].isSelected).toBe(false);
    expect(screen.getByText('Select Category')).toBeTruthy();
  });
});
