import type { LoadedChoices } from '../../base/choice_load';
import { AppStrings } from '../../resources/app_strings';

/**
 * What a check that needs a list says while the list is not in: that it is still loading, or
 * why it could not be loaded. Nothing once the rows are in: only an answer gives a verdict.
 */
export function choicesRefusal<T>(state: LoadedChoices<T>): string | undefined {
  if (state.status === 'loading') return AppStrings.instance.choicesStillLoading;
  if (state.status === 'failed') return state.message;
  return undefined;
}
