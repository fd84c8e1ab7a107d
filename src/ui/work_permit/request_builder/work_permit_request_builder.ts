/*
 * Turns screen input and queued permit records into request models that are ready to send. Each
 * public method fills a model, awaits its setAuth() and only then wraps it in a RequestModel, so a
 * caller does not receive a model before that call has finished. Input that cannot make a request
 * is refused earlier with RequestNotSentError: no usable location, a photo that fails conversion,
 * or no new end of work. Creates and permit actions are packed as multipart forms, while lists,
 * details and time extensions are models with plain fields.
 */
import { AppData } from '../../../common/base/app_data';
import { RequestModel } from '../../../common/base/request_model';
import {
  pictureFailureText,
  toJpegPicture,
} from '../../../common/custom_widgets/camera/jpeg_picture';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { LocationUtils } from '../../../common/utils/location_utils';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import type {
  CreateWorkPermitRequestModel,
  DocumentObjectRequestModel,
} from '../request_models/create_work_permit_request_model';
import { PostWorkPermitRequestModel } from '../request_models/post_work_permit_request_model';
import {
  TimeExtensionRequestModel,
  type TimeExtensionRequestUpdatedByRequestModel,
  UpdateTimeExtensionRequestModel,
} from '../request_models/time_extension_request_model';
import { WorkPermitDetailsRequestModel } from '../request_models/work_permit_details_request_model';
import { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';
import type { WpStatus } from '../ui_models/work_permit_status';
import { localIsoString, toLocalIso } from '../utils/local_time';
import { type ActionPhoto, actionBody, createBody, multipartOf } from './work_permit_bodies';

/**
 * Covers two cases: a record with no geolocation at all, and one with no address whose latitude or
 * longitude does not parse.
 */
export const NO_LOCATION_MESSAGE =
  'This work permit has no location. Turn on location and try again.';
export const NO_EXTEND_TO_MESSAGE = 'Please choose the new end of work.';
export const PHOTO_NOT_A_PICTURE_MESSAGE =
  'A photo of this step cannot be read as a picture. Take it again and try again.';

/** The named filters of a list request. */
export interface WorkPermitListFilters {
  category?: string;
  createdAtFrom?: string;
  createdAtTo?: string;
  mainAreaName?: string[];
  searchKey?: string;
  status?: string[];
  subAreaName?: string[];
  uuid?: string;
}

/** An uploaded-file record of the user with "size" as text. */
export function userPictureRecord(
  user: UserUiModel | undefined,
): DocumentObjectRequestModel | undefined {
  // A user without a picture gives undefined, so profilePic stays unset in signedInUser().
  const pic = user?.profilePicObject;
  if (!pic) return undefined;
  const { fieldname, originalname, encoding, mimetype, destination, filename, path } = pic;
  // Size is converted only when present, because String(undefined) would send the text
  // "undefined". A size of 0 still becomes "0".
  return {
    fieldname,
    originalname,
    encoding,
    mimetype,
    destination,
    filename,
    path,
    size: pic.size === undefined ? undefined : String(pic.size),
  };
}

/**
 * Blank text is tested first because Number('') is 0, which would pass for a real coordinate.
 * "12.5" gives 12.5 and "0" gives 0, while "12,5" becomes NaN and so undefined.
 */
function parsedCoordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The photos of a step as JPEG pictures; one that cannot be read refuses the request. */
async function jpegPhotos(photos: readonly ActionPhoto[]): Promise<ActionPhoto[]> {
  // The await has to stay inside the try: returning the bare promise would let a failed conversion
  // get past the catch.
  try {
    // Promise.all keeps the order of the photos and rejects on the first failure, so one bad photo
    // stops the whole action.
    return await Promise.all(
      photos.map(async (photo) => ({ uri: (await toJpegPicture({ uri: photo.uri })).uri })),
    );
  } catch (error) {
    throw new RequestNotSentError(pictureFailureText(error, PHOTO_NOT_A_PICTURE_MESSAGE));
  }
}

/** Makes the work-permit request models from screen input and stamps the credentials. */
export class WorkPermitRequestBuilder {
  async getWorkpermitList(
    _isAll: boolean,
    _isAuditor: boolean,
    isChecker: boolean,
    isMaker: boolean,
    limit: number | undefined,
    skip: number | undefined,
    filters: WorkPermitListFilters = {},
  ): Promise<RequestModel<WorkPermitListRequestModel>> {
    const model = new WorkPermitListRequestModel();
    model.skip = skip;
    model.limit = limit;
    model.isMaker = isMaker;
    model.isChecker = isChecker;
    model.createdAtFrom = filters.createdAtFrom;
    model.createdAtTo = filters.createdAtTo;
    model.category = filters.category;
    model.status = filters.status;
    model.mainAreaName = filters.mainAreaName;
    model.subAreaName = filters.subAreaName;
    model.searchKey = filters.searchKey;
    // Without a filters argument the default {} leaves this and the other filter fields undefined.
    model.uuid = filters.uuid;
    await model.setAuth();
    return new RequestModel(model);
  }

  async getWorkPermitDetailsRequestModel(
    workPermitId: string,
  ): Promise<RequestModel<WorkPermitDetailsRequestModel>> {
    const model = new WorkPermitDetailsRequestModel(workPermitId);
    await model.setAuth();
    return new RequestModel(model);
  }

  /**
   * The create request of a permit (a new one, or a queued one being uploaded). A queued
   * record whose address was not looked up gets it from its coordinates; a record without
   * coordinates is refused with `RequestNotSentError`. An upload may give the sync time it
   * keeps for its attempt (`syncDateTime`); otherwise it is the moment of building.
   */
  async createReAssigneePeopleRequestModel(
    record: CreateWorkPermitRequestModel,
    options: { isUpload?: boolean; syncDateTime?: string } = {},
  ): Promise<RequestModel<PostWorkPermitRequestModel>> {
    const geolocation = record.createdBy?.geolocation;
    // An object that already has an address passes even with empty coordinates, since the lookup
    // below is then skipped.
    if (!geolocation) throw new RequestNotSentError(NO_LOCATION_MESSAGE);
    if (!geolocation.locationAddress) {
      const latitude = parsedCoordinate(geolocation.latitude);
      const longitude = parsedCoordinate(geolocation.longitude);
      // Compared with undefined and not by truthiness, so a latitude or longitude of 0 is
      // accepted. Altitude is optional and never causes a refusal.
      if (latitude === undefined || longitude === undefined)
        throw new RequestNotSentError(NO_LOCATION_MESSAGE);
      const address = await LocationUtils.getAddress(
        latitude,
        longitude,
        parsedCoordinate(geolocation.altitude),
      );
      // Writes into the caller's record, not a copy, so both the form and the model below carry
      // the address and a later build from the same object skips the lookup. If no address is
      // found, the request still goes ahead without one.
      if (address) geolocation.locationAddress = address;
    }
    // The signature goes as the pad gave it, online and queued alike.
    const form = multipartOf(
      createBody(record, options.syncDateTime ?? localIsoString(new Date())),
    );
    const model = new PostWorkPermitRequestModel(
      form,
      record,
      undefined,
      options.isUpload ?? false,
    );
    await model.setAuth();
    return new RequestModel(model);
  }

  /** The request of an action on an existing permit, with its photos. */
  async createReassignCheckersRequestModel(
    photos: readonly ActionPhoto[],
    workPermitId: string,
    record: CreateWorkPermitRequestModel,
    action: WpStatus,
  ): Promise<RequestModel<PostWorkPermitRequestModel>> {
    // A photo that fails conversion rejects here, before a model exists or setAuth() is called.
    const form = multipartOf(actionBody(record, action), await jpegPhotos(photos));
    const model = new PostWorkPermitRequestModel(form, undefined, workPermitId);
    await model.setAuth();
    return new RequestModel(model);
  }

  async requestWorkPermitTimeExtension(
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ): Promise<RequestModel<TimeExtensionRequestModel>> {
    const extendToIso = toLocalIso(extendTo);
    // Both a missing date and one that toLocalIso gives no text for end here.
    if (!extendToIso) throw new RequestNotSentError(NO_EXTEND_TO_MESSAGE);
    // A reason of spaces only becomes an empty string, while an absent one stays undefined.
    const model = new TimeExtensionRequestModel(workPermitId, {
      status: 'open',
      extendTo: extendToIso,
      reason: reason?.trim(),
      updatedBy: this.signedInUser(),
    });
    await model.setAuth();
    return new RequestModel(model);
  }

  async updateWorkPermitTimeExtension(
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ): Promise<RequestModel<UpdateTimeExtensionRequestModel>> {
    // Text that toLocalIso returns nothing for is passed on unchanged, so a decision is not
    // refused over its date as a new request is.
    const model = new UpdateTimeExtensionRequestModel(workPermitCheckerId, workpermitCode, {
      status: decision,
      extendTo: toLocalIso(extendTo) ?? extendTo,
      reason: undefined,
      updatedBy: this.signedInUser(),
    });
    await model.setAuth();
    return new RequestModel(model);
  }

  /**
   * Reads AppData at each call, so the entry shows who is signed in when the request is built.
   * Without a user object the names stay undefined and the id falls back to AppData's userId.
   */
  private signedInUser(): TimeExtensionRequestUpdatedByRequestModel {
    const user = AppData.instance().user;
    return {
      firstName: user?.firstName,
      lastName: user?.lastName,
      designation: user?.designation,
      id: user?.id ?? AppData.instance().userId,
      updateOn: localIsoString(new Date()),
      profilePic: userPictureRecord(user),
    };
  }
}
