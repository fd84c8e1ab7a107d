import { Openings } from '../../../../common/base/opening';
import type { CreatedByUiModel } from '../../ui_models/checklist_detail_ui_model';
import type { AnswerSheet } from '../sheet/answer_sheet';

/** One opening of the reviewer picker: its search and the person marked. */
export interface ReviewerPickerState {
  query: string;
  /** The key of the reviewer marked (`reviewerKey`); none before a tap. */
  marked?: string;
}

/** Who a reviewer row is, whatever a search did to positions. */
export function reviewerKey(person: CreatedByUiModel): string {
  return person.id ?? person.username ?? `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

/** Reviewers whose first or last name holds the query; "first last" matches both parts. */
export function matchingReviewers(
  people: readonly CreatedByUiModel[],
  query: string,
): CreatedByUiModel[] {
  if (query === '') return [...people];
  const [first, second] = query.split(' ');
  const has = (name: string | undefined, piece: string) =>
    (name ?? '').toLowerCase().includes(piece.toLowerCase());
  return people.filter((person) =>
    query.includes(' ')
      ? has(person.firstName, first) && has(person.lastName, second ?? '')
      : has(person.firstName, query) || has(person.lastName, query),
  );
}

/**
 * The "Add Reviewer" picker over the reviewers master list. The mark is the picker's own and
 * follows the person through searches; "Add" gives the sheet a copy of the marked row. Nothing
 * is written on the shared rows.
 */
export class ReviewerPicker {
  readonly openings: Openings<ReviewerPickerState>;

  constructor(
    private readonly reviewers: () => readonly CreatedByUiModel[],
    private readonly sheet: AnswerSheet,
    notify: () => void,
  ) {
    this.openings = new Openings<ReviewerPickerState>(() => ({ query: '' }), notify);
  }

  get state(): ReviewerPickerState {
    return this.openings.state;
  }

  /** The reviewers the picker shows: those matching its search. */
  get shown(): CreatedByUiModel[] {
    return matchingReviewers(this.reviewers(), this.state.query);
  }

  /** The position of the marked reviewer among those shown; -1 when not shown or none. */
  get markedIndex(): number {
    const marked = this.state.marked;
    return marked === undefined ? -1 : this.shown.findIndex((each) => reviewerKey(each) === marked);
  }

  /** Opens the picker on the full list with no one marked; the chosen reviewers are dropped. */
  open(): void {
    this.dropChosen();
    this.openings.open();
  }

  search(query: string): void {
    this.openings.current.update((state) => (state.query = query));
  }

  resetSearch(): void {
    this.search('');
  }

  /** Marks the reviewer shown at `position`, and no one else. */
  mark(position: number): void {
    const person = this.shown[position];
    this.openings.current.update((state) => (state.marked = person && reviewerKey(person)));
  }

  /** "Add": the marked reviewer becomes the sheet's chosen one. */
  add(): void {
    const marked = this.state.marked;
    const chosen = this.reviewers().filter((each) => reviewerKey(each) === marked);
    this.sheet.current.update((sheet) => {
      sheet.chosenReviewers = chosen.map((person) => ({ ...person }));
    });
  }

  /** Drops every chosen reviewer and the mark. */
  dropChosen(): void {
    this.openings.current.update((state) => (state.marked = undefined));
    this.sheet.current.update((sheet) => (sheet.chosenReviewers = []));
  }
}
