import { Openings } from '../../../common/base/opening';
import type { ReviewerDataUiModel } from '../ui_models/candidate_ui_models';
import { nameSearch } from './person_search';
import type { TrainingOpening } from './tbt_training_form';

/** One opening of the reviewer sheet: its search and its pick, for one training. */
export interface ReviewerSheetState {
  query: string;
  /** The reviewer picked and not yet confirmed, by identity. */
  pickedId?: string;
  training?: TrainingOpening;
}

/**
 * The reviewer sheet ("Add Reviewer"). Each opening starts with the whole candidate list and
 * nobody picked; "ADD" makes the pick the reviewer of the training the sheet was opened for.
 * The candidate rows are the master list's and are never written on.
 */
export class ReviewerSheet {
  readonly openings: Openings<ReviewerSheetState>;

  constructor(
    private readonly candidates: () => readonly ReviewerDataUiModel[],
    private readonly choose: (reviewer: ReviewerDataUiModel, training: TrainingOpening) => void,
    notify: () => void,
  ) {
    this.openings = new Openings<ReviewerSheetState>(() => ({ query: '' }), notify);
  }

  open(training: TrainingOpening): void {
    this.openings.open().state.training = training;
  }

  /** The rows the sheet shows: the whole list or a search result. */
  get reviewerList(): ReviewerDataUiModel[] {
    return nameSearch(this.candidates(), this.openings.state.query);
  }

  /** The position of the pick in the list shown; -1 when it is not shown or nobody is picked. */
  get selectedReviewerIndex(): number {
    const picked = this.openings.state.pickedId;
    return picked === undefined ? -1 : this.reviewerList.findIndex((row) => row.id === picked);
  }

  search(query: string): void {
    this.openings.current.update((state) => (state.query = query));
  }

  /** Picks the reviewer at that position of the list shown. */
  pick(index: number): void {
    const row = this.reviewerList[index];
    if (row) this.openings.current.update((state) => (state.pickedId = row.id));
  }

  /** "ADD": the pick, whichever list the sheet shows now, becomes the training's reviewer. */
  confirm(): void {
    const { pickedId, training } = this.openings.state;
    const reviewer =
      pickedId === undefined ? undefined : this.candidates().find((row) => row.id === pickedId);
    if (reviewer && training) this.choose(reviewer, training);
  }
}
