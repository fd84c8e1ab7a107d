import type { ResponseModel } from '../../../common/base/response_model';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_builder';
import { isOkStatus } from '../utils/text_rules';

/** The master lists the work-permit form loads. */
export type MasterListKey =
  | 'categories'
  | 'toolboxTrainings'
  | 'areas'
  | 'documentsRequired'
  | 'hazards'
  | 'precautions'
  | 'ppes'
  | 'toolsAndEquipment'
  | 'checkers';

/** Why each master list could not be loaded; a list that answered has no entry. */
export type MasterListFailures = Partial<Record<MasterListKey, string>>;

/** The lists each step of the form shows, in the order the step shows them. */
export const DETAILS_STEP_LISTS: readonly MasterListKey[] = [
  'categories',
  'toolboxTrainings',
  'areas',
  'documentsRequired',
];
export const PRECAUTION_STEP_LISTS: readonly MasterListKey[] = [
  'hazards',
  'precautions',
  'ppes',
  'toolsAndEquipment',
];

/** The status of a list the server refuses this user on the project (no right to it). */
const REFUSED_TO_USER = 403;

/**
 * Why a load brought no list, or nothing when it brought one. An answer without rows (online,
 * or read from the device for the project while offline) carries a model or an OK status and
 * is an empty list, not a failure. With `refusalIsEmpty` (a field the form can go without), a
 * list the server refuses this user is empty too: it offers them nothing, and asking again
 * cannot bring it.
 */
export function loadFailureOf<U>(
  answer: ResponseModel<U>,
  refusalIsEmpty = false,
): string | undefined {
  if (answer.isSuccess || answer.data !== undefined || isOkStatus(answer.statusCode)) {
    return undefined;
  }
  if (refusalIsEmpty && answer.statusCode === REFUSED_TO_USER) return undefined;
  return answer.message || GENERIC_ERROR_MESSAGE;
}

/** The first failure among `keys`, in their order. */
export function firstFailure(
  failures: MasterListFailures,
  keys: readonly MasterListKey[],
): string | undefined {
  for (const key of keys) {
    const failure = failures[key];
    if (failure !== undefined) return failure;
  }
  return undefined;
}
