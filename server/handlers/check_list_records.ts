import { UPLOADED_FILE_KEYS } from '../contract/record_keys';
import type { SeedRecord, SeedValue } from '../seed/check_list';

/** A JSON value of an answer: a seeded value, or null where the record has none. */
export type AnswerValue = SeedValue | null | AnswerValue[] | { [key: string]: AnswerValue };
export type AnswerRecord = { [key: string]: AnswerValue };

const STORED_IMAGE = [...UPLOADED_FILE_KEYS, 'imageStaticURL'];
const PLACE = ['locationAddress', 'latitude', 'longitude', 'altitude'];

function asRecord(value: AnswerValue | undefined): AnswerRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** The record with every one of `keys`, in that order, null where it has none. */
function withKeys(record: AnswerRecord, keys: readonly string[]): AnswerRecord {
  const full: AnswerRecord = {};
  for (const key of keys) full[key] = record[key] ?? null;
  return full;
}

function nested(value: AnswerValue | undefined, keys: readonly string[]): AnswerRecord | null {
  const record = asRecord(value);
  return record ? withKeys(record, keys) : null;
}

/** A stored image or file (banner, reference image, attachment answer, photo). */
export const storedImageJson = (value: AnswerValue | undefined) => nested(value, STORED_IMAGE);

/** A person stamp with its photo and place; a stored signature file keeps its two keys. */
export function personJson(value: AnswerValue | undefined): AnswerRecord | null {
  const person = asRecord(value);
  if (!person) return null;
  const signature = asRecord(person.signature);
  return {
    ...withKeys(person, ['_id', 'firstName', 'lastName']),
    profilePic: storedImageJson(person.profilePic),
    ...withKeys(person, ['designation', 'dateAndTime', 'signatureType']),
    signature: signature
      ? withKeys(signature, ['filepath', 'filename'])
      : (person.signature ?? null),
    geolocation: nested(person.geolocation, PLACE),
    username: person.username ?? null,
  };
}

function answerJson(field: AnswerRecord): AnswerValue {
  const answer = field.answer;
  return Array.isArray(answer) ? answer.map((each) => storedImageJson(each)) : (answer ?? null);
}

function checkpointJson(value: AnswerValue): AnswerRecord {
  const checkpoint = asRecord(value) ?? {};
  const fields = Array.isArray(checkpoint.responseFields) ? checkpoint.responseFields : [];
  return {
    isMandatory: checkpoint.isMandatory ?? null,
    refImage: storedImageJson(checkpoint.refImage),
    responseFields: fields.map((each) => {
      const field = asRecord(each) ?? {};
      return {
        ...withKeys(field, ['options', 'type', 'label', 'isMandatory', 'defaultValue']),
        responseFieldCode: field.responseFieldCode ?? null,
        answer: answerJson(field),
      };
    }),
    ...withKeys(checkpoint, ['checkPoint', 'checkPointCode', 'comment', 'remark']),
  };
}

export function sectionJson(value: AnswerValue): AnswerRecord {
  const section = asRecord(value) ?? {};
  const checkpoints = Array.isArray(section.checkpoints) ? section.checkpoints : [];
  return {
    ...withKeys(section, ['name', 'sectionCode']),
    checkpoints: checkpoints.map(checkpointJson),
  };
}

const SHEET_KEYS = [
  '_id',
  'bannerImage',
  'checklistCode',
  'status',
  'version',
  'versionPublishedDate',
  'parentVersion',
  'sections',
  'createdBy',
  'updatedBy',
  'reviewedBy',
  'checklistDetailsCode',
  'createdAt',
  'updatedAt',
  'iV',
  'checklistName',
  'documentNumber',
  'description',
  'answerSheetCode',
  'checklistDueDate',
  'isOffline',
  'checklistType',
  'checklistDocumentNumber',
  'otherRepresentatives',
  'makersComment',
  'reviewersComment',
  'remark',
  'rejectionReasons',
  'submittedOn',
  'approvedOn',
  'deniedOn',
  'isOtherRepresentativeAllowed',
  'isAllowSubmissionAfterDueDate',
];

/** An answer sheet as the server answers it: all its keys, null where it has no value. */
export function answerSheetJson(sheet: SeedRecord): AnswerRecord {
  const full = withKeys(sheet, SHEET_KEYS);
  full.bannerImage = storedImageJson(sheet.bannerImage);
  full.sections = Array.isArray(sheet.sections) ? sheet.sections.map(sectionJson) : null;
  for (const key of ['createdBy', 'updatedBy', 'reviewedBy']) full[key] = personJson(sheet[key]);
  full.otherRepresentatives = Array.isArray(sheet.otherRepresentatives)
    ? sheet.otherRepresentatives.map((each) => personJson(each))
    : null;
  return full;
}

/** One row of the checklist list, with every key of the row. */
export const listRowJson = (row: SeedRecord): AnswerRecord =>
  withKeys(row, [
    '_id',
    'username',
    'checklistCode',
    'checklistName',
    'documentNo',
    'checklistDetailsCode',
    'version',
    'dueDate',
    'createdAt',
    'answerSheetStatus',
    'checklistType',
    'groupCode',
    'flgDraftAnswerSheet',
  ]);

/** A reviewer the server offers: the keys of its select list and the id. */
export const reviewerJson = (person: SeedRecord): AnswerRecord => ({
  ...withKeys(person, ['_id', 'username', 'firstName', 'lastName', 'designation']),
  profilePic: storedImageJson(person.profilePic),
});
