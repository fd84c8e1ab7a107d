import type { ResponseModel } from '../../../common/base/response_model';
import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import { type Opening, Openings } from '../../../common/base/opening';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import {
  pictureFailureText,
  toJpegBase64,
} from '../../../common/custom_widgets/camera/jpeg_picture';
import type { RequestModel } from '../../../common/base/request_model';
import { RequestNotSentError } from '../../../common/network/client_errors';
import {
  EARLIER_SENDING_WAITS_FOR_CONNECTION,
  sendNewAttempt,
  settleEarlierCreate,
} from '../../../common/network/save_attempts';
import { FileConversionUtility } from '../../../common/utils/file_conversion_utility';
import { LocationUtils } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import { AppRoutes } from '../../../common/utils/route_names';
import { uuidV4 } from '../../../common/utils/uuid_v4';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { localIsoString } from '../../work_permit/utils/local_time';
import { DATA_NOT_FOUND, SELECT_ALL_ID } from '../mapper/master_data_mappers';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import type { CreateToolboxTrainingRequestModel } from '../request_models/create_toolbox_training_request_model';
import type { ReviewerDataUiModel } from '../ui_models/candidate_ui_models';
import type { CreateTBTUseCase } from '../use_cases/create_tbt_use_case';
import type {
  GetTBTTraineeUseCase,
  GetToolboxTrainingDocumentsUseCase,
  GetToolboxTrainingInstructionsUseCase,
} from '../use_cases/master_data_use_cases';
import { answerOf } from './answer_of';
import {
  activityDocuments,
  attachedTrainees,
  chosenReviewer,
  makerDetails,
  tickedInstructions,
  workPermitDetailsOf,
} from './create_record';
import type { ToolboxTrainingMasterLists } from './tbt_master_lists';
import { traineeFilterQuery, type TraineeFilterValue } from './tbt_trainee_filter';
import { newTraining, type TbtTrainingState, traineeCopy } from './tbt_training_state';
import { TbtTexts as T } from './toolbox_training_texts';

/** What the form asks and sends through. */
export interface ToolboxTrainingFormSources {
  getToolboxTrainingInstructionsUseCase: GetToolboxTrainingInstructionsUseCase;
  getToolboxTrainingDocumentsUseCase: GetToolboxTrainingDocumentsUseCase;
  getTBTTraineeUseCase: GetTBTTraineeUseCase;
  createTBTUseCase: CreateTBTUseCase;
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder;
  masterLists: ToolboxTrainingMasterLists;
  /** Whether the device is online now. */
  isConnected: () => boolean;
}

export type TrainingOpening = Opening<TbtTrainingState>;

/**
 * The training being made. Every opening of the form is a fresh `TbtTrainingState`; the loads
 * it starts (its trainees under its own trainee filter, the chosen activity's instructions and
 * documents) land only on it, and create sends only its record.
 */
export class ToolboxTrainingForm {
  readonly openings: Openings<TbtTrainingState>;

  constructor(
    private readonly sources: ToolboxTrainingFormSources,
    notify: () => void,
  ) {
    this.openings = new Openings(
      () => newTraining(sources.masterLists.attachWorkPermitChoiceLoad()),
      notify,
    );
  }

  /** The training the form shows. */
  get state(): TbtTrainingState {
    return this.openings.state;
  }

  get current(): TrainingOpening {
    return this.openings.current;
  }

  /** Whether the form is busy: its lists, the activity's lists, the preview or the send. */
  get isBusy(): boolean {
    const state = this.state;
    return state.activityLoads > 0 || state.isWorking;
  }

  /** A new, empty training; whatever an earlier one still waits for lands nowhere. */
  open(): TrainingOpening {
    return this.openings.open();
  }

  /**
   * Loads what the form offers: the master lists, and this training's trainees (which the
   * picker waits for on its own). The steps are drawn once the master lists are in, with the
   * permit choices made for this training.
   */
  async loadLists(opening: TrainingOpening = this.current): Promise<void> {
    const { masterLists } = this.sources;
    const trainees = this.loadTrainees(opening);
    await opening.land(masterLists.loadFormLists(), (_done, state) => {
      state.isOpening = false;
    });
    await trainees;
  }

  // The details step.

  /** Names the training: project prefix, "_TB_", today, four random characters, activity. */
  generateToolboxName(opening: TrainingOpening = this.current): void {
    opening.update((state) => {
      const project = (AppData.instance().projectName ?? '').replace(/\s/g, '').slice(0, 2);
      const today = new Date();
      const date = [today.getDate(), today.getMonth() + 1]
        .map((part) => String(part).padStart(2, '0'))
        .join('');
      // The activity as the drop-down shows it (first letter upper-cased).
      const label = state.selectedActivityDropDown?.lable ?? state.selectedActivity?.activityName;
      const activity = (label ?? '').replace(/[^A-Za-z0-9_]/g, '');
      state.toolboxTrainingName = `${project}_TB_${date}${today.getFullYear()}_${randomAlphaNumeric(4)}_${activity}`;
    });
  }

  /**
   * The activity was picked: the training is named, and its instructions and documents load
   * (the promise ends when both have landed). Only the latest pick's lists land.
   */
  chooseActivity(
    choice: CommonDropDownModel,
    opening: TrainingOpening = this.current,
  ): Promise<void> {
    let ticket = 0;
    const changed = opening.update((state) => {
      state.selectedActivityDropDown = choice;
      state.selectedActivity = this.sources.masterLists.activityList.find(
        (row) => row.id === choice.id,
      );
      state.instructionList = [];
      state.documentList = [];
      state.activityListsFailure = undefined;
      ticket = ++state.activityTicket;
    });
    if (!changed) return Promise.resolve();
    this.generateToolboxName(opening);
    return this.loadActivityLists(opening, choice.id, ticket);
  }

  private async loadActivityLists(
    opening: TrainingOpening,
    activityId: string | undefined,
    ticket: number,
  ): Promise<void> {
    const { toolboxTrainingRequestBuilder: builder } = this.sources;
    const instructions = answerOf(async () =>
      this.sources.getToolboxTrainingInstructionsUseCase.execute(
        await builder.getTBTInstructionsAndDocumentsRequestModel(activityId),
      ),
    );
    const documents = answerOf(async () =>
      this.sources.getToolboxTrainingDocumentsUseCase.execute(
        await builder.getTBTInstructionsAndDocumentsRequestModel(activityId),
      ),
    );
    opening.update((state) => (state.activityLoads += 2));
    // An answer without rows is an empty list; a load that failed is told, never an empty list.
    const failureOf = (answer: ResponseModel<{ message?: string }>) =>
      answer.isSuccess === true || answer.data?.message === DATA_NOT_FOUND
        ? undefined
        : answer.message || T.activityListsNotLoaded;
    await Promise.all([
      opening.land(instructions, (answer, state) => {
        state.activityLoads -= 1;
        if (ticket !== state.activityTicket) return;
        state.instructionList =
          answer.isSuccess && answer.data ? answer.data.data.map((row) => ({ ...row })) : [];
        state.activityListsFailure ??= failureOf(answer);
      }),
      opening.land(documents, (answer, state) => {
        state.activityLoads -= 1;
        if (ticket !== state.activityTicket) return;
        state.documentList = answer.isSuccess && answer.data ? [...answer.data.data] : [];
        state.activityListsFailure ??= failureOf(answer);
      }),
    ]);
  }

  /** TRY AGAIN of the chosen activity's lists: both are asked again, the ticks start afresh. */
  retryActivityLists(opening: TrainingOpening = this.current): Promise<void> {
    let ticket = 0;
    let activityId: string | undefined;
    const changed = opening.update((state) => {
      state.instructionList = [];
      state.documentList = [];
      state.activityListsFailure = undefined;
      ticket = ++state.activityTicket;
      activityId = state.selectedActivityDropDown?.id;
    });
    if (!changed) return Promise.resolve();
    return this.loadActivityLists(opening, activityId, ticket);
  }

  /** Ticks or unticks an instruction; "Select All" ticks or unticks every row. */
  updateTBTInstructionsSelection(index: number, isSelected: boolean): void {
    this.current.update(({ instructionList }) => {
      const row = instructionList[index];
      if (!row) return;
      if (row.id === SELECT_ALL_ID) {
        for (const each of instructionList) each.isSelected = isSelected;
        return;
      }
      row.isSelected = isSelected;
      const all = instructionList.find((each) => each.id === SELECT_ALL_ID);
      if (all)
        all.isSelected = instructionList.every(
          (each) => each.id === SELECT_ALL_ID || each.isSelected,
        );
    });
  }

  onAttachedWorkPermitDropDownChange(choice: RadioButtonListTileModel | undefined): void {
    this.current.update((state) => (state.attachedWorkPermit = choice));
  }

  /** The details step's Next keeps the typed details, trimmed. */
  setTrainingDetails(text: string): void {
    this.current.update((state) => (state.trainingDetails = text.trim()));
  }

  setReviewer(reviewer: ReviewerDataUiModel | undefined, opening: TrainingOpening): void {
    opening.update((state) => (state.selectedReviewer = reviewer));
  }

  // The trainees step.

  /**
   * The trainees of the project under this training's trainee filter in force: firm and trade
   * on the server, categories on the device. While a load runs the picker shows no rows of
   * an earlier list; when it fails it shows why; only the latest load lands.
   */
  async loadTrainees(opening: TrainingOpening = this.current): Promise<void> {
    let ticket = 0;
    let filter: TraineeFilterValue | undefined;
    const started = opening.update((state) => {
      ticket = state.trainees.ticket + 1;
      state.trainees = { rows: [], isLoading: true, ticket };
      filter = state.traineeFilter.applied;
    });
    if (!started || !filter) return;
    const asked = filter;
    const answer = answerOf(async () =>
      this.sources.getTBTTraineeUseCase.execute(
        await this.sources.toolboxTrainingRequestBuilder.getTBTReviewersRequestModel(
          traineeFilterQuery(asked),
        ),
      ),
    );
    await opening.land(answer, (answer, state) => {
      if (state.trainees.ticket !== ticket) return;
      if (answer.isSuccess && answer.data) {
        state.trainees = { rows: [...answer.data.data], isLoading: false, ticket };
      } else if (answer.data?.message === DATA_NOT_FOUND) {
        // The server has no trainee for this filter: an empty list, not a failure.
        state.trainees = { rows: [], isLoading: false, ticket };
      } else {
        const failure = answer.message || T.traineesNotLoaded;
        state.trainees = { rows: [], isLoading: false, failure, ticket };
      }
    });
  }

  /** APPLY of the trainee filter: it is in force for this training, and the list reloads. */
  async applyTraineeFilter(draft: TraineeFilterValue, opening: TrainingOpening): Promise<void> {
    if (opening.update((state) => state.traineeFilter.apply(draft)))
      await this.loadTrainees(opening);
  }

  /** RESET of the trainee filter: nothing is in force, and the whole list reloads. */
  async resetTraineeFilter(opening: TrainingOpening): Promise<void> {
    if (opening.update((state) => state.traineeFilter.clear())) await this.loadTrainees(opening);
  }

  /**
   * The picker's choice for this training: the ticked trainees of the list it offered. A
   * trainee already added keeps its copy (and signature); one unticked leaves; one the list
   * does not offer (another filter's) stays.
   */
  setTrainees(ticked: ReadonlySet<string>, opening: TrainingOpening): void {
    opening.update((state) => {
      const offered = state.trainees.rows;
      const kept = new Set(state.selectedTrainees.map((row) => row.id));
      const stays = state.selectedTrainees.filter(
        (row) =>
          (row.id !== undefined && ticked.has(row.id)) ||
          !offered.some((shown) => shown.id === row.id),
      );
      const added = offered
        .filter((row) => row.id !== undefined && ticked.has(row.id) && !kept.has(row.id))
        .map(traineeCopy);
      state.selectedTrainees = [...stays, ...added];
    });
  }

  removeSelectedTrainee(index: number): void {
    this.current.update((state) => {
      state.selectedTrainees = state.selectedTrainees.filter((_row, at) => at !== index);
    });
  }

  updateIsSignedByMaker(index: number, isSignedByMaker: boolean): void {
    this.current.update((state) => {
      const row = state.selectedTrainees[index];
      if (row) row.isSignedByMaker = isSignedByMaker;
    });
  }

  updateDrawSignature(index: number, signature: string | undefined, signatureType?: string): void {
    this.current.update((state) => {
      const row = state.selectedTrainees[index];
      if (!row) return;
      row.signature = signature;
      row.signatureType = signature ? (signatureType ?? 'signature') : undefined;
    });
  }

  updateGroupPhotos(photos: readonly AppFile[]): void {
    this.current.update((state) => (state.groupPhotos = photos.slice(0, 10)));
  }

  /** An edited photo replaces the one at `index`; an index no longer there changes nothing. */
  updateTBTGroupPhoto(photo: AppFile, index: number): void {
    this.current.update((state) => {
      if (index >= 0 && index < state.groupPhotos.length)
        state.groupPhotos = state.groupPhotos.map((each, at) => (at === index ? photo : each));
    });
  }

  removeCapturedGroupPhotos(index: number): void {
    this.current.update((state) => {
      state.groupPhotos = state.groupPhotos.filter((_photo, at) => at !== index);
    });
  }

  // The attestation step and the preview.

  updateMakerSignature(signature: string | undefined, signatureType?: string): void {
    this.current.update((state) => {
      state.makerSignature = signature;
      state.makerSignatureType = signature ? (signatureType ?? 'signature') : undefined;
    });
  }

  /** The attestation step registers (or, leaving, withdraws) itself for the preview. */
  setAttestationFormState(step: { clickOnTBTPreview(): void } | undefined): void {
    this.current.update((state) => (state.attestationFormState = step));
  }

  /**
   * Prepares the training for the preview, then moves the form to it, only while the form
   * that asked is still shown. A failure says what went wrong in the user's words: no
   * location, an unreadable photo, or that it could not be prepared; never the text of an
   * internal error.
   */
  async onTBTPreviewScreen(flow: Flow, opening: TrainingOpening = this.current): Promise<void> {
    if (!opening.update((state) => (state.isWorking = true))) return;
    try {
      const record = await flow.step(this.prepareRecord(flow, opening.state));
      opening.update((state) => (state.createToolboxTrainingData = record));
      flow.act(() => {
        if (opening.isCurrent) opening.state.attestationFormState?.clickOnTBTPreview();
      });
    } catch (error) {
      if (opening.isCurrent)
        flow.toast(error instanceof RequestNotSentError ? error.message : T.previewFailed, 2);
    } finally {
      opening.update((state) => (state.isWorking = false));
    }
  }

  /** The group photos as they leave the device: the Base64 of JPEGs. */
  private async groupPhotosAsJpeg(photos: readonly AppFile[]): Promise<string[]> {
    try {
      const texts = await FileConversionUtility.base64StringList([...photos]);
      const jpegs: string[] = [];
      for (const text of texts) jpegs.push(await toJpegBase64(text));
      return jpegs;
    } catch (error) {
      throw new RequestNotSentError(pictureFailureText(error, T.photoNotReadable));
    }
  }

  /**
   * The record of a training, with a uuid made here once; refuses without a location. The
   * position is read for `questions`, the flow that asked (its dialogs are that flow's).
   */
  async prepareRecord(
    questions: UserQuestions,
    state: TbtTrainingState,
  ): Promise<CreateToolboxTrainingModel> {
    const location = await new LocationUtils().getLocationDetails(questions);
    if (!location || location.latitude === undefined || location.longitude === undefined)
      throw new RequestNotSentError(T.noLocation);
    const app = AppData.instance();
    const userId = app.user?.id ?? app.userId;
    const now = localIsoString(new Date());
    return {
      name: state.toolboxTrainingName,
      workPermitDetails: workPermitDetailsOf(state.attachedWorkPermit),
      activityDetails: state.selectedActivity && {
        id: state.selectedActivity.id,
        name: state.selectedActivity.activityName,
      },
      traineesList: attachedTrainees(state.selectedTrainees, userId),
      trainingDetails: state.trainingDetails,
      reviewerDetails: chosenReviewer(state.selectedReviewer),
      instructionsDetailsList: tickedInstructions(state.instructionList),
      groupPhotos: await this.groupPhotosAsJpeg(state.groupPhotos),
      currentActivityDocument: activityDocuments(state.documentList),
      isOffline: !this.sources.isConnected(),
      syncDateTime: now,
      createdAtOffline: now,
      traineeCount: state.selectedTrainees.length,
      tbtStatus: 'OPEN',
      createrDetails: makerDetails(location, state.makerSignature, state.makerSignatureType),
      projectDetails: { name: app.projectName, code: app.projectCode },
      uuid: uuidV4(),
      isCheck: false,
    };
  }

  /**
   * Sends the training the preview showed (so it keeps its uuid) or, offline, queues it and
   * waits until it is stored. Its stamps (offline flag, creation and sync times) are taken as
   * it is sent or queued, not carried from the preview. The success screen, or the refusal,
   * only while the screen that submitted is still shown; the training sent lands all the same.
   * A second press on the same form while one runs is ignored; another form is not held up.
   */
  async createTBT(flow: Flow, opening: TrainingOpening = this.current): Promise<void> {
    if (opening.state.isWorking || !opening.update((state) => (state.isWorking = true))) return;
    try {
      const refusal = await flow.step(this.send(flow, opening));
      if (refusal !== undefined) {
        flow.toast(refusal, 2);
        return;
      }
      showSuccessScreen(
        flow,
        T.submitted,
        AppRoutes.toolboxTrainingListScreen,
        AppData.instance().toolboxTrainingEntitlements,
      );
    } finally {
      opening.update((state) => (state.isWorking = false));
    }
  }

  /**
   * Sends the opening's training; answers nothing once saved, else the refusal to tell. The
   * form keeps one key per unsent training: a sending whose answer was lost goes again as it
   * was, under its key, before anything else (online only: offline it would be queued beside
   * the training the server may hold), and a new body goes under a new key once it was refused.
   */
  private async send(flow: Flow, opening: TrainingOpening): Promise<string | undefined> {
    const { createTBTUseCase, toolboxTrainingRequestBuilder } = this.sources;
    const attempts = opening.state.createAttempts;
    const send = (request: RequestModel<CreateToolboxTrainingRequestModel>, key: string) => {
      request.data.idempotencyKey = key;
      return createTBTUseCase.execute(request);
    };
    try {
      if (attempts.unsettled && !this.sources.isConnected()) {
        return EARLIER_SENDING_WAITS_FOR_CONNECTION;
      }
      let answer = await settleEarlierCreate(attempts, send);
      if (!answer) {
        const record =
          opening.state.createToolboxTrainingData ??
          (await this.prepareRecord(flow, opening.state));
        opening.update((state) => (state.createToolboxTrainingData = record));
        answer = await sendNewAttempt(
          attempts,
          await toolboxTrainingRequestBuilder.getCreateTBTRequestModel(record),
          send,
        );
      }
      if (!answer.isSuccess) return answer.message || T.notSaved;
      opening.update((state) => {
        state.groupPhotos = [];
        state.createToolboxTrainingData = undefined;
      });
      return undefined;
    } catch (error) {
      return error instanceof RequestNotSentError ? error.message : T.notSaved;
    }
  }
}
