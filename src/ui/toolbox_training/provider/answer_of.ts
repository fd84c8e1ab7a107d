import type { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder } from '../../../common/network/error_builder';

/** Runs a load; a request that cannot be built (signed out) is an unsuccessful answer. */
export async function answerOf<T>(run: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
  try {
    return await run();
  } catch (error) {
    return ErrorBuilder.build<T>(error);
  }
}
