/*
 * Holds the step checks as pure functions over plain counts, flags and texts, so they run without
 * a screen or provider. In the step checks the order of the if lines is the priority: the first
 * failure's text is returned, and undefined means the step passes.
 */
import { WorkPermitStrings as S } from '../work_permit_strings';

/** What the details step checks, in its fixed order. */
export interface InitialDetailsEntry {
  hasCategory: boolean;
  isToolboxTrainingMandatory: boolean;
  attachedToolboxTrainings: number;
  mainAreas: number;
  subAreas: number;
  start?: string;
  end?: string;
}

/** The first failing check's text, or none when the step may move on. */
export function _validateInitialDetails(entry: InitialDetailsEntry): string | undefined {
  if (!entry.hasCategory) return S.pleaseSelectCategory;
  if (entry.isToolboxTrainingMandatory && entry.attachedToolboxTrainings === 0) {
    return S.pleaseSelectToolboxTraining;
  }
  if (entry.mainAreas === 0) return S.pleaseSelectMainArea;
  if (entry.subAreas === 0) return S.pleaseSelectSubArea;
  // Checks presence only, with an empty string counting as missing; the length is checked by
  // _isValidWorkDuration when a range is picked.
  if (!entry.start || !entry.end) return S.pleaseSelectStartEnd;
  return undefined;
}

/** A whole-hour span of at most 24 is a valid duration of work. */
export function _isValidWorkDuration(start: Date, end: Date): boolean {
  // Truncation drops the started hour: 24 h 59 min gives 24 and passes, 25 h gives 25 and fails.
  const hours = Math.trunc((end.getTime() - start.getTime()) / 3_600_000);
  return hours <= 24;
}

/** One check list of the precautions step as the check sees it. */
export interface CheckListEntry {
  rows: number;
  ticked: number;
  isOtherOn: boolean;
  otherText: string;
}

export interface PrecautionsEntry {
  hazards: CheckListEntry;
  precautions: CheckListEntry;
  ppes: CheckListEntry;
  tools: CheckListEntry;
  assignedCheckers: number;
}

const otherMissing = (list: CheckListEntry) => list.isOtherOn && list.otherText.trim() === '';
/**
 * A list with no rows passes, since there is nothing to tick.
 */
const nothingTicked = (list: CheckListEntry) => list.rows > 0 && list.ticked === 0;

export function validatePrecautions(entry: PrecautionsEntry): string | undefined {
  if (otherMissing(entry.hazards)) return S.pleaseEnterOtherHazards;
  if (otherMissing(entry.precautions)) return S.pleaseEnterOtherPrecaution;
  if (otherMissing(entry.ppes)) return S.pleaseEnterOtherPpes;
  if (otherMissing(entry.tools)) return S.pleaseEnterOtherTools;
  // Tools have no tick check; only their "Other" text can fail.
  if (nothingTicked(entry.hazards)) return S.pleaseSelectHazards;
  if (nothingTicked(entry.precautions)) return S.pleaseSelectPrecaution;
  if (nothingTicked(entry.ppes)) return S.pleaseSelectPpes;
  if (entry.assignedCheckers === 0) return S.pleaseSelectCheckers;
  return undefined;
}

export function _validateUndertaking(
  ticks: readonly boolean[],
  signature?: string,
): string | undefined {
  // An empty ticks array passes here and falls through to the signature.
  if (ticks.some((tick) => !tick)) return S.pleaseSelectAllUndertakings;
  if (!signature) return S.pleaseDrawSaveSignature;
  return undefined;
}
