import { Openings } from '../../../common/base/opening';
import type { ResponseModel } from '../../../common/base/response_model';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { namesMatch } from '../mapper/inductees_mapper';
import type { InductionTrainingRequestBuilder } from '../request_builder/induction_training_request_builder';
import { type InducteeDataUiModel, InducteeUiModel } from '../ui_models/inductee_ui_model';
import type { BulkInductionUseCase } from '../use_cases/inductee_use_cases';
import {
  type BulkLabourFilter,
  bulkCriteriaOf,
  bulkFilterRefusal,
  bulkLabourFilter,
} from './induction_list_filters';
import { InductionTexts as T } from './induction_texts';

/**
 * The "Bulk Induction" tab's labourers: its own filter (the value in force, and the draft each
 * opening of the bulk filter screen edits), every load asked with the filter in force, the
 * ticks on the rows of the latest answer and the search that narrows them on the device.
 */
export class BulkLabourList {
  readonly filter = bulkLabourFilter();
  readonly filterScreen: Openings<BulkLabourFilter>;

  labourUiModel = new InducteeUiModel();
  shownLabours: InducteeDataUiModel[] = [];
  /** The name the shown rows are narrowed by, trimmed; a load shows every row again. */
  searchText = '';
  /** Why the last online load failed; none after an answer. */
  labourFailure?: string;
  isLoading = false;
  private loads = 0;

  constructor(
    private readonly requestBuilder: InductionTrainingRequestBuilder,
    private readonly useCase: BulkInductionUseCase,
    private readonly isConnected: () => boolean,
    private readonly changed: () => void,
  ) {
    this.filterScreen = new Openings(() => this.filter.draft(), changed);
  }

  /** The ticked labourers of the loaded list, shown or hidden by a search. */
  tickedLabours(): InducteeDataUiModel[] {
    const loaded = this.labourUiModel.isSuccess === true ? this.labourUiModel.inductees : [];
    return (loaded ?? []).filter((row) => row.isSelected);
  }

  get selectedLabourCount(): number {
    return this.tickedLabours().length;
  }

  /** Loads the labourers with the filter in force; an older load's answer is dropped. */
  async load(): Promise<void> {
    const load = ++this.loads;
    // A reload starts a new choice: no tick of the rows it replaces is carried over.
    for (const row of this.labourUiModel.inductees ?? []) row.isSelected = false;
    this.searchText = '';
    if (!this.isConnected()) {
      this.labourFailure = undefined;
      this.labourUiModel = new InducteeUiModel({ isSuccess: false, message: T.noLabourInductee });
      this.shownLabours = [];
      this.isLoading = false;
      this.changed();
      return;
    }
    this.shownLabours = [];
    this.isLoading = true;
    this.changed();
    let answer: ResponseModel<InducteeUiModel> | undefined;
    try {
      answer = await this.useCase.execute(
        await this.requestBuilder.getInductionTrainingListRequestModel(
          bulkCriteriaOf(this.filter.applied),
        ),
      );
    } catch {
      answer = undefined;
    }
    if (load !== this.loads) return;
    this.labourFailure =
      answer?.isSuccess === true || answer?.statusCode === 200
        ? undefined
        : answer?.message || GENERIC_ERROR_MESSAGE;
    if (answer?.isSuccess === true && answer.data) {
      this.labourUiModel = answer.data;
      this.shownLabours = answer.data.inductees ?? [];
    } else {
      this.labourUiModel.isSuccess = false;
      this.shownLabours = [];
    }
    this.isLoading = false;
    this.changed();
  }

  tick(position: number, ticked: boolean): void {
    const row = this.shownLabours[position];
    if (row) row.isSelected = ticked;
    this.changed();
  }

  search(text: string): void {
    this.searchText = text;
    const all = this.labourUiModel.inductees ?? [];
    this.shownLabours = all.filter((row) => namesMatch(row.firstName, row.lastName, text));
    this.changed();
  }

  resetSearch(): void {
    this.searchText = '';
    this.shownLabours = [...(this.labourUiModel.inductees ?? [])];
    this.changed();
  }

  /** The rows of a bulk induction that was saved are no longer ticked. */
  untickAll(): void {
    for (const row of this.labourUiModel.inductees ?? []) row.isSelected = false;
    this.changed();
  }

  openFilterScreen(): void {
    this.filterScreen.open();
  }

  editDraft(edit: (draft: BulkLabourFilter) => void): void {
    this.filterScreen.current.update(edit);
  }

  /** APPLY: the draft goes into force unless its range ends before it starts. */
  applyDraft(draft: BulkLabourFilter = this.filterScreen.state): string | undefined {
    const refused = bulkFilterRefusal(draft);
    if (refused) return refused;
    this.filter.apply(draft);
    this.changed();
    return undefined;
  }

  /** RESET, and the tab's start: the labourers not yet inducted, without trade or dates. */
  clearFilter(): void {
    this.filter.clear();
    this.changed();
  }
}
