/*
 * Turns the master-list answers into list models for the screens. Each mapper class hands its
 * model class, answer and status to mapList, which rejects unusable answers and otherwise calls
 * the mapper's own row function. That function can count on at least one row. Instructions and
 * documents are also narrowed to one category, and instructions and safety equipment get a leading
 * "Select All" row. Errors thrown by a row function are not caught here and reach the caller.
 */
import { Apis } from '../../../common/network/apis';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  ContractorFirmsApiModel,
  IdProofTypeApiModel,
  InducteeCategoriesApiModel,
  InductionCategoryDocumentsApiModel,
  InductionTrainingInstructionsApiModel,
  ReasonForVisitApiModel,
  SafetyEquipmentsApiModel,
  TradesApiModel,
} from '../api_models/master_data_api_models';
import {
  ContractorFirmsUiModel,
  IdProofTypeUiModel,
  InducteeCategoriesUiModel,
  InductionCategoryUiModel,
  InductionTrainingInstructionsUiModel,
  type MasterListUiModel,
  ReasonForVisitUiModel,
  SafetyEquipmentsUiModel,
  TradesUiModel,
} from '../ui_models/master_data_ui_models';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/**
 * Also the message of the inductee mappers, so changing it affects them too.
 */
export const DATA_NOT_FOUND = 'Data Not Found';
export const SELECT_ALL = 'Select All';
/** The id of the "Select All" row of the instruction and safety-equipment lists. */
export const SELECT_ALL_ID = '1';

/** A text shown in a list: a missing value is shown empty, never as "null". */
export function shown(text: string | undefined): string {
  // The fallback applies before the sentence helper runs, so that helper always receives a string.
  return toBeginningOfSentence(text ?? '');
}

/** The rows of a usable answer, or nothing: the status must be 200 or 201 with rows. */
function usableRows<R>(answer: { data?: R[] } | undefined, status: number): R[] | undefined {
  if (!isOkStatus(status) || !answer?.data || answer.data.length === 0) return undefined;
  return answer.data;
}

/**
 * NoInfer makes the compiler take the item type from the model class alone, so the rows a mapper
 * returns are checked against that type instead of shaping it.
 */
function mapList<R, U, M extends MasterListUiModel<U>>(
  make: new (fields: { isSuccess?: boolean; message?: string; items?: U[] }) => M,
  answer: { data?: R[] } | undefined,
  status: number,
  rows: (data: R[]) => NoInfer<U>[] | undefined,
): M {
  const data = usableRows(answer, status);
  if (!data) return new make({ isSuccess: false, message: DATA_NOT_FOUND });
  // rows may return undefined, which gives a success without items. That differs from the "Data
  // Not Found" failure above, where the answer itself was unusable.
  return new make({ isSuccess: true, items: rows(data) });
}

/** Keeps the rows of one category, or all of them when no category is given. */
function ofCategory<R extends { categoryCode?: string }>(data: R[], code: string | undefined) {
  // Both branches give a new array, so the answer's own list is not handed on. An empty code still
  // filters and keeps only rows whose code is empty.
  return code === undefined || code === null
    ? [...data]
    : data.filter((row) => row.categoryCode === code);
}

export class InducteeCategoriesMapper {
  /** The categories sorted by code, so that the list's order never depends on the server's. */
  getInducteeCategoriesMapper(
    answer: InducteeCategoriesApiModel | undefined,
    status: number,
  ): InducteeCategoriesUiModel {
    return mapList(InducteeCategoriesUiModel, answer, status, (data) => {
      // Checked before sorting because the comparator asserts that every code is present; one row
      // without a code fails the whole list.
      if (data.some((row) => row.categoryCode === undefined))
        throw new Error('An inductee category has no code.');
      // Sorts in place, so the array inside the passed answer is reordered too. Codes compare as
      // plain strings, which puts "CLIENT" before "STAFF" whatever the device language.
      data.sort((a, b) =>
        a.categoryCode! < b.categoryCode! ? -1 : a.categoryCode! > b.categoryCode! ? 1 : 0,
      );
      return data.map((row) => ({
        id: row.id,
        categoryCode: row.categoryCode,
        categoryName: shown(row.categoryName),
      }));
    });
  }
}

export class InductionTrainingInstructionsMapper {
  getInductionTrainingInstructionsMapper(
    categoryCode: string | undefined,
    answer: InductionTrainingInstructionsApiModel | undefined,
    status: number,
  ): InductionTrainingInstructionsUiModel {
    return mapList(InductionTrainingInstructionsUiModel, answer, status, (data) => {
      const kept = ofCategory(data, categoryCode);
      // Leaving here avoids a list that holds nothing but the "Select All" row.
      if (kept.length === 0) return undefined;
      // Numbers are counted after the category filter: if rows 2 and 5 of the answer are kept,
      // they read "1. " and "2. ". The "Select All" row has no number and no instruction field.
      return [
        { id: SELECT_ALL_ID, displayText: SELECT_ALL, isSelected: false },
        ...kept.map((row, index) => ({
          id: row.id,
          instruction: row.instruction,
          displayText: `${index + 1}. ${shown(row.instruction)}`,
          isSelected: false,
        })),
      ];
    });
  }
}

export class InductionCategoryDocumentsMapper {
  getInductionCategoryDocumentsMapper(
    categoryCode: string | undefined,
    answer: InductionCategoryDocumentsApiModel | undefined,
    status: number,
  ): InductionCategoryUiModel {
    return mapList(InductionCategoryUiModel, answer, status, (data) => {
      const kept = ofCategory(data, categoryCode);
      if (kept.length === 0) return undefined;
      const base = Apis.getInductionCategoryDocumentsFile;
      return kept.map((row) => {
        const file = row.documentObject;
        // The address is built from the file name, so a single document without one makes the
        // mapper throw instead of being skipped.
        if (!file?.filename) throw new Error('A category document has no file.');
        return { id: row.id, documentObject: { ...file }, urlToOpenDocument: base + file.filename };
      });
    });
  }
}

export class SafetyEquipmentsDataMapper {
  getSafetyEquipmentsMapper(
    answer: SafetyEquipmentsApiModel | undefined,
    status: number,
  ): SafetyEquipmentsUiModel {
    // No empty check is needed before adding "Select All", because mapList calls this only with at
    // least one row.
    return mapList(SafetyEquipmentsUiModel, answer, status, (data) => [
      { id: SELECT_ALL_ID, displayText: SELECT_ALL, isSelected: false },
      ...data.map((row, index) => ({
        id: row.id,
        name: row.name ?? '',
        displayText: `${index + 1}. ${shown(row.name)}`,
        isSelected: false,
      })),
    ]);
  }
}

export class ContractorFirmMapper {
  getContractorFirm(
    answer: ContractorFirmsApiModel | undefined,
    status: number,
  ): ContractorFirmsUiModel {
    // A missing phone number becomes empty text, while a missing code, tax number or email stays
    // undefined.
    return mapList(ContractorFirmsUiModel, answer, status, (data) =>
      data.map((row) => ({
        contractorFirmName: shown(row.contractorFirmName),
        ctContactNumber: row.ctContactNumber ?? '',
        contractorFirmCode: row.contractorFirmCode,
        gstInNumber: row.gstInNumber,
        emailId: row.emailId,
      })),
    );
  }
}

export class GetIDProofTypesMapper {
  getIdProofTypesMapper(
    answer: IdProofTypeApiModel | undefined,
    status: number,
  ): IdProofTypeUiModel {
    return mapList(IdProofTypeUiModel, answer, status, (data) =>
      data.map((row) => ({ id: row.id, title: shown(row.title), idProofCode: row.idProofCode })),
    );
  }
}

export class ReasonForVisitMapper {
  getReasonForVisitMapper(
    answer: ReasonForVisitApiModel | undefined,
    status: number,
  ): ReasonForVisitUiModel {
    return mapList(ReasonForVisitUiModel, answer, status, (data) =>
      data.map((row) => ({ id: row.id, reason: shown(row.reason) })),
    );
  }
}

export class TradesMapper {
  /**
   * Takes the status first and the answer second, the reverse of the other mappers here.
   */
  getTradesMapper(status: number, answer: TradesApiModel | undefined): TradesUiModel {
    // The trade code serves as the id as well, so the stored row's own id is not passed on.
    return mapList(TradesUiModel, answer, status, (data) =>
      data.map((row) => ({
        id: row.tradeCode,
        tradeCode: row.tradeCode,
        tradeName: shown(row.trade),
      })),
    );
  }
}
