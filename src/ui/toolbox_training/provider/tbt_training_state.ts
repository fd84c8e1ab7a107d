import type { ChoiceLoad } from '../../../common/base/choice_load';
import type { RequestModel } from '../../../common/base/request_model';
import { formFingerprint } from '../../../common/network/form_fingerprint';
import { SaveAttempts } from '../../../common/network/save_attempts';
import type { CreateToolboxTrainingRequestModel } from '../request_models/create_toolbox_training_request_model';
import { ListFilter } from '../../../common/base/list_filter';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import type { ReviewerDataUiModel, TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import type {
  ToolboxActivityDataUiModel,
  ToolboxtrainingDocumentsDataUiModel,
  ToolboxtrainingInstructionsDataUiModel,
} from '../ui_models/master_data_ui_models';
import { traineeFilterRules, type TraineeFilterValue } from './tbt_trainee_filter';

/** The trainees the picker of one training offers, under that training's trainee filter. */
export interface TraineeCandidates {
  rows: TBTTraineeDataUiModel[];
  /** A load is on its way: the picker shows no rows until it answers. */
  isLoading: boolean;
  /** Why the last load brought no list; nothing after an answer. */
  failure?: string;
  /** The latest load started; an older one's answer is dropped. */
  ticket: number;
}

/**
 * One training being made: everything the form's steps show and the record sent is made of.
 * A new one for every opening of the form; nothing in it is shared with another training.
 */
export interface TbtTrainingState {
  /** The form's lists are still loading: the steps are not drawn yet. */
  isOpening: boolean;
  selectedActivityDropDown?: CommonDropDownModel;
  selectedActivity?: ToolboxActivityDataUiModel;
  toolboxTrainingName?: string;
  trainingDetails?: string;
  /** The "Attach Work Permit" choices this training's chip works on, read while shown. */
  attachWorkPermitChoices: ChoiceLoad<RadioButtonListTileModel>;
  attachedWorkPermit?: RadioButtonListTileModel;
  selectedReviewer?: ReviewerDataUiModel;
  /** The chosen activity's instructions, ticked for this training. */
  instructionList: ToolboxtrainingInstructionsDataUiModel[];
  documentList: ToolboxtrainingDocumentsDataUiModel[];
  /** The latest activity choice whose lists were asked; an older choice's answers are dropped. */
  activityTicket: number;
  /** Loads of the activity's lists still on their way. */
  activityLoads: number;
  /** Why the chosen activity's instructions or documents could not be loaded; none after answers. */
  activityListsFailure?: string;
  /** Copies of the trainees added, each with its own signature and on-behalf mark. */
  selectedTrainees: TBTTraineeDataUiModel[];
  traineeFilter: ListFilter<TraineeFilterValue>;
  trainees: TraineeCandidates;
  groupPhotos: AppFile[];
  makerSignature?: string;
  makerSignatureType?: string;
  /** The attestation step registers here so that a prepared preview can move the form on. */
  attestationFormState?: { clickOnTBTPreview(): void };
  /** The record the preview showed; it is what is sent. */
  createToolboxTrainingData?: CreateToolboxTrainingModel;
  /** The preview is being prepared or the training sent. */
  isWorking: boolean;
  /** The form's sendings of its new training: one key per unsent training. */
  createAttempts: SaveAttempts<RequestModel<CreateToolboxTrainingRequestModel>>;
}

export function newTraining(
  attachWorkPermitChoices: ChoiceLoad<RadioButtonListTileModel>,
): TbtTrainingState {
  return {
    isOpening: true,
    attachWorkPermitChoices,
    instructionList: [],
    documentList: [],
    activityTicket: 0,
    activityLoads: 0,
    selectedTrainees: [],
    traineeFilter: new ListFilter(traineeFilterRules),
    trainees: { rows: [], isLoading: false, ticket: 0 },
    groupPhotos: [],
    isWorking: false,
    createAttempts: new SaveAttempts((request) => formFingerprint(request.data.formData)),
  };
}

/** A trainee chosen for the training: a copy, so its tick and signature stay with it. */
export function traineeCopy(row: TBTTraineeDataUiModel): TBTTraineeDataUiModel {
  return {
    ...row,
    profilePic: { ...row.profilePic },
    contractorFirm: row.contractorFirm && { ...row.contractorFirm },
    trade: row.trade && { ...row.trade },
    isSelected: true,
  };
}
