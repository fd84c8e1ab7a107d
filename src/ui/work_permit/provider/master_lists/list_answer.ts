import { ResponseModel } from '../../../../common/base/response_model';
import { ErrorBuilder, GENERIC_ERROR_MESSAGE } from '../../../../common/network/error_builder';
import { isOkStatus } from '../../utils/text_rules';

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
 * A list's use-case answer as the master-list loader reads it: an answer that is no failure by
 * `loadFailureOf` is a success carrying its model (the empty model when it brought none); a
 * failure keeps its message and status. A load that throws (a request that cannot be built)
 * is the failure `ErrorBuilder` makes of it.
 */
export async function listAnswer<U>(
  run: () => Promise<ResponseModel<U>>,
  empty: () => U,
  refusalIsEmpty = false,
): Promise<ResponseModel<U>> {
  let answer: ResponseModel<U>;
  try {
    answer = await run();
  } catch (error) {
    answer = new ErrorBuilder<U>().getErrorResponseModel(error);
  }
  const failure = loadFailureOf(answer, refusalIsEmpty);
  return failure === undefined
    ? new ResponseModel(answer.data ?? empty(), true, answer.message, answer.statusCode)
    : ResponseModel.failure(failure, answer.statusCode);
}
