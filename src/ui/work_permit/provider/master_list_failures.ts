import { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder, GENERIC_ERROR_MESSAGE } from '../../../common/network/error_builder';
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

/**
 * A list's answer as the master-list loader reads it. An answer that is no failure by
 * `loadFailureOf` (an empty list, a refusal the form may go without) is handed on whole as a
 * success, for the list to take what it can; a failure keeps its message and status. A load
 * that throws (a request that cannot be built) is the failure `ErrorBuilder` makes of it.
 */
export async function masterListAnswer<U>(
  run: () => Promise<ResponseModel<U>>,
  refusalIsEmpty = false,
): Promise<ResponseModel<ResponseModel<U>>> {
  let answer: ResponseModel<U>;
  try {
    answer = await run();
  } catch (error) {
    answer = new ErrorBuilder<U>().getErrorResponseModel(error);
  }
  const failure = loadFailureOf(answer, refusalIsEmpty);
  return failure === undefined
    ? new ResponseModel(answer, true, answer.message, answer.statusCode)
    : ResponseModel.failure(failure, answer.statusCode);
}

/** The model of an answer that brought its list, or nothing. */
export function usableModel<U>(answer: ResponseModel<U>): U | undefined {
  return answer.isSuccess ? answer.data : undefined;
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
