/*
 * Turns a parsed answer sheet into the UI model. Control enters at the mapper class at the end,
 * which checks the status and then descends from sheet to sections, checkpoints and response
 * fields, with side branches for people, signatures and images. Helpers throw when a value can't
 * be used, and the single `catch` in that class turns this into the not-found result, so one bad
 * value refuses the whole sheet. Missing texts mostly become empty strings instead, and file
 * addresses are built here through `CustomPhotoPaths`.
 */
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  BannerImageApiModel,
  ChecklistDetailApiModel,
  CheckpointsApiModel,
  CreatedByApiModel,
  ProfilePicApiModel,
  ResponseFieldsApiModel,
  SectionsApiModel,
} from '../api_models/checklist_detail_api_model';
import type {
  BannerImageUiModel,
  ChecklistDetailDataUiModel,
  ChecklistDetailUiModel,
  CheckpointsUiModel,
  CreatedByUiModel,
  GeolocationRequestModel,
  ProfilePicUiModel,
  ResponseFieldsUiModel,
  SectionsUiModel,
  SignatureUiModel,
  StoredSignature,
} from '../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';
import { DATA_NOT_FOUND, isListStatus } from './check_list_mapper';
import { CustomPhotoPaths } from './custom_photo_paths';

/**
 * The field type is compared with this text exactly, including case, both for reading stored files
 * and for choosing the "required" hint.
 */
export const ATTACHMENT = 'Attachment';
export const COMMENT_LABEL = 'Comment';

/**
 * Carries a refusal from any depth up to the mapper's `catch`. That `catch` doesn't read the
 * error, so the messages serve only someone debugging.
 */
class UnusableAnswerSheet extends Error {}

function upperFirst(text: string | undefined): string {
  return toBeginningOfSentence(text ?? '');
}

export class GetBannerImage {
  /**
   * Used for the sheet's banner and for a checkpoint's reference image. The folder goes along with
   * the file name, and an error raised while building the address refuses the sheet.
   */
  static getBannerImage(image: BannerImageApiModel | undefined): BannerImageUiModel | undefined {
    if (image === undefined) return undefined;
    return {
      ...uploadedFileFields(image),
      imageStaticURL: image.imageStaticURL,
      customPath: CustomPhotoPaths.getCustomPhotoPath(image.filename, image.fieldname, {
        imageStaticURL: image.imageStaticURL,
      }),
    };
  }
}

export class GetProfilePic {
  /**
   * Unlike a banner, a photo passes no folder, so its address rests on the file name and
   * `fieldname` alone.
   */
  static getProfilePic(photo: ProfilePicApiModel): ProfilePicUiModel {
    return {
      ...uploadedFileFields(photo),
      customPath: CustomPhotoPaths.getCustomPhotoPath(photo.filename, photo.fieldname),
    };
  }
}

/**
 * Accepts nothing, a text, or a record whose values are all texts, and throws for the rest. `{
 * filepath: 'sig/', filename: 'm.png' }` comes back as a record with those two keys, while the
 * number 5 or a list refuses the sheet.
 */
function storedSignatureOf(value: unknown): StoredSignature | undefined {
  if (value === undefined || typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    // Every value is tested, not just the two that are kept, so a record with a numeric extra key
    // such as `size: 3` is refused as well.
    const texts = Object.values(record).every((each) => typeof each === 'string');
    if (texts) {
      return {
        filepath: record.filepath as string | undefined,
        filename: record.filename as string | undefined,
      };
    }
  }
  throw new UnusableAnswerSheet('A signature is neither a text nor a stored file.');
}

function geolocationOf(stamp: CreatedByApiModel): GeolocationRequestModel | undefined {
  const place = stamp.geolocation;
  if (place === undefined) return undefined;
  // Coordinates may arrive as numbers, but the model wants text: 12.5 becomes "12.5". The check
  // for undefined keeps a missing part missing; `String` alone would give the word "undefined".
  const text = (part: string | number | undefined) =>
    part === undefined ? undefined : String(part);
  return {
    locationAddress: place.locationAddress,
    latitude: text(place.latitude),
    longitude: text(place.longitude),
    altitude: text(place.altitude),
  };
}

export class CreatedBy {
  /**
   * An absent stamp stays absent. A text signature and a stored one take different paths because
   * an empty text must count as no signature, while an object has to pass the checks of
   * `storedSignatureOf`.
   */
  static getCreatedBy(stamp: CreatedByApiModel | undefined): CreatedByUiModel | undefined {
    if (stamp === undefined) return undefined;
    return {
      id: stamp.id,
      firstName: stamp.firstName,
      lastName: stamp.lastName,
      designation: stamp.designation,
      signatureType: stamp.signatureType,
      profilePic: stamp.profilePic ? GetProfilePic.getProfilePic(stamp.profilePic) : undefined,
      geolocation: geolocationOf(stamp),
      signature:
        stamp.signature === undefined || typeof stamp.signature === 'string'
          ? stringSignature(stamp.signature)
          : CreatedBy.getSignatureModel(stamp.signature),
    };
  }

  /** A stored signature object as the stamp's signature marker, holding the record. */
  static getSignatureModel(value: unknown): SignatureUiModel | undefined {
    const stored = storedSignatureOf(value);
    return stored === undefined ? undefined : { stored };
  }
}

/** A signature that came as text is kept as it came, as a stored one is. */
function stringSignature(value: string | undefined): SignatureUiModel | undefined {
  return value === undefined || value === '' ? undefined : { stored: value };
}

/**
 * Builds the editable counterpart of a stamp. `signature` starts empty and what the server holds
 * goes to `storedSignature`; the photo is copied without a `customPath`, unlike in
 * `GetProfilePic`.
 */
function representativeOf(stamp: CreatedByApiModel): OtherRepresentativeUiModel {
  return {
    firstName: stamp.firstName ?? '',
    lastName: stamp.lastName ?? '',
    signature: '',
    signatureType: stamp.signatureType ?? '',
    storedSignature: storedSignatureOf(stamp.signature),
    geolocation: geolocationOf(stamp),
    dateTime: stamp.dateAndTime ?? '',
    profilePic: stamp.profilePic ? uploadedFileFields(stamp.profilePic) : undefined,
  };
}

/**
 * The order of the checks decides the outcome. A text answer leaves first, so "none" is fine even
 * for an attachment field; other types leave next, whatever their answer holds. Only then does a
 * value that is no list refuse the sheet. An empty list gives undefined, the same as no answer.
 */
function attachmentsOf(field: ResponseFieldsApiModel): BannerImageUiModel[] | undefined {
  const answer = field.answer;
  if (typeof answer === 'string') return undefined;
  if (field.type !== ATTACHMENT) return undefined;
  if (answer === undefined) return undefined;
  if (!Array.isArray(answer)) throw new UnusableAnswerSheet('An attachment answer is no list.');
  if (answer.length === 0) return undefined;
  return answer.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new UnusableAnswerSheet('An attachment answer holds a value that is no record.');
    }
    const record = entry as Record<string, unknown>;
    // The answer's entries have no schema of their own, so each key is checked here. A value of
    // the wrong type is dropped to undefined and doesn't refuse the sheet.
    const text = (key: string) =>
      typeof record[key] === 'string' ? (record[key] as string) : undefined;
    return {
      fieldname: text('fieldname'),
      originalname: text('originalname'),
      encoding: text('encoding'),
      mimetype: text('mimetype'),
      destination: text('destination'),
      filename: text('filename'),
      path: text('path'),
      size: record.size,
      imageStaticURL: '',
      customPath: CustomPhotoPaths.getAttachedDocumentPhotosFilePath(
        text('filename'),
        text('imageStaticURL'),
      ),
    };
  });
}

/**
 * The answer is the server's text if there is one, else the default value, else empty. For
 * example, `{ a: 1 }` with default "no" gives "no" in a text field.
 */
function responseFieldOf(field: ResponseFieldsApiModel): ResponseFieldsUiModel {
  const label = upperFirst(field.label);
  // An empty label is accepted only when the mandatory flag is present, be it true or false.
  if (label === '' && field.isMandatory === undefined) {
    throw new UnusableAnswerSheet('A response field has neither label nor mandatory flag.');
  }
  // `label` stays as sent apart from its capital; only the displayed text is replaced, and only
  // for a mandatory field without a label.
  let displayLabel = label;
  if (label === '' && field.isMandatory === true) {
    displayLabel = field.type === ATTACHMENT ? 'Attachment is required' : 'Answer is required';
  }
  // Runs before the model is built, as both file lists come from it. An entry without a file name
  // or address stays in `answersAttachmentList` but gets no place in `attachedFiles`.
  const answersAttachmentList = attachmentsOf(field);
  return {
    options: field.options,
    type: field.type,
    label,
    displayLabel,
    isMandatory: field.isMandatory,
    defaultValue: field.defaultValue,
    answer: typeof field.answer === 'string' ? field.answer : (field.defaultValue ?? ''),
    responseFieldCode: field.responseFieldCode,
    // Each stored attachment stands in the field's files from the start, at its server
    // address until a local copy replaces it, so that no save can drop it.
    attachedFiles: (answersAttachmentList ?? [])
      .filter((stored) => stored.filename !== undefined && stored.customPath !== undefined)
      .map((stored) => ({ uri: stored.customPath!, name: stored.filename!, stored })),
    answersAttachmentList,
  };
}

/**
 * Presents the checkpoint's comment as one more field, so it has the same shape as its neighbours.
 * It carries no `responseFieldCode`, since no server field stands behind it.
 */
function commentField(comment: string): ResponseFieldsUiModel {
  return {
    options: [],
    type: 'Text Area',
    label: COMMENT_LABEL,
    displayLabel: COMMENT_LABEL,
    isMandatory: false,
    defaultValue: comment,
    answer: comment,
    attachedFiles: [],
  };
}

/**
 * A missing field list refuses the sheet, while an empty one is valid and stays empty, without a
 * comment field. Otherwise the comment field comes last: two server fields give three. The comment
 * is also kept on the checkpoint itself.
 */
function checkpointOf(checkpoint: CheckpointsApiModel): CheckpointsUiModel {
  const fields = checkpoint.responseFields;
  if (fields === undefined) throw new UnusableAnswerSheet('A checkpoint has no response fields.');
  const comment = checkpoint.comment ?? '';
  return {
    isMandatory: checkpoint.isMandatory,
    refImage: GetBannerImage.getBannerImage(checkpoint.refImage),
    responseFields:
      fields.length === 0 ? [] : [...fields.map(responseFieldOf), commentField(comment)],
    checkPoint: upperFirst(checkpoint.checkPoint),
    checkPointCode: checkpoint.checkPointCode,
    isRemarkOpen: false,
    remark: checkpoint.remark ?? '',
    comment,
  };
}

/**
 * Missing checkpoints are read as an empty list here, in contrast to missing sections or missing
 * response fields, which refuse the sheet.
 */
function sectionOf(section: SectionsApiModel): SectionsUiModel {
  return {
    name: upperFirst(section.name),
    sectionCode: section.sectionCode,
    checkpoints: (section.checkpoints ?? []).map(checkpointOf),
  };
}

function answerSheetOf(sheet: ChecklistDetailApiModel): ChecklistDetailDataUiModel {
  if (sheet.sections === undefined) throw new UnusableAnswerSheet('The sheet has no sections.');
  // An empty list is folded into undefined so that both representative lists below are absent
  // together. When present, they come from the same stamps in the same order.
  const representatives =
    sheet.otherRepresentatives && sheet.otherRepresentatives.length > 0
      ? sheet.otherRepresentatives
      : undefined;
  return {
    id: sheet.id,
    bannerImage: GetBannerImage.getBannerImage(sheet.bannerImage),
    status: sheet.status ?? '',
    version: sheet.version ?? '',
    parentVersion: sheet.parentVersion ?? '',
    sections: sheet.sections.map(sectionOf),
    createdBy: CreatedBy.getCreatedBy(sheet.createdBy),
    updatedBy: CreatedBy.getCreatedBy(sheet.updatedBy),
    reviewedBy: CreatedBy.getCreatedBy(sheet.reviewedBy),
    checklistName: sheet.checklistName ?? '',
    documentNumber: sheet.documentNumber ?? sheet.checklistDocumentNumber ?? '',
    description: sheet.description ?? '',
    answerSheetCode: sheet.answerSheetCode ?? '',
    checklistType: sheet.checklistType ?? '',
    syncType: sheet.isOffline === true ? 'Offline' : 'Online',
    makersComment: sheet.makersComment ?? '',
    reviewersComment: sheet.reviewersComment ?? '',
    remark: sheet.remark ?? '',
    otherRepresentatives: representatives?.map((each) => CreatedBy.getCreatedBy(each)!),
    otherRepresentativePreparedData: representatives?.map(representativeOf),
    rejectionReasons: sheet.rejectionReasons?.filter((each): each is string => each !== null),
    submittedOn: sheet.submittedOn,
    reviewedOn: sheet.approvedOn ?? sheet.deniedOn,
    isOtherRepresentativeAllowed: sheet.isOtherRepresentativeAllowed ?? false,
    isAllowSubmissionAfterDueDate: sheet.isAllowSubmissionAfterDueDate ?? true,
  };
}

/** An answer sheet from the details read, a save or a review; never fails outward. */
export class CheckListDetailMapper {
  getCheckListDetailMapper(
    sheet: ChecklistDetailApiModel | undefined,
    statusCode: number,
  ): ChecklistDetailUiModel {
    const notFound = { isSuccess: false, message: DATA_NOT_FOUND, statusCode };
    // The status is checked before the content, so a sheet that came with an unsuitable status
    // isn't mapped at all. The caller's status code is kept in either result.
    if (!isListStatus(statusCode) || sheet === undefined) return notFound;
    try {
      return { isSuccess: true, message: '', statusCode, data: answerSheetOf(sheet) };
    } catch {
      // Catches errors from the address helpers as well as the refusals thrown in the functions
      // above; no partly mapped sheet gets out.
      return notFound;
    }
  }
}
