import { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { isListStatus } from '../mapper/check_list_mapper';
import { CheckListMessages } from './check_list_messages';

/** The answer of a read; a request that cannot be built or sent is a failed answer too. */
export async function answerOf<T>(
  read: () => Promise<ResponseModel<T>>,
): Promise<ResponseModel<T>> {
  try {
    return await read();
  } catch (error) {
    return ErrorBuilder.build<T>(error);
  }
}

/**
 * The answer of a list of choices (reviewers, rejection reasons) as its master list takes it:
 * an answer of 200/201 without rows is an empty list (nothing configured), not a failure; any
 * other failure keeps its message, or says the list could not be loaded.
 */
export async function choicesAnswer<T>(
  read: () => Promise<ResponseModel<T[]>>,
): Promise<ResponseModel<T[]>> {
  let answer: ResponseModel<T[]>;
  try {
    answer = await read();
  } catch (error) {
    const failed = ErrorBuilder.build<T[]>(error);
    return ResponseModel.failure<T[]>(failed.message || CheckListMessages.loadFailed);
  }
  if (answer.isSuccess === true)
    return ResponseModel.success([...(answer.data ?? [])], answer.statusCode);
  if (isListStatus(answer.statusCode ?? 0))
    return ResponseModel.success<T[]>([], answer.statusCode);
  return ResponseModel.failure<T[]>(
    answer.message || CheckListMessages.loadFailed,
    answer.statusCode,
  );
}

/** What a list page model becomes when its read failed: the answer's message and status. */
export function failedListModel<M extends { message: string }>(
  answer: ResponseModel<M>,
  shown: M,
): M & { isSuccess: false; statusCode?: number } {
  return {
    ...(answer.data ?? shown),
    isSuccess: false,
    message: answer.message ?? answer.data?.message ?? '',
    statusCode: answer.statusCode,
  };
}
