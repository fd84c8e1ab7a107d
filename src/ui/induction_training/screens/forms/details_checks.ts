import type { LoadedChoices } from '../../../../common/base/choice_load';
import { choicesRefusal } from '../../../../common/custom_widgets/status/choices_refusal';
import { calculateAge } from '../../../../common/custom_widgets/calendar/calendar_checks';
import type { IdProofValidationsModel } from '../../../../common/utils/id_proof_validations';
import { Validation } from '../../../../common/utils/validation';
import { InductionStrings as S } from '../induction_strings';

const validation = new Validation();
const TEN_DIGITS = /^[0-9]{10}$/;
const TWELVE_DIGITS = /^[0-9]{12}$/;

/** The checks shown under the fields of the details step; each answers its message or none. */
export const DetailsFieldChecks = {
  firmContactNumber: (text: string) =>
    TEN_DIGITS.test(text.trim()) ? undefined : S.enterFirmNumber,
  firmEmail: (text: string) =>
    text.trim() !== '' && validation.isEmailValid(text.trim()) ? undefined : S.enterValidEmail,
  firstName: (text: string) =>
    validation.isValid(text.trim()) && validation.isValidPersonName(text.trim())
      ? undefined
      : S.enterFirstName,
  lastName: (text: string) =>
    validation.isValid(text.trim()) && validation.isValidPersonName(text.trim())
      ? undefined
      : S.enterLastName,
  contactNumber: (text: string) =>
    TEN_DIGITS.test(text.trim()) ? undefined : S.validContactNumber,
  address: (text: string) => (validation.isValid(text) ? undefined : S.validAddress),
  experience: (text: string) => (validation.isValid(text) ? undefined : S.validYearCount),
  emergencyName: (text: string) => (validation.isValid(text) ? undefined : S.enterEmergencyName),
  emergencyNumber: (text: string) => {
    if (!validation.isValid(text)) return S.enterEmergencyNumber;
    return TEN_DIGITS.test(text.trim()) ? undefined : S.validContactNumber;
  },
  aadhaar: (text: string) =>
    text.trim() === '' || TWELVE_DIGITS.test(text.trim()) ? undefined : S.validAadhaar,
  idNumber: (text: string, rule: IdProofValidationsModel | undefined) => {
    const trimmed = text.trim();
    if (trimmed === '' || !rule) return undefined;
    return rule.pattern.test(trimmed) ? undefined : rule.errorMessage;
  },
};

/** A date of birth as the form keeps it (ISO text); none when absent or unreadable. */
export function birthDateOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether the person is 18 or older today, to the day. */
export function isAdult(birth: Date, today: Date = new Date()): boolean {
  return calculateAge(birth, today) >= 18;
}

/** What the details step checks after its fields, one at a time. */
export interface DetailsStepState {
  categoryCode?: string;
  literacyIndex: number;
  dateOfBirth?: string;
  skillIndex: number;
  genderIndex: number;
  workOrderPhotos: number;
  profilePhotos: number;
  idProofs: number;
}

/**
 * The first failing check of the details step, in order: for labourers literacy, date of
 * birth, age (18 full years, also for a date copied from a search), skill level and gender;
 * for contractors the work-order photos; then for everyone the profile photo, an ID proof and
 * the gender. None when the step may go on.
 */
export function detailsStepFailure(
  state: DetailsStepState,
  today: Date = new Date(),
): string | undefined {
  if (state.categoryCode === 'LABOUR') {
    if (state.literacyIndex === -1) return S.selectLiteracy;
    // An unreadable date counts as none: the age cannot be told from it.
    const birth = birthDateOf(state.dateOfBirth);
    if (!birth) return S.selectDateOfBirth;
    if (!isAdult(birth, today)) return S.ageEighteen;
    if (state.skillIndex === -1) return S.selectSkillLevel;
    if (state.genderIndex === -1) return S.selectGender;
  }
  if (state.categoryCode === 'CONTRACTOR' && state.workOrderPhotos === 0) return S.attachWorkOrder;
  if (state.profilePhotos === 0) return S.captureProfilePhoto;
  if (state.idProofs === 0) return S.attachIdProof;
  if (state.genderIndex === -1) return S.selectGender;
  return undefined;
}

/**
 * The precaution step's first failing check. A list that is still loading or could not be
 * loaded says so: "Instructions are not configured by admin." only follows an answer.
 */
export function precautionFailure(
  equipments: LoadedChoices<{ isSelected: boolean }>,
  instructions: LoadedChoices<{ isSelected: boolean }>,
): string | undefined {
  if (equipments.status !== 'rows') return choicesRefusal(equipments);
  if (!equipments.rows.some((row) => row.isSelected)) return S.selectEquipments;
  if (instructions.status !== 'rows') return choicesRefusal(instructions);
  if (!instructions.rows.some((row) => row.isSelected))
    return instructions.rows.length > 0 ? S.selectInstructions : S.noInstructions;
  return undefined;
}

/** The undertaking step's first failing check. */
export function undertakingFailure(
  ticks: readonly boolean[],
  signature: string | undefined,
): string | undefined {
  if (ticks.filter(Boolean).length !== 3) return S.selectAllUndertakings;
  if (!signature) return S.drawSignature;
  return undefined;
}

/** What a "Document Name" drop-down's narrowing depends on: every type, or the types used. */
export function usedTypesKey(
  offersEvery: boolean,
  proofs: readonly { idProofCode?: string }[],
): string {
  return offersEvery ? '*' : proofs.map((proof) => proof.idProofCode ?? '').join('|');
}
