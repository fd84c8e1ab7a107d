/*
 * Turns the answer of an inductee search into a list model for attendance. Each row starts as the
 * induction module's own row and is then extended with card, firm and contact details. A wrong
 * status, missing data or an empty list gives an unsuccessful model without rows, though the total
 * is still passed on.
 */
import { answerDate } from '../../../common/common_models/answer_fields';
import { Apis } from '../../../common/network/apis';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  InductionTrainingListApiModel,
  InductionTrainingListDataApiModel,
} from '../../induction_training/api_models/induction_training_list_api_model';
import { inductionRow } from '../../induction_training/mapper/induction_training_list_mapper';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../../induction_training/ui_models/induction_training_list_ui_model';

/** One search row: the induction row with the inductee's card, code, firm, contact and state. */
function searchRow(row: InductionTrainingListDataApiModel, photos: string) {
  const firm = row.contractorFirmDetails;
  // The spread comes first, so the fields below win over those of `inductionRow`. Missing firm
  // details show '-', and a missing `isActive` counts as active while an explicit false is kept.
  const mapped: InductionTrainingDataUiModel = {
    ...inductionRow(row, photos),
    idCardValidity: row.idcardvalidity ? answerDate(row.idcardvalidity) : undefined,
    inducteeCode: row.inducteeCode,
    firmName: firm ? toBeginningOfSentence(firm.contractorFirm ?? '') : '-',
    contactNumber: row.inducteeDetails.contactNumber,
    isActive: row.inducteeDetails.isActive ?? true,
  };
  // Clears whatever text `inductionRow` gave for a row that has no creation date.
  if (!row.createdAt) mapped.createdAtText = undefined;
  return mapped;
}

/** The inductee search: rows only for a 200 or 201 answer that has some. */
export class CaptureAttendanceSearchResultMapper {
  getInductionTrainingListMapper(
    answer: InductionTrainingListApiModel | undefined,
    statusCode: number,
  ): InductionTrainingListUiModel {
    const rows = answer?.data;
    if ((statusCode !== 200 && statusCode !== 201) || !rows || rows.length === 0)
      return new InductionTrainingListUiModel({ total: answer?.total, isSuccess: false });
    const photos = new Apis().inducteePhotos;
    return new InductionTrainingListUiModel({
      total: answer.total,
      isSuccess: true,
      rowItems: rows.map((row) => searchRow(row, photos)),
    });
  }
}
