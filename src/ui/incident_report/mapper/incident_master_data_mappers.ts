/*
 * Converts the answers that fill the incident forms, namely severity levels, categories,
 * designations and root causes, and reports how saving an analysis went. Each mapper that receives
 * data checks the status before reading it, but they differ on an empty answer: for severity
 * levels it means no data, while for the others it is a success with an empty list.
 */
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  CategoryApiModel,
  DesignationsApiModel,
  RCAApiModel,
  SeverityLevelApiModel,
} from '../api_models/incident_master_data_api_models';
import {
  RCAUIModel,
  SeverityLevelUiModel,
  type CategoryUIModel,
  type DesignationsUIModel,
} from '../ui_models/incident_master_data_ui_models';
import { DATA_NOT_FOUND } from '../ui_models/incident_ui_models';

export class SeverityMapper {
  getSeverityMapper(answer: SeverityLevelApiModel, statusCode: number): SeverityLevelUiModel {
    const model = new SeverityLevelUiModel();
    const rows = answer.data;
    // An empty list is handled like a failed request here, so isDataAvailable is set only when
    // there is at least one level to choose.
    if (!isOkStatus(statusCode) || !rows || rows.length === 0) {
      model.dataMessage = DATA_NOT_FOUND;
      return model;
    }
    model.isDataAvailable = true;
    model.severityLevels = rows.map((row) => ({
      id: row._id,
      severityLevel: row.severityLevel,
      iV: row.iV,
    }));
    return model;
  }
}

export class CategoryListMapper {
  getCategoryListMapper(answer: CategoryApiModel, statusCode: number): CategoryUIModel {
    // A failed request leaves categories undefined, whereas a successful one without data gives an
    // empty list, so a caller can tell the two apart. The designations below follow the same rule.
    if (!isOkStatus(statusCode)) return {};
    return { categories: (answer.data ?? []).map((row) => ({ categoryName: row.categoryName })) };
  }
}

export class DesignationsListMapper {
  getDesignationsListMapper(answer: DesignationsApiModel, statusCode: number): DesignationsUIModel {
    if (!isOkStatus(statusCode)) return {};
    return { designations: (answer.data ?? []).map((row) => ({ designation: row.designation })) };
  }
}

/** The root-cause master list, every sub cause unticked. */
export class RCAFormMapper {
  getRCAFormMapper(answer: RCAApiModel, statusCode: number): RCAUIModel {
    const model = new RCAUIModel();
    // Set before the status check so that a failed answer carries its status too; success and data
    // are left as the new model has them.
    model.statusCode = statusCode;
    if (!isOkStatus(statusCode)) return model;
    model.success = true;
    // A successful answer without data still counts as a success, with an empty list. A cause
    // without sub causes likewise gets an empty list rather than undefined.
    model.data = (answer.data ?? []).map((row) => ({
      id: row.sId,
      rootCauseCode: row.rootCauseCode,
      rootCause: row.rootCause,
      updatedAt: row.updatedAt,
      subCauses: (row.subCauses ?? []).map((sub) => ({
        subCause: sub.subCause,
        isSelected: false,
      })),
    }));
    return model;
  }
}

/** The outcome of saving an RCA: saved exactly for 200 or 201. */
export class PostRCAFormMapper {
  getPostRCAFormMapper(statusCode: number): RCAUIModel {
    const model = new RCAUIModel();
    model.statusCode = statusCode;
    model.success = isOkStatus(statusCode);
    return model;
  }
}

/** Registered for the container's completeness; nothing maps through these. */
export class CAPAFormMapper {}
export class RolesListMapper {}
