import { AppData } from '../../../common/base/app_data';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { userPictureRecord } from '../../work_permit/request_builder/work_permit_request_builder';
import { SELECT_ALL_ID } from '../mapper/master_data_mappers';
import type { CloseTBTReviewer } from '../request_builder/toolbox_training_bodies';
import type {
  AttachedTraineesList,
  ProfilePic,
  ReviewerDetails,
  ToolboxtrainingDocumentsRequestModel,
  WorkPermitDetails,
} from '../request_models/create_toolbox_training_model';
import type {
  ReviewerDataUiModel,
  TBTTraineeDataUiModel,
  TraineeProfilePicUiModel,
} from '../ui_models/candidate_ui_models';
import type {
  ToolboxtrainingDocumentsDataUiModel,
  ToolboxtrainingInstructionsDataUiModel,
} from '../ui_models/master_data_ui_models';
import type { ReviewerDetailsUiModel } from '../ui_models/toolbox_training_details_ui_model';
import { TbtTexts as T } from './toolbox_training_texts';

/** The parts of a training as the form holds them, turned into the record that is sent. */

function picture(pic: TraineeProfilePicUiModel | undefined): ProfilePic | undefined {
  if (!pic?.filename) return undefined;
  const { fieldname, originalname, encoding, mimetype, destination, filename, path, size } = pic;
  return { fieldname, originalname, encoding, mimetype, destination, filename, path, size };
}

/** A number of a position as decimal text. */
export function decimal(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The work permit chosen; "Not Applicable" is sent as the name "NA" alone. */
export function workPermitDetailsOf(
  choice: RadioButtonListTileModel | undefined,
): WorkPermitDetails | undefined {
  if (!choice) return undefined;
  if (choice.id === T.notApplicableCode) return { name: T.notApplicableCode };
  return { id: choice.id, name: choice.title, workPermitCode: choice.subtitle };
}

/** The signed-in maker with the attestation signature and where it was made. */
export function makerDetails(
  location: UserLocationDetails,
  signature: string | undefined,
  signatureType: string | undefined,
): ReviewerDetails {
  const user = AppData.instance().user;
  const makerPicture = userPictureRecord(user);
  return {
    id: user?.id ?? AppData.instance().userId,
    firstName: user?.firstName,
    lastName: user?.lastName,
    createrSignature: signature,
    designation: user?.designation,
    profilePic: makerPicture?.filename
      ? {
          ...makerPicture,
          size: makerPicture.size === undefined ? undefined : Number(makerPicture.size),
        }
      : undefined,
    geolocation: {
      locationAddress: location.address,
      latitude: decimal(location.latitude),
      longitude: decimal(location.longitude),
      altitude: decimal(location.altitude),
    },
    signatureType,
  };
}

/** The trainees chosen, each with its signature; none when nobody is chosen. */
export function attachedTrainees(
  selected: readonly TBTTraineeDataUiModel[],
  makerId: string | undefined,
): AttachedTraineesList[] | undefined {
  if (selected.length === 0) return undefined;
  return selected.map((row) => ({
    userid: row.id,
    tarineeSignature: row.signature ?? '',
    isSignatureByTrainee: row.isSignedByMaker,
    signatureBy: row.isSignedByMaker ? makerId : row.id,
    firstName: row.firstName,
    lastName: row.lastName,
    profilePic: picture(row.profilePic),
    traineeTradeAndContractor: row.traineeTradeAndContractor,
    contractorFirm: row.contractorFirm?.firmName,
    trade: row.trade && { ...row.trade },
    gender: row.gender,
    traineeCode: row.code,
    category: row.category?.toUpperCase(),
    staffType: row.type,
    signatureType: row.signatureType ?? '',
    contractorFirmName: row.contractorFirm?.firmName,
  }));
}

/** The reviewer chosen: id, names, designation and picture; no signature and no place. */
export function chosenReviewer(
  reviewer: ReviewerDataUiModel | undefined,
): ReviewerDetails | undefined {
  return (
    reviewer && {
      id: reviewer.id,
      firstName: reviewer.firstName,
      lastName: reviewer.lastName,
      designation: reviewer.designation,
      profilePic: picture(reviewer.profilePic),
    }
  );
}

/** The ticked instructions, never the "Select All" row. */
export function tickedInstructions(rows: readonly ToolboxtrainingInstructionsDataUiModel[]) {
  return rows
    .filter((row) => row.isSelected && row.id !== SELECT_ALL_ID)
    .map((row) => ({ id: row.id, instruction: row.instruction }));
}

/** Every document of the activity, with its file and where it is opened. */
export function activityDocuments(
  rows: readonly ToolboxtrainingDocumentsDataUiModel[],
): ToolboxtrainingDocumentsRequestModel[] {
  return rows.map((row) => ({
    id: row.id,
    document: row.documentTitle,
    documentObject: row.documentFile && {
      fieldname: row.documentFile.fieldname,
      originalname: row.documentFile.originalname,
      encoding: row.documentFile.encoding,
      mimetype: row.documentFile.mimetype,
      destination: row.documentFile.destination,
      filename: row.documentFile.filename,
      path: row.documentFile.path,
      documentUrl: row.address,
    },
    documentUrl: row.address,
  }));
}

/**
 * The reviewer the close names: the training's own reviewer as loaded (id, names,
 * designation and picture), with the signature just made, its kind and where it was made.
 */
export function closingReviewer(
  reviewer: ReviewerDetailsUiModel,
  close: { signature?: string; signatureType?: string; location: UserLocationDetails },
): CloseTBTReviewer {
  const file = reviewer.profilePic;
  const { location } = close;
  return {
    id: reviewer.id,
    firstName: reviewer.firstName,
    lastName: reviewer.lastName,
    designation: reviewer.designation,
    profilePic: file && {
      fieldname: file.fieldname,
      originalname: file.originalname,
      encoding: file.encoding,
      mimetype: file.mimetype,
      destination: file.destination,
      filename: file.filename,
      path: file.path,
    },
    reviewerSignature: close.signature,
    signatureType: close.signatureType,
    geolocation: {
      locationAddress: location.address,
      latitude: decimal(location.latitude),
      longitude: decimal(location.longitude),
      altitude: decimal(location.altitude),
    },
  };
}
