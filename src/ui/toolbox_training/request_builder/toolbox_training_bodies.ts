import {
  JPEG_MEDIA_TYPE,
  pictureFailureText,
  toJpegBase64,
} from '../../../common/custom_widgets/camera/jpeg_picture';
import { RequestNotSentError } from '../../../common/network/client_errors';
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
import { TbtTexts } from '../provider/toolbox_training_texts';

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
 * The text parts, then one "groupPhotos" part per Base64 photo, each a JPEG under a random
 * ".jpg" name (or the one `fileName` gives). A photo kept from before pictures were stored
 * as JPEG is converted first; one that cannot be read or converted fails the form with a
 * message that says so.
 */
export async function createTBTForm(
  record: CreateToolboxTrainingModel,
  syncDateTime: string,
  fileName: () => string = () => `${randomAlphaNumeric(10)}.jpg`,
): Promise<MultipartForm> {
  const form = MultipartForm.fromMap(createTBTBody(record, syncDateTime));
  for (const photo of record.groupPhotos ?? []) {
    let jpeg: Uint8Array;
    try {
      jpeg = decodeBase64(await toJpegBase64(photo));
    } catch (error) {
      throw new RequestNotSentError(pictureFailureText(error, TbtTexts.photoNotReadable));
    }
    form.addFile('groupPhotos', MultipartFile.fromBytes(jpeg, fileName(), JPEG_MEDIA_TYPE));
  }
  return form;
}

/** Where the reviewer signed off; the coordinates as decimal text. */
export interface CloseTBTLocation {
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}

/**
 * The reviewer the close names: the training's own reviewer (id, names, designation and
 * picture as the training holds them), with the signature just made, its kind and its place.
 */
export interface CloseTBTReviewer {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePicToDisplay?: string;
  profilePic?: {
    fieldname?: string;
    originalname?: string;
    encoding?: string;
    mimetype?: string;
    destination?: string;
    filename?: string;
    path?: string;
  };
  reviewerSignature?: string;
  signatureType?: string;
  geolocation?: CloseTBTLocation;
}

/** What the reviewer sends to close a training. */
export interface CloseTBTFields {
  comments: string;
  closedDate: string;
  reviewerDetails: CloseTBTReviewer;
}

/** The close form: text parts only, the reviewer flattened key by key in its record's order. */
export function closeTBTForm(fields: CloseTBTFields): MultipartForm {
  const reviewer = fields.reviewerDetails;
  const picture = reviewer.profilePic;
  const place = reviewer.geolocation;
  return MultipartForm.fromMap({
    comments: fields.comments,
    closedDate: fields.closedDate,
    status: 'CLOSED',
    reviewerDetails: {
      id: reviewer.id,
      firstName: reviewer.firstName,
      lastName: reviewer.lastName,
      designation: reviewer.designation,
      profilePicToDisplay: reviewer.profilePicToDisplay,
      profilePic: picture && {
        fieldname: picture.fieldname,
        originalname: picture.originalname,
        encoding: picture.encoding,
        mimetype: picture.mimetype,
        destination: picture.destination,
        filename: picture.filename,
        path: picture.path,
      },
      reviewerSignature: reviewer.reviewerSignature,
      signatureType: reviewer.signatureType,
      geolocation: place && {
        locationAddress: place.locationAddress,
        latitude: place.latitude,
        longitude: place.longitude,
        altitude: place.altitude,
      },
    },
  });
}
