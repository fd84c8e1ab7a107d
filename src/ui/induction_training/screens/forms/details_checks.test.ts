/*
 * Pins down the order and the boundaries of the details step's checks, using a fixed day so that
 * no age result depends on when the tests run. The step-level cases start from one complete
 * labourer and override single values, while the age and number cases call the smaller checks
 * directly.
 */
import { InductionStrings as S } from '../induction_strings';
import {
  DetailsFieldChecks as C,
  type DetailsStepState,
  detailsStepFailure,
  isAdult,
} from './details_checks';

/**
 * Months count from zero, so this is 10 January 2027, in local time. The birth dates below are
 * chosen around it.
 */
const TODAY = new Date(2027, 0, 10);
/**
 * Passes each check as it stands, so a failure in a row below comes from that row's overrides
 * alone.
 */
const complete: DetailsStepState = {
  categoryCode: 'LABOUR',
  literacyIndex: 0,
  dateOfBirth: '1990-04-02T00:00:00.000',
  skillIndex: 1,
  genderIndex: 0,
  workOrderPhotos: 0,
  profilePhotos: 1,
  idProofs: 1,
};

describe("the details step's checks after its fields", () => {
  // Each row breaks one more value, so each message must come before every later one.
  it.each<[string, Partial<DetailsStepState>, string | undefined]>([
    ['a complete labourer', {}, undefined],
    ['no ID proof', { idProofs: 0 }, S.attachIdProof],
    ['no profile photo', { idProofs: 0, profilePhotos: 0 }, S.captureProfilePhoto],
    ['no gender', { profilePhotos: 0, genderIndex: -1 }, S.selectGender],
    ['no skill level', { genderIndex: -1, skillIndex: -1 }, S.selectSkillLevel],
    ['under 18', { skillIndex: -1, dateOfBirth: '2012-01-01T00:00:00.000' }, S.ageEighteen],
    ['no date of birth', { skillIndex: -1, dateOfBirth: undefined }, S.selectDateOfBirth],
    ['an unreadable date of birth', { dateOfBirth: 'not a date' }, S.selectDateOfBirth],
    ['no literacy', { dateOfBirth: undefined, literacyIndex: -1 }, S.selectLiteracy],
    [
      'a contractor without work-order photos',
      { categoryCode: 'CONTRACTOR', literacyIndex: -1, profilePhotos: 0 },
      S.attachWorkOrder,
    ],
    ['a contractor with one', { categoryCode: 'CONTRACTOR', workOrderPhotos: 1 }, undefined],
    [
      'a client, whose age is not asked',
      { categoryCode: 'CLIENT', dateOfBirth: undefined },
      undefined,
    ],
  ])('%s', (_case, change, message) => {
    // The overrides are spread last and therefore win, even when they are undefined: that is how
    // the row without a date of birth removes the one above.
    expect(detailsStepFailure({ ...complete, ...change }, TODAY)).toBe(message);
  });
});

describe('the age of a labourer', () => {
  // The boundary is the birthday itself: born on 10 January 2009 gives 18 on the fixed day, born
  // on 11 January gives 17.
  it.each<[string, Date, boolean]>([
    ['18 years to the day', new Date(2009, 0, 10), true],
    ['one day short of 18', new Date(2009, 0, 11), false],
    // Compared by year alone this would pass in January, eleven months too early.
    ['born in December 18 calendar years ago', new Date(2009, 11, 20), false],
  ])('%s', (_case, birth, adult) => {
    expect(isAdult(birth, TODAY)).toBe(adult);
  });

  it('is checked to the day also for a date copied from a search', () => {
    // Goes through the whole step with ISO text instead of a Date. 2027 minus 2009 is 18, but the
    // birthday in December has not come yet, so the age is 17.
    const copied = { ...complete, dateOfBirth: '2009-12-20T00:00:00.000' };
    expect(detailsStepFailure(copied, TODAY)).toBe(S.ageEighteen);
  });
});

describe('the number fields', () => {
  // The letters row has ten characters on purpose: it shows that digits are required, not just the
  // length.
  it.each<[string, string, string | undefined]>([
    ['ten digits', '9000000001', undefined],
    ['nine digits', '900000001', S.enterFirmNumber],
    ['none', '', S.enterFirmNumber],
    ['letters', 'abcdefghij', S.enterFirmNumber],
  ])("the firm's contact number: %s", (_case, text, message) => {
    expect(C.firmContactNumber(text)).toBe(message);
  });

  // Unlike the firm's number, this field has two messages, one for an empty text and one for a
  // text that is not ten digits.
  it.each<[string, string, string | undefined]>([
    ['empty', '', S.enterEmergencyNumber],
    ['short', '98765', S.validContactNumber],
    ['ten digits', '9876543210', undefined],
  ])('the emergency contact number: %s', (_case, text, message) => {
    expect(C.emergencyNumber(text)).toBe(message);
  });
});
