import type { ResponseModel } from '../../../common/base/response_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { localIsoString } from '../../work_permit/utils/local_time';
import { isListStatus } from '../mapper/check_list_mapper';
import { CheckListMessages } from './check_list_messages';

/**
 * Why a list read failed, or none: an answer of 200/201 without rows is an empty list (nothing
 * configured), not a failure.
 */
export function loadFailure(answer: ResponseModel<unknown>): string | undefined {
  if (answer.isSuccess === true) return undefined;
  if (isListStatus(answer.statusCode ?? 0)) return undefined;
  return answer.message || CheckListMessages.loadFailed;
}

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

/** A list of choices (reviewers, rejection reasons) and why it could not be loaded, if so. */
export interface LoadedOptions<T> {
  rows: T[];
  failure?: string;
}

/** Reads a list of choices: its rows, or none with the failure's message. */
export async function loadOptions<T>(
  read: () => Promise<ResponseModel<T[]>>,
): Promise<LoadedOptions<T>> {
  try {
    const answer = await read();
    return {
      rows: answer.isSuccess === true && answer.data ? [...answer.data] : [],
      failure: loadFailure(answer),
    };
  } catch (error) {
    return { rows: [], failure: ErrorBuilder.build(error).message ?? CheckListMessages.loadFailed };
  }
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

/** The filter screen's answer as the list's request filters, counting each one applied. */
export function readChecklistFilters(filterMap: AppliedFilters | undefined) {
  let filterCount = 0;
  let statuses: string[] | undefined;
  let fromDueDate: string | undefined;
  let toDueDate: string | undefined;
  if (filterMap?.FROM_DATE) {
    fromDueDate = localIsoString(filterMap.FROM_DATE);
    filterCount++;
  }
  if (filterMap?.TO_DATE) {
    toDueDate = localIsoString(filterMap.TO_DATE);
    filterCount++;
  }
  for (const entry of filterMap?.FILTER_LIST ?? []) {
    const value: unknown = entry.value;
    if (entry.title !== 'Checklist Type' || !Array.isArray(value) || value.length === 0) continue;
    statuses = value.map((status) => String(status).toUpperCase());
    filterCount++;
  }
  return { statuses, fromDueDate, toDueDate, filterCount };
}
