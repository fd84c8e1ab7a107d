/*
 * Turns stored records into the plain objects that the handlers send as JSON. The larger builders
 * are put together from small ones for a person, place, firm, assignee and photo, so a nested
 * record looks the same wherever it appears. Each builder names its keys explicitly, so a field
 * added to a stored record is not answered until it is added here too; area rows are the exception
 * and pass on what they hold. Nothing here changes a record or reads the request state.
 */
import type {
  SeedActionable,
  SeedArea,
  SeedAuditEntry,
  SeedContractorFirm,
  SeedExternalAssignee,
  SeedGeolocation,
  SeedMasterEntry,
  SeedSaAssignee,
  SeedSaCandidate,
  SeedSaNamedPerson,
  SeedSaPerson,
  SeedSaPhoto,
} from '../seed/safety_observation';
import type { SeedUser } from '../seed/user_management';
import { uploadedFileAnswer } from './answer_records';

// The answers of the safety-actionable operations, each with every key of its record: a field
// the record leaves empty is answered as null, as the server does, and a list as it is kept.

type Answer = Record<string, unknown>;

/**
 * JSON leaves out keys whose value is undefined, so the null is what keeps the key in the reply.
 * Only undefined is replaced: '', 0 and false go out as they are.
 */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Photos and profile pictures all pass through here, so a change to their form reaches each
 * answer.
 */
export function photoAnswer(photo: SeedSaPhoto | undefined): Answer | null {
  return uploadedFileAnswer(photo);
}

function personAnswer(person: SeedSaPerson | undefined): Answer | null {
  // Without a person the whole value is null, not an object of nulls. That is how updatedBy looks
  // on an actionable nobody has changed yet.
  if (!person) return null;
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: orNull(person.designation),
    profilePic: photoAnswer(person.profilePic),
  };
}

function placeAnswer(place: SeedGeolocation | undefined): Answer | null {
  if (!place) return null;
  return {
    locationAddress: orNull(place.locationAddress),
    latitude: orNull(place.latitude),
    longitude: orNull(place.longitude),
    altitude: orNull(place.altitude),
  };
}

function firmAnswer(firm: SeedContractorFirm | undefined): Answer | null {
  // Gives two keys only; namedPersonAnswer builds its own firm with four, so the two are not
  // interchangeable.
  if (!firm) return null;
  return {
    contractorFirmName: orNull(firm.contractorFirmName),
    ctContactNumber: orNull(firm.ctContactNumber),
  };
}

function assigneeAnswer(assignee: SeedSaAssignee): Answer {
  return {
    currentAssignee: assignee.currentAssignee,
    id: assignee.id,
    firstName: assignee.firstName,
    lastName: assignee.lastName,
    profilePic: photoAnswer(assignee.profilePic),
    designation: orNull(assignee.designation),
    userType: orNull(assignee.userType),
    contractorFirm: firmAnswer(assignee.contractorFirm),
  };
}

/** An involved person (by "_id") or an informed one (by "id" and "_id"). */
export function namedPersonAnswer(person: SeedSaNamedPerson, withId: boolean): Answer {
  const firm = person.contractorFirm;
  // When withId is false the "id" key is absent altogether, not null, because an empty object is
  // spread in its place.
  return {
    ...(withId ? { id: person.id } : {}),
    _id: person._id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: orNull(person.designation),
    type: orNull(person.type),
    contractorFirm: firm
      ? {
          contractorFirmName: orNull(firm.contractorFirmName),
          contractorFirmCode: orNull(firm.contractorFirmCode),
          ctContactNumber: orNull(firm.ctContactNumber),
          contractorFirm: orNull(firm.contractorFirm),
        }
      : null,
    profilePic: photoAnswer(person.profilePic),
    userCategory: orNull(person.userCategory),
  };
}

function auditAnswer(entry: SeedAuditEntry): Answer {
  // A list that was not recorded is null, while an empty one stays []. A reassignment entry stores
  // no photos, comments or place, so all three are answered as null there.
  return {
    status: entry.status,
    details: orNull(entry.details),
    updatedBy: personAnswer(entry.updatedBy),
    geolocation: placeAnswer(entry.geolocation),
    photos: entry.photos ? entry.photos.map(photoAnswer) : null,
    assigneeDetails: entry.assigneeDetails ? entry.assigneeDetails.map(assigneeAnswer) : null,
    updatedAt: entry.updatedAt,
    comments: orNull(entry.comments),
  };
}

/** One actionable with every key of its details record. */
export function detailsAnswer(record: SeedActionable): Answer {
  // The project code is not among the keys. Involved persons carry "_id" alone, informed people
  // both "id" and "_id", which is what the flag passed to namedPersonAnswer decides.
  return {
    _id: record._id,
    escalated: record.escalated,
    escalationLevel: orNull(record.escalationLevel),
    status: record.status,
    details: record.details,
    location: record.location,
    turnAroundTime: record.turnAroundTime,
    riskLevelDetails: {
      id: record.riskLevelDetails.id,
      riskLevel: record.riskLevelDetails.riskLevel,
    },
    mainAreasofObservation: record.mainAreasofObservation.map(areaAnswer),
    subAreasofObservation: record.subAreasofObservation.map(areaAnswer),
    sourceObservationDetails: record.sourceObservationDetails
      ? {
          id: record.sourceObservationDetails.id,
          sourceObservation: record.sourceObservationDetails.sourceObservation,
        }
      : null,
    source: record.source ? { category: record.source.category } : null,
    comments: orNull(record.comments),
    createdBy: personAnswer(record.createdBy),
    updatedBy: personAnswer(record.updatedBy),
    geolocation: placeAnswer(record.geolocation),
    projectName: orNull(record.projectName),
    assigneeDetails: record.assigneeDetails.map(assigneeAnswer),
    safetyActionableCode: record.safetyActionableCode,
    auditData: record.auditData.map(auditAnswer),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    iV: record.iV,
    photos: record.photos.map(photoAnswer),
    type: record.type,
    involvedPersons: record.involvedPersons.map((person) => namedPersonAnswer(person, false)),
    informedPeople: record.informedPeople.map((person) => namedPersonAnswer(person, true)),
  };
}

function areaAnswer(area: SeedActionable['mainAreasofObservation'][number]): Answer {
  return { areaId: area.areaId, areaType: orNull(area.areaType), area: orNull(area.area) };
}

/**
 * One row of a list page: the keys the request selects ("id" is "_id"), each empty one null,
 * and whether the user is only informed of it (null where the list does not say).
 */
export function listRowAnswer(
  record: SeedActionable,
  select: readonly string[],
  isInformed: boolean | undefined,
): Answer {
  // These are the keys a list can show. To make another one selectable, add it here.
  const full: Answer = {
    _id: record._id,
    turnAroundTime: record.turnAroundTime,
    status: record.status,
    details: record.details,
    riskLevelDetails: {
      id: record.riskLevelDetails.id,
      riskLevel: record.riskLevelDetails.riskLevel,
    },
    safetyActionableCode: record.safetyActionableCode,
    escalationLevel: orNull(record.escalationLevel),
  };
  const row: Answer = { _id: record._id };
  // A selected name that the full row lacks is skipped without an error: selecting "status" and
  // "createdAt" gives a row of _id, status and isInformed.
  for (const key of select) if (key in full) row[key] = full[key];
  // Set on each row whether selected or not: true or false in the assigned list, null in the maker
  // list.
  row.isInformed = orNull(isInformed);
  return row;
}

/** A person of the involved or informed people lists. */
export function candidatePersonAnswer(person: SeedSaCandidate, withId: boolean): Answer {
  // Takes the project code off and copies the candidate's id into "_id", as the stored candidate
  // has a single id while the answer may need both.
  const { projectCode: _project, ...rest } = person;
  return namedPersonAnswer({ ...rest, _id: person.id }, withId);
}

/** An assignee candidate that is a user of the app on the project. */
export function userCandidateAnswer(user: SeedUser, projectCode: string): Answer {
  // Has the same keys as externalCandidateAnswer, since getassigneesListForm puts both kinds into
  // one array. Users are marked "Internal" and have no firm. The role name is the one held on the
  // given project, or null if there is none.
  return {
    _id: user._id,
    firstName: user.firstName,
    lastName: user.lastName,
    roleName: orNull(
      user.projects.find((project) => project.projectCode === projectCode)?.roleName,
    ),
    designation: orNull(user.designation),
    profilePic: photoAnswer(user.profilePic),
    type: 'Internal',
    contractorFirm: null,
  };
}

/** An assignee candidate that came with a contractor. */
export function externalCandidateAnswer(person: SeedExternalAssignee): Answer {
  // The stored id is answered as "_id" to match the user rows; the role name is null because these
  // people hold no role on the project here.
  return {
    _id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    roleName: null,
    designation: orNull(person.designation),
    profilePic: photoAnswer(person.profilePic),
    type: person.type,
    contractorFirm: firmAnswer(person.contractorFirm),
  };
}

/** Who keeps the master lists, as their records name the creator and last editor. */
const MASTER_EDITOR = 'usr-admin-01';
/**
 * A fixed moment, so repeated requests for a master list give identical rows.
 */
const MASTER_TIME = '2026-01-02T06:00:00.000Z';

/** A master list's row under its name key, with the keys that list's records hold. */
export function masterRowAnswer(
  entry: SeedMasterEntry,
  nameKey: 'safetyActionableType' | 'sourceofObservation' | 'issueRisk' | 'severityLevel',
): Answer {
  const base = { _id: entry._id };
  // The three shapes differ on purpose of their keys: type rows have two, risk rows have no
  // updatedBy, and the rest carry updatedBy as null. Merging the cases would change what is
  // answered.
  switch (nameKey) {
    case 'safetyActionableType':
      return { ...base, safetyActionableType: entry.name };
    case 'issueRisk':
      return {
        ...base,
        isActive: true,
        issueRisk: entry.name,
        createdBy: MASTER_EDITOR,
        createdAt: MASTER_TIME,
        updatedAt: MASTER_TIME,
        iV: 0,
      };
    // Serves sourceofObservation and severityLevel, writing the name under the key that was passed
    // in. A name key added to the union without its own case would get this shape too.
    default:
      return {
        ...base,
        isActive: true,
        [nameKey]: entry.name,
        createdBy: MASTER_EDITOR,
        updatedBy: null,
        createdAt: MASTER_TIME,
        updatedAt: MASTER_TIME,
        iV: 0,
      };
  }
}

export function areaRowAnswer(area: SeedArea): Answer {
  // Only the project code is removed. The other fields go out as stored, without orNull, so an
  // undefined one is missing from the JSON instead of null.
  const { projectCode: _project, ...row } = area;
  return row;
}
