/*
 * Builds the record behind a permit's details from one server answer. `getWorkPermitDetailsMapper`
 * checks the status and the answer, then `buildDetailsRecord` cuts the creation entry off the
 * status history, turns the rest into checker rows and picks at most one block for the last step.
 * Small helpers convert dates, files, names and status looks. Nothing is kept between calls except
 * a shared date formatter.
 */
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import type { DocumentObject } from '../api_models/uploaded_file_api_models';
import type {
  CheckersDetailsApiModel,
  StatusHistory,
  WorkPermitDetailsApiModel,
} from '../api_models/work_permit_details_api_model';
import type { CheckersDetailsUiModel, ProfilePic } from '../ui_models/checkers_details_ui_model';
import type { DocumentObjectUiModel } from '../ui_models/master_list_ui_models';
import type {
  StatusHistoryUiModel,
  WorkPermitDetailsDataUiModel,
  WorkPermitDetailsUiModel,
} from '../ui_models/work_permit_details_ui_model';
import { WorkPermitStatus, type WpStatus } from '../ui_models/work_permit_status';
import { isOkStatus } from '../utils/text_rules';
import { profilePictureUrl, WorkPermitFileAddresses } from '../utils/work_permit_file_addresses';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { DATA_NOT_FOUND } from './check_list_rows';

const dates = new DateTimeUtil();
const formatted = (text: string | undefined): string =>
  dates.getDateWithMonthYearAndTimeWithAMPM(text);

/**
 * Treats an empty list like an absent one, so that a chained `?.map` yields undefined for both.
 */
function nonEmpty<T>(list: T[] | undefined): T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

function fileCopy(file: DocumentObject | undefined): DocumentObjectUiModel | undefined {
  // The spread copies the top level only, so setting a field on the copy leaves the received
  // answer as it was. An absent file stays undefined.
  return file && { ...file };
}

/** A whole number from a number or a numeric text; none otherwise. */
function wholeSize(size: DocumentObject['size']): number | undefined {
  // A fractional number fails this test and the next, and ends as undefined.
  if (typeof size === 'number' && Number.isInteger(size)) return size;
  // The digit test must come before `Number`, which would turn an empty text into 0. So " 42 "
  // gives 42, while "4.5", "-1" and "" give undefined.
  if (typeof size === 'string' && /^\d+$/.test(size.trim())) return Number(size.trim());
  return undefined;
}

/**
 * Fields are listed one by one because `size` changes its type on the way; `fieldname` is not
 * carried over.
 */
function profilePic(file: DocumentObject | undefined): ProfilePic | undefined {
  if (!file) return undefined;
  const { originalname, encoding, mimetype, destination, filename, path } = file;
  return {
    originalname,
    encoding,
    mimetype,
    destination,
    filename,
    path,
    size: wholeSize(file.size),
  };
}

/** The status word and its colour of an action, whatever its letter case. */
function statusLook(action: string | undefined): { wpStatus: WpStatus; statusColor: string } {
  // An action that the table does not know, or an absent one, ends as `OPEN` with white text.
  return {
    wpStatus: WorkPermitStatus.wpStatus(action, 'caseBlind'),
    statusColor: WorkPermitStatus.textColor(action, 'caseBlind'),
  };
}

/**
 * The creation date is held twice: `createdAt` is formatted for display, while `receivedCreatedAt`
 * keeps the server's text so that it can be sent back unchanged. `receivedUpdatedAt` comes from
 * `updatedAt`, a different field from the one behind `lastUpdatedStatusDate`.
 */
function checkerEntry(entry: CheckersDetailsApiModel): CheckersDetailsUiModel {
  return {
    id: entry.id,
    isActive: entry.isActive,
    isCurrentCheckerForWP: entry.isCurrentCheckerForWP,
    hasActed: entry.hasActed,
    designation: entry.designation,
    isCurrentCheckerForTimeExtension: entry.isCurrentCheckerForTimeExtension,
    firstName: entry.firstName,
    lastName: entry.lastName,
    userId: entry.userId,
    workpermitCode: entry.workpermitCode,
    action: entry.action,
    sequence: entry.sequence,
    profilePic: profilePic(entry.profilePic),
    comment: entry.comment,
    createdBy: entry.createdBy,
    createdAt: formatted(entry.createdAt),
    lastUpdatedStatusDate: formatted(entry.lastUpdatedstatusDate),
    profilePicUrl: profilePictureUrl(entry.profilePic),
    isSelected: false,
    ...statusLook(entry.action),
    receivedCreatedAt: entry.createdAt,
    receivedUpdatedAt: entry.updatedAt,
  };
}

/**
 * Fits a history entry into the same shape as a checker. Whoever appears here has acted, so
 * `isActive` and `hasActed` are fixed to true. The entry has one id and one date, which fill two
 * fields each, and the unformatted dates are not kept.
 */
function historyEntry(entry: StatusHistory): CheckersDetailsUiModel {
  return {
    id: entry.id,
    isActive: true,
    hasActed: true,
    designation: entry.designation,
    firstName: entry.firstName,
    lastName: entry.lastName,
    userId: entry.id,
    action: entry.action,
    profilePic: profilePic(entry.profilePic),
    comment: entry.comment,
    createdAt: formatted(entry.updatedDate),
    lastUpdatedStatusDate: formatted(entry.updatedDate),
    profilePicUrl: profilePictureUrl(entry.profilePic),
    isSelected: false,
    ...statusLook(entry.action),
  };
}

/**
 * Describes the person behind the last step. `status` is the raw `workpermitStatus`, whereas the
 * optional word and colour come from `action`, so the two can differ. A missing picture address
 * becomes an empty text here, not undefined as in the checker rows.
 */
function statusBlock(entry: StatusHistory, withStatusLook: boolean): StatusHistoryUiModel {
  const block: StatusHistoryUiModel = {
    updatedDate: formatted(entry.updatedDate),
    firstName: entry.firstName,
    lastName: entry.lastName,
    designation: entry.designation,
    status: entry.workpermitStatus,
    comment: entry.comment,
    profilePicUrl: profilePictureUrl(entry.profilePic) ?? '',
  };
  return withStatusLook ? { ...block, ...statusLook(entry.action) } : block;
}

function trimmedName(name: string | undefined): string | undefined {
  // Trimming comes first; otherwise a leading blank would be the first character and the capital
  // would be lost: "  tower a " becomes "Tower a".
  return name === undefined ? undefined : toBeginningOfSentence(name.trim());
}

/** Builds the details record; the creation entry of the history is not a checker's action. */
export function buildDetailsRecord(
  answer: WorkPermitDetailsApiModel,
): WorkPermitDetailsDataUiModel {
  // Relies on the history running from oldest to newest: the first entry is dropped as the
  // creation and the last one is taken as the current step. OPEN, INREVIEW, SUSPENDED leaves two
  // entries, with SUSPENDED as the last. An absent history behaves like an empty one.
  const history = (answer.statusHistory ?? []).slice(1);
  const last = history.length > 0 ? history[history.length - 1] : undefined;
  // Compared below with exact upper-case words, so at most one of the five "By" blocks is filled.
  // After OPEN, SUSPENDED, RESUBMITTED only `resubmittedBy` is set; the earlier suspension shows
  // up in `checkersHistory` alone.
  const lastStatus = last?.workpermitStatus;
  const maker = answer.createdBy;
  // Feeds two lists of possibly different length: `suspensionPhotos` gets one empty object per
  // record, `photos` only addresses of records with a file name. Both are undefined when no record
  // came, but `photos` is an empty list when records came and none had a name.
  const photos = nonEmpty(answer.photos);
  // Absence is not shown the same way throughout. Documents, trainings, areas and time extension
  // entries become undefined when empty, while the four check lists and `checkersDetails` become
  // empty lists. `checkersHistory` is undefined without any entry, yet an empty list when only the
  // creation was received. Callers depend on these differences when they choose between `?.` and a
  // plain access.
  return {
    id: answer.id,
    documents: nonEmpty(answer.documents)?.map((document) => ({
      id: document.id,
      documentObject: fileCopy(document.documentObject),
      documentUrl: document.documentObject?.filename
        ? WorkPermitFileAddresses.document(document.documentObject.filename)
        : undefined,
    })),
    syncType: answer.isOffline ? 'Offline' : 'Online',
    suspensionPhotos: photos?.map(() => ({})),
    name: answer.name,
    category: answer.category,
    description: answer.description,
    isSequenced: answer.isSequenced,
    toolboxTrainings: nonEmpty(answer.toolboxTrainings)?.map((t) => ({ ...t })),
    mainArea: nonEmpty(answer.mainArea)?.map((area) => ({ ...area, name: trimmedName(area.name) })),
    subArea: nonEmpty(answer.subArea)?.map((area) => ({ ...area, name: trimmedName(area.name) })),
    workStartDatetimeText: formatted(answer.workStartDatetime),
    workStartDatetime: answer.workStartDatetime,
    workEndDatetimeText: formatted(answer.workEndDatetime),
    workEndDatetime: answer.workEndDatetime,
    hazards: (answer.hazards ?? []).map((item) => ({ ...item })),
    precautions: (answer.precautions ?? []).map((item) => ({ ...item })),
    ppes: (answer.ppes ?? []).map((item) => ({ ...item })),
    toolsAndEquipments: (answer.toolsAndEquipments ?? []).map((item) => ({ ...item })),
    workpermitCode: answer.workpermitCode,
    status: answer.status,
    createdBy: maker && {
      firstName: maker.firstName,
      lastName: maker.lastName,
      designation: maker.designation,
      profilePic: fileCopy(maker.profilePic),
      geolocation: maker.geolocation && {
        locationAddress: maker.geolocation.locationAddress,
        latitude: maker.geolocation.latitude,
        longitude: maker.geolocation.longitude,
      },
      id: maker.id,
    },
    checkersHistory: nonEmpty(answer.statusHistory) ? history.map(historyEntry) : undefined,
    additionalHazard: answer.additionalHazard,
    additionalPrecaution: answer.additionalPrecaution,
    additionalPPE: answer.additionalPPE,
    additionalToolsAndEquipments: answer.additionalToolsAndEquipments,
    timeExtensionStatusHistory: nonEmpty(answer.timeExtensionStatusHistory)?.map((entry) => ({
      status: entry.status,
      extendTo: entry.extendTo,
      reason: entry.reason,
      updatedBy: entry.updatedBy && {
        firstName: entry.updatedBy.firstName,
        lastName: entry.updatedBy.lastName,
        designation: entry.updatedBy.designation,
        updateOn: entry.updatedBy.updateOn,
        profilePic: fileCopy(entry.updatedBy.profilePic),
      },
    })),
    createdAt: answer.createdAt,
    checkersDetails: (answer.checkersDetails ?? []).map(checkerEntry),
    suspendedBy: last && lastStatus === 'SUSPENDED' ? statusBlock(last, true) : undefined,
    closedBy: last && lastStatus === 'CLOSED' ? statusBlock(last, true) : undefined,
    resubmittedBy: last && lastStatus === 'RESUBMITTED' ? statusBlock(last, false) : undefined,
    auditAcceptedBy: last && lastStatus === 'AUD_ACCEPTED' ? statusBlock(last, true) : undefined,
    auditRejectedBy: last && lastStatus === 'AUD_REJECTED' ? statusBlock(last, true) : undefined,
    timeExtensionStatus: answer.timeExtensionStatus,
    photos: photos
      ?.filter((photo) => !!photo.filename)
      .map((photo) => WorkPermitFileAddresses.permitPhoto(photo.filename ?? '')),
    createdAtOffline: answer.createdAtOffline ? formatted(answer.createdAtOffline) : '-',
  };
}

export class WorkPermitDetailsMapper {
  getWorkPermitDetailsMapper(
    statusCode: number | undefined,
    answer: WorkPermitDetailsApiModel | undefined,
  ): WorkPermitDetailsUiModel {
    // A failure carries no `data` key, so `isSuccess` or `data` must be checked before the record
    // is read.
    if (!isOkStatus(statusCode) || !answer) return { isSuccess: false, message: DATA_NOT_FOUND };
    return { data: buildDetailsRecord(answer), isSuccess: true, message: '' };
  }
}
