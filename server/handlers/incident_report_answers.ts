/**
 * The incident module's answer records as the server writes them: every key of each record,
 * in its order, nested records through their own writers, and null for a field that is empty.
 */

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Writer = (value: unknown) => Json;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value kept as stored: texts, numbers, flags, or anything of no fixed shape. */
const asStored: Writer = (value) => (value === undefined ? null : (value as Json));

/** A record of these keys, or null when there is none. */
function record(keys: Record<string, Writer>): Writer {
  return (value) => {
    if (!isRecord(value)) return null;
    const written: { [key: string]: Json } = {};
    for (const [key, write] of Object.entries(keys)) written[key] = write(value[key]);
    return written;
  };
}

function listOf(write: Writer): Writer {
  return (value) => (Array.isArray(value) ? value.map(write) : null);
}

function plain(...keys: string[]): Record<string, Writer> {
  return Object.fromEntries(keys.map((key) => [key, asStored]));
}

export const photoAnswer = record(
  plain(
    'fieldname',
    'originalname',
    'encoding',
    'mimetype',
    'destination',
    'filename',
    'path',
    'size',
  ),
);

export const creatorAnswer = record({
  ...plain('id', 'firstName', 'lastName', 'createrSignature', 'designation'),
  profilePic: photoAnswer,
});

/** A person of the people list, and an injured person of an incident. */
export const personAnswer = record({
  ...plain('_id', 'firstName', 'lastName'),
  profilePic: photoAnswer,
  ...plain('designation', 'category', 'contractorFirm', 'witnessType'),
});

export const responsiblePersonAnswer = record({
  ...plain('_id', 'firstName', 'lastName'),
  profilePic: photoAnswer,
  designation: asStored,
});

const actionAnswer = record({
  ...plain('details', 'completionDateAndTime'),
  responsiblePerson: responsiblePersonAnswer,
  actionBy: creatorAnswer,
});

const subCauseAnswer = record(
  plain(
    'id',
    'isActive',
    'subCause',
    'rootCauseId',
    'createdBy',
    'updatedBy',
    'createdAt',
    'updatedAt',
    'v',
    'isCheck',
  ),
);

const rcaAnswer = record({
  applicableRootCauses: listOf(
    record({
      id: asStored,
      subCauses: listOf(subCauseAnswer),
      ...plain('rootCause', 'rootCauseCode', 'createdAt', 'updatedAt'),
    }),
  ),
  rcaBy: creatorAnswer,
  note: record(plain('noteDescription')),
});

const witnessAnswer = record({
  ...plain('witnessId', 'firstName', 'lastName'),
  profilePic: photoAnswer,
  ...plain('witnessType', 'isCheck', 'witnessSignature', 'contactNumber', 'dateOfSubmission'),
  locationOfSubmission: record(plain('location_address', 'latitude', 'longitude', 'altitude')),
});

/** One incident with everything recorded on it: the details and the answer of each write. */
export const incidentAnswer = record({
  ...plain('_id', 'locationOfIncident'),
  createdBy: creatorAnswer,
  ...plain('details', 'incidentCode'),
  incidentPhotos: listOf(photoAnswer),
  ...plain('createdAt', 'severityLevel'),
  injuredPeople: listOf(personAnswer),
  rca: rcaAnswer,
  correctiveAction: actionAnswer,
  preventiveAction: actionAnswer,
  witnessesOfIncident: listOf(witnessAnswer),
  otherWitnessesOfIncident: listOf(witnessAnswer),
});

/** One root cause of the master list with its sub causes. */
export const rootCauseAnswer = record({
  ...plain('sId', 'rootCauseCode', 'rootCause'),
  subCauses: listOf(record(plain('subCause'))),
  updatedAt: asStored,
});
