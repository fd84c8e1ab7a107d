import { JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import { UPLOADED_FILE_KEYS } from './record_keys';

/** The nine keys of a stored-file record as the app writes it. */
const PHOTO_KEYS = [...UPLOADED_FILE_KEYS.slice(0, 7), 'customPath', 'size'];

const PLACE_KEYS = ['location_address', 'latitude', 'longitude', 'altitude'];

/** The keys of a person row below `prefix` (its picture under "profilePic" unless told). */
function personKeys(prefix: string, options: { withPicture: boolean }): string[] {
  const plain = [
    'id',
    'witnessId',
    'firstName',
    'lastName',
    'designation',
    'designationToDisplay',
    'witnessType',
    'isCheck',
    'witnessSignature',
    'signatureType',
    'contactNumber',
    'dateOfSubmission',
    'makerIconText',
    'comment',
    'dateAndTime',
    'status',
  ].map((key) => `${prefix}[${key}]`);
  const picture = options.withPicture
    ? PHOTO_KEYS.map((key) => `${prefix}[profilePic][${key}]`)
    : [];
  const place = PLACE_KEYS.map((key) => `${prefix}[locationOfSubmission][${key}]`);
  return [...plain, ...picture, ...place];
}

/** The keys of the person who did something (reporter, saver of an action or an RCA). */
function creatorKeys(prefix: string): string[] {
  return [
    ...['id', 'firstName', 'lastName', 'createrSignature', 'designation'].map(
      (key) => `${prefix}[${key}]`,
    ),
    ...PHOTO_KEYS.map((key) => `${prefix}[profilePic][${key}]`),
  ];
}

function actionKeys(prefix: string): string[] {
  return [
    `${prefix}[details]`,
    `${prefix}[completionDateAndTime]`,
    ...['id', 'firstName', 'lastName', 'designation', 'isSelected'].map(
      (key) => `${prefix}[responsiblePerson][${key}]`,
    ),
    ...PHOTO_KEYS.map((key) => `${prefix}[responsiblePerson][profilePic][${key}]`),
    ...creatorKeys(`${prefix}[actionBy]`),
  ];
}

/**
 * A new report: its text fields flattened by path, then its photos and one photo per other
 * witness. An other witness's picture is its file part; a text field does not carry it.
 */
const postIncidentReportDetails: WriteContract = {
  operation: 'postIncidentReportDetails',
  body: 'form',
  required: [
    'details',
    'locationOfIncident',
    'injuredPeople[*][id]',
    'injuredPeople[*][isCheck]',
    'witnessesOfIncident[*][witnessId]',
    'witnessesOfIncident[*][isCheck]',
    'witnessesOfIncident[*][witnessSignature]',
    'otherWitnessesOfIncident[*][firstName]',
    'otherWitnessesOfIncident[*][lastName]',
    'otherWitnessesOfIncident[*][isCheck]',
    'otherWitnessesOfIncident[*][witnessSignature]',
    'createdBy[id]',
  ],
  optional: [
    'severityLevel',
    ...personKeys('injuredPeople[*]', { withPicture: true }),
    ...personKeys('witnessesOfIncident[*]', { withPicture: true }),
    ...personKeys('otherWitnessesOfIncident[*]', { withPicture: false }),
    ...creatorKeys('createdBy'),
  ],
  files: [
    { field: 'incidentPhotos', fileName: RANDOM_JPG, mediaType: JPEG, required: true },
    { field: 'otherWitnessOfIncidentProfilePics', fileName: RANDOM_JPG, mediaType: JPEG },
  ],
  signatures: [
    'witnessesOfIncident[*][witnessSignature]',
    'otherWitnessesOfIncident[*][witnessSignature]',
  ],
};

/** One corrective or preventive action, alone under its key. */
const postIncidentCAPAForms: WriteContract = {
  operation: 'postIncidentCAPAForms',
  body: 'json',
  required: [],
  optional: [...actionKeys('correctiveAction'), ...actionKeys('preventiveAction')],
};

/**
 * The root-cause analysis: the request's place and project fields, the incident id and the
 * analysis. The access token travels in the header; the body may leave it out.
 */
const postIncidentRCAForms: WriteContract = {
  operation: 'postIncidentRCAForms',
  body: 'json',
  required: [
    ...PLACE_KEYS,
    'userid',
    'username',
    'projectid',
    'projectName',
    'projectCode',
    'locationDetails',
    'id',
    'rca[applicableRootCauses][*][rootCauseCode]',
    'rca[applicableRootCauses][*][subCauses][*][subCause]',
    'rca[rcaBy][id]',
  ],
  optional: [
    'authorization',
    'rca[applicableRootCauses][*][rootCause]',
    ...creatorKeys('rca[rcaBy]'),
  ],
};

/** The write operations of the module, with the keys and file parts each takes. */
export const incidentReportContracts: readonly WriteContract[] = [
  postIncidentReportDetails,
  postIncidentCAPAForms,
  postIncidentRCAForms,
];
