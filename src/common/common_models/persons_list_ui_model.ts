import type { AppFile } from '../utils/platform/app_file_system';
import { locationDetailsToJson, type LocationDetails } from './location_details';
import { photoToJson, type PhotoUIModel } from './photo_ui_model';

/**
 * One person as a row: an injured person or a witness of an incident, or a maker, checker,
 * reviewer or representative elsewhere. Each module fills the fields its rows need.
 */
export interface PersonsListUIModel {
  /** The person's user id on the server. */
  id?: string;
  /** The id under which the person is recorded in an incident; selection lists match by it. */
  witnessId?: string;
  firstName?: string;
  lastName?: string;
  profilePic?: PhotoUIModel;
  /** A photo taken on the device for an outside witness; sent as a file, never in the JSON. */
  profilePicFile?: AppFile;
  designation?: string;
  /** The line shown under the name in place of the designation. */
  designationToDisplay?: string;
  witnessType?: string;
  /** Ticked in a selection list. */
  isCheck: boolean;
  witnessSignature?: string;
  /** "signature" or "biometric". */
  signatureType?: string;
  contactNumber?: string;
  /** Local time at which a witness was stamped, ISO 8601. */
  dateOfSubmission?: string;
  locationOfSubmission?: LocationDetails;
  /** Short badge text drawn before the photo ("M1", "C1"). */
  makerIconText?: string;
  /** Remark drawn under the row. */
  comment?: string;
  /** ISO 8601 time stamp drawn at the end of the designation line. */
  dateAndTime?: string;
  /** Status word drawn as a badge after the name. */
  status?: string;
}

/** Writes the 18 keys in order, an absent value as null; the local photo file is left out. */
export function personToJson(person: PersonsListUIModel): Record<string, unknown> {
  return {
    id: person.id ?? null,
    witnessId: person.witnessId ?? null,
    firstName: person.firstName ?? null,
    lastName: person.lastName ?? null,
    profilePic: person.profilePic ? photoToJson(person.profilePic) : null,
    designation: person.designation ?? null,
    designationToDisplay: person.designationToDisplay ?? null,
    witnessType: person.witnessType ?? null,
    isCheck: person.isCheck,
    witnessSignature: person.witnessSignature ?? null,
    signatureType: person.signatureType ?? null,
    contactNumber: person.contactNumber ?? null,
    dateOfSubmission: person.dateOfSubmission ?? null,
    locationOfSubmission: person.locationOfSubmission
      ? locationDetailsToJson(person.locationOfSubmission)
      : null,
    makerIconText: person.makerIconText ?? null,
    comment: person.comment ?? null,
    dateAndTime: person.dateAndTime ?? null,
    status: person.status ?? null,
  };
}
