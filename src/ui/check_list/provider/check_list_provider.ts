import { CheckListSavesProvider } from './check_list_saves_provider';
export type { CheckListPageQuery } from './check_list_lists_provider';
export { ON_DEMAND_STATUSES, SCHEDULED_STATUSES } from './check_list_provider_state';

/**
 * The one state holder of checklists, built in layers, a file each: the shared state and the
 * record a save makes of it (`check_list_provider_state.ts`), the two lists with their tab and
 * filters (`check_list_lists_provider.ts`), the reviewers and rejection reasons
 * (`check_list_master_data_provider.ts`), the submission inputs and other representatives
 * (`check_list_submission_provider.ts`), the opened sheet and its review
 * (`check_list_sheet_provider.ts`) and the answer form with its saves
 * (`check_list_saves_provider.ts`).
 */
export class CheckListProvider extends CheckListSavesProvider {
  static override readonly holderName: string = 'CheckListProvider';
}
