import { z } from 'zod';

import {
  answerOf,
  optBool,
  optInt,
  optJson,
  optList,
  optRecord,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';

/** A stored image or file: the banner, a reference image, an attachment answer. */
export const BannerImageApiModel = z.object({
  ...uploadedFileShape,
  size: optJson,
  /** The server folder that holds the file. */
  imageStaticURL: optText,
});
export type BannerImageApiModel = z.infer<typeof BannerImageApiModel>;

/** A person's stored photo: the same keys as a stored image. */
export const ProfilePicApiModel = BannerImageApiModel;
export type ProfilePicApiModel = BannerImageApiModel;

/** A person's place: any part may be absent, coordinates as text or number. */
export const GeolocationApiModel = AnswerLocation;
export type GeolocationApiModel = AnswerLocation;

/** A stored signature file. */
export const SignatureApiModel = z.object({ filepath: optText, filename: optText });
export type SignatureApiModel = z.infer<typeof SignatureApiModel>;

/** A person stamp: maker, updater, reviewer or other representative. */
export const CreatedByApiModel = withId({
  firstName: optText,
  lastName: optText,
  profilePic: optRecord(ProfilePicApiModel),
  designation: optText,
  dateAndTime: optText,
  signatureType: optText,
  /** A text, or a `SignatureApiModel` object. */
  signature: optJson,
  geolocation: optRecord(GeolocationApiModel),
  username: optText,
});
export type CreatedByApiModel = z.infer<typeof CreatedByApiModel>;

export const ResponseFieldsApiModel = z.object({
  options: optList(z.string()),
  type: optText,
  label: optText,
  isMandatory: optBool,
  defaultValue: optText,
  responseFieldCode: optText,
  /** A text; for an "Attachment" field a list of stored files, or a text. */
  answer: optJson,
});
export type ResponseFieldsApiModel = z.infer<typeof ResponseFieldsApiModel>;

export const CheckpointsApiModel = z.object({
  isMandatory: optBool,
  refImage: optRecord(BannerImageApiModel),
  responseFields: optList(ResponseFieldsApiModel),
  checkPoint: optText,
  checkPointCode: optText,
  comment: optText,
  remark: optText,
});
export type CheckpointsApiModel = z.infer<typeof CheckpointsApiModel>;

export const SectionsApiModel = z.object({
  name: optText,
  sectionCode: optText,
  checkpoints: optList(CheckpointsApiModel),
});
export type SectionsApiModel = z.infer<typeof SectionsApiModel>;

const answerSheetShape = {
  bannerImage: optRecord(BannerImageApiModel),
  checklistCode: optText,
  status: optText,
  version: optText,
  versionPublishedDate: optText,
  parentVersion: optText,
  sections: optList(SectionsApiModel),
  createdBy: optRecord(CreatedByApiModel),
  updatedBy: optRecord(CreatedByApiModel),
  reviewedBy: optRecord(CreatedByApiModel),
  checklistDetailsCode: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
  checklistName: optText,
  documentNumber: optText,
  description: optText,
  answerSheetCode: optText,
  checklistDueDate: optText,
  isOffline: optBool,
  checklistType: optText,
  checklistDocumentNumber: optText,
  otherRepresentatives: optList(CreatedByApiModel),
  makersComment: optText,
  reviewersComment: optText,
  remark: optText,
  /** Null entries are kept by the reader and dropped by the mapper. */
  rejectionReasons: optList(z.string().nullable()),
  submittedOn: optText,
  approvedOn: optText,
  deniedOn: optText,
  isOtherRepresentativeAllowed: optBool,
  isAllowSubmissionAfterDueDate: optBool,
};

/** An answer sheet: header, sections with answers, people and review. */
export const ChecklistDetailApiModel = answerOf(withId(answerSheetShape));
export type ChecklistDetailApiModel = z.infer<typeof ChecklistDetailApiModel>;

/** One rejection reason configured by the admin. */
export const CheckListRejectionApiModel = answerOf(withId({ checklistrejectreason: optText }));
export type CheckListRejectionApiModel = z.infer<typeof CheckListRejectionApiModel>;

/** A reviewer the server offers for the project. */
export const ReviewerApiModel = answerOf(CreatedByApiModel);
export type ReviewerApiModel = z.infer<typeof ReviewerApiModel>;
