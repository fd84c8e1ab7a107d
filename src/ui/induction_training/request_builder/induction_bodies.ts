import { decodeBase64 } from '../../../common/utils/file_base64';
import {
  type FormValue,
  MultipartFile,
  MultipartForm,
} from '../../../common/network/multipart_form';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import { FileConversionUtility } from '../../../common/utils/file_conversion_utility';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import type { JsonValue } from '../../work_permit/hive_models/record_form';
import {
  CategoryDetailsForm,
  CategoryDocumentsForm,
  ContractorFirmDetailsForm,
  CreateInductionTrainingModelForm,
  InductionTrainingInstructionsForm,
  InductionTrainingLocationDetailsForm,
  MakerDetailsForm,
  MultipleIdProofRequestModelForm,
  SafetyEquipmentsForm,
  TradeDetailsRequestModelForm,
} from '../hive_models/create_induction_training_records';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';

export const JPEG = 'image/jpeg';

/** The media type and file-name ending of an image's bytes (PNG or JPEG). */
export function imageKind(bytes: Uint8Array): { mediaType: string; extension: string } {
  const png = bytes.length > 3 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e;
  return png
    ? { mediaType: 'image/png', extension: '.png' }
    : { mediaType: JPEG, extension: '.jpg' };
}

function many<T extends object>(
  form: { toJson(record: T): { [key: string]: JsonValue } },
  list: T[] | undefined,
): FormValue {
  return list?.map((item) => form.toJson(item));
}

function one<T extends object>(
  form: { toJson(record: T): { [key: string]: JsonValue } },
  value: T | undefined,
): FormValue {
  return value === undefined ? undefined : form.toJson(value);
}

/** Thrown when a record lacks what its request needs; the caller reports its message. */
export class IncompleteInductionError extends Error {}

function need<T>(value: T | undefined, message: string): T {
  if (value === undefined || value === null) throw new IncompleteInductionError(message);
  return value;
}

/**
 * The text fields of a single induction, in order; which are sent depends on the category:
 * labour adds the personal and trade details, labour and contractors the firm, the others
 * the inductee type.
 */
export function singleInductionFields(
  record: CreateInductionTrainingModel,
  syncDateTime: string,
): Record<string, FormValue> {
  const category = need(record.categoryDetails, 'The induction has no inductee category.');
  const code = category.categoryCode;
  const labour = code === 'LABOUR';
  const fields: Record<string, FormValue> = {
    firstName: record.firstName,
    lastName: record.lastName,
    gender: record.gender ?? '',
    contactNumber: record.contactNumber,
    bloodGroup: record.bloodGroup,
    address: record.address,
    emergencyContactName: record.emergencyContactName,
    emergencyContactNumber: record.emergencyContactNumber,
    emergencyContactRelation: record.emergencyContactRelation,
    aadhaarNumber: record.aadhaarCardNumber ?? '',
    categoryDetails: CategoryDetailsForm.toJson(category),
    reasonForVisit: record.reasonForVisit,
    safetyEquipments: many(
      SafetyEquipmentsForm,
      need(record.safetyEquipments, 'Please Select Provided Safety Equipments'),
    ),
    instructions: many(InductionTrainingInstructionsForm, record.instructions),
    categoryDocuments: many(CategoryDocumentsForm, record.categoryDocuments),
    geolocation: InductionTrainingLocationDetailsForm.toJson(
      need(record.geolocation, 'The induction has no location.'),
    ),
    signature: record.signature,
    signatureType: record.signatureType,
    createdBy: MakerDetailsForm.toJson(need(record.createdBy, 'The induction has no maker.')),
    username: record.username,
    categoryUniqueCode: record.categoryUniqueCode,
    isSignedByMakerBehalfOfInductee: record.isSignedByMakerBehalfOfInductee,
    isOffline: record.isOffline,
    createdAtOffline: record.createdAtOffline,
    syncDateTime,
    projectCode: record.projectCode,
    projectName: record.projectName,
  };
  if (labour) {
    fields.dateOfBirth = record.dateOfBirth;
    fields.isLiterate = record.isLiterate;
    fields.trade = one(TradeDetailsRequestModelForm, record.trade);
    fields.labourExperience = record.labourExperience;
  }
  if (labour || code === 'CONTRACTOR')
    fields.contractorFirmDetails = one(ContractorFirmDetailsForm, record.contractorFirmDetails);
  fields.idProofType = many(MultipleIdProofRequestModelForm, record.idProofType);
  if (!labour && code !== 'CONTRACTOR') fields.type = record.type ?? 'Internal';
  return fields;
}

function photoPart(base64: string, fileName: string): MultipartFile {
  return MultipartFile.fromBytes(decodeBase64(base64), fileName, JPEG);
}

/**
 * The whole body of a single induction: the text fields, then the photos, decoded from the
 * record's base64 texts in memory (no file is written for them).
 */
export function singleInductionForm(
  record: CreateInductionTrainingModel,
  syncDateTime: string,
): MultipartForm {
  const form = MultipartForm.fromMap(singleInductionFields(record, syncDateTime));
  if (record.inducteeProfilePic)
    form.addFile(
      'profilePhoto',
      photoPart(record.inducteeProfilePic, `${randomAlphaNumeric(10)}.jpg`),
    );
  const proofs = need(
    record.multipleIdProofHiveModelList,
    'Please attach Id Proof document photos',
  );
  for (const proof of proofs) {
    const code = need(proof.idProofCode, 'An ID proof has no type.');
    const photos = need(proof.idProofDocumentPhotos, 'Please attach Id Proof document photos');
    photos.forEach((photo, index) =>
      form.addFile('idProofPhotos', photoPart(photo, `${code}_${index + 1}.jpg`)),
    );
  }
  if (record.categoryDetails?.categoryCode === 'CONTRACTOR') {
    for (const photo of record.contractorWorkOrderPhotos ?? [])
      form.addFile('contractorWorkOrderPhotos', photoPart(photo, `${randomAlphaNumeric(10)}.jpg`));
  }
  return form;
}

/**
 * The file-name stem of each labourer: the unique code, or, when a labourer has none or
 * shares it with an earlier row, one made unique by the row's number.
 */
export function labourFileStems(rows: readonly BulkInductionFormRequestModel[]): string[] {
  const used = new Set<string>();
  return rows.map((row, index) => {
    let stem = row.labour.categoryUniqueCode || `labour_${index + 1}`;
    if (used.has(stem)) stem = `${stem}_${index + 1}`;
    used.add(stem);
    return stem;
  });
}

/**
 * The bytes of a photo, from the device's files or, in the web build, from the data address
 * the camera and the image editor hold it at; a photo that cannot be read stops the request.
 */
async function filePart(file: AppFile, fileName: string): Promise<MultipartFile> {
  try {
    const bytes = decodeBase64(await FileConversionUtility.base64StringFromFile(file));
    return MultipartFile.fromBytes(bytes, fileName, JPEG);
  } catch {
    throw new IncompleteInductionError(`The photo ${file.name} could not be read from the device.`);
  }
}

/**
 * The body of a bulk induction: every record's JSON under "labourbulkdata", then each
 * labourer's profile photo, signature and id-proof photos, named after the labourer.
 */
export async function bulkInductionForm(
  rows: readonly BulkInductionFormRequestModel[],
  records: readonly CreateInductionTrainingModel[],
): Promise<MultipartForm> {
  const form = MultipartForm.fromMap({
    labourbulkdata: records.map((record) => CreateInductionTrainingModelForm.toJson(record)),
  });
  const stems = labourFileStems(rows);
  for (const [index, row] of rows.entries()) {
    const file = row.profilePhotoFiles[0];
    if (file) form.addFile('profilePhoto', await filePart(file, `${stems[index]}.jpg`));
  }
  rows.forEach((row, index) => {
    if (!row.signatureText) return;
    const bytes = decodeBase64(row.signatureText);
    const kind = imageKind(bytes);
    form.addFile(
      'signature',
      MultipartFile.fromBytes(bytes, stems[index] + kind.extension, kind.mediaType),
    );
  });
  for (const [index, row] of rows.entries()) {
    for (const proof of row.addedIdProofs) {
      for (const [position, file] of (proof.photoFiles ?? []).entries()) {
        if (!file) continue;
        const name = `${proof.idProofCode ?? 'IDPROOF'}_${stems[index]}_${position + 1}.jpg`;
        form.addFile('idProofPhotos', await filePart(file, name));
      }
    }
  }
  return form;
}
