// Test support: toolbox-training screens over a provider whose server work is replaced by fixtures.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import type { UserLocationDetails } from '../../../../common/utils/location_utils';
import { underHolders } from '../../../../common/testing/under_holders';
import {
  ToolboxTrainingProvider,
  type ToolboxTrainingProviderDeps,
} from '../../provider/toolbox_training_provider';
import {
  type ToolboxTrainingDetailsDataUiModel,
  ToolboxTrainingDetailsUiModel,
} from '../../ui_models/toolbox_training_details_ui_model';
import type { ToolboxTrainingListDataUIModel } from '../../ui_models/toolbox_training_list_ui_model';

type PageOptions = Parameters<ToolboxTrainingProvider['toolboxTrainingListPage']>[0];

/** The provider with its loads answered from fixtures and its sends recorded. */
export class FixtureToolboxTrainingProvider extends ToolboxTrainingProvider {
  pageCalls: PageOptions[] = [];
  rows: ToolboxTrainingListDataUIModel[] = [];
  /** Whether a first page says the server has more (a next page never does). */
  hasMore = false;
  /** Next pages fail while this is set (the list then offers to ask again). */
  nextPageFails = false;
  private shownRows: ToolboxTrainingListDataUIModel[] = [];
  location?: UserLocationDetails = { latitude: 18.5, longitude: 73.8, address: 'Pune' };
  previews = 0;
  /** What a details load answers; without it the load fails. */
  details?: ToolboxTrainingDetailsDataUiModel;

  constructor() {
    // The fixtures answer every load; no collaborator of the provider is ever reached.
    super({} as ToolboxTrainingProviderDeps);
    this.isLoading = false;
  }

  override async getTBTRequiredData(): Promise<boolean> {
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  /** A first page answers `rows`; a next page as many rows again, each a new training. */
  override async toolboxTrainingListPage(
    options: PageOptions,
  ): Promise<PageOutcome<ToolboxTrainingListDataUIModel>> {
    this.pageCalls.push(options);
    if (options.isRefresh) {
      this.shownRows = [...this.rows];
      return { isSuccess: true, rows: this.shownRows, hasMore: this.hasMore };
    }
    if (this.nextPageFails) return { isSuccess: false, message: 'The page could not be loaded.' };
    const page = this.pageCalls.length;
    this.shownRows = [
      ...this.shownRows,
      ...this.rows.map((row) => ({ ...row, id: `${row.id}-${page}` })),
    ];
    return { isSuccess: true, rows: this.shownRows, hasMore: false };
  }

  override async getToolboxTrainingDetails(_toolboxTrainingId?: string): Promise<void> {
    const model = new ToolboxTrainingDetailsUiModel();
    model.isDataAvailable = this.details !== undefined;
    model.displayMessage = this.details ? '' : 'There was an error while processing your request.';
    model.toolboxTrainingDetails = this.details;
    this.toolboxTrainingDetailsUiModel = model;
    this.isLoading = false;
    this.notifyListeners();
  }

  override async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    return this.location;
  }

  override async onTBTPreviewScreen(): Promise<void> {
    this.previews += 1;
  }
}

/** Renders a screen under the state-holder tree. */
export function renderWithTbtProvider(
  screen: ReactElement,
  provider: ToolboxTrainingProvider,
): ReturnType<typeof render> {
  return render(underHolders(screen, [[ToolboxTrainingProvider, provider]]));
}
