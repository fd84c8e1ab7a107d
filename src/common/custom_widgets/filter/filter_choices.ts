import type { ChoicesReload } from '../../common_models/filter_ui_model';

/**
 * The load behind a filter field's choices, for its source to spread into the field: why the
 * choices could not be loaded (read now), and the TRY AGAIN that asks them again and answers
 * the choices as they stand after it.
 */
export function loadedChoices<I>(
  failure: () => string | undefined,
  reload: () => Promise<unknown>,
  items: () => I[],
): { choicesFailure?: string; retryChoices: () => Promise<ChoicesReload<I>> } {
  return {
    choicesFailure: failure(),
    retryChoices: async () => {
      await reload();
      return { items: items(), failure: failure() };
    },
  };
}
