/*
 * Turns the answer for the induction list into row items with label, colour and photo address. The
 * mapper checks status and data, then sends each record through inductionRow, which takes its
 * label and colour from the two category helpers. Those helpers work on the raw category code, so
 * label text can change without affecting the colours.
 */
import { Apis } from '../../../common/network/apis';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  InductionTrainingListApiModel,
  InductionTrainingListDataApiModel,
} from '../api_models/induction_training_list_api_model';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../ui_models/induction_training_list_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';

const LABEL_COLOURS: Readonly<Record<string, number>> = {
  CLIENT: 0xffce9613,
  STAFF: 0xffe13c29,
  LABOUR: 0xff035bb5,
  CONSULTANT: 0xff16aeb9,
  CONTRACTOR: 0xff03b57f,
  GOV_OFFICIAL: 0xff6625b1,
};
/**
 * Used only when a row has no code at all; an unknown code gets undefined instead.
 */
const NO_CODE_COLOUR = 0xff7d8184;

/** The colour of a category's label; no colour for an unknown code. */
export function categoryColour(code: string | undefined): number | undefined {
  if (code === undefined) return NO_CODE_COLOUR;
  // The own-property check keeps inherited names out: a code such as "toString" would otherwise
  // find a function on the object's prototype.
  return Object.prototype.hasOwnProperty.call(LABEL_COLOURS, code)
    ? LABEL_COLOURS[code]
    : undefined;
}

/**
 * Other codes are shown unchanged, so "STAFF" stays "STAFF" and undefined stays undefined.
 */
export function categoryLabel(code: string | undefined): string | undefined {
  return code === 'GOV_OFFICIAL' ? 'Govt. Official' : code;
}

/** One induction row of the list. */
export function inductionRow(
  row: InductionTrainingListDataApiModel,
  inducteePhotos: string,
): InductionTrainingDataUiModel {
  // The nested category and inductee records must be present on each row; only the code, the
  // profile photo and its file name may be missing.
  const code = row.categoryDetails.categoryCode;
  const photo = row.inducteeDetails.profilePhoto?.filename;
  return {
    id: row._id,
    trainingCode: row.inductionTrainingCode,
    createdAtText: new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(row.createdAt),
    firstName: toBeginningOfSentence(row.inducteeFirstName ?? ''),
    lastName: toBeginningOfSentence(row.inducteeLastName ?? ''),
    categoryLabel: categoryLabel(code),
    photoUrl: photo ? inducteePhotos + photo : undefined,
    labelColour: categoryColour(code),
  };
}

export class InductionTrainingListMapper {
  getInductionTrainingListMapper(
    answer: InductionTrainingListApiModel | undefined,
    status: number,
  ): InductionTrainingListUiModel {
    // A failed or empty answer still passes on its total, if it has one.
    const data = answer?.data;
    if (!isOkStatus(status) || !data || data.length === 0)
      return new InductionTrainingListUiModel({ total: answer?.total, isSuccess: false });
    // The photo base address is read once and shared by all rows.
    const base = new Apis().inducteePhotos;
    return new InductionTrainingListUiModel({
      total: answer.total,
      isSuccess: true,
      rowItems: data.map((row) => inductionRow(row, base)),
    });
  }
}
