/*
 * Builds the request body that both creating a permit and resubmitting an edited one send. The
 * form's state is only read here: ticked rows, tiles and checkers are mapped to the shapes the
 * request wants, and the text of an "Other" row travels apart from the coded rows. The acting user
 * has to be resolved first, because that step is asynchronous; the rest is then read in one go.
 */
import { AppData } from '../../../../common/base/app_data';
import type { UserQuestions } from '../../../../common/base/user_questions';
import { uploadedFileFields } from '../../../../common/common_models/uploaded_file_fields';
import { uuidV4 } from '../../../../common/utils/uuid_v4';
import type {
  CheckersRequestModel,
  CreateWorkPermitRequestModel,
  DocumentsRequestModel,
  ToolboxTrainingsRequestModel,
} from '../../request_models/create_work_permit_request_model';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import { type CheckListRowUiModel, OTHER } from '../../ui_models/master_list_ui_models';
import { localIsoString } from '../../utils/local_time';
import { actingUser, profilePicRecord } from '../acting_user';
import type { TextController } from '../text_controller';
import type { WorkPermitFormState } from './work_permit_form_state';

/**
 * Fields are copied one by one, so the `isSelected` flag that the form keeps on a checker stays
 * out of the request.
 */
function checkerRequest(checker: CheckersDetailsUiModel): CheckersRequestModel {
  return {
    firstName: checker.firstName,
    lastName: checker.lastName,
    userId: checker.userId,
    designation: checker.designation,
    profilePic: profilePicRecord(checker.profilePic),
    profilePicDisplay: checker.profilePicUrl,
  };
}

/** "Other" text of a list, sent only while its "Other" row is ticked. */
function otherText(isSelected: boolean, controller: TextController): string {
  // The controller is only read, so text typed earlier survives unticking and is sent again once
  // the row is ticked again.
  return isSelected ? controller.text.trim() : '';
}

/** The ticked documents that carry a file ("Select All" never does), their size as text. */
export function documentList(state: WorkPermitFormState): DocumentsRequestModel[] {
  // Both conditions must hold: a ticked row without a file is left out, and with nothing ticked
  // the result is an empty array.
  return state.documentsList
    .filter((row) => row.isSelected && row.documentObject)
    .map((row) => {
      // The assertion relies on the filter above. `size` is written after the spread so that it
      // replaces the copied value; the explicit null checks keep a size of 0, sent as "0", where a
      // truthiness test would drop it.
      const file = row.documentObject!;
      return {
        id: row.id,
        documentObject: {
          ...uploadedFileFields(file),
          size: file.size === undefined || file.size === null ? undefined : String(file.size),
        },
      };
    });
}

/** The attached toolbox trainings, in the order of the attachable list. */
export function toolboxTrainingList(state: WorkPermitFormState): ToolboxTrainingsRequestModel[] {
  // Ticked tiles only supply ids. Walking the attachable list gives its order and drops an id it
  // no longer holds: ticked b, a against a list of a, b, c gives a, b.
  const ticked = new Set(state.selectedToolboxTrainings.map((tile) => tile.id));
  return state.lists.toolboxTrainings
    .filter((row) => ticked.has(row.id))
    .map((row) => ({ name: row.name, toolboxTrainingCode: row.toolboxtrainingCode }));
}

/**
 * The permit one opening of the form sends: made from what it shows, stamped as it is made,
 * with the acting user (the form's signature) and the device's location, whose dialogs are
 * asked through `questions`.
 */
export async function permitRecord(
  questions: UserQuestions,
  state: WorkPermitFormState,
  isConnected: boolean,
): Promise<CreateWorkPermitRequestModel> {
  // The signature is read before this wait and the other fields after it, so an entry changed on
  // the state meanwhile still gets into the record.
  const createdBy = await actingUser(questions, state.signature, state.signatureType);
  // Only the "Other" row is removed here, so the selected lists must already come without their
  // "Select All" row.
  const withoutOther = (rows: CheckListRowUiModel[]) =>
    rows.filter((row) => row.name !== OTHER && row.code !== OTHER);
  const app = AppData.instance();
  // Each call makes a new uuid and creation time, so repeating an unanswered sending means reusing
  // the request already built, not calling this again.
  return {
    userId: app.user?.id ?? app.userId,
    name: state.workPermitName,
    category: state.selectedCategory?.title,
    description: state.description,
    isSequenced: state.isSequenced ? 'true' : 'false',
    toolboxTrainings: toolboxTrainingList(state),
    mainArea: state.selectedMainAreas.map((tile) => ({ name: tile.title, mainAreaCode: tile.id })),
    subArea: state.selectedSubAreas.map((tile) => ({ name: tile.title, subAreaCode: tile.id })),
    workStartDatetime: state.workStartDateTime,
    workEndDatetime: state.workEndDateTime,
    documents: documentList(state),
    hazards: withoutOther(state.selectedHazards).map((row) => ({
      name: row.name,
      hazardCode: row.code,
    })),
    additionalHazard: otherText(state.isOtherHazardSelected, state.otherHazardController),
    precautions: withoutOther(state.selectedPrecautions).map((row) => ({
      name: row.name,
      precautionCode: row.code,
    })),
    additionalPrecaution: otherText(
      state.isOtherPrecautionSelected,
      state.otherPrecautionController,
    ),
    ppes: withoutOther(state.selectedPPEs).map((row) => ({ name: row.name, ppeCode: row.code })),
    additionalPPE: otherText(state.isOtherPPESelected, state.otherPPEController),
    toolsAndEquipments: withoutOther(state.selectedToolsEquipments).map((row) => ({
      name: row.name,
      toolAndEquipmentCode: row.code,
    })),
    additionalToolsAndEquipments: otherText(
      state.isOtherToolSelected,
      state.otherToolsEquipmentController,
    ),
    status: 'OPEN',
    checkers: state.selectedCheckers.map(checkerRequest),
    createdBy,
    createdAtOffline: localIsoString(new Date()),
    isOffline: !isConnected,
    uuid: uuidV4(),
    projectCode: app.selectedProject?.projectCode ?? app.projectCode,
    isCheck: false,
  };
}
