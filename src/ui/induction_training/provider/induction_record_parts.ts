/*
 * Turns ticked rows, id proofs, a location and the signed-in session into the pieces of an
 * induction record. The piece builders take what they need as arguments, except that the maker and
 * the bulk record also read AppData at the moment of the call, so they reflect the session as it
 * stands then. bulkRecord joins the pieces for one labourer: it takes the lists prepared
 * beforehand in BulkShared and calls the other builders for the maker, category, firm and id
 * proofs. The photo check builds nothing and is not called by bulkRecord, so a caller has to run
 * it before sending.
 */
import { AppData } from '../../../common/base/app_data';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { SELECT_ALL_ID } from '../mapper/master_data_mappers';
import { IncompleteInductionError } from '../request_builder/induction_bodies';
import type { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type {
  CategoryDocuments,
  ContractorFirmDetails,
  CreateInductionTrainingModel,
  InductionTrainingInstructions,
  InductionTrainingLocationDetails,
  MakerDetails,
  MultipleIdProofHiveModelList,
  MultipleIdProofRequestModel,
  SafetyEquipments,
} from '../request_models/create_induction_training_model';
import type {
  ContractorFirmsUiDataModel,
  InducteeCategoriesUiDataModel,
  InductionCategoryUiDataModel,
  InductionTrainingInstructionsUiDataModel,
  SafetyEquipmentsDataUiModel,
} from '../ui_models/master_data_ui_models';
import { localIsoText } from '../utils/induction_time';
import { InductionTexts } from './induction_texts';

/**
 * Tests for undefined and not for truthiness, so a coordinate of 0 is kept as "0".
 */
function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The maker of a record: the signed-in user, with a copy of their picture's record. */
export function makerDetails(): MakerDetails {
  const data = AppData.instance();
  const user = data.user;
  const pic = user?.profilePicObject;
  // Without a user object the id comes from data.userId, and the names, designation and picture
  // stay undefined. A picture size that is not a number goes through Number: "2048" becomes 2048,
  // while unreadable text (NaN) and "0" both end as undefined through the `||`.
  return {
    id: user?.id ?? data.userId,
    firstName: user?.firstName,
    lastName: user?.lastName,
    designation: user?.designation,
    profilePic: pic
      ? {
          fieldname: pic.fieldname,
          originalname: pic.originalname,
          encoding: pic.encoding,
          mimetype: pic.mimetype,
          destination: pic.destination,
          filename: pic.filename,
          path: pic.path,
          size: typeof pic.size === 'number' ? pic.size : Number(pic.size) || undefined,
        }
      : undefined,
  };
}

export function placeOf(
  location: UserLocationDetails | undefined,
): InductionTrainingLocationDetails {
  // An unknown location still gives an object, with its four fields undefined, so callers can
  // spread it or read from it without a check.
  return {
    locationAddress: location?.address,
    latitude: numberText(location?.latitude),
    longitude: numberText(location?.longitude),
    altitude: numberText(location?.altitude),
  };
}

/** The ticked equipment without the "Select All" row; none when nothing is left. */
export function tickedEquipments(
  items: readonly SafetyEquipmentsDataUiModel[],
): SafetyEquipments[] | undefined {
  // The id test is needed beside the tick, or a ticked "Select All" row would go out as a piece of
  // equipment. With that row and a helmet ticked and gloves not, only the helmet is kept.
  const rows = items
    .filter((row) => row.isSelected && row.id !== SELECT_ALL_ID)
    .map((row) => ({ id: row.id, name: row.name }));
  return rows.length > 0 ? rows : undefined;
}

/** The ticked instructions without the "Select All" row; none when nothing is left. */
export function tickedInstructions(
  items: readonly InductionTrainingInstructionsUiDataModel[],
): InductionTrainingInstructions[] | undefined {
  // Only the instruction's text is carried over, as the title; the row's id is used for the filter
  // and then dropped.
  const rows = items
    .filter((row) => row.isSelected && row.id !== SELECT_ALL_ID)
    .map((row) => ({ title: row.instruction }));
  return rows.length > 0 ? rows : undefined;
}

/**
 * Takes the rows as given, with no filter on ticks. `withAddress` decides whether the address for
 * opening the document is kept. Each documentObject is copied one level deep, so setting a field
 * on the result leaves the screen's row alone.
 */
export function categoryDocuments(
  items: readonly InductionCategoryUiDataModel[],
  withAddress: boolean,
): CategoryDocuments[] | undefined {
  if (items.length === 0) return undefined;
  return items.map((row) => ({
    id: row.id,
    documentObject: row.documentObject ? { ...row.documentObject } : undefined,
    urlToOpenDocument: withAddress ? row.urlToOpenDocument : undefined,
  }));
}

/**
 * Picks its fields by name instead of spreading the row, so whatever else the UI model holds stays
 * out of the record.
 */
export function categoryDetailsOf(category: InducteeCategoriesUiDataModel) {
  return {
    id: category.id,
    categoryName: category.categoryName,
    categoryCode: category.categoryCode,
  };
}

export function firmDetails(
  firm: ContractorFirmsUiDataModel | undefined,
): ContractorFirmDetails | undefined {
  // Stopping here means `isFirmSelected: true` appears only together with a firm.
  if (!firm) return undefined;
  return {
    contractorFirm: toBeginningOfSentence(firm.contractorFirmName),
    contractorFirmCode: firm.contractorFirmCode,
    ctContactNumber: firm.ctContactNumber,
    gstInNumber: firm.gstInNumber,
    emailId: firm.emailId,
    isFirmSelected: true,
  };
}

/**
 * Leaves photoFiles out of the result; an empty list gives undefined, not an empty array.
 */
export function idProofRequests(
  proofs: readonly MultipleIdProofHiveModelList[],
): MultipleIdProofRequestModel[] | undefined {
  if (proofs.length === 0) return undefined;
  return proofs.map((proof) => ({
    idProofNumber: proof.idProofNumber,
    idProofValidity: proof.idProofValidity,
    idProofType: proof.idProofType,
    idProofCode: proof.idProofCode,
  }));
}

/** Refuses an id proof whose photo could not be downloaded, before anything is sent. */
export function checkIdProofPhotos(proofs: readonly MultipleIdProofHiveModelList[]): void {
  // One undefined entry among the photos of one proof is enough to throw for the whole list. A
  // proof without photoFiles counts as having no photos and passes.
  if (proofs.some((proof) => (proof.photoFiles ?? []).some((file) => file === undefined)))
    throw new IncompleteInductionError(InductionTexts.photoMissing);
}

/** What every record of one bulk submission shares. */
export interface BulkShared {
  category: InducteeCategoriesUiDataModel;
  /**
   * The lists here are handed to each record by reference, so changing one after the records are
   * built changes it in all of them.
   */
  safetyEquipments?: SafetyEquipments[];
  instructions?: InductionTrainingInstructions[];
  categoryDocuments?: CategoryDocuments[];
  /**
   * Copied one level deep into each record, unlike the lists.
   */
  geolocation: InductionTrainingLocationDetails;
  isOffline: boolean;
}

/** The record of one labourer's row: the labourer's details, the row's picks, the shared rest. */
export function bulkRecord(
  row: BulkInductionFormRequestModel,
  shared: BulkShared,
): CreateInductionTrainingModel {
  const data = AppData.instance();
  const labour = row.labour;
  // The last trade counts: [Mason, Carpenter] gives Carpenter, and its skillLevel becomes the
  // record's. An empty list reads index -1, which is undefined, so both trade and skillLevel stay
  // undefined. The firm, by contrast, is the first of its list.
  const trade = labour.trades?.[labour.trades.length - 1];
  // Read once so that createdAtOffline and syncDateTime are equal within a record; another row's
  // call reads the clock again and may differ.
  const now = localIsoText();
  // Project code and name fall back to the session's own values separately, so a selected project
  // that lacks only its name still supplies its code.
  return {
    firstName: labour.firstName,
    lastName: labour.lastName,
    gender: labour.gender,
    contactNumber: labour.contactNumber,
    bloodGroup: labour.bloodGroup,
    address: labour.address,
    emergencyContactName: labour.emergencyContactName,
    emergencyContactRelation: labour.emergencyContactRelation,
    aadhaarCardNumber: labour.aadhaarNumber ?? '',
    categoryDetails: categoryDetailsOf(shared.category),
    reasonForVisit: row.pickedReasonForVisit?.lable,
    safetyEquipments: shared.safetyEquipments,
    categoryDocuments: shared.categoryDocuments,
    geolocation: { ...shared.geolocation },
    createdBy: makerDetails(),
    instructions: shared.instructions,
    username: data.userName ?? data.user?.username,
    isLiterate: labour.isLiterate,
    trade: trade ? { ...trade } : undefined,
    labourExperience: labour.labourExperience,
    skillLevel: trade?.skillLevel,
    emergencyContactNumber: labour.emergencyContactNumber,
    categoryUniqueCode: labour.categoryUniqueCode,
    isSignedByMakerBehalfOfInductee: row.signedOnBehalf,
    isOffline: shared.isOffline,
    createdAtOffline: now,
    syncDateTime: now,
    projectCode: data.selectedProject?.projectCode ?? data.projectCode,
    projectName: data.selectedProject?.projectName ?? data.projectName,
    dateOfBirth: labour.dateOfBirth,
    contractorFirmDetails: firmDetails(labour.contractorFirms?.[0]),
    idProofType: idProofRequests(row.addedIdProofs),
    isCheck: false,
    signatureType: row.signatureTypeText,
  };
}
