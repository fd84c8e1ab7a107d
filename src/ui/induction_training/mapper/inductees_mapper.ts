/*
 * Turns inductee answers into display rows for the lookup, the offline search and bulk induction.
 * Both mapper classes first reject a bad status or an empty answer, then pass each record through
 * inducteeRow, whose options decide what happens to photos and a missing type. Loosely typed
 * fields go through small guards that yield undefined instead of failing on an unexpected shape.
 * An offline search also filters the stored page by status and by namesMatch before mapping.
 */
import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type { InducteeApiModel, InducteeDataApiModel } from '../api_models/inductee_api_model';
import { InducteeUiModel, type InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import type { ContractorFirmsUiDataModel } from '../ui_models/master_data_ui_models';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { DATA_NOT_FOUND } from './master_data_mappers';

/**
 * Nothing is converted: a number such as 98 gives undefined, not "98".
 */
function textOf(value: DynamicValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The caller picks the name, because a listed firm may hold it under another key than a single
 * firm does.
 */
function firmOf(map: { [key: string]: DynamicValue }, name: DynamicValue | undefined) {
  return {
    contractorFirmName: textOf(name),
    ctContactNumber: textOf(map.ctContactNumber),
    contractorFirmCode: textOf(map.contractorFirmCode),
    emailId: textOf(map.emailId),
    gstInNumber: textOf(map.gstInNumber),
  };
}

/**
 * The extra checks are needed because typeof also answers "object" for null, arrays and dates.
 */
function isMap(value: DynamicValue | undefined): value is { [key: string]: DynamicValue } {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
  );
}

/** An inductee's firms from one firm map or a list of them. */
function contractorFirms(
  value: DynamicValue | undefined,
): ContractorFirmsUiDataModel[] | undefined {
  // Entries that are not maps are dropped, and a list left without firms gives undefined, not an
  // empty list. Only listed firms fall back to contractorFirm when contractorFirmName is absent.
  if (Array.isArray(value)) {
    const firms = value
      .filter(isMap)
      .map((map) => firmOf(map, map.contractorFirmName ?? map.contractorFirm));
    return firms.length > 0 ? firms : undefined;
  }
  if (isMap(value)) return [firmOf(value, value.contractorFirmName)];
  return undefined;
}

/**
 * Accepts any stored shape: 3 becomes "3", 0 becomes "0", and a map such as {years: 3} becomes its
 * JSON text. Only undefined and null count as no experience.
 */
function experience(value: DynamicValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One inductee as a row; `withPhotos` keeps the id-proof photos (not in an offline search). */
export function inducteeRow(
  record: InducteeDataApiModel,
  options: { withPhotos: boolean; keepEmptyPhotos?: boolean; defaultType?: string },
): InducteeDataUiModel {
  // With withPhotos off the photos are dropped. With it on, an empty list becomes undefined unless
  // keepEmptyPhotos is set, which passes the record's value through as it is.
  const photos = record.idProofPhotos;
  return {
    firstName: toBeginningOfSentence(record.firstName),
    lastName: toBeginningOfSentence(record.lastName),
    contactNumber: record.contactNumber,
    address: record.address,
    emergencyContactName: record.emergencyContactName,
    emergencyContactNumber: record.emergencyContactNumber,
    emergencyContactRelation: record.emergencyContactRelation,
    idProofType: record.idProofType,
    bloodGroup: record.bloodGroup,
    gender: record.gender,
    aadhaarNumber: record.aadhaarCardNumber ?? record.aadhaarNumber,
    labourExperience: experience(record.labourExperience),
    isLiterate: typeof record.isLiterate === 'boolean' ? record.isLiterate : undefined,
    dateOfBirth: record.dateOfBirth,
    categoryUniqueCode:
      record.labourCode ??
      record.staffCode ??
      record.consultantCode ??
      record.clientCode ??
      record.governmentofficialCode ??
      record.contractorCode,
    trades:
      record.trades && record.trades.length > 0
        ? record.trades.map((trade) => ({
            tradeCode: trade.tradeCode,
            tradeName: trade.tradeName,
            skillLevel: trade.skillLevel,
          }))
        : undefined,
    contractorFirms: contractorFirms(record.contractorFirmDetails),
    createdAt: new DateTimeUtil().getDateWithMonthYearAndTimeWithAMPM(record.createdAt),
    isSelected: false,
    idProofPhotos: !options.withPhotos
      ? undefined
      : options.keepEmptyPhotos || (photos && photos.length > 0)
        ? photos
        : undefined,
    type: record.type ?? options.defaultType,
  };
}

/** Whether a record's names match a search: two words match first and last name in turn. */
export function namesMatch(
  first: string | undefined,
  last: string | undefined,
  search: string,
): boolean {
  // "Jo Smi" needs "jo" within the first name and "smi" within the last; words after the second
  // are ignored. A trailing space, as in "jo ", leaves the second word empty, which fits any last
  // name that is present.
  const text = search.toLowerCase();
  if (text.includes(' ')) {
    const [firstWord, secondWord = ''] = text.split(' ');
    return (
      first !== undefined &&
      last !== undefined &&
      first.toLowerCase().includes(firstWord) &&
      last.toLowerCase().includes(secondWord)
    );
  }
  // A single word may occur in either name. An empty search therefore matches every record that
  // has at least one name.
  return (
    (first?.toLowerCase().includes(text) ?? false) || (last?.toLowerCase().includes(text) ?? false)
  );
}

/**
 * Lookup rows without a type are marked "Internal", online and offline alike.
 */
export class InducteesMapper {
  /** The rows of a lookup; offline the stored page is filtered here by status and name. */
  getInducteeMapper(
    answer: InducteeApiModel | undefined,
    isOfflineSearch: boolean,
    searchText: string | undefined,
    status: number,
    options: { isInducted?: boolean } = {},
  ): InducteeUiModel {
    const data = answer?.data;
    if (!isOkStatus(status) || !data || data.length === 0)
      return new InducteeUiModel({ isSuccess: false, message: DATA_NOT_FOUND });
    if (!isOfflineSearch) {
      return new InducteeUiModel({
        isSuccess: true,
        inductees: data.map((record) =>
          inducteeRow(record, { withPhotos: true, defaultType: 'Internal' }),
        ),
      });
    }
    // An undefined isInducted switches the status filter off, while false keeps just the records
    // stored as false. When nothing passes the filters the result is still a success, with an
    // empty list.
    const { isInducted } = options;
    const rows = data
      .filter((record) => isInducted === undefined || record.isInducted === isInducted)
      .filter((record) => namesMatch(record.firstName, record.lastName, searchText ?? ''))
      .map((record) => inducteeRow(record, { withPhotos: false, defaultType: 'Internal' }));
    return new InducteeUiModel({ isSuccess: true, inductees: rows });
  }
}

/**
 * Unlike the lookup, this mapper sets no default type and keeps empty photo lists, so a row's type
 * can stay undefined.
 */
export class BulkInductionInducteesMapper {
  getBulkInducteeMapper(answer: InducteeApiModel | undefined, status: number): InducteeUiModel {
    const data = answer?.data;
    if (!isOkStatus(status) || !data || data.length === 0)
      return new InducteeUiModel({ isSuccess: false, message: DATA_NOT_FOUND });
    return new InducteeUiModel({
      isSuccess: true,
      inductees: data.map((record) =>
        inducteeRow(record, { withPhotos: true, keepEmptyPhotos: true }),
      ),
    });
  }
}
