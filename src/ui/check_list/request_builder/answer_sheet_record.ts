import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import type { UserLocationDetails } from '../../../common/common_models/user_location_details';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import { ATTACHMENT, COMMENT_LABEL } from '../mapper/check_list_detail_mapper';
import type {
  BannerImageRequestModel,
  ChecklistDetailRequestModel,
  CheckpointsRequestModel,
  CreatedByRequestModel,
  ProfilePicRequestModel,
  ResponseFieldsRequestModel,
} from '../request_models/checklist_detail_request_model';
import type { CheckListsUiModel } from '../ui_models/check_list_ui_model';
import type {
  BannerImageUiModel,
  ChecklistDetailDataUiModel,
  CheckpointsUiModel,
  CreatedByUiModel,
  GeolocationRequestModel,
  ResponseFieldsUiModel,
  SectionsUiModel,
} from '../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../ui_models/other_representative_ui_model';

/** What of the provider's working state and of the session one save reads. */
export interface AnswerSheetState {
  sections: readonly SectionsUiModel[];
  otherRepresentatives: readonly OtherRepresentativeUiModel[];
  selectedRemark: string;
  makersComment: string;
  signature?: string;
  signatureType: string;
  reviewerSignature?: string;
  reviewerSignatureType?: string;
  reviewersComment?: string;
  rejectReasons: readonly CheckBoxListTileModel[];
  selectedAssigneeList: readonly CreatedByUiModel[];
  user?: UserUiModel;
  userName?: string;
  location?: UserLocationDetails;
}

export interface AnswerSheetSave {
  checklist: CheckListsUiModel;
  data: ChecklistDetailDataUiModel;
  isSubmit: boolean;
  reviewStatus?: string;
  /** The list the sheet was opened from; none for a review. */
  checklistType?: string;
}

function bannerOf(image: BannerImageUiModel | undefined): BannerImageRequestModel | undefined {
  if (image?.customPath === undefined) return undefined;
  return { ...uploadedFileFields(image), imageStaticURL: image.imageStaticURL };
}

function placeOf(location: UserLocationDetails | undefined): GeolocationRequestModel | undefined {
  if (!location) return undefined;
  const decimal = (value: number | undefined) =>
    value === undefined ? undefined : Number.isInteger(value) ? value.toFixed(1) : String(value);
  return {
    locationAddress: location.address,
    latitude: decimal(location.latitude),
    longitude: decimal(location.longitude),
    altitude: decimal(location.altitude),
  };
}

/** The signed-in user's stamp with the given signature and the device's location. */
function userStamp(
  state: AnswerSheetState,
  signature: string | undefined,
  signatureType: string | undefined,
): CreatedByRequestModel {
  const user = state.user;
  const photo = user?.profilePicObject;
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    designation: user?.designation ?? '',
    profilePic: photo ? uploadedFileFields(photo) : undefined,
    signature,
    signatureType,
    geolocation: placeOf(state.location),
  };
}

/**
 * A copy of a stamp the sheet holds. Its stored signature is not sent (a signature travels
 * only as new text): the server keeps the signature of a stamp sent back without one.
 */
function copiedStamp(stamp: CreatedByUiModel | undefined): CreatedByRequestModel | undefined {
  if (!stamp) return undefined;
  return {
    firstName: stamp.firstName,
    lastName: stamp.lastName,
    designation: stamp.designation,
    profilePic: stamp.profilePic ? uploadedFileFields(stamp.profilePic) : undefined,
    signatureType: stamp.signatureType,
    geolocation: stamp.geolocation ? { ...stamp.geolocation } : undefined,
  };
}

/**
 * One other representative. A new signature is sent as text; one loaded with the sheet that
 * nobody signed again is sent without a signature (the server keeps the one it holds) and
 * with its stored photo record.
 */
export function representativeRecord(person: OtherRepresentativeUiModel): CreatedByRequestModel {
  const stored = person.profilePic;
  return {
    firstName: (person.firstName ?? '').trim(),
    lastName: (person.lastName ?? '').trim(),
    signature: person.signature !== '' ? person.signature : undefined,
    signatureType: person.signatureType,
    geolocation: person.geolocation,
    profilePic: stored ? withoutEmpty(uploadedFileFields(stored)) : undefined,
    photoFile: person.uploadFile,
  };
}

/** None when the record holds no value at all (a new photo's local-path-only record). */
function withoutEmpty(record: ProfilePicRequestModel): ProfilePicRequestModel | undefined {
  return Object.values(record).some((value) => value !== undefined) ? record : undefined;
}

function reviewerRecord(person: CreatedByUiModel): CreatedByRequestModel {
  const trim = (text: string | undefined) => (text ?? '').trim();
  return {
    userId: trim(person.id),
    username: trim(person.username),
    firstName: trim(person.firstName),
    lastName: trim(person.lastName),
    designation: trim(person.designation),
  };
}

/**
 * A field's record. An Attachment field of a review sends its stored files back as their
 * records and no file; a draft or a submission sends the empty text as its answer and every
 * file the field holds as a part, its stored files included (a local copy, or the stored
 * file read from its address), so a save drops none of them.
 */
function fieldRecord(field: ResponseFieldsUiModel, isReview: boolean): ResponseFieldsRequestModel {
  const isAttachment = field.type === ATTACHMENT;
  let answer: ResponseFieldsRequestModel['answer'] = field.answer;
  if (isAttachment) {
    const list = field.answersAttachmentList;
    answer = isReview ? (list && list.length > 0 ? list : undefined) : '';
  }
  return {
    options: field.options,
    type: field.type,
    label: field.label,
    isMandatory: field.isMandatory,
    defaultValue: field.defaultValue,
    responseFieldCode: field.responseFieldCode,
    answer,
    attachedFiles: isAttachment && !isReview ? [...field.attachedFiles] : [],
  };
}

function checkpointRecord(
  checkpoint: CheckpointsUiModel,
  isReview: boolean,
): CheckpointsRequestModel {
  let comment = '';
  const responseFields: ResponseFieldsRequestModel[] = [];
  for (const field of checkpoint.responseFields) {
    if (field.label === COMMENT_LABEL) comment = field.answer;
    else responseFields.push(fieldRecord(field, isReview));
  }
  return {
    isMandatory: checkpoint.isMandatory,
    refImage: bannerOf(checkpoint.refImage),
    comment,
    responseFields,
    checkPoint: checkpoint.checkPoint,
    checkPointCode: checkpoint.checkPointCode,
    remark: checkpoint.remark,
  };
}

function selectedReasons(reasons: readonly CheckBoxListTileModel[]): string[] | undefined {
  if (reasons.length === 0) return undefined;
  return reasons.filter((reason) => reason.isSelected === true).map((reason) => reason.title ?? '');
}

/** The record of one save: a draft, the submission, or a review. */
export function answerSheetRecord(
  save: AnswerSheetSave,
  state: AnswerSheetState,
): ChecklistDetailRequestModel {
  const { checklist, data, isSubmit, reviewStatus, checklistType } = save;
  const isReview = reviewStatus !== undefined;
  const record: ChecklistDetailRequestModel = {
    checklistDueDate: checklist.dueDate,
    answerSheetStatus: reviewStatus ?? (isSubmit ? 'COMPLETED' : 'DRAFT'),
    username: state.userName ?? '',
    checklistName: checklist.checklistName,
    documentNumber: data.documentNumber,
    checklistType:
      data.checklistType !== ''
        ? data.checklistType
        : checklistType === 'ondemand'
          ? 'onDemand'
          : 'scheduled',
    checklistCode: checklist.checklistCode,
    checklistDetailsCode: checklist.checklistDetailsCode,
    version: checklist.version,
    parentVersion: data.parentVersion,
    bannerImage: bannerOf(data.bannerImage),
    sections: state.sections.map((section) => ({
      name: section.name,
      sectionCode: section.sectionCode,
      checkpoints: section.checkpoints.map((each) => checkpointRecord(each, isReview)),
    })),
    createdBy: userStamp(state, state.signature, state.signatureType),
    answerSheetCode: data.answerSheetCode !== '' ? data.answerSheetCode : undefined,
  };
  if (isSubmit && !isReview) {
    record.remark = state.selectedRemark;
    record.makersComment = state.makersComment;
    record.otherRepresentatives = state.otherRepresentatives.map(representativeRecord);
  }
  if (isReview) {
    record.remark = data.remark;
    record.makersComment = data.makersComment;
    record.otherRepresentatives = state.otherRepresentatives.map(representativeRecord);
    record.createdBy = copiedStamp(data.createdBy);
    record.updatedBy = copiedStamp(data.updatedBy);
    record.reviewersComment = state.reviewersComment;
    record.rejectionReasons =
      reviewStatus === 'DENIED' ? selectedReasons(state.rejectReasons) : undefined;
    record.reviewedBy = userStamp(state, state.reviewerSignature, state.reviewerSignatureType);
  }
  if (checklistType === 'ondemand' && state.selectedAssigneeList.length > 0) {
    record.reviewerList = state.selectedAssigneeList.map(reviewerRecord);
  }
  return record;
}
