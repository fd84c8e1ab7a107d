/*
 * Checks the path from a card's raw text to its verdict, then the reading of a validity date by
 * itself. Cards are variations on two base cards, or raw texts, all judged against one fixed
 * context. The table compares a short outcome, while separate tests look at the whole accepted
 * result and at a prototype key.
 */
import type { TBTTraineeDataUiModel } from '../../toolbox_training/ui_models/candidate_ui_models';
import { readCardValidity } from './card_validity';
import { CardCheckMessages, checkQrCard, type CardVerdict } from './qr_card_check';
import { MAX_CARD_TEXT_LENGTH } from './qr_card_payload';

/**
 * Months count from zero, so this is 5 March, in the zone of the test run. Two rows with explicit
 * offsets depend on that zone: at +05:30 this is 08:37:00 UTC, so 14:06:59+05:30 is one second
 * past and 09:00Z is still 23 minutes ahead.
 */
const NOW = new Date(2026, 2, 5, 14, 7); // local time
const trainee = (code: string, isActive = true, category = 'LABOUR'): TBTTraineeDataUiModel => ({
  code,
  category,
  isActive,
  firstName: 'Suresh',
  lastName: 'Patil',
  contractorFirm: { firmName: 'Acme infra' },
  profilePic: {},
  isSelected: false,
  isSignedByMaker: false,
  traineeTradeAndContractor: '',
});
/**
 * LB-003 is listed but inactive. No record has the code ST-001, so the staff card falls back on
 * its own names.
 */
const context = {
  trainees: [trainee('LB-001'), trainee('LB-003', false)],
  projectCode: 'P1001',
  place: { locationAddress: 'Gate 2', latitude: '18.52', longitude: '73.85', altitude: '1.0' },
  now: NOW,
};

/**
 * Comes out VALID although its own flag is false: the reader checks only the flag's type, and the
 * verdict is worked out from `validity`. The names, firm and place differ from the project's data,
 * so a result shows its source.
 */
const labour = {
  inducteeFirstName: 'suresh',
  inducteeLastName: 'patil',
  inducteeFullName: 'someone else',
  contactNumber: '9822012345',
  categoryName: 'LABOUR',
  contractorFirmName: 'card firm',
  inducteeId: 'LB-001',
  validity: '2030-12-31',
  isIdCardValid: false,
  projectCode: 'P1001',
  geolocation: { locationAddress: 'card place', latitude: '1', longitude: '2', altitude: '3' },
};
const staff = { ...labour, categoryName: 'Staff', inducteeId: 'ST-001' };
/**
 * JSON.stringify drops keys that are undefined, so `validity: undefined` gives a card without that
 * key, while a null stays in the text. The reader takes both as no value.
 */
const text = (card: object) => JSON.stringify(card);
/**
 * Strings pass unchanged, for texts that `text` could not produce from an object literal, such as
 * broken JSON or an own `__proto__` key.
 */
const check = (card: object | string) =>
  checkQrCard(typeof card === 'string' ? card : text(card), context);

/**
 * A lapsed card is still accepted, with a false flag, hence VALID and INVALID. The last branch can
 * only mean 'empty' here, because `context` never sets `traineesFailed`.
 */
function outcome(verdict: CardVerdict): string {
  if (verdict.kind === 'accepted') return verdict.result.isIdCardValid ? 'VALID' : 'INVALID';
  return verdict.kind === 'refused' ? verdict.message : 'empty';
}

describe('the card check', () => {
  // The order of the checks decides the message. LB-001 with P1002 passes the trainee check and
  // stops at labourOtherProject, while LB-404 already stops at labourNotTrainee. A missing
  // category is an invalid code, but a readable one outside the rules, such as CLIENT, is an
  // invalid category.
  it.each<[string, object | string, string]>([
    ['a labourer who is an active trainee of the project', labour, 'VALID'],
    ['a labourer in small letters', { ...labour, categoryName: 'labour' }, 'VALID'],
    ['a staff member of the project', staff, 'VALID'],
    ['an expired card', { ...staff, validity: '2026-03-05T14:06:59+05:30' }, 'INVALID'],
    ['a card valid to today (a date alone)', { ...staff, validity: '2026-03-05' }, 'VALID'],
    ['a card valid to yesterday', { ...staff, validity: '2026-03-04' }, 'INVALID'],
    [
      'a card valid to a later instant in UTC',
      { ...staff, validity: '2026-03-05T09:00:00Z' },
      'VALID',
    ],
    ['a card without validity', { ...staff, validity: undefined }, 'INVALID'],
    [
      'a card whose own flag says valid but is past',
      { ...staff, validity: '2020-01-01', isIdCardValid: true },
      'INVALID',
    ],
    [
      'a labourer of another project',
      { ...labour, projectCode: 'P1002' },
      CardCheckMessages.labourOtherProject,
    ],
    [
      'a labourer who is not a trainee',
      { ...labour, inducteeId: 'LB-404' },
      CardCheckMessages.labourNotTrainee,
    ],
    [
      'an inactive trainee of the project',
      { ...labour, inducteeId: 'LB-003' },
      CardCheckMessages.labourNotTrainee,
    ],
    [
      'a labourer without inductee id',
      { ...labour, inducteeId: undefined },
      CardCheckMessages.labourNotTrainee,
    ],
    [
      'a staff member of another project',
      { ...staff, projectCode: 'P1002' },
      CardCheckMessages.staffOtherProject,
    ],
    [
      'a staff card without a project',
      { ...staff, projectCode: null },
      CardCheckMessages.staffOtherProject,
    ],
    ['a client', { ...labour, categoryName: 'CLIENT' }, CardCheckMessages.invalidCategory],
    ['no category', { ...labour, categoryName: undefined }, CardCheckMessages.invalidCode],
    [
      'a staff card without a last name',
      { ...staff, inducteeLastName: ' ' },
      CardCheckMessages.invalidCode,
    ],
    ['a number for a text', { ...labour, inducteeId: 1001 }, CardCheckMessages.invalidCode],
    ['a text for the flag', { ...labour, isIdCardValid: 'true' }, CardCheckMessages.invalidCode],
    ['a list for the place', { ...labour, geolocation: [] }, CardCheckMessages.invalidCode],
    [
      'a number in the place',
      { ...labour, geolocation: { latitude: 18.5 } },
      CardCheckMessages.invalidCode,
    ],
    ['an unknown key', { ...labour, role: 'admin' }, CardCheckMessages.invalidCode],
    ['an unreadable validity', { ...staff, validity: 'next year' }, CardCheckMessages.invalidCode],
    [
      'a validity that is no date',
      { ...staff, validity: '2026-02-30' },
      CardCheckMessages.invalidCode,
    ],
    ['a number for the validity', { ...staff, validity: 20301231 }, CardCheckMessages.invalidCode],
    [
      'a prototype key',
      '{"__proto__":{"categoryName":"STAFF"},"categoryName":"STAFF"}',
      CardCheckMessages.invalidCode,
    ],
    [
      'a constructor key',
      '{"constructor":"x","categoryName":"STAFF"}',
      CardCheckMessages.invalidCode,
    ],
    [
      'an oversized card',
      { ...staff, contactNumber: '9'.repeat(MAX_CARD_TEXT_LENGTH) },
      CardCheckMessages.invalidCode,
    ],
    ['text that is not JSON', 'LB-001', CardCheckMessages.invalidCode],
    ['a JSON list', '[{"categoryName":"STAFF"}]', CardCheckMessages.invalidCode],
    ['a JSON number', '42', CardCheckMessages.invalidCode],
    ['JSON null', 'null', CardCheckMessages.invalidCode],
    ['an empty text (the scan was cancelled)', '', 'empty'],
  ])('%s: %s', (_case, card, expected) => {
    expect(outcome(check(card))).toBe(expected);
  });

  it('punches the person from the project records, at the device place', () => {
    const verdict = check(labour);
    // Any verdict other than accepted makes the left side false, so the comparison fails.
    expect(verdict.kind === 'accepted' && verdict.result).toEqual({
      inducteeFirstName: 'Suresh',
      inducteeLastName: 'Patil',
      inducteeFullName: 'Suresh Patil',
      contactNumber: '9822012345',
      categoryName: 'LABOUR',
      contractorFirmName: 'Acme infra',
      inducteeId: 'LB-001',
      validity: new Date(2030, 11, 31, 23, 59, 59, 999),
      isIdCardValid: true,
      projectCode: 'P1001',
      geolocation: context.place,
    });
  });

  it('leaves the shared object prototype untouched by a hostile card', () => {
    // JSON.parse makes `__proto__` an own key, so Object.keys lists it and the reader refuses the
    // card before copying any field.
    check('{"__proto__":{"polluted":true},"categoryName":"STAFF"}');
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('a card validity', () => {
  // Without an offset the time is local; with one it is a fixed instant, so 10:15:30+0530 becomes
  // 04:45:30 UTC. A date alone lasts to the final millisecond of its day.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5, 23, 59, 59, 999)],
    ['2026-03-05T10:15', new Date(2026, 2, 5, 10, 15)],
    ['2026-03-05T10:15:30.5', new Date(2026, 2, 5, 10, 15, 30, 500)],
    ['2026-03-05T10:15:30Z', new Date(Date.UTC(2026, 2, 5, 10, 15, 30))],
    ['2026-03-05T10:15:30.123456+0530', new Date(Date.UTC(2026, 2, 5, 4, 45, 30, 123))],
  ])('%s is read', (written, expected) => {
    expect(readCardValidity(written)).toEqual(expected);
  });

  // Out-of-range parts are refused, not rolled over as the numeric Date constructor would do. The
  // undefined answer makes readQrCardPayload refuse the whole card.
  it.each(['', '2026-3-5', '2026-13-01', '2026-03-05T24:00', '2026-03-05T10:15+25:00', 'tomorrow'])(
    '%j is not a validity',
    (written) => {
      expect(readCardValidity(written)).toBeUndefined();
    },
  );
});
