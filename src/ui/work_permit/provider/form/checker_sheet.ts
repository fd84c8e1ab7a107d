import { type Opening, Openings } from '../../../../common/base/opening';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import { searchCheckers } from '../checker_search';
import type { WorkPermitMasterLists } from '../master_lists/work_permit_master_lists';
import { takeLists, type WorkPermitFormState } from './work_permit_form_state';

/** One opening of the "Add Checkers" sheet of a form. */
export interface CheckerSheetState {
  /** The form opening the sheet adds to; none while no sheet is open. */
  form?: Opening<WorkPermitFormState>;
  /** The sheet's own copies of the form's candidates, the assigned checkers ticked. */
  candidates: CheckersDetailsUiModel[];
  /** The candidates shown (after a search). */
  checkerList: CheckersDetailsUiModel[];
  /** Ticked or unticked in this opening, not yet added. */
  pendingCheckers: CheckersDetailsUiModel[];
  /** The candidates are being asked again. */
  isLoading: boolean;
  /** The text of the sheet's search box: the candidates shown, also after TRY AGAIN, match it. */
  searchText: string;
}

function newSheetState(): CheckerSheetState {
  return { candidates: [], checkerList: [], pendingCheckers: [], isLoading: false, searchText: '' };
}

/**
 * The checker picker of the precautions step. Each opening starts on the form's candidates
 * with exactly the assigned checkers ticked, on copies of its own: a tick given and never
 * added is gone with the opening, however the sheet closes. "ADD TO LIST" commits the
 * opening's ticks to the form it was opened for, while that form is still open.
 */
export class CheckerSheet {
  readonly openings: Openings<CheckerSheetState>;
  /** The candidates asked again for each opening, while that runs. */
  private readonly reloads = new WeakMap<Opening<CheckerSheetState>, Promise<void>>();

  constructor(
    private readonly masterLists: WorkPermitMasterLists,
    notify: () => void,
  ) {
    this.openings = new Openings(newSheetState, notify);
  }

  get state(): CheckerSheetState {
    return this.openings.state;
  }

  /** Opens the sheet for the form opening (`setInitialCheckerList`). */
  open(form: Opening<WorkPermitFormState>): Opening<CheckerSheetState> {
    const opening = this.openings.open();
    opening.state.form = form;
    this.showCandidates(opening.state, form.state);
    return opening;
  }

  /** Ends the opening, however the sheet closed (`setExistingSelectedCheckersItem`). */
  close(opening?: Opening<CheckerSheetState>): void {
    this.openings.close(opening);
  }

  searchOnCheckersList(text: string): void {
    this.openings.current.update((state) => {
      state.searchText = text;
      state.checkerList = searchCheckers(state.candidates, text);
    });
  }

  updateCheckerList(position: number, ticked: boolean): void {
    this.openings.current.update((state) => {
      const candidate = state.checkerList[position];
      if (!candidate) return;
      candidate.isSelected = ticked;
      const at = state.pendingCheckers.findIndex((entry) => entry.id === candidate.id);
      if (ticked && at < 0) state.pendingCheckers.push(candidate);
      if (!ticked && at >= 0) state.pendingCheckers.splice(at, 1);
    });
  }

  /**
   * "ADD TO LIST": the ticks of this opening become the form's checkers: an assigned checker
   * unticked here goes, a candidate ticked here is added after them, in the order ticked.
   */
  addSelectedCheckersList(): void {
    const { form, candidates, pendingCheckers } = this.state;
    const shown = new Set(candidates.map((candidate) => candidate.id));
    const ticked = new Set(candidates.filter((each) => each.isSelected).map((each) => each.id));
    form?.update((formState) => {
      const kept = formState.selectedCheckers.filter(
        (checker) => ticked.has(checker.id) || !shown.has(checker.id),
      );
      const added = pendingCheckers.filter(
        (entry) => entry.isSelected && !kept.some((checker) => checker.id === entry.id),
      );
      formState.selectedCheckers = [...kept, ...added];
    });
  }

  /**
   * TRY AGAIN: asks the candidates again (a tap while they are asked joins that load); they
   * reach the form and this sheet, the assigned ticked and the search box's text applied.
   */
  reloadCandidates(): Promise<void> {
    const opening = this.openings.current;
    if (!opening.state.form) return Promise.resolve();
    const running = this.reloads.get(opening);
    if (running) return running;
    const reload = this.askCandidates(opening).finally(() => this.reloads.delete(opening));
    this.reloads.set(opening, reload);
    return reload;
  }

  private async askCandidates(opening: Opening<CheckerSheetState>): Promise<void> {
    opening.update((state) => (state.isLoading = true));
    await opening.land(this.masterLists.load('checkers'), (_, state) => {
      state.isLoading = false;
      state.form?.update((formState) => takeLists(formState.lists, this.masterLists, ['checkers']));
      if (state.form) this.showCandidates(state, state.form.state);
    });
  }

  private showCandidates(state: CheckerSheetState, form: WorkPermitFormState): void {
    const assigned = new Set(form.selectedCheckers.map((checker) => checker.id));
    state.candidates = form.lists.checkers.map((candidate) => ({
      ...candidate,
      isSelected: assigned.has(candidate.id),
    }));
    state.checkerList = searchCheckers(state.candidates, state.searchText);
    state.pendingCheckers = state.candidates.filter((candidate) => candidate.isSelected);
  }
}
