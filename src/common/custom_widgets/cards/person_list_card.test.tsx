/*
 * Renders the person row with one optional field at a time and checks what appears and, as
 * important, what stays away. A shared minimal person is extended by each case, so a failure
 * points at the field that the case added. The parts are found by test ids that start with the
 * card's own id, "p".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PersonsListUIModel } from '../../common_models/persons_list_ui_model';
import { AppColors } from '../../resources/app_colors';
import { PersonListCard } from './person_list_card';

const base: PersonsListUIModel = { firstName: 'asha', lastName: 'rao', isCheck: false };

/**
 * Fields in `extra` win over the base person, and without `onRemove` the card is drawn with no
 * action.
 */
function draw(extra: Partial<PersonsListUIModel>, onRemove?: () => void) {
  render(<PersonListCard testID="p" person={{ ...base, ...extra }} onRemove={onRemove} />);
}

/**
 * The style may be a nested array, so it is flattened to read the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PersonListCard draws', () => {
  it('the name with capital initials', () => {
    draw({});
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  // Approval is recognised in any letter case, and every other status here, even "submitted", is
  // red.
  it.each([
    ['approved', 'APPROVED', AppColors.green],
    ['Approved', 'APPROVED', AppColors.green],
    ['DENIED', 'DENIED', AppColors.red],
    ['submitted', 'SUBMITTED', AppColors.red],
  ])('the status %s upper-cased as %s in its colour', (status, shown, colour) => {
    draw({ status });
    expect(screen.getByTestId('p-status').props.children).toBe(shown);
    expect(colourOf(shown)).toBe(colour);
  });

  it('no status badge without a status', () => {
    draw({});
    expect(screen.queryByTestId('p-status')).toBeNull();
  });

  it.each<[string, Partial<PersonsListUIModel>, string | null]>([
    [
      'the shown designation over the designation',
      { designationToDisplay: 'Contractor · ABC', designation: 'Rigger' },
      'Contractor · ABC',
    ],
    ['the designation without a shown one', { designation: 'Rigger' }, 'Rigger'],
  ])('%s', (_name, extra, line) => {
    draw(extra);
    expect(screen.getByText(line as string)).toBeTruthy();
    if (extra.designationToDisplay) expect(screen.queryByText('Rigger')).toBeNull();
  });

  // An empty text and "null" still draw the time element, with nothing in it. The last row expects
  // 08:37 UTC as 02:07 PM, which holds only where local time is 5 hours 30 minutes ahead of UTC.
  it.each([
    ['an empty time', '', ''],
    ['the text "null"', 'null', ''],
    ['a text that is no date', 'yesterday', '-'],
    ['a date-time in local time', '2024-03-05T08:37:00.000Z', '05 Mar 2024 02:07 PM'],
  ])('for %s the time stamp %p', (_name, dateAndTime, shown) => {
    draw({ dateAndTime });
    expect(screen.getByTestId('p-time').props.children).toBe(shown);
  });

  // The designation is given so that the second line has content and only the time is missing.
  it('no time stamp without a time', () => {
    draw({ designation: 'Rigger' });
    expect(screen.queryByTestId('p-time')).toBeNull();
  });

  // The default picture is expected in all three cases because the photo is laid over it and does
  // not replace it.
  it.each<[string, Partial<PersonsListUIModel>, boolean]>([
    ['no photo record', {}, false],
    ['a photo record without an address', { profilePic: { filename: 'a.jpg' } }, false],
    ['a photo address', { profilePic: { customPath: 'https://api.example/a.jpg' } }, true],
  ])(
    'for %s the default picture, with the photo over it only at an address',
    (_n, extra, photo) => {
      draw(extra);
      expect(screen.getByTestId('p-default-photo')).toBeTruthy();
      expect(screen.queryByTestId('p-photo') !== null).toBe(photo);
    },
  );

  it('the badge and the comment only when given, the comment with a capital initial', () => {
    draw({ makerIconText: 'M1', comment: 'checked the scaffold' });
    expect(screen.getByTestId('p-badge')).toBeTruthy();
    expect(screen.getByText('M1')).toBeTruthy();
    expect(screen.getByText('Checked the scaffold')).toBeTruthy();
    // The first card is removed so that the next queries see only the card drawn without a badge.
    screen.unmount();
    draw({});
    expect(screen.queryByTestId('p-badge')).toBeNull();
  });

  it('a remove button only with an action, which one tap calls once', () => {
    draw({});
    expect(screen.queryByRole('button')).toBeNull();
    screen.unmount();
    const onRemove = jest.fn();
    draw({}, onRemove);
    // The button's spoken name carries the person's full name, which tells the close marks of
    // several rows apart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Asha Rao' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // The record is frozen, so a write to one of its fields cannot succeed, and the comparison
  // confirms that the values are the same after rendering.
  it('without changing the person', () => {
    const person = Object.freeze({ ...base, status: 'approved', comment: 'ok' });
    render(<PersonListCard person={person} />);
    expect(person).toEqual({ ...base, status: 'approved', comment: 'ok' });
  });
});
