/*
 * Pins down the texts and the priority of the form's step checks by calling the functions
 * directly, without rendering. Each table row changes a few fields of an entry that passes, then
 * compares the result with the exact message, or with undefined for a pass. Rows with two faults
 * at once are there to prove which check comes first.
 */
import {
  _isValidWorkDuration,
  _validateInitialDetails,
  _validateUndertaking,
  validatePrecautions,
  type CheckListEntry,
  type InitialDetailsEntry,
  type PrecautionsEntry,
} from './form_checks';

/**
 * Passes every details check, so a failure in a table row comes from that row's change alone. No
 * training is attached, which is allowed while the training is optional.
 */
const details: InitialDetailsEntry = {
  hasCategory: true,
  isToolboxTrainingMandatory: false,
  attachedToolboxTrainings: 0,
  mainAreas: 1,
  subAreas: 1,
  start: '2026-12-21T08:00:00.000Z',
  end: '2026-12-21T16:00:00.000Z',
};

// The row without category also lacks a sub area, and the row without sub area also lacks an end;
// in both, the earlier check must answer.
describe('details step checks, first failure wins', () => {
  it.each<[string, Partial<InitialDetailsEntry>, string | undefined]>([
    ['a complete entry', {}, undefined],
    ['no category and no sub area', { hasCategory: false, subAreas: 0 }, 'Please Select Category'],
    [
      'toolbox training mandatory, none',
      { isToolboxTrainingMandatory: true },
      'Please Select Toolbox training',
    ],
    ['toolbox training optional, none', { isToolboxTrainingMandatory: false }, undefined],
    ['no main area', { mainAreas: 0, subAreas: 0 }, 'Please Select Main Area of Permission'],
    ['no sub area', { subAreas: 0, end: undefined }, 'Please Select Sub Area of Permission'],
    ['no end', { end: undefined }, 'Please Select Start Date & End Date'],
    ['no start', { start: '' }, 'Please Select Start Date & End Date'],
  ])('%s', (_, change, expected) => {
    // The change is spread last, so a key given as undefined, such as end, really removes the base
    // value.
    expect(_validateInitialDetails({ ...details, ...change })).toBe(expected);
  });

  // The limit is on whole hours: 1440 and 1499 minutes both truncate to 24 and pass, while 1500
  // minutes make 25 and fail.
  it.each([
    [24 * 60, true],
    [24 * 60 + 59, true],
    [25 * 60, false],
  ])('a span of %i minutes is valid: %s', (minutes, valid) => {
    const start = new Date('2026-12-21T08:00:00Z');
    expect(_isValidWorkDuration(start, new Date(start.getTime() + minutes * 60_000))).toBe(valid);
  });
});

/**
 * Three rows with one ticked and "Other" off, which passes both the text check and the tick check.
 */
const list = (change: Partial<CheckListEntry> = {}): CheckListEntry => ({
  rows: 3,
  ticked: 1,
  isOtherOn: false,
  otherText: '',
  ...change,
});

/**
 * Tools start with nothing ticked, so the first row of the table also proves that tools need no
 * tick.
 */
const precautions = (change: Partial<PrecautionsEntry> = {}): PrecautionsEntry => ({
  hazards: list(),
  precautions: list(),
  ppes: list(),
  tools: list({ ticked: 0 }),
  assignedCheckers: 1,
  ...change,
});

// A blank "Other" text in tools, the last list, must still win over an unticked hazards list,
// since all texts are checked before any ticks.
describe('precautions step checks, first failure wins', () => {
  it.each<[string, Partial<PrecautionsEntry>, string | undefined]>([
    ['ticks everywhere but tools', {}, undefined],
    [
      'blank hazards other before anything else',
      { hazards: list({ isOtherOn: true, otherText: '  ' }), assignedCheckers: 0 },
      'Please Enter Other Hazards',
    ],
    [
      'blank precaution other',
      { precautions: list({ isOtherOn: true }) },
      'Please Enter Other Precaution',
    ],
    ['blank PPE other', { ppes: list({ isOtherOn: true }) }, 'Please Enter Other PPEsIssued'],
    [
      'blank tools other',
      { tools: list({ isOtherOn: true, ticked: 1 }) },
      'Please Enter Other Tools and Equipment',
    ],
    [
      'other texts come before ticks',
      { hazards: list({ ticked: 0 }), tools: list({ isOtherOn: true }) },
      'Please Enter Other Tools and Equipment',
    ],
    ['no hazard ticked', { hazards: list({ ticked: 0 }) }, 'Please Select Hazards'],
    ['no precaution ticked', { precautions: list({ ticked: 0 }) }, 'Please Select Precaution'],
    ['no PPE ticked', { ppes: list({ ticked: 0 }) }, 'Please Select PPEsIssued'],
    ['an empty hazards list needs no tick', { hazards: list({ rows: 0, ticked: 0 }) }, undefined],
    [
      'only other ticked with its text',
      { hazards: list({ ticked: 1, isOtherOn: true, otherText: 'Dust' }) },
      undefined,
    ],
    ['no checker, after the list checks', { assignedCheckers: 0 }, 'Please Select Checker(s)'],
  ])('%s', (_, change, expected) => {
    expect(validatePrecautions(precautions(change))).toBe(expected);
  });
});

// An undefined and an empty signature must give the same message, and missing ticks are reported
// before a missing signature.
describe('undertaking step checks', () => {
  it.each<[boolean[], string | undefined, string | undefined]>([
    [[true, true, false], 'png', 'Please Select All Undertakings'],
    [[true, true, true], undefined, 'Please Draw/Save Your Signature'],
    [[true, true, true], '', 'Please Draw/Save Your Signature'],
    [[false, false, false], undefined, 'Please Select All Undertakings'],
    [[true, true, true], 'png', undefined],
  ])('ticks %j and signature %s: %s', (ticks, signature, expected) => {
    expect(_validateUndertaking(ticks, signature)).toBe(expected);
  });
});
