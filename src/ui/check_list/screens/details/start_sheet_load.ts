import type { CheckListProvider } from '../../provider/check_list_provider';

/** Opening a sheet forgets the last one's working state and shows the progress at once. */
export function startSheetLoad(provider: CheckListProvider): void {
  provider.isLoading = true;
  provider.resetProviderData();
}
