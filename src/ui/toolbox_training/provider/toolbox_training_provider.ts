import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import {
  pictureFailureText,
  toJpegBase64,
} from '../../../common/custom_widgets/camera/jpeg_picture';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { FileConversionUtility } from '../../../common/utils/file_conversion_utility';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { localIsoString } from '../../work_permit/utils/local_time';
import { uuidV4 } from '../../../common/utils/uuid_v4';
import { SELECT_ALL_ID } from '../mapper/master_data_mappers';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import type { ReviewerDataUiModel, TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import type { ToolboxActivityDataUiModel } from '../ui_models/master_data_ui_models';
import { ToolboxTrainingDetailsUiModel } from '../ui_models/toolbox_training_details_ui_model';
import { TbtTexts as T } from './toolbox_training_texts';
import {
  activityDocuments,
  attachedTrainees,
  chosenReviewer,
  closingReviewer,
  makerDetails,
  tickedInstructions,
  workPermitDetailsOf,
} from './create_record';
import { ToolboxTrainingMasterData } from './toolbox_training_master_data';

export {
  PAGE_SIZE,
  type ToolboxTrainingListFilters,
  type ToolboxTrainingProviderDeps,
} from './toolbox_training_list_state';
export type { TraineeLoadOptions } from './toolbox_training_master_data';

/** A trainee chosen for the training: a copy, so its tick and signature stay with it. */
function traineeCopy(row: TBTTraineeDataUiModel): TBTTraineeDataUiModel {
  return {
    ...row,
    profilePic: { ...row.profilePic },
    contractorFirm: row.contractorFirm && { ...row.contractorFirm },
    trade: row.trade && { ...row.trade },
  };
}

/**
 * Toolbox training: the lists of trainings, the master data of the form, the training being
 * made, and create, close and delete. One object for the life of the app.
 */
export class ToolboxTrainingProvider extends ToolboxTrainingMasterData {
  static override readonly holderName: string = 'ToolboxTrainingProvider';

  // The training being made.
  selectedActivityDropDown?: CommonDropDownModel;
  selectedActivity?: ToolboxActivityDataUiModel;
  toolboxTrainingName?: string;
  trainingDetails?: string;
  attachedWorkPermit?: RadioButtonListTileModel;
  /** The position, in the list the sheet shows, of the reviewer picked there; -1 for none. */
  selectedReviewerIndex = -1;
  /** The reviewer picked in the sheet and not yet confirmed, by identity. */
  private pickedReviewerId?: string;
  selectedReviewer?: ReviewerDataUiModel;
  addedReviewers: ReviewerDataUiModel[] = [];
  selectedTrainees: TBTTraineeDataUiModel[] = [];
  groupPhotos: AppFile[] = [];
  makerSignature?: string;
  makerSignatureType?: string;
  /** The attestation step registers here so that a prepared preview can move the form on. */
  attestationFormState?: { clickOnTBTPreview(): void };
  createToolboxTrainingData?: CreateToolboxTrainingModel;
  createResult = new CommonResponseUiModel({ success: false, responseMessage: '' });
  // The reviewer's close.
  closingComments?: string;
  reviewerSignature?: string;
  reviewerSignatureType?: string;
  private isSubmitting = false;

  /** The details screen opens: no earlier training and no earlier close input is shown. */
  openDetails(): void {
    this.toolboxTrainingDetailsUiModel = new ToolboxTrainingDetailsUiModel();
    this.isLoading = true;
    this.closingComments = undefined;
    this.reviewerSignature = undefined;
    this.reviewerSignatureType = undefined;
  }

  /** The form opens on an empty training and stays busy until its lists are in. */
  openForm(): void {
    this.resetProviderData();
    this.isLoading = true;
  }

  setClosingComment(text: string): void {
    this.closingComments = text.trim();
  }

  setReviewerSignature(signature: string | undefined, isBiometric: boolean): void {
    this.reviewerSignature = signature;
    this.reviewerSignatureType = isBiometric ? 'biometric' : 'signature';
  }

  /** The details step's Next keeps the typed details, trimmed. */
  setTrainingDetails(text: string): void {
    this.trainingDetails = text.trim();
  }

  /** The attestation step registers (or, leaving, withdraws) itself for the preview. */
  setAttestationFormState(state: { clickOnTBTPreview(): void } | undefined): void {
    this.attestationFormState = state;
  }

  /** Names the training: project prefix, "_TB_", today, four random characters, activity. */
  generateToolboxName(): void {
    const project = (AppData.instance().projectName ?? '').replace(/\s/g, '').slice(0, 2);
    const today = new Date();
    const date = [today.getDate(), today.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .join('');
    // The activity as the drop-down shows it (first letter upper-cased).
    const label = this.selectedActivityDropDown?.lable ?? this.selectedActivity?.activityName;
    const activity = (label ?? '').replace(/[^A-Za-z0-9_]/g, '');
    this.toolboxTrainingName = `${project}_TB_${date}${today.getFullYear()}_${randomAlphaNumeric(4)}_${activity}`;
    this.notifyListeners();
  }

  /** The activity was picked: its instructions and documents load, and the training is named. */
  onTBTActivityDropDownChange(choice: CommonDropDownModel): CommonDropDownModel {
    this.selectedActivityDropDown = choice;
    this.selectedActivity = this.activityList.find((row) => row.id === choice.id);
    this.generateToolboxName();
    void this.getToolboxTrainingInstructions(choice.id, true);
    void this.getToolboxTrainingDocuments(choice.id, true);
    this.notifyListeners();
    return choice;
  }

  onAttachedWorkPermitDropDownChange(choice: RadioButtonListTileModel | undefined): void {
    this.attachedWorkPermit = choice;
    this.notifyListeners();
  }

  /** Ticks or unticks an instruction; "Select All" ticks or unticks every row. */
  updateTBTInstructionsSelection(index: number, isSelected: boolean): void {
    const row = this.instructionList[index];
    if (!row) return;
    if (row.id === SELECT_ALL_ID) {
      for (const each of this.instructionList) each.isSelected = isSelected;
    } else {
      row.isSelected = isSelected;
      const all = this.instructionList.find((each) => each.id === SELECT_ALL_ID);
      if (all)
        all.isSelected = this.instructionList.every(
          (each) => each.id === SELECT_ALL_ID || each.isSelected,
        );
    }
    this.notifyListeners();
  }

  /** The sheet shows the picked reviewer at its place in whichever list is shown. */
  protected placePickedReviewer(): void {
    const picked = this.pickedReviewerId;
    this.selectedReviewerIndex =
      picked === undefined ? -1 : this.reviewerList.findIndex((row) => row.id === picked);
  }

  /** Picks the reviewer at that position of the list the sheet shows. */
  setSelectedReviewer(index: number): void {
    const row = this.reviewerList[index];
    if (!row) return;
    this.pickedReviewerId = row.id;
    this.placePickedReviewer();
    this.notifyListeners();
  }

  /** Confirms the reviewer picked in the sheet, whichever list the sheet shows now. */
  addReviewerToList(): void {
    const picked = this.pickedReviewerId;
    const reviewer =
      picked === undefined ? undefined : this.reviewerUiModel.data.find((row) => row.id === picked);
    if (!reviewer) return;
    this.selectedReviewer = reviewer;
    this.addedReviewers = [reviewer];
    this.notifyListeners();
  }

  /** The sheet opens on every candidate with nobody picked. */
  openReviewerPicker(): void {
    this.pickedReviewerId = undefined;
    this.resetReviewerSearchList();
  }

  /** The reviewer's card was removed: no reviewer is chosen any more. */
  removeReviewer(): void {
    this.selectedReviewer = undefined;
    this.addedReviewers = [];
    this.pickedReviewerId = undefined;
    this.reviewerList = [...this.reviewerUiModel.data];
    this.placePickedReviewer();
    this.notifyListeners();
  }

  resetReviewerSearchList(): void {
    this.reviewerList = [...this.reviewerUiModel.data];
    this.placePickedReviewer();
    this.notifyListeners();
  }

  searchOnReviewerList(query: string): void {
    this.reviewerList = nameSearch(this.reviewerUiModel.data, query);
    this.placePickedReviewer();
    this.notifyListeners();
  }

  /**
   * The picker's ticks follow the training: a row is ticked exactly when its trainee is in
   * `selectedTrainees`. The picker's rows are the whole list's rows, so a search keeps them.
   */
  syncTraineeTicks(): void {
    const chosen = new Set(this.selectedTrainees.map((row) => row.id));
    for (const row of this.traineeUiModel.data)
      row.isSelected = row.id !== undefined && chosen.has(row.id);
  }

  /** The picker opens on the whole list, ticked as the training stands. */
  openTraineePicker(): void {
    this.syncTraineeTicks();
    this.resetTraineeSearchList();
  }

  searchOnTraineeList(query: string): void {
    this.traineeList = nameSearch(this.traineeUiModel.data, query);
    this.notifyListeners();
  }

  resetTraineeSearchList(): void {
    this.traineeList = [...this.traineeUiModel.data];
    this.notifyListeners();
  }

  /** Unticks the picker's rows when no trainee has been added yet. */
  resetTraineeList(): void {
    if (this.selectedTrainees.length > 0) return;
    for (const row of this.traineeList) row.isSelected = false;
    this.notifyListeners();
  }

  updateTBTTraineeSelection(index: number, isSelected: boolean): void {
    const row = this.traineeList[index];
    if (!row) return;
    row.isSelected = isSelected;
    this.notifyListeners();
  }

  /**
   * Adds the ticked trainees to the training as copies; a trainee already added keeps its
   * signature, and one unticked in the picker leaves the training.
   */
  addTraineesToList(): void {
    const kept = new Map(this.selectedTrainees.map((row) => [row.id, row]));
    const ticked = this.traineeList.filter((row) => row.isSelected);
    const tickedIds = new Set(ticked.map((row) => row.id));
    const stays = this.selectedTrainees.filter(
      (row) => tickedIds.has(row.id) || !this.traineeList.some((shown) => shown.id === row.id),
    );
    const added = ticked.filter((row) => !kept.has(row.id)).map(traineeCopy);
    this.selectedTrainees = [...stays, ...added].map((row) => ({ ...row, isSelected: true }));
    this.notifyListeners();
  }

  removeSelectedTrainee(index: number): void {
    this.selectedTrainees = this.selectedTrainees.filter((_row, at) => at !== index);
    this.syncTraineeTicks();
    this.notifyListeners();
  }

  updateIsSignedByMaker(index: number, isSignedByMaker: boolean): void {
    const row = this.selectedTrainees[index];
    if (!row) return;
    row.isSignedByMaker = isSignedByMaker;
    this.notifyListeners();
  }

  updateDrawSignature(index: number, signature: string | undefined, signatureType?: string): void {
    const row = this.selectedTrainees[index];
    if (!row) return;
    row.signature = signature;
    row.signatureType = signature ? (signatureType ?? 'signature') : undefined;
    this.notifyListeners();
  }

  updateGroupPhotos(photos: readonly AppFile[]): void {
    this.groupPhotos = photos.slice(0, 10);
    this.notifyListeners();
  }

  /** An edited photo replaces the one at `index`; an index no longer there changes nothing. */
  updateTBTGroupPhoto(photo: AppFile, index: number): void {
    if (index >= 0 && index < this.groupPhotos.length)
      this.groupPhotos = this.groupPhotos.map((each, at) => (at === index ? photo : each));
    this.notifyListeners();
  }

  removeCapturedGroupPhotos(index: number): void {
    this.groupPhotos = this.groupPhotos.filter((_photo, at) => at !== index);
    this.notifyListeners();
  }

  updateMakerSignature(signature: string | undefined, signatureType?: string): void {
    this.makerSignature = signature;
    this.makerSignatureType = signature ? (signatureType ?? 'signature') : undefined;
    this.notifyListeners();
  }

  /**
   * Clears the training being made: a new training starts with no activity, reviewer,
   * trainee tick, signature or photo of an earlier one. Master lists and list rows stay.
   */
  resetProviderData(): void {
    this.toolboxTrainingName = undefined;
    this.trainingDetails = undefined;
    this.selectedActivity = undefined;
    this.selectedActivityDropDown = undefined;
    this.instructionList = [];
    this.documentList = [];
    this.attachedWorkPermit = undefined;
    this.selectedReviewer = undefined;
    this.addedReviewers = [];
    this.pickedReviewerId = undefined;
    this.selectedReviewerIndex = -1;
    this.selectedTrainees = [];
    for (const row of [...this.traineeList, ...this.traineeUiModel.data]) {
      row.isSelected = false;
      row.isSignedByMaker = false;
      row.signature = undefined;
      row.signatureType = undefined;
    }
    this.groupPhotos = [];
    this.makerSignature = undefined;
    this.makerSignatureType = undefined;
    this.createToolboxTrainingData = undefined;
    this.closingComments = undefined;
    this.reviewerSignature = undefined;
    this.reviewerSignatureType = undefined;
    this.selectedFilterActivity = undefined;
    this.selectedFromDate = undefined;
    this.selectedToDate = undefined;
    this.filterCount = 0;
  }

  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await this.readDeviceLocation();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Prepares the training for the preview, then moves the form to it. A failure says what
   * went wrong in the user's words: no location, an unreadable photo, or that it could not
   * be prepared; never the text of an internal error.
   */
  async onTBTPreviewScreen(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.createToolboxTrainingData = await this._prepareCreateTBTData();
      this.attestationFormState?.clickOnTBTPreview();
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.previewFailed, 2);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The group photos as they leave the device: the Base64 of JPEGs. */
  private async groupPhotosAsJpeg(): Promise<string[]> {
    try {
      const texts = await FileConversionUtility.base64StringList(this.groupPhotos);
      const jpegs: string[] = [];
      for (const text of texts) jpegs.push(await toJpegBase64(text));
      return jpegs;
    } catch (error) {
      throw new RequestNotSentError(pictureFailureText(error, T.photoNotReadable));
    }
  }

  /** The training from the form, with a uuid made here once; refuses without a location. */
  async _prepareCreateTBTData(): Promise<CreateToolboxTrainingModel> {
    const location = await new LocationUtils().getLocationDetails();
    if (!location || location.latitude === undefined || location.longitude === undefined)
      throw new RequestNotSentError(T.noLocation);
    const app = AppData.instance();
    const userId = app.user?.id ?? app.userId;
    const now = localIsoString(new Date());
    return {
      name: this.toolboxTrainingName,
      workPermitDetails: workPermitDetailsOf(this.attachedWorkPermit),
      activityDetails: this.selectedActivity && {
        id: this.selectedActivity.id,
        name: this.selectedActivity.activityName,
      },
      traineesList: attachedTrainees(this.selectedTrainees, userId),
      trainingDetails: this.trainingDetails,
      reviewerDetails: chosenReviewer(this.selectedReviewer),
      instructionsDetailsList: tickedInstructions(this.instructionList),
      groupPhotos: await this.groupPhotosAsJpeg(),
      currentActivityDocument: activityDocuments(this.documentList),
      isOffline: !this.isConnected,
      syncDateTime: now,
      createdAtOffline: now,
      traineeCount: this.selectedTrainees.length,
      tbtStatus: 'OPEN',
      createrDetails: makerDetails(location, this.makerSignature, this.makerSignatureType),
      projectDetails: { name: app.projectName, code: app.projectCode },
      uuid: uuidV4(),
      isCheck: false,
    };
  }

  /** The list route's argument is the module's entitlements themselves, as the dashboard gives them. */
  private listScreenArgs() {
    return AppData.instance().toolboxTrainingEntitlements;
  }

  /**
   * Sends the training the preview showed (so it keeps its uuid) or, offline, queues it and
   * waits until it is stored. Its stamps (offline flag, creation and sync times) are taken as
   * it is sent or queued, not carried from the preview. A second press while one runs is
   * ignored.
   */
  async createTBT(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const record = this.createToolboxTrainingData ?? (await this._prepareCreateTBTData());
      this.createToolboxTrainingData = record;
      const answer = await this.deps.createTBTUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getCreateTBTRequestModel(record),
      );
      if (answer.isSuccess) {
        this.createResult = new CommonResponseUiModel({ success: true, responseMessage: '' });
        this.groupPhotos = [];
        this.createToolboxTrainingData = undefined;
        showSuccessScreen(T.submitted, AppRoutes.toolboxTrainingListScreen, this.listScreenArgs());
      } else {
        this.createResult.success = false;
        Toast.showAsToast(answer.message || T.notSaved, 2);
      }
    } catch (error) {
      this.createResult.success = false;
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notSaved, 2);
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The reviewer closes the training with a comment and a signature; online only. Without a
   * position, or before the training is loaded, nothing is sent and the reviewer is told why.
   */
  async closeTBT(toolboxTrainingId: string): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const location = await new LocationUtils().getLocationDetails();
      if (!location || location.latitude === undefined || location.longitude === undefined) {
        Toast.showAsToast(T.noLocation, 2);
        return;
      }
      const named = this.toolboxTrainingDetailsUiModel.toolboxTrainingDetails?.reviewerDetails;
      const reviewer =
        named &&
        closingReviewer(named, {
          signature: this.reviewerSignature,
          signatureType: this.reviewerSignatureType,
          location,
        });
      if (!reviewer) {
        Toast.showAsToast(T.notLoadedForClose, 2);
        return;
      }
      const request = await this.deps.toolboxTrainingRequestBuilder.getCloseTBTRequestModel(
        toolboxTrainingId,
        (this.closingComments ?? '').trim(),
        reviewer,
      );
      const answer = await this.deps.createTBTUseCase.execute(request);
      if (answer.isSuccess) {
        showSuccessScreen(T.closed, AppRoutes.toolboxTrainingListScreen, this.listScreenArgs());
      } else {
        Toast.showAsToast(answer.message || T.notClosed, 2);
      }
    } catch (error) {
      Toast.showAsToast(error instanceof RequestNotSentError ? error.message : T.notClosed, 2);
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes a queued training. Only once it is gone does the success screen open; the list
   * then holds the current project's queued trainings.
   */
  async deleteOfflineCreatedToolboxTrainings(isOfflineSync: boolean, uuid: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.guarded(async () =>
      this.deps.deleteOfflineTBTUseCase.execute(
        await this.deps.toolboxTrainingRequestBuilder.getToolboxTrainingListRequestModel({ uuid }),
      ),
    );
    if (answer.data) this.offlineToolboxTrainings = answer.data;
    this.isLoading = false;
    this.notifyListeners();
    if (!answer.isSuccess) {
      Toast.showAsToast(answer.message || T.notDeleted, 2);
      return;
    }
    const app = AppData.instance();
    if (isOfflineSync)
      showSuccessScreen(T.deleted, AppRoutes.offlineSyncScreen, app.offlineSyncModules);
    else showSuccessScreen(T.deleted, AppRoutes.toolboxTrainingListScreen, this.listScreenArgs());
  }
}

/** The shared name search of the person pickers: "first last", or either name. */
function nameSearch<R extends { firstName?: string; lastName?: string }>(
  rows: R[],
  query: string,
): R[] {
  const text = query.trim().toLowerCase();
  if (!text) return [...rows];
  const [first, second] = text.split(/\s+/);
  const lower = (value?: string) => (value ?? '').toLowerCase();
  if (second !== undefined)
    return rows.filter(
      (row) => lower(row.firstName).includes(first) && lower(row.lastName).includes(second),
    );
  return rows.filter(
    (row) => lower(row.firstName).includes(text) || lower(row.lastName).includes(text),
  );
}
