// Test support: toolbox-training screens over the real provider and its parts, whose
// collaborators answer from the fixture's fields (held back when a test asks).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Flow } from '../../../../common/base/flow';
import type { UserQuestions } from '../../../../common/base/user_questions';
import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import type { UserLocationDetails } from '../../../../common/utils/location_utils';
import { underHolders } from '../../../../common/testing/under_holders';
import type { WorkPermitListDataUiModel } from '../../../work_permit/ui_models/work_permit_list_ui_model';
import {
  ToolboxTrainingProvider,
  type ToolboxTrainingPageOptions,
} from '../../provider/toolbox_training_provider';
import type { TraineeFilterChoice } from '../../provider/trainee_filter_lists';
import type { CloseTBTReviewer } from '../../request_builder/toolbox_training_bodies';
import type { TraineeFilterArguments } from '../../request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import type {
  ReviewerDataUiModel,
  TBTTraineeDataUiModel,
} from '../../ui_models/candidate_ui_models';
import type {
  ToolboxActivityDataUiModel,
  ToolboxtrainingDocumentsDataUiModel,
  ToolboxtrainingInstructionsDataUiModel,
} from '../../ui_models/master_data_ui_models';
import type { ToolboxTrainingDetailsDataUiModel } from '../../ui_models/toolbox_training_details_ui_model';
import type { ToolboxTrainingListDataUIModel } from '../../ui_models/toolbox_training_list_ui_model';
import { HeldAnswers } from './held_answers';
import { type FakeTbtData, fakeTbtSources } from './tbt_fake_sources';

/** The provider with its collaborators answered from fixtures and its sends recorded. */
export class FixtureToolboxTrainingProvider extends ToolboxTrainingProvider implements FakeTbtData {
  readonly held = new HeldAnswers();
  pageCalls: ToolboxTrainingPageOptions[] = [];
  rows: ToolboxTrainingListDataUIModel[] = [];
  /** Whether a first page says the server has more (a next page never does). */
  hasMore = false;
  /** Whether every next page says the server has more still. */
  nextPagesHaveMore = false;
  /** Next pages fail while this is set (the list then offers to ask again). */
  nextPageFails = false;
  private shownRows: ToolboxTrainingListDataUIModel[] = [];
  location?: UserLocationDetails = { latitude: 18.5, longitude: 73.8, address: 'Pune' };
  previews = 0;
  detailsAnswer?: ToolboxTrainingDetailsDataUiModel;
  activities: ToolboxActivityDataUiModel[] = [];
  reviewers: ReviewerDataUiModel[] = [];
  trainees: TBTTraineeDataUiModel[] = [];
  traineesFailWith?: string;
  reviewersFailWith?: string;
  instructionsFailWith?: string;
  activitiesFailWith?: string;
  instructions: ToolboxtrainingInstructionsDataUiModel[] = [];
  documents: ToolboxtrainingDocumentsDataUiModel[] = [];
  permits: WorkPermitListDataUiModel[] = [];
  trades: TraineeFilterChoice[] = [];
  firms: TraineeFilterChoice[] = [];
  traineeRequests: TraineeFilterArguments[] = [];
  closes: { trainingId: string; comments: string; reviewer: CloseTBTReviewer }[] = [];
  creates: CreateToolboxTrainingModel[] = [];
  queued: CreateToolboxTrainingModel[] = [];
  deleted: string[] = [];

  constructor() {
    const fixture: { provider?: FixtureToolboxTrainingProvider } = {};
    super(fakeTbtSources(() => fixture.provider!));
    fixture.provider = this;
  }

  /** A first page answers `rows`; a next page as many rows again, each a new training. */
  override async toolboxTrainingListPage(
    options: ToolboxTrainingPageOptions,
  ): Promise<PageOutcome<ToolboxTrainingListDataUIModel>> {
    this.pageCalls.push(options);
    return this.held.answer('page', (): PageOutcome<ToolboxTrainingListDataUIModel> => {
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
      return { isSuccess: true, rows: this.shownRows, hasMore: this.nextPagesHaveMore };
    });
  }

  /**
   * The device's location: `location`, answered when the read is asked (held on demand); the
   * flow that asks is not asked anything.
   */
  protected override readDeviceLocation(
    _questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    return this.held.answer('location', () => this.location);
  }

  /** Counts the previews asked; the record is not prepared. */
  override async onTBTPreviewScreen(_flow: Flow): Promise<void> {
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
