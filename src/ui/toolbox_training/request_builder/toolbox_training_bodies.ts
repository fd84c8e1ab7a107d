import { photoMediaType } from './photo_media_type';
import {
  type FormValue,
  MultipartFile,
  MultipartForm,
} from '../../../common/network/multipart_form';
import { decodeBase64 } from '../../../common/utils/file_base64';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import {
  AttachedInstructionsDetailsListForm,
  AttachedTraineesListForm,
  ProjectDetailsForm,
  ReviewerDetailsForm,
  TBTActivityDetailsForm,
  ToolboxtrainingDocumentsRequestModelForm,
  WorkPermitDetailsForm,
} from '../hive_models/create_toolbox_training_records';
import type { JsonValue } from '../../work_permit/hive_models/record_form';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';

type Body = Record<string, FormValue>;

function one<T extends object>(
  value: T | undefined,
  form: { toJson(record: T): { [key: string]: JsonValue } },
): JsonValue | undefined {
  return value ? form.toJson(value) : undefined;
}

function each<T extends object>(
  list: T[] | undefined,
  form: { toJson(record: T): { [key: string]: JsonValue } },
): JsonValue[] | undefined {
  return list?.map((item) => form.toJson(item));
}

/** The reviewer as the create form names it: id, names, designation and picture only. */
function reviewerJson(record: CreateToolboxTrainingModel): JsonValue | undefined {
  const reviewer = record.reviewerDetails;
  if (!reviewer) return undefined;
  const { id, firstName, lastName, designation, profilePic } = reviewer;
  return ReviewerDetailsForm.toJson({ id, firstName, lastName, designation, profilePic });
}

/**
 * The text parts of a new training, in the order the server reads them. `syncDateTime` is the
 * moment of sending; the uuid, the queue status, the offline-sync tick and the Base64 photos
 * are not sent as text.
 */
export function createTBTBody(record: CreateToolboxTrainingModel, syncDateTime: string): Body {
  return {
    name: record.name,
    status: 'OPEN',
    workPermitDetails: one(record.workPermitDetails, WorkPermitDetailsForm),
    activityDetails: one(record.activityDetails, TBTActivityDetailsForm),
    traineesList: each(record.traineesList, AttachedTraineesListForm),
    trainingDetails: record.trainingDetails,
    instructionsDetailsList: each(
      record.instructionsDetailsList,
      AttachedInstructionsDetailsListForm,
    ),
    createrDetails: one(record.createrDetails, ReviewerDetailsForm),
    currentActivityDocument: each(
      record.currentActivityDocument,
      ToolboxtrainingDocumentsRequestModelForm,
    ),
    isOffline: record.isOffline,
    createdAtOffline: record.createdAtOffline,
    syncDateTime,
    traineeCount: record.traineeCount,
    reviewerDetails: reviewerJson(record),
    projectDetails: one(record.projectDetails, ProjectDetailsForm),
  };
}

/**
 * The text parts, then one "groupPhotos" part per Base64 photo, typed by its bytes (a camera
 * JPEG, a PNG or WebP from the gallery). A bad photo fails.
 */
export function createTBTForm(
  record: CreateToolboxTrainingModel,
  syncDateTime: string,
): MultipartForm {
  const form = MultipartForm.fromMap(createTBTBody(record, syncDateTime));
  for (const photo of record.groupPhotos ?? []) {
    const bytes = decodeBase64(photo);
    const { mediaType, extension } = photoMediaType(bytes);
    form.addFile(
      'groupPhotos',
      MultipartFile.fromBytes(bytes, `${randomAlphaNumeric(10)}.${extension}`, mediaType),
    );
  }
  return form;
}

/** What the reviewer sends to close a training. */
export interface CloseTBTFields {
  comments: string;
  closedDate: string;
  reviewerDetails: {
    id?: string;
    firstName?: string;
    lastName?: string;
    designation?: string;
    signature?: string;
    signatureType?: string;
    geolocation?: {
      locationAddress?: string;
      latitude?: string;
      longitude?: string;
      altitude?: string;
    };
  };
}

export function closeTBTForm(fields: CloseTBTFields): MultipartForm {
  return MultipartForm.fromMap({
    comments: fields.comments,
    closedDate: fields.closedDate,
    status: 'CLOSED',
    reviewerDetails: { ...fields.reviewerDetails },
  });
}
