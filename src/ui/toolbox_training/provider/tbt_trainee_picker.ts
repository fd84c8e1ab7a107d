import { Openings } from '../../../common/base/opening';
import type { TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import { nameSearch } from './person_search';
import type { TrainingOpening } from './tbt_training_form';

/** One opening of the trainee picker: its search and its ticks, for one training. */
export interface TraineePickerState {
  query: string;
  /** The trainees ticked, by id; kept beside the rows, never on them. */
  ticked: Set<string>;
  training?: TrainingOpening;
}

/**
 * The trainee picker ("ADD TRAINEES"). Each opening shows the training's trainee list ticked
 * as the training stands; "ADD TO LIST" hands the ticks to the training the picker was opened
 * for, and closing it without that changes nothing.
 */
export class TraineePicker {
  readonly openings: Openings<TraineePickerState>;
  /** The search and ticks of the opening that left for the trainee filter. */
  private leftForFilter?: { query: string; ticked: Set<string>; training?: TrainingOpening };

  constructor(
    private readonly choose: (ticked: ReadonlySet<string>, training: TrainingOpening) => void,
    notify: () => void,
  ) {
    this.openings = new Openings<TraineePickerState>(
      () => ({ query: '', ticked: new Set() }),
      notify,
    );
  }

  open(training: TrainingOpening): void {
    const { state } = this.openings.open();
    state.training = training;
    for (const row of training.state.selectedTrainees) if (row.id) state.ticked.add(row.id);
  }

  /** The picker leaves for its filter: its search and unsaved ticks wait for its return. */
  leaveForFilter(): void {
    const { query, ticked, training } = this.openings.state;
    this.leftForFilter = { query, ticked: new Set(ticked), training };
  }

  /**
   * The picker is back from its filter, closed with × or not: it opens again with the search
   * and ticks it left with (when it left from this training), over the list now offered.
   */
  returnFromFilter(training: TrainingOpening): void {
    const left = this.leftForFilter;
    this.leftForFilter = undefined;
    this.open(training);
    if (!left || left.training !== training) return;
    this.openings.current.update((state) => {
      state.query = left.query;
      state.ticked = left.ticked;
    });
  }

  private get offered(): readonly TBTTraineeDataUiModel[] {
    return this.openings.state.training?.state.trainees.rows ?? [];
  }

  /** The rows the picker shows: the whole list or a search result. */
  get traineeList(): TBTTraineeDataUiModel[] {
    return nameSearch(this.offered, this.openings.state.query);
  }

  isTicked(row: TBTTraineeDataUiModel): boolean {
    return row.id !== undefined && this.openings.state.ticked.has(row.id);
  }

  search(query: string): void {
    this.openings.current.update((state) => (state.query = query));
  }

  /** Ticks or unticks the row at that position of the list shown. */
  tick(index: number, isTicked: boolean): void {
    const id = this.traineeList[index]?.id;
    if (id === undefined) return;
    this.openings.current.update((state) => {
      if (isTicked) state.ticked.add(id);
      else state.ticked.delete(id);
    });
  }

  /** "ADD TO LIST". */
  confirm(): void {
    const { ticked, training } = this.openings.state;
    if (training) this.choose(ticked, training);
  }
}
