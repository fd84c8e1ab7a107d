/*
 * Turns the record of one save into a multipart body. answerSheetForm first gets the text fields
 * from answerSheetFields, whose small mappers go down from sections to checkpoints to response
 * fields, and then walks the same sections again to add files as parts. The mappers for fields and
 * stamps name their keys by hand, which keeps attachedFiles and photoFile out of the text. The
 * mode decides which comments and stamps are sent and whether files are added at all.
 */
import { JPEG_MEDIA_TYPE } from '../../../common/custom_widgets/camera/jpeg_picture';
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import type { FormValue } from '../../../common/network/multipart_form';
import { MultipartFile, MultipartForm } from '../../../common/network/multipart_form';
import { ATTACHMENT } from '../mapper/check_list_detail_mapper';
import type {
  BannerImageRequestModel,
  ChecklistDetailRequestModel,
  CheckpointsRequestModel,
  CreatedByRequestModel,
  ProfilePicRequestModel,
  ResponseFieldsRequestModel,
  SectionsRequestModel,
} from '../request_models/checklist_detail_request_model';
import type {
  BannerImageUiModel,
  ChecklistDetailDataUiModel,
  GeolocationRequestModel,
} from '../ui_models/checklist_detail_ui_model';

export const ANSWER_ATTACHMENT_PART = 'checkpointanswerattachment';
export const REPRESENTATIVE_PHOTO_PART = 'otherRepresentativeProfilePhotos';

/** A size, kept only when it is a plain value (the server's own text or number). */
function sizeOf(size: unknown): FormValue {
  // Only the type is tested, so 0 and the empty text pass, while an object, a boolean or null
  // becomes undefined.
  return typeof size === 'number' || typeof size === 'string' ? size : undefined;
}

function uploadMap(file: ProfilePicRequestModel | undefined): FormValue {
  if (!file) return undefined;
  // The checked size comes after the spread so that it replaces any unchecked size the spread
  // brings in.
  return { ...uploadedFileFields(file), size: sizeOf(file.size) };
}

function bannerMap(file: BannerImageRequestModel | undefined): FormValue {
  if (!file) return undefined;
  // The cast holds because file is set here, and uploadMap gives undefined only for a missing
  // file.
  return { ...(uploadMap(file) as Record<string, FormValue>), imageStaticURL: file.imageStaticURL };
}

/** A stored attachment as its ten-key record (a review sends these back as the answer). */
function storedFileMap(file: BannerImageUiModel): FormValue {
  // customPath is added only here; banner and reference images go through bannerMap and are sent
  // without it.
  return { ...(bannerMap(file) as Record<string, FormValue>), customPath: file.customPath };
}

function placeMap(place: GeolocationRequestModel | undefined): FormValue {
  if (!place) return undefined;
  return {
    locationAddress: place.locationAddress,
    latitude: place.latitude,
    longitude: place.longitude,
    altitude: place.altitude,
  };
}

function stampMap(stamp: CreatedByRequestModel | undefined): FormValue {
  if (!stamp) return undefined;
  return {
    id: stamp.id,
    firstName: stamp.firstName,
    lastName: stamp.lastName,
    designation: stamp.designation,
    profilePic: uploadMap(stamp.profilePic),
    signature: stamp.signature,
    signatureType: stamp.signatureType,
    geolocation: placeMap(stamp.geolocation),
    dateTime: stamp.dateTime,
    userId: stamp.userId,
    username: stamp.username,
  };
}

function fieldMap(field: ResponseFieldsRequestModel): FormValue {
  // An answer is an array only when it holds stored files, which become records. Text passes
  // unchanged, including the empty text a draft or submission gives an Attachment field.
  return {
    options: field.options,
    type: field.type,
    label: field.label,
    isMandatory: field.isMandatory,
    defaultValue: field.defaultValue,
    responseFieldCode: field.responseFieldCode,
    answer: typeof field.answer === 'object' ? field.answer.map(storedFileMap) : field.answer,
  };
}

function checkpointMap(checkpoint: CheckpointsRequestModel): FormValue {
  return {
    isMandatory: checkpoint.isMandatory,
    refImage: bannerMap(checkpoint.refImage),
    comment: checkpoint.comment,
    responseFields: checkpoint.responseFields.map(fieldMap),
    checkPoint: checkpoint.checkPoint,
    checkPointCode: checkpoint.checkPointCode,
    remark: checkpoint.remark,
  };
}

function sectionMap(section: SectionsRequestModel): FormValue {
  return {
    name: section.name,
    sectionCode: section.sectionCode,
    checkpoints: section.checkpoints.map(checkpointMap),
  };
}

/** The extension of a path with its dot ("" when it has none). */
function extensionOf(path: string): string {
  // Cutting at both kinds of slash keeps a dot in a folder name from counting: "/a.b/photo" leaves
  // "photo", which has no extension.
  const name = path.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  // The test is > 0, not >= 0, so a name that only starts with a dot has no extension:
  // "scan.v2.pdf" gives ".pdf", ".scan" gives "".
  return dot > 0 ? name.slice(dot) : '';
}

export type SaveMode = 'draft' | 'submit' | 'review';

/** The ordered text fields of a save, by the rules of its mode. */
export function answerSheetFields(
  mode: SaveMode,
  data: ChecklistDetailDataUiModel,
  record: ChecklistDetailRequestModel,
): Record<string, FormValue> {
  const map: Record<string, FormValue> = {
    checklistDueDate: record.checklistDueDate,
    answerSheetStatus: record.answerSheetStatus,
    username: record.username,
    checklistName: record.checklistName,
    documentNumber: record.documentNumber,
    checklistType: record.checklistType,
    checklistCode: record.checklistCode,
    checklistDetailsCode: record.checklistDetailsCode,
    version: record.version,
    parentVersion: record.parentVersion,
    isOtherRepresentativeAllowed: data.isOtherRepresentativeAllowed,
    isAllowSubmissionAfterDueDate: data.isAllowSubmissionAfterDueDate,
    bannerImage: bannerMap(record.bannerImage),
    sections: record.sections.map(sectionMap),
    answerSheetCode: record.answerSheetCode,
  };
  const representatives = record.otherRepresentatives?.map(stampMap);
  if (mode === 'submit') {
    map.remark = record.remark;
    map.makersComment = record.makersComment;
    map.otherRepresentatives = representatives;
    // A submission sends the record's createdBy stamp under the key updatedBy and no createdBy
    // key. answerSheetRecord fills that stamp from the signed-in user.
    map.updatedBy = stampMap(record.createdBy);
  } else if (mode === 'draft') {
    // A draft carries no remark, maker's comment or representatives.
    map.createdBy = stampMap(record.createdBy);
  } else {
    map.remark = record.remark;
    map.makersComment = record.makersComment;
    map.reviewersComment = record.reviewersComment;
    map.otherRepresentatives = representatives;
    map.createdBy = stampMap(record.createdBy);
    map.updatedBy = stampMap(record.updatedBy);
    map.reviewedBy = stampMap(record.reviewedBy);
    map.rejectionReasons = record.rejectionReasons;
  }
  // Set after the branches, so it applies to all three modes. answerSheetRecord fills the list
  // only for an "ondemand" sheet with at least one selected assignee; otherwise the value is
  // undefined.
  map.reviewers = record.reviewerList?.map(stampMap);
  return map;
}

/**
 * The body of a save. New attachment files are parts named after their section, checkpoint,
 * field and number; representatives' new photos get generated names by their position
 * ("otherRepresentative-1.jpg"), never names built from what was typed. A review sends no
 * files.
 */
export function answerSheetForm(
  mode: SaveMode,
  data: ChecklistDetailDataUiModel,
  record: ChecklistDetailRequestModel,
): MultipartForm {
  const form = MultipartForm.fromMap(answerSheetFields(mode, data, record));
  // The stored files of a review are already in the text fields as answer records.
  if (mode === 'review') return form;
  for (const section of record.sections) {
    for (const checkpoint of section.checkpoints) {
      for (const field of checkpoint.responseFields) {
        if (field.type !== ATTACHMENT) continue;
        field.attachedFiles.forEach((file, index) => {
          // The second file "scan.pdf" of field F3 in section S1, checkpoint C2 becomes
          // "S1-C2-F3-2.pdf". Numbers restart at 1 for each field, and a missing code leaves an
          // empty piece between its dashes. An empty file name falls back to the uri for the
          // extension.
          const name = [
            section.sectionCode ?? '',
            checkpoint.checkPointCode ?? '',
            field.responseFieldCode ?? '',
            `${index + 1}${extensionOf(file.name || file.uri)}`,
          ].join('-');
          // Attachments of all fields share this one part name, so the file name alone ties a file
          // to its field.
          form.addFile(
            ANSWER_ATTACHMENT_PART,
            MultipartFile.fromUri(file.uri, name, 'application/octet-stream'),
          );
        });
      }
    }
  }
  // The index counts people without a photo too, so the number matches the place in the
  // otherRepresentatives field: if only the second person has a photo, it is
  // "otherRepresentative-2.jpg".
  (record.otherRepresentatives ?? []).forEach((person, index) => {
    if (!person.photoFile) return;
    form.addFile(
      REPRESENTATIVE_PHOTO_PART,
      MultipartFile.fromUri(
        person.photoFile.uri,
        `otherRepresentative-${index + 1}.jpg`,
        JPEG_MEDIA_TYPE,
      ),
    );
  });
  return form;
}
