/**
 * What a checklist save or review sends, read into the records an answer sheet stores: the
 * answered sections with their attachments, the people's stamps with their signatures stored as
 * files, and the other representatives.
 */
import type { MultipartFilePart } from '../http/multipart';
import type { SeedRecord, SeedValue } from '../seed/check_list';
import type { SeedUser } from '../seed/user_management';
import type { HandlerContext } from './handler';
import type { unflatten } from './work_permit';

/**
 * Taken from the return type of unflatten, so it follows any change there. A value may be text, a
 * list or a record, and the helpers below sort these out.
 */
export type Nested = ReturnType<typeof unflatten>[string];

/**
 * A list or record sent where text is expected counts as not sent. Empty text is returned as it
 * is, so callers that need content test for it.
 */
export function text(value: Nested | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function record(value: Nested | undefined): Record<string, Nested> | undefined {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value)
    ? value
    : undefined;
}

/**
 * A lone value becomes a list of one, so callers need no separate case for it.
 */
export function list(value: Nested | undefined): Nested[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * Entries that are not records are dropped and the rest move up, so an index counts records and
 * not the entries sent.
 */
export function records(value: Nested | undefined): Record<string, Nested>[] {
  return list(value).flatMap((each) => (record(each) ? [record(each)!] : []));
}

/** A stored-file record of a part, kept by a generated name. */
function storeFile(
  context: HandlerContext,
  part: MultipartFilePart,
  fieldname: string,
  folder: string,
): SeedRecord {
  const state = context.state.checkList;
  const dot = part.fileName.lastIndexOf('.');
  // Only the last ending is kept, and a leading dot does not start one: plan.tar.gz gives .gz,
  // .notes gives nothing.
  const extension = dot > 0 ? part.fileName.slice(dot) : '';
  // The counter goes up before use and is shared with signatureOf, so a number is not given twice.
  // From 41, photo.jpg becomes file-42.jpg.
  const filename = `file-${++state.lastCode}${extension}`;
  // getAnswerSheetFile answers only for names in this list.
  state.files.push(filename);
  return {
    fieldname,
    originalname: part.fileName,
    encoding: '7bit',
    mimetype: part.contentType,
    destination: folder,
    filename,
    path: `${folder}/${filename}`,
    size: part.size,
    imageStaticURL: folder,
  };
}

/** A signature sent as text is stored as a file, answered as that file's record. */
function signatureOf(context: HandlerContext, value: Nested | undefined): SeedValue | undefined {
  const signature = text(value);
  // Stores nothing for a missing or empty signature. The stamp then has no signature key, which
  // keepingSignature takes as a sign to use the held one.
  if (!signature) return undefined;
  const filename = `signature-${++context.state.checkList.lastCode}.png`;
  context.state.checkList.files.push(filename);
  return { filepath: 'answersheets/signatures/', filename };
}

function textsOf(value: Nested | undefined): SeedRecord {
  const fields: SeedRecord = {};
  for (const [key, each] of Object.entries(record(value) ?? {})) {
    // Form values arrive as text, so size is turned back into a number, 2048 from its digits.
    // Other values stay text, coordinates included, and nested ones are left out.
    if (typeof each === 'string')
      fields[key] = /^\d+$/.test(each) && key === 'size' ? Number(each) : each;
  }
  return fields;
}

export function personOf(
  context: HandlerContext,
  value: Nested | undefined,
  photo?: SeedRecord,
): SeedRecord | undefined {
  const person = record(value);
  if (!person) return undefined;
  const made: SeedRecord = {};
  for (const key of ['firstName', 'lastName', 'designation', 'signatureType', 'username']) {
    const each = text(person[key]);
    if (each !== undefined) made[key] = each;
  }
  // Prefers id to userId. For the signed-in user userStamp replaces the result.
  const id = text(person.id) ?? text(person.userId);
  if (id) made._id = id;
  const signature = signatureOf(context, person.signature);
  if (signature) made.signature = signature;
  const place = textsOf(person.geolocation);
  if (Object.keys(place).length > 0) made.geolocation = place;
  const stored = textsOf(person.profilePic);
  // A photo uploaded now wins over the record sent back, which counts only if it names a file.
  if (photo) made.profilePic = photo;
  else if (stored.filename) made.profilePic = stored;
  // The form says dateTime where the stored stamp says dateAndTime; without it the present time is
  // used.
  made.dateAndTime = text(person.dateTime) ?? new Date().toISOString();
  return made;
}

export function userStamp(
  context: HandlerContext,
  user: SeedUser,
  value: Nested | undefined,
): SeedRecord | undefined {
  const stamp = personOf(context, value);
  if (!stamp) return undefined;
  // The user's own values come after the spread, so an id or username in the form cannot replace
  // them.
  return { ...stamp, _id: user._id, username: user.username };
}

/** Text answers, comments and remarks of the form laid onto the published checklist. */
export function answeredSections(
  context: HandlerContext,
  template: SeedRecord[],
  sent: Record<string, Nested>[],
  parts: MultipartFilePart[],
  keepAttachments: boolean,
): SeedRecord[] {
  // Answers are written into these sections, so without the clone they would end up in the
  // published checklist. Starting from the template also means that earlier answers not sent again
  // are gone, and that unknown codes are ignored.
  const filled = structuredClone(template);
  for (const section of filled) {
    const sentSection = sent.find((each) => text(each.sectionCode) === section.sectionCode);
    const sentPoints = records(sentSection?.checkpoints);
    for (const checkpoint of section.checkpoints as SeedRecord[]) {
      const point = sentPoints.find(
        (each) => text(each.checkPointCode) === checkpoint.checkPointCode,
      );
      checkpoint.comment = text(point?.comment) ?? '';
      checkpoint.remark = text(point?.remark) ?? '';
      const sentFields = records(point?.responseFields);
      for (const field of checkpoint.responseFields as SeedRecord[]) {
        const answer = sentFields.find(
          (each) => text(each.responseFieldCode) === field.responseFieldCode,
        )?.answer;
        if (field.type !== 'Attachment') {
          if (text(answer)) field.answer = text(answer)!;
          continue;
        }
        // On a save the files come again as parts, so the records in the form are passed over; on
        // a review those records are all there is.
        const kept = keepAttachments ? records(answer).map((each) => textsOf(each)) : [];
        // Ties a part to its field by file name: S1-C2-R3-photo.jpg belongs to field R3 of
        // checkpoint C2 in section S1. The closing dash keeps R3 from also taking the files of
        // R30.
        const prefix = `${section.sectionCode}-${checkpoint.checkPointCode}-${field.responseFieldCode}-`;
        const added = parts
          .filter(
            (part) =>
              part.name === 'checkpointanswerattachment' && part.fileName.startsWith(prefix),
          )
          .map((part) => storeFile(context, part, part.name, 'answersheets/images'));
        const files = [...kept.filter((each) => each.filename), ...added];
        if (files.length > 0) field.answer = files;
      }
    }
  }
  return filled;
}

export function unansweredMandatory(sections: SeedRecord[]): boolean {
  return sections.some((section) =>
    (section.checkpoints as SeedRecord[]).some((checkpoint) =>
      (checkpoint.responseFields as SeedRecord[]).some((field) => {
        if (field.isMandatory !== true) return false;
        const answer = field.answer;
        // An empty list, empty text and a missing answer are all unanswered, while the text 0
        // counts as an answer.
        return Array.isArray(answer) ? answer.length === 0 : !answer;
      }),
    ),
  );
}

/**
 * A stamp sent back without a signature (a copy of one the sheet holds) keeps the signature
 * the sheet stores for it.
 */
export function keepingSignature(
  sent: SeedRecord | undefined,
  held: SeedValue | undefined,
): SeedRecord | undefined {
  // A newly sent signature wins over the held one, and a missing stamp stays missing.
  if (!sent || sent.signature !== undefined) return sent;
  const signature = (held as SeedRecord | undefined)?.signature;
  return signature === undefined ? sent : { ...sent, signature };
}

/**
 * The representatives of a save. One sent without a signature is one loaded with the sheet:
 * it keeps the signature of the stored representative at its place with its names.
 */
export function representativesOf(
  context: HandlerContext,
  sent: Nested | undefined,
  parts: MultipartFilePart[],
  held: SeedValue | undefined,
): SeedRecord[] {
  const stored = Array.isArray(held) ? (held as SeedRecord[]) : [];
  return records(sent).map((person, index) => {
    // Photos are matched by position, counted from 1: the person at index 0 gets
    // otherRepresentative-1.jpg.
    const part = parts.find(
      (each) =>
        each.name === 'otherRepresentativeProfilePhotos' &&
        each.fileName === `otherRepresentative-${index + 1}.jpg`,
    );
    const photo = part
      ? storeFile(context, part, part.name, 'answersheets/otherrepresentative/profilephotos')
      : undefined;
    const made = personOf(context, person, photo)!;
    // Place and names must both agree. If the first of two people is removed, the second moves to
    // index 0, where the stored names differ, and does not inherit the other's signature.
    const same = stored[index];
    const isSame =
      same !== undefined && same.firstName === made.firstName && same.lastName === made.lastName;
    return isSame ? keepingSignature(made, same)! : made;
  });
}
