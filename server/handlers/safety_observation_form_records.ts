/*
 * Turns the parsed values and uploaded parts of a safety form into typed records. Form values
 * arrive as text, lists or nested records; text and object narrow them without throwing, and the
 * functions that read form values build on those two, while storedPhotos works from the uploaded
 * parts. What was not sent comes out as undefined, except that lists fall back to an empty list
 * and area ids, person ids, first names and last names to an empty string. No state is shared, so
 * the calls can come in any order.
 */
import type { MultipartFilePart } from '../http/multipart';
import type {
  SeedActionable,
  SeedGeolocation,
  SeedSaAssignee,
  SeedSaNamedPerson,
  SeedSaPhoto,
} from '../seed/safety_observation';
import type { unflatten } from './work_permit';

// The records of a safety-actionable form as the server keeps them: each value as it was
// sent (text), what was not sent left out.

export type Nested = ReturnType<typeof unflatten>[string];

/**
 * An empty string counts as sent and is kept; a list or record in place of text gives undefined.
 */
export function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Anything but a record, a list included, becomes an empty record, so callers can read its keys
 * without a check and get undefined.
 */
export function object(value: Nested | undefined): Record<string, Nested> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** An uploaded file's record as the form sent it (its size as a number). */
export function photoOf(value: Nested | undefined): SeedSaPhoto | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // A size of "2048" becomes 2048, while "2 KB" reads as NaN and is dropped by the finite check
  // below.
  const size = Number(text(value.size));
  return {
    fieldname: text(value.fieldname),
    originalname: text(value.originalname),
    encoding: text(value.encoding),
    mimetype: text(value.mimetype),
    destination: text(value.destination),
    filename: text(value.filename),
    path: text(value.path),
    size: text(value.size) !== undefined && Number.isFinite(size) ? size : undefined,
  };
}

/** The uploaded photos as the server stores them. */
export function storedPhotos(files: readonly MultipartFilePart[]): SeedSaPhoto[] {
  return files
    .filter((file) => file.name === 'photos')
    .map((file) => ({
      fieldname: file.name,
      originalname: file.fileName,
      encoding: '7bit',
      mimetype: file.contentType,
      destination: 'uploads/sa',
      filename: file.fileName,
      path: `uploads/sa/${file.fileName}`,
      size: file.size,
    }));
}

/** The place a form sent, each part as it came (text); none when no part came. */
export function placeOf(value: Nested | undefined): SeedGeolocation | undefined {
  const place = object(value);
  const kept: SeedGeolocation = {
    locationAddress: text(place.locationAddress),
    latitude: text(place.latitude),
    longitude: text(place.longitude),
    altitude: text(place.altitude),
  };
  // One part is enough: a latitude alone keeps the record with the other three undefined, and an
  // empty string counts as a part.
  return Object.values(kept).some((part) => part !== undefined) ? kept : undefined;
}

/** An assignee record as a form sent it, made the current one. */
export function assigneeOf(assignee: Record<string, Nested>, id: string): SeedSaAssignee {
  const firm = object(assignee.contractorFirm);
  // Tested on the raw value, because object() turns a missing firm into an empty record that would
  // look like a firm sent without details.
  const hasFirm = assignee.contractorFirm !== undefined;
  return {
    id,
    firstName: text(assignee.firstName) ?? '',
    lastName: text(assignee.lastName) ?? '',
    designation: text(assignee.designation),
    profilePic: photoOf(assignee.profilePic),
    currentAssignee: true,
    userType: text(assignee.userType),
    contractorFirm: hasFirm
      ? {
          contractorFirmName: text(firm.contractorFirmName),
          ctContactNumber: text(firm.ctContactNumber),
        }
      : undefined,
  };
}

export function areasOf(value: Nested | undefined): SeedActionable['mainAreasofObservation'] {
  const list = Array.isArray(value) ? value : [];
  // Keeps the order sent; an entry that is no record still yields an area, with an empty areaId.
  return list.map((each) => {
    const area = object(each);
    return {
      areaId: text(area.areaId) ?? '',
      areaType: text(area.areaType),
      area: text(area.area),
    };
  });
}

export function peopleOf(value: Nested | undefined): SeedSaNamedPerson[] {
  const list = Array.isArray(value) ? value : [];
  return list.map((each) => {
    const person = object(each);
    // Written to both id and _id below, so the two cannot differ; empty when none was sent.
    const id = text(person.id) ?? '';
    const firm = object(person.contractorFirm);
    return {
      id,
      _id: id,
      firstName: text(person.firstName) ?? '',
      lastName: text(person.lastName) ?? '',
      designation: text(person.designation),
      type: text(person.userType) ?? text(person.type),
      contractorFirm:
        person.contractorFirm === undefined
          ? undefined
          : {
              contractorFirmName: text(firm.contractorFirmName),
              contractorFirmCode: text(firm.contractorFirmCode),
              ctContactNumber: text(firm.ctContactNumber),
              contractorFirm: text(firm.contractorFirm),
            },
      profilePic: photoOf(person.profilePic),
      userCategory: text(person.userCategory),
    };
  });
}
