// Test support: induction screens over a provider whose server work is replaced by fixtures.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ResponseModel } from '../../../../common/base/response_model';
import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import type { UserLocationDetails } from '../../../../common/utils/location_utils';
import { underHolders } from '../../../../common/testing/under_holders';
import {
  InductionTrainingProvider,
  type InductionTrainingProviderDeps,
} from '../../provider/induction_training_provider';
import type { InductionTrainingDataUiModel } from '../../ui_models/induction_training_list_ui_model';
import type { InductionTrainingDetailsUiModel } from '../../ui_models/induction_training_details_ui_model';
import {
  MasterListUiModel,
  type InducteeCategoriesUiDataModel,
  type TradesDataUiModel,
} from '../../ui_models/master_data_ui_models';
import { InductionTrainingRequestBuilder } from '../../request_builder/induction_training_request_builder';

/** The trades the fixture's trade list answers. */
export const FIXTURE_TRADES: TradesDataUiModel[] = [{ id: 'MASON', tradeName: 'mason' }];

/** A master list that answers the given rows at once. */
function answering<Row>(rows: Row[]) {
  return {
    execute: async () =>
      ResponseModel.success(new MasterListUiModel<Row>({ isSuccess: true, items: rows })),
  };
}

/** The provider with its loads answered from fixtures and its sends recorded. */
export class FixtureInductionProvider extends InductionTrainingProvider {
  deviceLocation?: UserLocationDetails = { latitude: 18.5, longitude: 73.8, address: 'Pune' };
  /** The rows every list page answers. */
  listRowsFixture: InductionTrainingDataUiModel[] = [];
  /** The details a details load answers; none answers `detailsAnswer` as the failure. */
  detailsFixture?: InductionTrainingDetailsUiModel;
  detailsAnswer = 'There was an error while processing your request.(500)';
  detailsCalls: string[] = [];
  created: InducteeCategoriesUiDataModel[] = [];

  constructor() {
    // The fixtures answer every load; no other collaborator of the provider is ever reached.
    super({
      requestBuilder: new InductionTrainingRequestBuilder(),
      getTradesUseCase: answering(FIXTURE_TRADES),
    } as unknown as InductionTrainingProviderDeps);
    // As a provider that has answered a load once: no loader shows.
    this.settled = true;
  }

  override async getAllInductionTrainingData(): Promise<void> {
    this.notifyListeners();
  }

  override async getInducteeCategories(): Promise<void> {}

  override async getLaboursForBulkInductions(): Promise<void> {
    this.notifyListeners();
  }

  override async inductionListPage(): Promise<PageOutcome<InductionTrainingDataUiModel>> {
    return { isSuccess: true, rows: this.listRowsFixture, hasMore: false };
  }

  override async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    return this.deviceLocation;
  }

  override async getToolboxTrainingDetails(id: string): Promise<void> {
    this.detailsCalls.push(id);
    this.details.openings.current.update((state) => {
      if (this.detailsFixture) {
        state.detailsUiModel = this.detailsFixture;
        state.detailsFailure = undefined;
      } else {
        state.detailsFailure = this.detailsAnswer;
      }
    });
  }
}

/** Renders a screen under the state-holder tree. */
export function renderWithInductionProvider(
  screen: ReactElement,
  provider: InductionTrainingProvider,
): ReturnType<typeof render> {
  return render(underHolders(screen, [[InductionTrainingProvider, provider]]));
}
