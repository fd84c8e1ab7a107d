/*
 * Builds the details screen's record from a parsed answer. `SafetyObservationDetailsMapper` checks
 * the status and calls `dataRecord`, which goes through the answer and uses the small row
 * functions for photos, assignees, audit entries and people. `informedRow` and `involvedRow` also
 * serve the paged people lists, so a change to them shows up there too. A project must be selected
 * before mapping, because the addresses of audit photos depend on it.
 */
import { Apis } from '../../../common/network/apis';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  AssigneeDetail,
  AuditDatum,
  InformedPeopleApiModel,
  InvolvedPeopleDataApiModel,
  Photo,
  SafetyObservationDetailsApiModel,
} from '../api_models/safety_observation_details_api_model';
import {
  type AssigneesListFormUiModel,
  type AuditDatumUiModel,
  type InformedPeopleUiModel,
  type SafetyObservationDetailsDataUiModel,
  SafetyObservationDetailsUiModel,
  type SafetyObservationPhotosUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import { RiskLevelDetailsUiModel } from '../ui_models/safety_observation_list_ui_model';
import { SafetyObservationStatus, WHITE } from '../ui_models/safety_observation_status';
import { DATA_NOT_FOUND } from './safety_observation_list_mapper';

const dates = new DateTimeUtil();

function formatted(dateTime: string | undefined): string | undefined {
  return dateTime === undefined ? undefined : dates.getDateWithMonthYearAndTimeWithAMPM(dateTime);
}

/** A list mapped element by element; an absent or empty list gives no list. */
function listOf<A, U>(items: readonly A[] | undefined, map: (item: A) => U): U[] | undefined {
  // `[]` and an absent list both become undefined, so a reader of the record has one case of
  // "nothing" to handle.
  return items && items.length > 0 ? items.map(map) : undefined;
}

export function photoRow(photo: Photo | undefined): SafetyObservationPhotosUiModel | undefined {
  if (!photo) return undefined;
  // Copied field by field, so the result is a new object and other keys of the answer do not
  // follow it.
  const { fieldname, originalname, encoding, mimetype, destination, filename, path, size } = photo;
  return { fieldname, originalname, encoding, mimetype, destination, filename, path, size };
}

/** The picture of a signed-up user of the app. */
export function userPictureUrl(photo: Photo | undefined): string | undefined {
  return photo?.filename === undefined ? undefined : Apis.getUserProfilePic + photo.filename;
}

/** The picture of an app user, or of an inducted worker for any other category. */
export function categoryPictureUrl(
  photo: Photo | undefined,
  userCategory: string | undefined,
): string | undefined {
  if (photo?.filename === undefined) return undefined;
  // The comparison is exact, so a person without a category also gets the staff address. A
  // "WORKER" with "v2.jpg" leads to the inductee photos, an "APPUSER" with "v1.jpg" to the user
  // profile pictures.
  if (userCategory === 'APPUSER') return Apis.getUserProfilePic + photo.filename;
  return Apis.getUserProfilePicStaff + photo.filename;
}

/**
 * The user type is not copied here. `dataRecord` adds it as `type` for the record's own assignees,
 * so the assignee of an audit entry has none.
 */
function assigneeRow(detail: AssigneeDetail): AssigneesListFormUiModel {
  return {
    id: detail.id,
    firstName: detail.firstName,
    lastName: detail.lastName,
    designation: detail.designation,
    profilePic: photoRow(detail.profilePic),
    contractorFirm: detail.contractorFirm && {
      contractorFirmName: detail.contractorFirm.contractorFirmName,
      ctContactNumber: detail.contractorFirm.ctContactNumber,
    },
    currentAssignee: detail.currentAssignee,
  };
}

function auditRow(entry: AuditDatum, photoBase: string): AuditDatumUiModel {
  // For an empty list the index is -1, which reads as undefined, so the entry simply has no
  // assignee. With a1, a2 and a3 the result is a3.
  const last = entry.assigneeDetails?.[entry.assigneeDetails.length - 1];
  const photos = entry.photos;
  // Photos without a file name are dropped because the base alone is no picture address; if all
  // are dropped, the list is empty but present. A missing status gives white, whereas a status
  // that `find` does not know gives no colour at all.
  return {
    status: entry.status,
    comments: entry.comments,
    assignee: last && { ...assigneeRow(last), profilePicUrl: userPictureUrl(last.profilePic) },
    updatedAt: formatted(entry.updatedAt),
    photoUrls:
      photos && photos.length > 0
        ? photos
            .filter((photo) => photo.filename !== undefined && photo.filename !== '')
            .map((photo) => photoBase + (photo.filename ?? ''))
        : undefined,
    statusColor:
      entry.status === undefined ? WHITE : SafetyObservationStatus.find(entry.status)?.textColor,
  };
}

/**
 * The id and the picture address are passed in because informed and involved people derive them
 * differently; the other fields are the same for both.
 */
function personRow(
  person: InvolvedPeopleDataApiModel,
  id: string | undefined,
  profilePicUrl: string | undefined,
): InformedPeopleUiModel {
  return {
    id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    type: person.type,
    profilePic: photoRow(person.profilePic),
    userCategory: person.userCategory,
    profilePicUrl,
  };
}

/**
 * A person who has only an `_id` gets no id here. The paged list of informed people adds that
 * fallback on top of this row.
 */
export function informedRow(person: InformedPeopleApiModel): InformedPeopleUiModel {
  return personRow(person, person.id, userPictureUrl(person.profilePic));
}

/**
 * Takes `_id` even when the person also has an `id`, and lets the category decide where the
 * picture lies.
 */
export function involvedRow(person: InvolvedPeopleDataApiModel): InformedPeopleUiModel {
  return personRow(person, person._id, categoryPictureUrl(person.profilePic, person.userCategory));
}

function dataRecord(answer: SafetyObservationDetailsApiModel): SafetyObservationDetailsDataUiModel {
  // Read once for all audit entries, and read even when there are none. Without a selected project
  // this line fails, and with it the whole record.
  const photoBase = new Apis().safetyActionablePhotos;
  const creator = answer.createdBy;
  return {
    id: answer._id,
    escalationLevel: answer.escalationLevel,
    status: answer.status,
    details: answer.details,
    location: answer.location,
    turnAroundTime: formatted(answer.turnAroundTime),
    riskLevelDetails:
      answer.riskLevelDetails && new RiskLevelDetailsUiModel(answer.riskLevelDetails.riskLevel),
    mainAreasofObservation: listOf(answer.mainAreasofObservation, (area) => ({ area: area.area })),
    subAreasofObservation: listOf(answer.subAreasofObservation, (area) => ({ area: area.area })),
    sourceObservationDetails: answer.sourceObservationDetails && {
      sourceObservation: answer.sourceObservationDetails.sourceObservation,
    },
    createdBy: creator && {
      firstName: creator.firstName,
      lastName: creator.lastName,
      designation: creator.designation,
      profilePic: photoRow(creator.profilePic),
    },
    photos: listOf(answer.photos, (photo) => photoRow(photo) ?? {}),
    assigneeDetails: listOf(answer.assigneeDetails, (detail) => ({
      ...assigneeRow(detail),
      type: detail.userType,
    })),
    safetyActionableCode: answer.safetyActionableCode,
    auditData: listOf(answer.auditData, (entry) => auditRow(entry, photoBase)),
    createdAt: formatted(answer.createdAt),
    type: answer.type,
    informedPeople: listOf(answer.informedPeople, informedRow),
    involvedPersons: listOf(answer.involvedPersons, involvedRow),
  };
}

/** The details answer as the details screen shows it. */
export class SafetyObservationDetailsMapper {
  /** Nothing when the record cannot be mapped (no project selected for the photo base). */
  getSafetyObservationDetailsMapper(
    answer: SafetyObservationDetailsApiModel | undefined,
    statusCode: number,
  ): SafetyObservationDetailsUiModel | undefined {
    const model = new SafetyObservationDetailsUiModel();
    // Set up front for the failure case, and it stays in place on success, so the message alone
    // does not tell whether a record was found.
    model.resultMessage = DATA_NOT_FOUND;
    if (!isOkStatus(statusCode)) return model;
    try {
      // An absent answer with a good status is mapped as an empty one: the result is successful
      // and its fields are undefined.
      model.data = dataRecord(answer ?? {});
    } catch {
      return undefined;
    }
    // Reached only once the record is complete, so a model marked successful has its `data`.
    model.resultSuccess = true;
    return model;
  }
}
