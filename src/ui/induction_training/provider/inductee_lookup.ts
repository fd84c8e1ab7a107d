import { Openings } from '../../../common/base/opening';
import type { ResponseModel } from '../../../common/base/response_model';
import { DATA_NOT_FOUND } from '../mapper/master_data_mappers';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import { InducteeUiModel, type InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import type { InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import type { GetAllInducteesUseCase, GetInducteesUseCase } from '../use_cases/inductee_use_cases';

/** What a search ended with: the rows found, or why it could not be answered. */
export interface InducteeSearchOutcome {
  rows: InducteeDataUiModel[];
  failure?: string;
}

export const INDUCTEE_SEARCH_FAILED = 'The search could not be answered.';

/** One opening of the inductee search: its status radio and what its latest search found. */
export class InducteeLookupState {
  /** The labour search's radio: 0 all, 1 inducted, 2 not inducted. */
  statusIndex = 0;
  /** The same as none, true, false. */
  inductedFilter?: boolean;
  answer = new InducteeUiModel();
  rows: InducteeDataUiModel[] = [];
  /** Why the latest search could not be answered; none when it found someone or no one. */
  failure?: string;
  /** Counts the searches of this opening; an older search's answer is dropped. */
  searches = 0;
}

/**
 * The search for an inductee already known to the server (the form's type-ahead and the
 * labour search screen): each screen works on its own opening, and a search's answer lands
 * only on the opening, and the latest search, that asked it. It also keeps every category's
 * inductees on the device for offline use.
 */
export class InducteeLookup {
  readonly openings: Openings<InducteeLookupState>;

  constructor(
    private readonly requestBuilder: InductionTrainingRequestBuilder,
    private readonly getInducteesUseCase: GetInducteesUseCase,
    private readonly getAllInducteesUseCase: GetAllInducteesUseCase,
    changed: () => void,
  ) {
    this.openings = new Openings(() => new InducteeLookupState(), changed);
  }

  get state(): InducteeLookupState {
    return this.openings.state;
  }

  onFilterSearchChange(index: number): void {
    this.openings.current.update((state) => {
      state.statusIndex = index;
      state.inductedFilter = index === 0 ? undefined : index === 1;
    });
  }

  /** The inductees matching a search; the answer of a superseded search is dropped. */
  async getInducteeList(
    categoryCode: string,
    searchText: string,
    options: { isInducted?: boolean } = {},
  ): Promise<InducteeDataUiModel[]> {
    return (await this.findInductees(categoryCode, searchText, options)).rows;
  }

  /**
   * A search and how it ended: the rows found (none: "Data Not Found"), or why it could not be
   * answered (a failed exchange, an unreadable answer, nothing kept offline).
   */
  async findInductees(
    categoryCode: string,
    searchText: string,
    options: { isInducted?: boolean } = {},
  ): Promise<InducteeSearchOutcome> {
    const opening = this.openings.current;
    let search = 0;
    opening.update((state) => {
      search = ++state.searches;
      state.rows = [];
    });
    const ask = async (): Promise<ResponseModel<InducteeUiModel> | undefined> => {
      try {
        const request = await this.requestBuilder.getInductionTrainingListRequestModel({
          categoryCode,
          searchText,
          isInducted: options.isInducted,
        });
        return await this.getInducteesUseCase.execute(request);
      } catch {
        return undefined;
      }
    };
    let found: InducteeSearchOutcome = { rows: [] };
    await opening.land(ask(), (answer, state) => {
      if (search !== state.searches) return;
      state.failure = undefined;
      if (answer?.isSuccess === true && answer.data) {
        state.answer = answer.data;
        state.rows = answer.data.inductees ?? [];
      } else {
        state.answer = new InducteeUiModel({ isSuccess: false, message: answer?.message ?? '' });
        state.rows = [];
        if (answer?.data?.message !== DATA_NOT_FOUND)
          state.failure = answer?.message || INDUCTEE_SEARCH_FAILED;
      }
      found = { rows: state.rows, failure: state.failure };
    });
    return found;
  }

  /** Keeps every category's inductees on the device (labour per project); never CONTRACTOR. */
  async keepInducteesForOffline(
    categories: readonly InducteeCategoriesUiDataModel[],
  ): Promise<void> {
    for (const category of [...categories]) {
      if (category.categoryCode === 'CONTRACTOR' || !category.categoryCode) continue;
      try {
        const request = await this.requestBuilder.getInductionTrainingListRequestModel({
          categoryCode: category.categoryCode,
          searchText: '',
        });
        await this.getAllInducteesUseCase.execute(request);
      } catch {
        // A category that fails does not stop the others.
      }
    }
  }
}
