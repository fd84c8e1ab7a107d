/*
 * Turns the list of required documents into selectable rows with a "Select All" row in front. The
 * result is all or nothing: rows are gathered one at a time, and a bad status, an empty list, a
 * row without a file or an exception each lead to the same fallback.
 */
import type { WorkPermitDocumentsRequiredApiModel } from '../api_models/master_list_api_models';
import {
  type DocumentsListUiModel,
  SELECT_ALL,
  type WorkPermitDocumentsRequiredUiModel,
} from '../ui_models/master_list_ui_models';
import { isOkStatus } from '../utils/text_rules';
import { WorkPermitFileAddresses } from '../utils/work_permit_file_addresses';
import { DATA_NOT_FOUND } from './check_list_rows';

export class WorkPermitDocumentsRequiredMapper {
  /** "Select All" and one row per document; a document without a file name spoils the answer. */
  getWorkPermitDocumentsRequiredMapper(
    answer: WorkPermitDocumentsRequiredApiModel | undefined,
    statusCode?: number,
  ): WorkPermitDocumentsRequiredUiModel {
    const fallback = { dataList: [], isSuccess: false, message: DATA_NOT_FOUND };
    try {
      const rows = answer?.data;
      if (!isOkStatus(statusCode) || !rows || rows.length === 0) return fallback;
      const documents: DocumentsListUiModel[] = [];
      for (const row of rows) {
        const filename = row.documentObject?.filename;
        // Rows already gathered are dropped as well: if the second of three has no file name, the
        // first is not returned either.
        if (!row.documentObject || !filename) return fallback;
        documents.push({
          id: row.id,
          name: row.document,
          categoryId: row.categoryID,
          documentObject: { ...row.documentObject },
          isSelected: false,
          documentUrl: WorkPermitFileAddresses.document(filename),
        });
      }
      // This row has no id, file or address, so code that walks the list must recognise it by
      // `SELECT_ALL` before using those fields.
      const selectAll: DocumentsListUiModel = {
        name: SELECT_ALL,
        categoryId: SELECT_ALL,
        isSelected: false,
      };
      return { dataList: [selectAll, ...documents], isSuccess: true, message: '' };
    } catch {
      // An exception while rows or addresses are built ends here as an ordinary failed result, so
      // the caller need not catch it.
      return fallback;
    }
  }
}
