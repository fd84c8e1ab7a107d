import type { RequestModel } from '../../../../common/base/request_model';
import { formFingerprint } from '../../../../common/network/form_fingerprint';
import { SaveAttempts } from '../../../../common/network/save_attempts';
import type { PostWorkPermitRequestModel } from '../../request_models/post_work_permit_request_model';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../../common/common_models/radio_button_list_tile_model';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import type {
  CheckListRowUiModel,
  DocumentsListUiModel,
} from '../../ui_models/master_list_ui_models';
import { UndertakingModel } from '../../ui_models/undertaking_model';
import type {
  MasterListKey,
  WorkPermitMasterLists,
} from '../master_lists/work_permit_master_lists';
import type { AttachableToolboxTraining } from '../neighbour_loads';
import { TextController } from '../text_controller';

/**
 * The master lists as one opening of the form holds them: its own copies of the shared rows,
 * so the ticks of one permit never reach the rows the next form (or the list's filter) reads.
 * Within the opening the category lists hold these very rows, so a tick made through either
 * is seen through both.
 */
export interface FormLists {
  categoryTiles: RadioButtonListTileModel[];
  toolboxTrainings: AttachableToolboxTraining[];
  toolboxTrainingTiles: CheckBoxListTileModel[];
  mainAreaTiles: CheckBoxListTileModel[];
  subAreaTiles: CheckBoxListTileModel[];
  documents: DocumentsListUiModel[];
  hazards: CheckListRowUiModel[];
  precautions: CheckListRowUiModel[];
  ppes: CheckListRowUiModel[];
  toolsEquipment: CheckListRowUiModel[];
  checkers: CheckersDetailsUiModel[];
}

/** What one opening of the create or edit form shows, edits and sends. */
export interface WorkPermitFormState {
  /** The lists are loading (and an edit is being pre-filled): the steps are not drawn yet. */
  isOpening: boolean;
  /** The failed lists are being asked again. */
  isReloadingMasterLists: boolean;
  /** The permit is being sent. */
  isPosting: boolean;
  /** The form's sendings of its new permit: one key per unsent permit. */
  createAttempts: SaveAttempts<RequestModel<PostWorkPermitRequestModel>>;
  lists: FormLists;
  selectedCategory?: RadioButtonListTileModel;
  workPermitName?: string;
  description?: string;
  descriptionController: TextController;
  workPermitNameController: TextController;
  selectedToolboxTrainings: CheckBoxListTileModel[];
  selectedMainAreas: CheckBoxListTileModel[];
  selectedSubAreas: CheckBoxListTileModel[];
  workStartDateTime?: string;
  workEndDateTime?: string;
  workStartDate?: Date;
  workEndDate?: Date;
  /** The documents of the chosen category, "Select All" first. */
  documentsList: DocumentsListUiModel[];
  selectedDocuments: DocumentsListUiModel[];
  /** The check lists of the chosen category, "Select All" first and "Other" last. */
  hazardsList: CheckListRowUiModel[];
  precautionsList: CheckListRowUiModel[];
  ppesList: CheckListRowUiModel[];
  toolsEquipmentList: CheckListRowUiModel[];
  isOtherHazardSelected: boolean;
  isOtherPrecautionSelected: boolean;
  isOtherPPESelected: boolean;
  isOtherToolSelected: boolean;
  selectedHazards: CheckListRowUiModel[];
  selectedPrecautions: CheckListRowUiModel[];
  selectedPPEs: CheckListRowUiModel[];
  selectedToolsEquipments: CheckListRowUiModel[];
  otherHazardController: TextController;
  otherPrecautionController: TextController;
  otherPPEController: TextController;
  otherToolsEquipmentController: TextController;
  /** The checkers of the permit, in the order they were added. */
  selectedCheckers: CheckersDetailsUiModel[];
  isSequenced: boolean;
  undertakingList: UndertakingModel[];
  signature?: string;
  signatureType?: string;
}

export function emptyFormLists(): FormLists {
  return {
    categoryTiles: [],
    toolboxTrainings: [],
    toolboxTrainingTiles: [],
    mainAreaTiles: [],
    subAreaTiles: [],
    documents: [],
    hazards: [],
    precautions: [],
    ppes: [],
    toolsEquipment: [],
    checkers: [],
  };
}

/** A form with nothing entered and no lists. */
export function newFormState(): WorkPermitFormState {
  return {
    isOpening: false,
    isReloadingMasterLists: false,
    isPosting: false,
    createAttempts: new SaveAttempts((request) => formFingerprint(request.data.formData)),
    lists: emptyFormLists(),
    descriptionController: new TextController(),
    workPermitNameController: new TextController(),
    selectedToolboxTrainings: [],
    selectedMainAreas: [],
    selectedSubAreas: [],
    documentsList: [],
    selectedDocuments: [],
    hazardsList: [],
    precautionsList: [],
    ppesList: [],
    toolsEquipmentList: [],
    isOtherHazardSelected: false,
    isOtherPrecautionSelected: false,
    isOtherPPESelected: false,
    isOtherToolSelected: false,
    selectedHazards: [],
    selectedPrecautions: [],
    selectedPPEs: [],
    selectedToolsEquipments: [],
    otherHazardController: new TextController(),
    otherPrecautionController: new TextController(),
    otherPPEController: new TextController(),
    otherToolsEquipmentController: new TextController(),
    selectedCheckers: [],
    isSequenced: false,
    undertakingList: UndertakingModel.getWorkPermitUnderTaking(),
  };
}

const copies = <R extends object>(rows: readonly R[]): R[] => rows.map((row) => ({ ...row }));

/**
 * Takes into the opening fresh copies of the named lists as the loader holds them now (all by
 * default); every copied row starts unticked, as a fresh list does.
 */
export function takeLists(
  lists: FormLists,
  masterLists: WorkPermitMasterLists,
  names: readonly MasterListKey[] = masterLists.loader.names,
): void {
  const rows = masterLists.loader;
  for (const name of names) {
    switch (name) {
      case 'categories':
        lists.categoryTiles = masterLists.categoryTiles();
        break;
      case 'toolboxTrainings':
        lists.toolboxTrainings = copies(rows.rows('toolboxTrainings'));
        lists.toolboxTrainingTiles = masterLists.toolboxTrainingTiles();
        break;
      case 'areas':
        lists.mainAreaTiles = masterLists.mainAreaTiles();
        lists.subAreaTiles = masterLists.subAreaTiles();
        break;
      case 'documentsRequired':
        lists.documents = copies(rows.rows('documentsRequired'));
        break;
      case 'hazards':
        lists.hazards = copies(rows.rows('hazards'));
        break;
      case 'precautions':
        lists.precautions = copies(rows.rows('precautions'));
        break;
      case 'ppes':
        lists.ppes = copies(rows.rows('ppes'));
        break;
      case 'toolsAndEquipment':
        lists.toolsEquipment = copies(rows.rows('toolsAndEquipment'));
        break;
      case 'checkers':
        lists.checkers = copies(rows.rows('checkers'));
        break;
    }
  }
}
