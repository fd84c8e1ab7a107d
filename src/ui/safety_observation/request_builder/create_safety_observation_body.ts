/*
 * Turns a finished creation record into the multipart form that is posted for a new actionable.
 * The nested objects are rebuilt key by key, then the pictures are appended as files. Copying by
 * name matters because the server refuses a key it does not know: a new field on the record is not
 * sent until it is added here.
 */
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import {
  type FormValue,
  MultipartFile,
  MultipartForm,
} from '../../../common/network/multipart_form';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import type {
  CreateSafetyObservationModel,
  InformedPeopleRequestModel,
} from '../request_models/create_safety_observation_model';
import type { CreatedByPhoto } from './safety_observation_change_bodies';

function photoMap(photo: CreatedByPhoto | undefined): FormValue {
  // Without a photo the result is undefined, so the key sends nothing; otherwise the shared helper
  // picks the fields.
  return photo && { ...uploadedFileFields(photo) };
}

function personMap(person: InformedPeopleRequestModel): FormValue {
  // The firm is optional: when it is missing, the guard below yields undefined instead of reading
  // its fields.
  const firm = person.contractorFirm;
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    type: person.type,
    contractorFirm: firm && {
      contractorFirmName: firm.contractorFirmName,
      contractorFirmCode: firm.contractorFirmCode,
      ctContactNumber: firm.ctContactNumber,
      contractorFirm: firm.contractorFirm,
    },
    profilePic: photoMap(person.profilePic),
    userCategory: person.userCategory,
    userType: person.userType,
  };
}

/**
 * The creation body: the record's 19 keys as text parts in their order (sub areas before
 * main areas; what is unset or empty sends nothing), then one "photos" part per picture
 * under a random ten-character name.
 */
export function createSafetyObservationForm(
  record: CreateSafetyObservationModel,
  photoUris: readonly string[],
): MultipartForm {
  // Keeps three keys per area, so whatever else an area object carries stays on the device.
  const areas = (list: CreateSafetyObservationModel['subAreasofObservation']) =>
    list.map((area) => ({ areaId: area.areaId, area: area.area, areaType: area.areaType }));
  const { createdBy, geolocation, assignee } = record;
  // The chosen source of observation is optional, unlike record.source, whose category is read
  // without a guard further down.
  const source = record.sourceObservationDetails;
  // Risk level, creator, location and assignee are read without a guard and must be present in the
  // record. The assignee's firm sends two keys, where the firm of an informed or involved person
  // sends four.
  const form = MultipartForm.fromMap({
    status: record.status,
    details: record.details,
    location: record.location,
    subAreasofObservation: areas(record.subAreasofObservation),
    mainAreasofObservation: areas(record.mainAreasofObservation),
    turnAroundTime: record.turnAroundTime,
    riskLevelDetails: {
      id: record.riskLevelDetails.id,
      riskLevel: record.riskLevelDetails.riskLevel,
    },
    signature: record.signature,
    signatureType: record.signatureType,
    sourceObservationDetails: source && {
      id: source.id,
      sourceObservation: source.sourceObservation,
    },
    source: { category: record.source.category },
    comments: record.comments,
    createdBy: {
      id: createdBy.id,
      firstName: createdBy.firstName,
      lastName: createdBy.lastName,
      designation: createdBy.designation,
      photo: photoMap(createdBy.photo),
    },
    geolocation: {
      locationAddress: geolocation.locationAddress,
      latitude: geolocation.latitude,
      longitude: geolocation.longitude,
      altitude: geolocation.altitude,
    },
    assignee: {
      id: assignee.id,
      firstName: assignee.firstName,
      lastName: assignee.lastName,
      designation: assignee.designation,
      profilePic: photoMap(assignee.profilePic),
      userType: assignee.userType,
      contractorFirm: assignee.contractorFirm && {
        contractorFirmName: assignee.contractorFirm.contractorFirmName,
        ctContactNumber: assignee.contractorFirm.ctContactNumber,
      },
    },
    projectName: record.projectName,
    type: record.type,
    informedPeople: record.informedPeople.map(personMap),
    involvedPersons: record.involvedPersons.map(personMap),
  });
  // All pictures share the part name "photos": two addresses give two parts in the order of the
  // list, and an empty list adds none.
  for (const uri of photoUris) {
    form.addFile(
      'photos',
      MultipartFile.fromUri(uri, `${randomAlphaNumeric(10)}.jpg`, 'image/jpeg'),
    );
  }
  return form;
}
