import { Openings, type Opening } from '../../../../common/base/opening';
import type {
  PageOutcome,
  PageRequest,
} from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import { DATA_NOT_FOUND, isListStatus } from '../../mapper/check_list_mapper';
import type { CheckListRequestBuilder } from '../../request_builder/check_list_request_builder';
import type { OnDemandCheckListUseCase } from '../../use_cases/check_list_use_cases';
import {
  emptyCheckListUiModel,
  type CheckListsUiModel,
  type OnDemandChecklisUiModel,
} from '../../ui_models/check_list_ui_model';
import { answerOf, failedListModel } from '../list_reads';
import { pageOutcome } from './page_outcome';

/** One opening of the on-demand picker: the published checklists it has loaded. */
export interface OnDemandPickerState {
  model: OnDemandChecklisUiModel;
  rows: CheckListsUiModel[];
  hasMore: boolean;
  isLoading: boolean;
  /** The search whose pages are taken; an answer of an older one is dropped. */
  search: number;
}

export interface OnDemandReads {
  requestBuilder: CheckListRequestBuilder;
  onDemandCheckListUseCase: OnDemandCheckListUseCase;
}

/**
 * The picker of the checklists published for answering on demand, searchable by name and
 * paged by ten. Each opening of the sheet starts on the full list with nothing loaded; its
 * pages land only while it is open, so a search of a closed sheet never shows in the next.
 */
export class OnDemandPicker {
  readonly openings: Openings<OnDemandPickerState>;

  constructor(
    private readonly reads: OnDemandReads,
    notify: () => void,
  ) {
    this.openings = new Openings<OnDemandPickerState>(
      () => ({
        model: emptyCheckListUiModel(),
        rows: [],
        hasMore: false,
        isLoading: false,
        search: 0,
      }),
      notify,
    );
  }

  /** One page into the opening; a failed reload keeps what was shown. */
  async load(
    opening: Opening<OnDemandPickerState>,
    isClear: boolean,
    skip: number,
    name?: string,
  ): Promise<void> {
    const search = isClear ? ++opening.state.search : opening.state.search;
    opening.update((state) => (state.isLoading = true));
    const answer = answerOf(async () => {
      const request = await this.reads.requestBuilder.getOnDemandChecklistRequestModel(name, skip);
      return this.reads.onDemandCheckListUseCase.execute(request);
    });
    await opening.land(answer, (answered, state) => {
      if (search !== state.search) return;
      state.isLoading = false;
      if (answered.isSuccess === true && answered.data) {
        if (isClear) state.rows = [];
        state.model = answered.data;
        state.rows = [...state.rows, ...answered.data.data];
        state.hasMore = state.rows.length < answered.data.total;
        return;
      }
      const emptyPage =
        answered.data?.message === DATA_NOT_FOUND && isListStatus(answered.statusCode ?? 0);
      if (emptyPage && isClear) {
        state.rows = [];
        state.hasMore = false;
      }
      state.model = failedListModel(answered, state.model);
    });
  }

  /** A page of the opening for the kit's paged list. */
  async page(
    opening: Opening<OnDemandPickerState>,
    name: string,
    request: PageRequest,
  ): Promise<PageOutcome<CheckListsUiModel>> {
    await this.load(opening, request.isRefresh, request.skip, name);
    const { model, rows, hasMore } = opening.state;
    return pageOutcome(model, rows, hasMore);
  }
}
