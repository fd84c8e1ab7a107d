import type { UploadedFile } from '../../../common/common_models/uploaded_file';
import { UiModel } from '../../../common/base/ui_model';

export interface ToolboxActivityDataUiModel {
  id?: string;
  activityName?: string;
}

export interface ToolboxtrainingInstructionsDataUiModel {
  id?: string;
  instruction?: string;
  /** Ticked in the form; the mapper leaves every row unticked. */
  isSelected: boolean;
  /** What the form shows: "Select All", or "1. Instruction". */
  label?: string;
}

/** The file of an activity's document, with the address it is opened at. */
export interface DocumentObjectUiModel extends UploadedFile {
  address?: string;
}

export interface ToolboxtrainingDocumentsDataUiModel {
  id?: string;
  documentTitle?: string;
  documentFile?: DocumentObjectUiModel;
  address?: string;
}

/** A master list with its own outcome (`isSuccess`, `message`) and its rows. */
export class MasterListUiModel<R> extends UiModel {
  data: R[] = [];
}

export class ToolboxTrainingActivitiesUiModel extends MasterListUiModel<ToolboxActivityDataUiModel> {}

export class ToolboxTrainingInstructionsUiModel extends MasterListUiModel<ToolboxtrainingInstructionsDataUiModel> {}

export class ToolboxTrainingDocumentsUiModel extends MasterListUiModel<ToolboxtrainingDocumentsDataUiModel> {}
