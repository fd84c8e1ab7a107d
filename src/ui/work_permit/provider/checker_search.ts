import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';

/**
 * The candidates whose names match the text, in their order, without regard to case. A text
 * with a blank matches the first name by its first word and the last name by its second.
 */
export function searchCheckers(
  candidates: CheckersDetailsUiModel[],
  text: string,
): CheckersDetailsUiModel[] {
  const wanted = text.toLowerCase();
  const first = (candidate: CheckersDetailsUiModel) => (candidate.firstName ?? '').toLowerCase();
  const last = (candidate: CheckersDetailsUiModel) => (candidate.lastName ?? '').toLowerCase();
  if (wanted.includes(' ')) {
    const [firstWord, lastWord = ''] = wanted.split(' ');
    return candidates.filter(
      (candidate) => first(candidate).includes(firstWord) && last(candidate).includes(lastWord),
    );
  }
  return candidates.filter(
    (candidate) => first(candidate).includes(wanted) || last(candidate).includes(wanted),
  );
}
