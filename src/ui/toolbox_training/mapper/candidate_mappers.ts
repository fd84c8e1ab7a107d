/*
 * Turns the trainee and reviewer answers into the rows a picker offers, each starting unselected.
 * Both mappers pass a row builder to mapMasterList, which runs it only for a good status with at
 * least one row, so the code here just filters and converts. The trainee path adds two things of
 * its own: a photo address base read once per answer, and an error that fails the whole answer
 * when an active flag is missing. The reviewer path instead reads the signed-in user from AppData
 * to leave that person out.
 */
import { AppData } from '../../../common/base/app_data';
import { Apis } from '../../../common/network/apis';
import { capitalised } from '../../../common/custom_widgets/chips/chip_selection';
import type {
  ReviewerApiModel,
  ReviewerDataApiModel,
  ReviewerProfilePic,
  TraineeApiModel,
  TraineeDataApiModel,
} from '../api_models/candidate_api_models';
import {
  type ReviewerDataUiModel,
  ReviewerUiModel,
  type TBTTraineeDataUiModel,
  TBTTraineeUiModel,
  type TraineeProfilePicUiModel,
} from '../ui_models/candidate_ui_models';
import { mapMasterList } from './master_data_mappers';

export const TraineeCategory = { staff: 'STAFF', labour: 'LABOUR' } as const;

/** Thrown when a trainee's active flag is missing: the answer cannot be trusted. */
class UnreadableTrainee extends Error {}

/**
 * Gives an object even without a picture, with all eight fields undefined, so whoever uses it has
 * to test `filename` and not the object itself.
 */
function pictureOf(pic: ReviewerProfilePic | undefined): TraineeProfilePicUiModel {
  const { fieldname, originalname, encoding, mimetype, destination, filename, path, size } =
    pic ?? {};
  return { fieldname, originalname, encoding, mimetype, destination, filename, path, size };
}

/**
 * Building Apis can throw; the result is then undefined and the trainees are still listed, only
 * without a photo address.
 */
function inducteePhotoBase(): string | undefined {
  try {
    return new Apis().inducteePhotos;
  } catch {
    return undefined;
  }
}

/** Trainee candidates: active ones only, then those of the chosen categories. */
export class TBTTraineesMapper {
  getTBTTraineesMapper(
    statusCode: number,
    answer: TraineeApiModel | undefined,
    categories: readonly string[] | null | undefined,
  ): TBTTraineeUiModel {
    try {
      return mapMasterList(
        () => new TBTTraineeUiModel(),
        statusCode,
        answer,
        ({ data }) => {
          // Read once, before the rows are built, so all rows of one answer share the same base or
          // all go without.
          const base = inducteePhotoBase();
          const rows = data
            .filter((trainee) => {
              // Checked before the filter result is used, because undefined would otherwise count
              // as inactive and drop the trainee silently. One such row stops the whole list:
              // mapMasterList rethrows this error, as it is not its own kind, and the catch below
              // receives it.
              if (trainee.isActive === undefined) throw new UnreadableTrainee();
              return trainee.isActive;
            })
            .map((trainee) => this._getTraineeModel(trainee, base));
          // The comparison is exact and runs on the built rows, so `categories` must hold the
          // capitalised form that _getCategory gives, not the raw TraineeCategory values. A
          // trainee with neither code has no category: it is kept when no category is chosen and
          // dropped once one is. If nothing matches, the model is still successful, with an empty
          // list.
          return categories && categories.length > 0
            ? rows.filter((row) => row.category !== undefined && categories.includes(row.category))
            : rows;
        },
      );
    } catch (error) {
      // A fresh model replaces the half-built one, so the caller gets neither rows nor a "Data Not
      // Found" message. Other errors go on to the caller.
      if (error instanceof UnreadableTrainee) return new TBTTraineeUiModel();
      throw error;
    }
  }

  private _getTraineeModel(trainee: TraineeDataApiModel, base?: string): TBTTraineeDataUiModel {
    const firm = trainee.contractorFirmDetails;
    const filename = trainee.profilePhoto?.filename;
    // The photo address needs both the base and a file name; with either missing it stays
    // undefined, so the base is never shown on its own.
    return {
      id: trainee.id,
      firstName: trainee.firstName,
      lastName: trainee.lastName,
      profilePic: pictureOf(trainee.profilePhoto),
      contractorFirm: firm
        ? { firmName: firm.contractorFirm ?? firm.contractorFirmName }
        : undefined,
      trade: trainee.trade && {
        tradeName: trainee.trade.tradeName,
        skillLevel: trainee.trade.skillLevel,
        tradeCode: trainee.trade.tradeCode,
      },
      isActive: trainee.isActive === true,
      isSelected: false,
      isSignedByMaker: false,
      profilePicUrl: base && filename ? `${base}${filename}` : undefined,
      traineeTradeAndContractor: this._getTradeAndContractor(trainee),
      gender: trainee.gender,
      code: trainee.labourCode ?? trainee.staffCode,
      category: this._getCategory(trainee),
      type: trainee.type,
    };
  }

  /**
   * The staff code is tested first, so a trainee with both codes counts as staff here. An empty
   * code counts as none.
   */
  private _getCategory(trainee: TraineeDataApiModel): string | undefined {
    if (trainee.staffCode) return capitalised(TraineeCategory.staff);
    if (trainee.labourCode) return capitalised(TraineeCategory.labour);
    return undefined;
  }

  /**
   * The labour code is tested first here. The firm part brings its own dash, so without a firm the
   * text is just "Labour" or "Staff".
   */
  private _getTradeAndContractor(trainee: TraineeDataApiModel): string {
    if (trainee.labourCode) return `Labour${this._getContractorFirmName(trainee)}`;
    if (trainee.staffCode) return `Staff${this._getContractorFirmName(trainee)}`;
    return '';
  }

  private _getContractorFirmName(trainee: TraineeDataApiModel): string {
    const firm = trainee.contractorFirmDetails;
    if (!firm) return '';
    // `??` falls back to the second name only when the first is null or undefined; an empty first
    // name is kept and ends as no firm text at all.
    const name = firm.contractorFirm ?? (firm.contractorFirmName || undefined);
    return name ? `- ${capitalised(name)}` : '';
  }
}

/** Reviewer candidates: never the signed-in user, and never a user marked inactive. */
export class TBTReviewersMapper {
  getTBTReviewersMapper(answer: ReviewerApiModel | undefined, statusCode: number): ReviewerUiModel {
    // The id of the loaded user wins; the separately held userId serves only when there is no user
    // or it has no id.
    const me = AppData.instance().user?.id ?? AppData.instance().userId;
    return mapMasterList(
      () => new ReviewerUiModel(),
      statusCode,
      answer,
      ({ data }) =>
        data
          .filter((user) => user.id !== me && user.isActive !== false)
          .map((user) => this._getReviewerModel(user)),
    );
  }

  private _getReviewerModel(user: ReviewerDataApiModel): ReviewerDataUiModel {
    const filename = user.profilePic?.filename;
    return {
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      designation: user.designation,
      profilePicUrl: filename ? `${Apis.getUserProfilePic}${filename}` : undefined,
      profilePic: pictureOf(user.profilePic),
      isSelected: false,
    };
  }
}
