import {
  personToJson,
  type PersonsListUIModel,
} from '../../../common/common_models/persons_list_ui_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import {
  MultipartFile,
  MultipartForm,
  type FormValue,
} from '../../../common/network/multipart_form';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import { PhotoFieldNames } from '../mapper/custom_photo_paths';
import {
  createdByToJson,
  type CreatedByUIModel,
  type IncidentDataUIModel,
} from '../ui_models/incident_ui_models';

/** Everything a new report sends. */
export interface NewIncidentReport {
  createdBy: CreatedByUIModel;
  incident: IncidentDataUIModel;
  photos: readonly AppFile[];
  injuredPeople: readonly PersonsListUIModel[];
  otherWitnesses: readonly PersonsListUIModel[];
  severity?: CommonDropDownModel;
  witnesses: readonly PersonsListUIModel[];
}

/** Thrown when an other witness has no photo file to send with the report. */
export class MissingWitnessPhotoError extends Error {
  constructor(witness: PersonsListUIModel) {
    super(`The other witness ${witness.firstName ?? ''} has no photo.`);
    this.name = 'MissingWitnessPhotoError';
  }
}

/**
 * A person's JSON form as the report sends it. A photo taken on the device (an other witness's)
 * travels as its file part; its local address (on the web the whole picture as a data address)
 * is not written into a text field as well.
 */
function personFormJson(person: PersonsListUIModel): Record<string, unknown> {
  return personToJson(person.profilePicFile ? { ...person, profilePic: undefined } : person);
}

/**
 * Random ".jpg" names, none repeated within one upload: the server stores files by name, so
 * two parts with the same name would leave one photo in place of two.
 */
export class UploadFileNames {
  private readonly used = new Set<string>();

  next(): string {
    let name: string;
    do name = `${randomAlphaNumeric(10)}.jpg`;
    while (this.used.has(name));
    this.used.add(name);
    return name;
  }
}

/**
 * The multipart body of a new report: the text fields of the report's records (flattened by
 * path), then one "incidentPhotos" part per photo and one "otherWitnessOfIncidentProfilePics"
 * part per other witness, in list order.
 */
export function incidentReportForm(report: NewIncidentReport): MultipartForm {
  const asForm = (json: Record<string, unknown>) => json as FormValue;
  const form = MultipartForm.fromMap({
    details: report.incident.details,
    locationOfIncident: report.incident.locationOfIncident,
    severityLevel: report.severity?.lable,
    injuredPeople: report.injuredPeople.map((person) => asForm(personFormJson(person))),
    witnessesOfIncident: report.witnesses.map((person) => asForm(personFormJson(person))),
    otherWitnessesOfIncident: report.otherWitnesses.map((person) => asForm(personFormJson(person))),
    createdBy: asForm(createdByToJson(report.createdBy)),
  });
  const names = new UploadFileNames();
  for (const photo of report.photos) {
    form.addFile(
      PhotoFieldNames.incidentPhotos,
      MultipartFile.fromUri(photo.uri, names.next(), 'image/jpeg'),
    );
  }
  for (const witness of report.otherWitnesses) {
    const file = witness.profilePicFile;
    if (!file) throw new MissingWitnessPhotoError(witness);
    form.addFile(
      PhotoFieldNames.otherWitnessProfilePics,
      MultipartFile.fromUri(file.uri, names.next(), 'image/jpeg'),
    );
  }
  return form;
}
