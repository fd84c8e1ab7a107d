/*
 * Runs the checklist's server operations: each use case pairs one repository call with one mapper
 * and yields UI models. The two paged lists supply a call and a mapping to `ServerUseCase`. The
 * answer-sheet operations share one mapper and hand both steps to `runServerRoad`, so their
 * subclasses supply the call alone. Reject reasons and reviewers go through `ListReadUseCase`,
 * which has its own error handling and turns an empty result into a failure.
 */
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { runServerRoad } from '../../../common/base/server_road';
import { ServerUseCase, UseCase } from '../../../common/base/use_case';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { ServiceResponse } from '../../../common/network/service_response';
import type {
  CheckListApiModel,
  OnDemandChecklisApiModel,
} from '../api_models/check_list_api_model';
import type {
  ChecklistDetailApiModel,
  ReviewerApiModel,
} from '../api_models/checklist_detail_api_model';
import type { CheckListDetailMapper } from '../mapper/check_list_detail_mapper';
import type { CheckListMapper } from '../mapper/check_list_mapper';
import type { CheckListRejectReasonMapper } from '../mapper/check_list_reject_reason_mapper';
import type { OnDemandCheckListMapper } from '../mapper/on_demand_check_list_mapper';
import type { ReviewerMapper } from '../mapper/reviewer_mapper';
import type { CheckListRepository } from '../repository/check_list_repository';
import type {
  CheckListRequestModel,
  ChecklistDetailsRequestModel,
  DraftChecklistRequestModel,
  OnDemandChecklistRequestModel,
} from '../request_models/check_list_request_model';
import type { CheckListUiModel, OnDemandChecklisUiModel } from '../ui_models/check_list_ui_model';
import type {
  ChecklistDetailUiModel,
  CreatedByUiModel,
} from '../ui_models/checklist_detail_ui_model';

/** One page of the assigned answer sheets. */
export class CheckListUseCase extends ServerUseCase<
  CheckListRequestModel,
  CheckListApiModel,
  CheckListUiModel
> {
  constructor(
    private readonly repository: CheckListRepository,
    private readonly mapper: CheckListMapper,
  ) {
    // TypeScript assigns the constructor's `private readonly` parameters only after `super()`
    // returns, so the base constructor must not rely on the repository or mapper.
    super();
  }

  protected callServer(request: CheckListRequestModel) {
    return this.repository.getCheckList(request);
  }

  /**
   * The mapper receives the status code along with the body, because the page's UI model has a
   * `statusCode` field of its own.
   */
  protected mapAnswer(answer: CheckListApiModel, statusCode: number) {
    return this.mapper.getCheckListMapper(answer, statusCode);
  }
}

/** One page of the checklists published for answering on demand. */
export class OnDemandCheckListUseCase extends ServerUseCase<
  OnDemandChecklistRequestModel,
  OnDemandChecklisApiModel,
  OnDemandChecklisUiModel
> {
  constructor(
    private readonly repository: CheckListRepository,
    private readonly mapper: OnDemandCheckListMapper,
  ) {
    super();
  }

  protected callServer(request: OnDemandChecklistRequestModel) {
    return this.repository.getOnDemandCheckList(request);
  }

  /**
   * The result type is an alias of the assigned list's model, so both lists give screens the same
   * shape although their API models and mappers differ.
   */
  protected mapAnswer(answer: OnDemandChecklisApiModel, statusCode: number) {
    return this.mapper.getOnDemandCheckListMapper(answer, statusCode);
  }
}

/**
 * The answer-sheet operations share their mapping, the sheet the server answers, on the shared
 * online road; each names its call.
 */
abstract class AnswerSheetUseCase<P> extends UseCase<P, ChecklistDetailUiModel> {
  /**
   * The repository is protected because the subclasses' `callServer` needs it, while the mapper
   * stays private since mapping happens only in `execute`. The subclasses declare no constructor
   * and take this one over, so all of them are built from the same two arguments.
   */
  constructor(
    protected readonly repository: CheckListRepository,
    private readonly mapper: CheckListDetailMapper,
  ) {
    super();
  }

  protected abstract callServer(request: P): Promise<ServiceResponse<ChecklistDetailApiModel>>;

  /**
   * There is no try block here, unlike in `ListReadUseCase`: what a failed call turns into is
   * decided by `runServerRoad`.
   */
  execute(request: RequestModel<P>): Promise<ResponseModel<ChecklistDetailUiModel>> {
    return runServerRoad(
      {
        // The arrow functions keep `this` bound to the use case; passing `this.callServer` bare
        // would lose the repository when the road calls it.
        call: (data) => this.callServer(data),
        map: (answer, statusCode) => this.mapper.getCheckListDetailMapper(answer, statusCode),
      },
      request,
    );
  }
}

/** The read of one answer sheet. */
export class CheckListDetailUseCase extends AnswerSheetUseCase<ChecklistDetailsRequestModel> {
  protected callServer(request: ChecklistDetailsRequestModel) {
    return this.repository.getChecklistDetails(request);
  }
}

/** A draft or the submission of an answer sheet (POST). */
export class DraftChecklistUseCase extends AnswerSheetUseCase<DraftChecklistRequestModel> {
  /**
   * Drafts and submissions take this same path; no branch here tells them apart, so the difference
   * has to be in the request.
   */
  protected callServer(request: DraftChecklistRequestModel) {
    return this.repository.postDraftChecklist(request);
  }
}

/** A reviewer's accept or reject of an answer sheet (PATCH). */
export class PostChecklistActionsUseCase extends AnswerSheetUseCase<DraftChecklistRequestModel> {
  /**
   * The request type is the same as for a draft, so the compiler would not notice if the two
   * repository calls were swapped.
   */
  protected callServer(request: DraftChecklistRequestModel) {
    return this.repository.postChecklistActions(request);
  }
}

/** A list read whose answer without rows is a failure ("Data Not Found"). */
abstract class ListReadUseCase<A, R> extends UseCase<CheckListRequestModel, R[]> {
  protected abstract callServer(request: CheckListRequestModel): Promise<ServiceResponse<A[]>>;

  /**
   * Turns the API rows into UI rows. It may return undefined, which `execute` treats like an empty
   * list, and it gets no status code because `execute` adds that to the response itself.
   */
  protected abstract mapAnswer(answer: A[]): R[] | undefined;

  async execute(request: RequestModel<CheckListRequestModel>): Promise<ResponseModel<R[]>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejected call
      // slip past the catch below.
      const answer = await this.callServer(request.data);
      const statusCode = answer.response.statusCode;
      const list = this.mapAnswer(answer.data);
      // The check looks at the mapped list, not the raw answer, so rows that a mapper leaves out
      // do not count.
      if (!list || list.length === 0) {
        // The failure keeps the server's own status: an empty array answered with 200 becomes a
        // failure carrying 200. Callers therefore cannot tell success from the status code alone.
        return ResponseModel.failure<R[]>('Data Not Found', statusCode);
      }
      // A success from here holds at least one row.
      return ResponseModel.success(list, statusCode);
    } catch (error) {
      // Errors thrown by the mapping land here too, not only those of the call, so `execute` hands
      // back a response in both cases.
      return ErrorBuilder.build<R[]>(error);
    }
  }
}

/** The rejection reasons the admin configured. */
export class GetChecklistRejectReasonUseCase extends ListReadUseCase<
  { id?: string; checklistrejectreason?: string },
  CheckBoxListTileModel
> {
  constructor(
    private readonly repository: CheckListRepository,
    private readonly mapper: CheckListRejectReasonMapper,
  ) {
    super();
  }

  protected callServer(request: CheckListRequestModel) {
    return this.repository.getCheckListRejectReasons(request);
  }

  protected mapAnswer(answer: { id?: string; checklistrejectreason?: string }[]) {
    return this.mapper.getChecklistRejectedReasonMapper(answer);
  }
}

/** The reviewers the server offers for the project. */
export class GetReviewerUseCase extends ListReadUseCase<ReviewerApiModel, CreatedByUiModel> {
  constructor(
    private readonly repository: CheckListRepository,
    private readonly mapper: ReviewerMapper,
  ) {
    super();
  }

  protected callServer(request: CheckListRequestModel) {
    return this.repository.getReviewer(request);
  }

  protected mapAnswer(answer: ReviewerApiModel[]) {
    return this.mapper.getReviewerMapper(answer);
  }
}
