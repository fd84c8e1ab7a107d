import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import { type Opening, Openings } from '../../../common/base/opening';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { LocationUtils } from '../../../common/utils/location_utils';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import { ToolboxTrainingDetailsUiModel } from '../ui_models/toolbox_training_details_ui_model';
import type { CreateTBTUseCase } from '../use_cases/create_tbt_use_case';
import type { ToolboxTrainingDetailsUseCase } from '../use_cases/toolbox_training_details_use_case';
import { answerOf } from './answer_of';
import { closingReviewer } from './create_record';
import { TbtTexts as T } from './toolbox_training_texts';

/** What the details are asked and closed through. */
export interface ToolboxTrainingDetailsSources {
  toolboxTrainingDetailsUseCase: ToolboxTrainingDetailsUseCase;
  createTBTUseCase: CreateTBTUseCase;
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder;
}

/** One opening of the details screen: one training, its details and the reviewer's close. */
export interface TbtDetailsState {
  /** The training this opening shows and closes. */
  trainingId?: string;
  toolboxTrainingDetailsUiModel: ToolboxTrainingDetailsUiModel;
  isLoading: boolean;
  isClosing: boolean;
  closingComments?: string;
  reviewerSignature?: string;
  reviewerSignatureType?: string;
}

export type DetailsOpening = Opening<TbtDetailsState>;

const idle = (): TbtDetailsState => ({
  toolboxTrainingDetailsUiModel: new ToolboxTrainingDetailsUiModel(),
  isLoading: false,
  isClosing: false,
});

/**
 * The details of one training and the reviewer's close. Each opening is one training: its
 * answer lands only on it, so the screen of training B never shows A's details, and a close
 * sends the opening's own training with the reviewer of that training's own details.
 */
export class ToolboxTrainingDetails {
  readonly openings: Openings<TbtDetailsState>;

  constructor(
    private readonly sources: ToolboxTrainingDetailsSources,
    notify: () => void,
  ) {
    this.openings = new Openings(idle, notify);
  }

  get state(): TbtDetailsState {
    return this.openings.state;
  }

  /** The details screen opens on one training: nothing of an earlier one, no close input. */
  open(trainingId: string): DetailsOpening {
    const opening = this.openings.open();
    opening.state.trainingId = trainingId;
    opening.state.isLoading = true;
    return opening;
  }

  /**
   * Loads (or loads again) the details of the opening's training: `trainingId`, or the one it
   * was opened for. A details screen reached without its card (a web address) takes its
   * training this way.
   */
  async load(
    opening: DetailsOpening = this.openings.current,
    trainingId = opening.state.trainingId,
  ): Promise<void> {
    const started = opening.update((state) => {
      state.trainingId = trainingId;
      state.toolboxTrainingDetailsUiModel = new ToolboxTrainingDetailsUiModel();
      state.isLoading = true;
    });
    if (!started || trainingId === undefined) return;
    const { toolboxTrainingDetailsUseCase, toolboxTrainingRequestBuilder } = this.sources;
    const answer = answerOf(async () =>
      toolboxTrainingDetailsUseCase.execute(
        await toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({
          toolboxTrainingId: trainingId,
        }),
      ),
    );
    await opening.land(answer, (answer, state) => {
      if (answer.isSuccess && answer.data) state.toolboxTrainingDetailsUiModel = answer.data;
      else {
        const failed = new ToolboxTrainingDetailsUiModel();
        failed.displayMessage = answer.message ?? '';
        state.toolboxTrainingDetailsUiModel = failed;
      }
      state.isLoading = false;
    });
  }

  setClosingComment(text: string): void {
    this.openings.current.update((state) => (state.closingComments = text.trim()));
  }

  setReviewerSignature(signature: string | undefined, isBiometric: boolean): void {
    this.openings.current.update((state) => {
      state.reviewerSignature = signature;
      state.reviewerSignatureType = isBiometric ? 'biometric' : 'signature';
    });
  }

  /**
   * The reviewer closes the opening's training with its comment and signature; online only.
   * Without a position, or before that training's details are in, nothing is sent and the
   * reviewer is told why. The success screen, or the refusal, only while the screen that
   * closed is still shown; a close already sent lands all the same. A second press while one
   * runs is ignored.
   */
  async closeTBT(flow: Flow, opening: DetailsOpening = this.openings.current): Promise<void> {
    if (opening.state.isClosing || !opening.update((each) => (each.isClosing = true))) return;
    try {
      const refusal = await flow.step(this.sendClose(flow, opening.state));
      if (refusal !== undefined) {
        flow.toast(refusal, 2);
        return;
      }
      showSuccessScreen(
        flow,
        T.closed,
        AppRoutes.toolboxTrainingListScreen,
        AppData.instance().toolboxTrainingEntitlements,
      );
    } finally {
      opening.state.isClosing = false;
      opening.update(() => undefined);
    }
  }

  /**
   * Sends the close of the state's training; answers nothing once closed, else why not. The
   * position is read for `flow`, whose dialogs ask only while its screen is shown.
   */
  private async sendClose(flow: Flow, state: TbtDetailsState): Promise<string | undefined> {
    try {
      const location = await new LocationUtils().getLocationDetails(flow);
      if (!location || location.latitude === undefined || location.longitude === undefined)
        return T.noLocation;
      const named = state.toolboxTrainingDetailsUiModel.toolboxTrainingDetails?.reviewerDetails;
      const reviewer =
        named &&
        closingReviewer(named, {
          signature: state.reviewerSignature,
          signatureType: state.reviewerSignatureType,
          location,
        });
      if (!reviewer || state.trainingId === undefined) return T.notLoadedForClose;
      const { createTBTUseCase, toolboxTrainingRequestBuilder } = this.sources;
      const request = await toolboxTrainingRequestBuilder.getCloseTBTRequestModel(
        state.trainingId,
        (state.closingComments ?? '').trim(),
        reviewer,
      );
      const answer = await createTBTUseCase.execute(request);
      return answer.isSuccess ? undefined : answer.message || T.notClosed;
    } catch (error) {
      return error instanceof RequestNotSentError ? error.message : T.notClosed;
    }
  }
}
