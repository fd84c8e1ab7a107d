/*
 * Holds the incident module's master data in the form its screens use: people, severity levels,
 * categories, designations and root causes. The classes that carry an outcome start as failed,
 * with `isDataAvailable` or `success` false, so a model that no mapper filled is reported as
 * unsuccessful by the use cases. The category and designation models have no such flag.
 */
import { UiModel } from '../../../common/base/ui_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { DATA_NOT_FOUND } from './incident_ui_models';

/** The incident people list as the pickers use it. */
export class PersonsInvolvedUIModel extends UiModel {
  isDataAvailable = false;
  dataMessage: string = DATA_NOT_FOUND;
  total?: number;
  peopleList: PersonsListUIModel[] = [];
}

export interface SeverityLevelDataUiModel {
  id?: string;
  isActive?: boolean;
  severityLevel?: string;
  createdBy?: string;
  updatedBy?: string;
  createdAt?: string;
  updatedAt?: string;
  iV?: number;
}

export class SeverityLevelUiModel extends UiModel {
  isDataAvailable = false;
  dataMessage?: string;
  severityLevels: SeverityLevelDataUiModel[] = [];
}

export interface CategoryDataUIModel {
  categoryName?: string;
}

export interface CategoryUIModel {
  /** None when the server's answer could not be used. */
  categories?: CategoryDataUIModel[];
}

export interface DesignationsDataUIModel {
  designation?: string;
}

export interface DesignationsUIModel {
  designations?: DesignationsDataUIModel[];
}

export interface RCASubCausesUIModel {
  subCause?: string;
  /**
   * Required, unlike the text beside it, so whoever builds a row must give a starting value; the
   * choice lives on the row and lasts only as long as that object.
   */
  isSelected: boolean;
}

export interface RCADataUIModel {
  id?: string;
  rootCauseCode?: string;
  rootCause?: string;
  subCauses: RCASubCausesUIModel[];
  updatedAt?: string;
}

/** The root-cause master list, or the outcome of saving an RCA. */
export class RCAUIModel extends UiModel {
  total?: number;
  limit?: number;
  skip?: number;
  success = false;
  data?: RCADataUIModel[];
}
