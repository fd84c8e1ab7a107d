/*
 * Holds the rows of the induction list together with a total and the outcome of the load.
 */
import { UiModel } from '../../../common/base/ui_model';

/** One row of the induction list (and of the attendance search). */
export interface InductionTrainingDataUiModel {
  id?: string;
  trainingCode?: string;
  createdAtText?: string;
  firstName: string;
  lastName: string;
  categoryLabel?: string;
  photoUrl?: string;
  /** ARGB. */
  labelColour?: number;
  /**
   * Kept as a Date, unlike createdAtText, so whoever shows it has to format it.
   */
  idCardValidity?: Date;
  inducteeCode?: string;
  firmName?: string;
  contactNumber?: string;
  isActive?: boolean;
}

export class InductionTrainingListUiModel extends UiModel {
  total?: number;
  rowItems?: InductionTrainingDataUiModel[];

  constructor(
    fields: {
      isSuccess?: boolean;
      message?: string;
      total?: number;
      rowItems?: InductionTrainingDataUiModel[];
    } = {},
  ) {
    // Both total and rowItems stay undefined when left out, which differs from 0 and an empty
    // list.
    super(fields);
    this.total = fields.total;
    this.rowItems = fields.rowItems;
  }
}
