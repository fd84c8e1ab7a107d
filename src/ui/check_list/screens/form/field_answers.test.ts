/*
 * Pins down three pure helpers of the answer form with tables: the control a type maps to, the
 * text a field starts with, and what a date box shows.
 */
import { dateBoxText, fieldControl, initialText } from './field_answers';

describe('answer form fields', () => {
  // The lookup is case-sensitive: 'text box' gives none, just as a missing type does.
  it.each([
    ['Text Box', 'text'],
    ['Text Area', 'textArea'],
    ['Number', 'number'],
    ['Radio Buttons', 'radio'],
    ['Default', 'radio'],
    ['Checkbox', 'checkbox'],
    ['Date', 'date'],
    ['Time', 'dateTime'],
    ['Time Stamp', 'dateTime'],
    ['Drop Down', 'dropDown'],
    ['Attachment', 'attachment'],
    ['text box', 'none'],
    [undefined, 'none'],
  ])('a %j field is answered with %s', (type, control) => {
    expect(fieldControl(type)).toBe(control);
  });

  // An empty answer counts as unanswered, so the default is used, and without a default the text
  // is empty.
  it.each([
    [{ answer: 'typed', defaultValue: 'preset' }, 'typed'],
    [{ answer: '', defaultValue: 'preset' }, 'preset'],
    [{ answer: '' }, ''],
  ])('a text field starts with %j as %j', (field, text) => {
    expect(initialText(field)).toBe(text);
  });

  it.each([
    ['date', '', 'Select Completion Date and Time'],
    ['date', '2026-03-04T15:30:00.000', '04 Mar 2026'],
    ['dateTime', '2026-03-04T15:30:00.000', '04 Mar 2026 03:30 PM'],
  ] as const)('a %s box with %j shows %j', (control, answer, text) => {
    expect(dateBoxText(control, answer)).toBe(text);
  });
});
