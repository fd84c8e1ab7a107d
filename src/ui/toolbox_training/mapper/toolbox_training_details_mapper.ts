/*
 * Builds the model of one training's details from the service's answer. A bad status or no answer
 * gives a model with a message, and a readable answer gives a filled model. A part that cannot be
 * shown throws UnmappableDetails from deep inside the helpers, and the entry method turns that
 * into undefined, so a half-filled training never comes out. Optional parts do not fail the
 * answer: they become undefined, an empty text or a dash, depending on the field.
 */
import type { AnswerLocation } from '../../../common/common_models/answer_location';
import { placeText } from '../../../common/custom_widgets/form/location_texts';
import { capitalised } from '../../../common/custom_widgets/chips/chip_selection';
import { Apis } from '../../../common/network/apis';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import type { TBTDocumentObject } from '../api_models/master_data_api_models';
import type {
  ToolboxTrainingDetailsApiModel,
  TraineesList,
} from '../api_models/toolbox_training_details_api_model';
import {
  type CreaterDetailsUiModel,
  type CurrentActivityDocumentUiModel,
  type ReviewerDetailsUiModel,
  type TraineesListUiModel,
  ToolboxTrainingDetailsUiModel,
} from '../ui_models/toolbox_training_details_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { DATA_NOT_FOUND } from './master_data_mappers';

type Details = ToolboxTrainingDetailsApiModel;

/** Thrown when a part of the answer cannot be shown; the whole answer then fails. */
class UnmappableDetails extends Error {}

/**
 * Only undefined counts as missing. The throw ends the mapping of the whole training, so use this
 * just for parts without which the details make no sense.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UnmappableDetails(`The training has no ${what}.`);
  return value;
}

/**
 * Copies seven named fields into a new object; any other property of the file is left behind.
 */
function fileRecord(file: TBTDocumentObject | undefined): TBTDocumentObject | undefined {
  if (!file) return undefined;
  const { fieldname, originalname, encoding, mimetype, destination, filename, path } = file;
  return { fieldname, originalname, encoding, mimetype, destination, filename, path };
}

/**
 * Building Apis can throw. The details are then still mapped, and the places that use the result
 * must cope with undefined.
 */
function projectBase(): Apis | undefined {
  try {
    return new Apis();
  } catch {
    return undefined;
  }
}

/** Turns the details answer into what the details screen shows. */
export class ToolboxTrainingDetailsMapper {
  private readonly dates = new DateTimeUtil();

  /**
   * Callers have three outcomes to handle: a model with displayMessage, a model with
   * isDataAvailable set, and undefined for an answer that cannot be shown.
   */
  getToolBoxTrainingDetailsMapper(
    statusCode: number,
    answer: Details | undefined,
  ): ToolboxTrainingDetailsUiModel | undefined {
    const model = new ToolboxTrainingDetailsUiModel();
    // A missing answer gets the message here too, unlike in mapMasterList, which leaves its model
    // without one.
    if (!isOkStatus(statusCode) || !answer) {
      model.displayMessage = DATA_NOT_FOUND;
      return model;
    }
    try {
      model.toolboxTrainingDetails = this._getToolboxTrainingDetails(answer);
      model.isDataAvailable = true;
      return model;
    } catch (error) {
      // Only the mapper's own error means "cannot be shown"; anything else is rethrown so that a
      // programming error is not hidden.
      if (error instanceof UnmappableDetails) return undefined;
      throw error;
    }
  }

  private _getToolboxTrainingDetails(answer: Details) {
    const apis = projectBase();
    // Empty lists of photos, instructions and trainees are turned into undefined, so the model has
    // no empty list for these three. The activity's documents are not treated this way: an empty
    // list stays empty.
    const photos = answer.groupPhotos?.length ? answer.groupPhotos : undefined;
    const instructions = answer.instructionsDetailsList?.length
      ? answer.instructionsDetailsList
      : undefined;
    const trainees = answer.traineesList?.length ? answer.traineesList : undefined;
    // Only the activity is required; a missing permit name or offline date shows as "-", and a
    // missing closing date stays undefined. Instructions are numbered from 1 in answer order, so
    // index 2 starts with "3. ". Photos without a file name are skipped in groupPhotoUrls but kept
    // in groupPhotos: three photos, one of them unnamed, give three records and two addresses, so
    // the two lists must not be paired by index.
    return {
      createrDetails: answer.createrDetails && this._getCreatedByUiModel(answer.createrDetails),
      reviewerDetails:
        answer.reviewerDetails && this._getReviewerDetailsUiModel(answer.reviewerDetails),
      trainingMode: answer.isOffline ? ('Offline' as const) : ('Online' as const),
      name: answer.name,
      status: answer.status,
      workPermitDetails: { name: answer.workPermitDetails?.name ?? '-' },
      activityDetails: { name: required(answer.activityDetails, 'activity').name },
      traineesList: trainees?.map((trainee) => this._getTrainee(trainee, apis)),
      trainingDetails: answer.trainingDetails,
      instructionsDetailsList: instructions?.map((row, index) => ({
        instruction: `${index + 1}. ${capitalised(row.instruction)}`,
      })),
      currentActivityDocument: answer.currentActivityDocument?.map((row) =>
        this._getCurrentActvityObjectUiModel(row.documentObject),
      ),
      createdAtOffline: answer.createdAtOffline
        ? this.dates.getDateWithMonthYearAndTimeWithAMPM(answer.createdAtOffline)
        : '-',
      groupPhotos: photos?.map((photo) => fileRecord(photo) as TBTDocumentObject),
      toolboxtrainingCode: answer.toolboxtrainingCode,
      createdAt: this.dates.getDateWithMonthYearAndTimeWithAMPM(answer.createdAt),
      groupPhotoUrls: photos
        ?.filter((photo) => photo.filename)
        .map((photo) => `${apis?.tbtGroupPhotos ?? ''}${photo.filename}`),
      comments: answer.comments ? `- ${capitalised(answer.comments)}` : undefined,
      closedDate: answer.closedDate
        ? this.dates.getDateWithMonthYearAndTimeWithAMPM(answer.closedDate)
        : undefined,
    };
  }

  /**
   * Uses a static address of Apis, so maker and reviewer pictures do not depend on projectBase
   * having succeeded.
   */
  private _getProfilePic(file: TBTDocumentObject | undefined): string | undefined {
    return file?.filename ? `${Apis.getUserProfilePic}${file.filename}` : undefined;
  }

  private _getCreatedByUiModel(
    maker: NonNullable<Details['createrDetails']>,
  ): CreaterDetailsUiModel {
    return {
      firstName: capitalised(maker.firstName),
      lastName: capitalised(maker.lastName),
      designation: maker.designation,
      profilePicToDisplay: this._getProfilePic(maker.profilePic),
      addressToDisplay: this._getAddressForDisplay(maker.geolocation),
    };
  }

  /**
   * The maker's place as the training holds it: the address where one was found, otherwise
   * the coordinates (a position taken where no address can be looked up); never the address
   * glued to the coordinates.
   */
  private _getAddressForDisplay(place: AnswerLocation | undefined): string {
    // With nothing to show for the place, the result is an empty text, so the field is a string in
    // every case.
    return placeText(place) ?? '';
  }

  private _getReviewerDetailsUiModel(
    reviewer: NonNullable<Details['reviewerDetails']>,
  ): ReviewerDetailsUiModel {
    // The raw profilePic is kept beside its display address because closingReviewer copies its
    // file fields into the close request. That request also takes the id, names and designation
    // from here, so the capitalised forms are what is sent.
    return {
      id: reviewer.id,
      firstName: capitalised(reviewer.firstName),
      lastName: capitalised(reviewer.lastName),
      designation: capitalised(reviewer.designation),
      profilePicToDisplay: this._getProfilePic(reviewer.profilePic),
      profilePic: reviewer.profilePic,
    };
  }

  private _getTrainee(trainee: TraineesList, apis: Apis | undefined): TraineesListUiModel {
    const pic = trainee.profilePic;
    // The picture is not assumed to be a file object, so its shape is tested step by step. The
    // first test also keeps out null, for which typeof gives "object" and `in` would throw.
    const filename =
      pic && typeof pic === 'object' && 'filename' in pic && typeof pic.filename === 'string'
        ? pic.filename
        : undefined;
    return {
      firstName: capitalised(trainee.firstName),
      lastName: capitalised(trainee.lastName),
      profilePicUrl: filename && apis ? `${apis.inducteePhotos}${filename}` : undefined,
      traineeTradeAndContractor: this._getTradeAndContractor(trainee),
    };
  }

  /**
   * The kind comes from the first two letters of the code, in capitals: "LA7" gives "Labour" and
   * "ST7" or "SF7" gives "Staff", each followed by " - " and the firm if there is one. A missing
   * code is read as empty, matches no prefix and falls through to the category, which is shown
   * without the firm.
   */
  private _getTradeAndContractor(trainee: TraineesList): string {
    const code = trainee.traineeCode ?? '';
    const firm = trainee.contractorFirm ? ` - ${capitalised(trainee.contractorFirm)}` : '';
    if (code.startsWith('LA')) return `Labour${firm}`;
    if (code.startsWith('ST') || code.startsWith('SF')) return `Staff${firm}`;
    return capitalised(trainee.category);
  }

  private _getCurrentActvityObjectUiModel(
    file: TBTDocumentObject | undefined,
  ): CurrentActivityDocumentUiModel {
    // A row without a file still takes its place in the list as an empty object, whereas a file
    // without a name fails the whole training, since no address can be built for it.
    if (!file) return {};
    if (!file.filename) throw new UnmappableDetails('A document file has no file name.');
    return {
      documentObject: fileRecord(file),
      documentUrl: `${Apis.tbtActivityDocuments}${file.filename}`,
    };
  }
}
