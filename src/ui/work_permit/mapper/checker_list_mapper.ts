/*
 * Turns the server's checker answer into the candidates a user can pick from. A refused, missing
 * or empty answer, or an error while mapping, gives a failed result with no rows.
 */
import { AppData } from '../../../common/base/app_data';
import type { CheckerApiModel, CheckerListApiModel } from '../api_models/checker_api_model';
import type {
  CheckersDetailsUiModel,
  CheckerUiModel,
} from '../ui_models/checkers_details_ui_model';
import { isOkStatus } from '../utils/text_rules';
import { profilePictureUrl } from '../utils/work_permit_file_addresses';
import { DATA_NOT_FOUND } from './check_list_rows';

/**
 * The row's id fills both id and userId. Without a picture, profilePic stays undefined; the
 * address is still asked for, with undefined.
 */
function candidate(row: CheckerListApiModel): CheckersDetailsUiModel {
  const pic = row.profilePic;
  return {
    id: row.id,
    userId: row.id,
    firstName: row.firstName,
    lastName: row.lastName,
    designation: row.designation,
    profilePic: pic && {
      originalname: pic.originalname,
      encoding: pic.encoding,
      mimetype: pic.mimetype,
      destination: pic.destination,
      filename: pic.filename,
      path: pic.path,
      size: pic.size,
    },
    profilePicUrl: profilePictureUrl(pic),
    isSelected: false,
  };
}

export class CheckerListMapper {
  /** The candidates in answer order, without the signed-in user: nobody checks their own permit. */
  getCheckerMapper(answer: CheckerApiModel | undefined, statusCode?: number): CheckerUiModel {
    const fallback = { isSuccess: false, message: DATA_NOT_FOUND, dataList: [] };
    try {
      const rows = answer?.data;
      if (!isOkStatus(statusCode) || !rows || rows.length === 0) return fallback;
      // The session's userId wins, and the user record's id is used only when that is null or
      // undefined.
      const me = AppData.instance().userId ?? AppData.instance().user?.id;
      // If the signed-in user is the only row, the result is a success with an empty list, not the
      // fallback. If neither id is known, rows that have an id all stay.
      const dataList = rows.filter((row) => row.id !== me).map(candidate);
      return { isSuccess: true, message: '', dataList };
    } catch {
      return fallback;
    }
  }
}
