import { Openings } from '../../../common/base/opening';
import type { ResponseModel } from '../../../common/base/response_model';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import { InductionTrainingDetailsUiModel } from '../ui_models/induction_training_details_ui_model';
import type { InductionTrainingDetailsUseCase } from '../use_cases/induction_list_use_cases';

/** One opening of the details screen: the induction's details once in, or why they are not. */
export class InductionDetailsState {
  detailsUiModel = new InductionTrainingDetailsUiModel();
  /** Why the last load failed; none while loading or once the details are in. */
  detailsFailure?: string;
  isLoading = false;
  /** Counts this opening's loads (a retry); an older load's answer is dropped. */
  loads = 0;
}

/**
 * The details of one induction: each opening of the screen starts empty, and a load lands
 * only on the opening, and the latest load, that asked it; another induction's answer never
 * shows on it.
 */
export class InductionDetails {
  readonly openings: Openings<InductionDetailsState>;

  constructor(
    private readonly requestBuilder: InductionTrainingRequestBuilder,
    private readonly useCase: InductionTrainingDetailsUseCase,
    changed: () => void,
  ) {
    this.openings = new Openings(() => new InductionDetailsState(), changed);
  }

  get state(): InductionDetailsState {
    return this.openings.state;
  }

  open(): void {
    this.openings.open();
  }

  /** Loads one induction's details into the current opening. */
  async load(id: string): Promise<void> {
    const opening = this.openings.current;
    let load = 0;
    opening.update((state) => {
      load = ++state.loads;
      state.detailsUiModel = new InductionTrainingDetailsUiModel();
      state.detailsFailure = undefined;
      state.isLoading = true;
    });
    const ask = async (): Promise<ResponseModel<InductionTrainingDetailsUiModel> | undefined> => {
      try {
        return await this.useCase.execute(
          await this.requestBuilder.getInductionTrainingListRequestModel({
            inductionTrainingId: id,
          }),
        );
      } catch {
        return undefined;
      }
    };
    await opening.land(ask(), (answer, state) => {
      if (load !== state.loads) return;
      if (answer?.isSuccess === true && answer.data) state.detailsUiModel = answer.data;
      else state.detailsFailure = answer?.message || GENERIC_ERROR_MESSAGE;
      state.isLoading = false;
    });
  }
}
