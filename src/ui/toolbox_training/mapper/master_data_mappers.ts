import { Apis } from '../../../common/network/apis';
import { capitalised } from '../../../common/custom_widgets/chips/chip_selection';
import type {
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
  ToolboxtrainingDocuments,
} from '../api_models/master_data_api_models';
import {
  type MasterListUiModel,
  type ToolboxActivityDataUiModel,
  ToolboxTrainingActivitiesUiModel,
  ToolboxTrainingDocumentsUiModel,
  ToolboxTrainingInstructionsUiModel,
  type ToolboxtrainingDocumentsDataUiModel,
  type ToolboxtrainingInstructionsDataUiModel,
} from '../ui_models/master_data_ui_models';
import { isOkStatus } from '../../work_permit/utils/text_rules';

export const DATA_NOT_FOUND = 'Data Not Found';

/** The id of the "Select All" row of the instructions. */
export const SELECT_ALL_ID = '1';

/** Thrown by a row builder when a row cannot be shown; the whole answer then fails. */
class UnmappableRow extends Error {}

/**
 * The rule every master list of this module shares: a 200 or 201 answer with rows gives a
 * successful model of the rows that `rows` builds; anything else is "Data Not Found". A list
 * that cannot be read (nothing stored, or a row that cannot be shown) is unsuccessful without
 * message.
 */
export function mapMasterList<A extends { data?: unknown[] }, R, M extends MasterListUiModel<R>>(
  make: () => M,
  statusCode: number,
  answer: A | undefined,
  rows: (answer: A & { data: NonNullable<A['data']> }) => R[],
): M {
  const model = make();
  if (!answer) return model;
  const data = answer.data;
  if (!isOkStatus(statusCode) || !data || data.length === 0) {
    model.message = DATA_NOT_FOUND;
    return model;
  }
  try {
    model.data = rows({ ...answer, data });
    model.isSuccess = true;
  } catch (error) {
    if (!(error instanceof UnmappableRow)) throw error;
    model.data = [];
  }
  return model;
}

function ofActivity<T extends { activityID?: string }>(rows: T[], activityId?: string | null) {
  return activityId ? rows.filter((row) => row.activityID === activityId) : [...rows];
}

/** Activities as the form offers them; an activity marked inactive is not offered. */
export class ToolboxTrainingActivityMapper {
  getToolboxTrainingActivityMapper(
    statusCode: number,
    answer: ToolboxTrainingActivitiesApiModel | undefined,
  ): ToolboxTrainingActivitiesUiModel {
    return mapMasterList(
      () => new ToolboxTrainingActivitiesUiModel(),
      statusCode,
      answer,
      ({ data }): ToolboxActivityDataUiModel[] =>
        data
          .filter((activity) => activity.isActive !== false)
          .map((activity) => ({ id: activity.id, activityName: activity.activity })),
    );
  }
}

/** The instructions of one activity (of all, without one): "Select All", then numbered rows. */
export class ToolboxTrainingInstructionsMapper {
  getToolboxTrainingInstructionsMapper(
    activityId: string | null | undefined,
    statusCode: number,
    answer: ToolboxTrainingInstructionsApiModel | undefined,
  ): ToolboxTrainingInstructionsUiModel {
    return mapMasterList(
      () => new ToolboxTrainingInstructionsUiModel(),
      statusCode,
      answer,
      ({ data }) => this._getToolboxTrainingInstructions(ofActivity(data, activityId)),
    );
  }

  private _getToolboxTrainingInstructions(
    kept: ToolboxTrainingInstructionsApiModel['data'] & object,
  ): ToolboxtrainingInstructionsDataUiModel[] {
    if (kept.length === 0) return [];
    return [
      { id: SELECT_ALL_ID, isSelected: false, label: 'Select All' },
      ...kept.map((row, index) => ({
        id: row.id,
        instruction: row.instruction,
        isSelected: false,
        label: `${index + 1}. ${capitalised(row.instruction)}`,
      })),
    ];
  }
}

/** The documents of one activity (of all, without one), each with the address it opens at. */
export class ToolboxTrainingDocumentsMapper {
  getToolboxTrainingDocumentsMapper(
    activityId: string | null | undefined,
    statusCode: number,
    answer: ToolboxTrainingDocumentsApiModel | undefined,
  ): ToolboxTrainingDocumentsUiModel {
    return mapMasterList(
      () => new ToolboxTrainingDocumentsUiModel(),
      statusCode,
      answer,
      ({ data }) => ofActivity(data, activityId).map((row) => this._getDocument(row)),
    );
  }

  private _getDocument(row: ToolboxtrainingDocuments): ToolboxtrainingDocumentsDataUiModel {
    const file = row.documentObject;
    if (!file) return { id: row.id, documentTitle: row.document };
    if (!file.filename) throw new UnmappableRow('A document file has no file name.');
    const address = `${Apis.tbtActivityDocuments}${file.filename}`;
    return {
      id: row.id,
      documentTitle: row.document,
      documentFile: { ...file, address },
      address,
    };
  }
}
