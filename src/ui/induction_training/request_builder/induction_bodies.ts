import {
  JPEG_MEDIA_TYPE,
  pictureFailureText,
  toJpegBase64,
} from '../../../common/custom_widgets/camera/jpeg_picture';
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
import {
  bulkIdProofPhotoName,
  labourFileStems,
  singleIdProofPhotoName,
} from '../utils/id_proof_photos';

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

/**
 * A picture part: the picture's base64 as JPEG bytes under a ".jpg" name. A picture that is
 * not a JPEG yet (a photo kept from an older record, a signature, which the pad gives as a
 * PNG) is converted first, so that the bytes are what the name and type say; one that cannot
 * be converted stops the request with `notAPicture` (or, on a device without a picture
 * encoder, with that reason), and the record stays as it was.
 */
async function picturePart(
  base64: string,
  fileName: string,
  notAPicture = `The photo ${fileName} could not be prepared for sending. Please replace it and try again.`,
): Promise<MultipartFile> {
  let jpeg: string;
  try {
    jpeg = await toJpegBase64(base64);
  } catch (error) {
    throw new IncompleteInductionError(pictureFailureText(error, notAPicture));
  }
  return MultipartFile.fromBytes(decodeBase64(jpeg), fileName, JPEG_MEDIA_TYPE);
}

/**
 * The whole body of a single induction: the text fields, then the photos, decoded from the
 * record's base64 texts in memory (no file is written for them). The profile and work-order
 * photos are named by `fileName` (ten random letters and digits and ".jpg" unless given).
 */
export async function singleInductionForm(
  record: CreateInductionTrainingModel,
  syncDateTime: string,
  fileName: () => string = () => `${randomAlphaNumeric(10)}.jpg`,
): Promise<MultipartForm> {
  const form = MultipartForm.fromMap(singleInductionFields(record, syncDateTime));
  if (record.inducteeProfilePic)
    form.addFile('profilePhoto', await picturePart(record.inducteeProfilePic, fileName()));
  const proofs = need(
    record.multipleIdProofHiveModelList,
    'Please attach Id Proof document photos',
  );
  for (const proof of proofs) {
    const code = need(proof.idProofCode, 'An ID proof has no type.');
    const photos = need(proof.idProofDocumentPhotos, 'Please attach Id Proof document photos');
    for (const [index, photo] of photos.entries())
      form.addFile(
        'idProofPhotos',
        await picturePart(photo, singleIdProofPhotoName(code, index + 1)),
      );
  }
  if (record.categoryDetails?.categoryCode === 'CONTRACTOR') {
    for (const photo of record.contractorWorkOrderPhotos ?? [])
      form.addFile('contractorWorkOrderPhotos', await picturePart(photo, fileName()));
  }
  return form;
}

/**
 * A photo held as a file: its bytes from the device's files or, in the web build, from the
 * data address the camera and the image editor hold it at; a photo that cannot be read stops
 * the request.
 */
async function filePart(file: AppFile, fileName: string): Promise<MultipartFile> {
  let base64: string;
  try {
    base64 = await FileConversionUtility.base64StringFromFile(file);
  } catch {
    throw new IncompleteInductionError(`The photo ${file.name} could not be read from the device.`);
  }
  return picturePart(base64, fileName);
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
  const stems = labourFileStems(rows.map((row) => row.labour.categoryUniqueCode));
  for (const [index, row] of rows.entries()) {
    const file = row.profilePhotoFiles[0];
    if (file) form.addFile('profilePhoto', await filePart(file, `${stems[index]}.jpg`));
  }
  // The one signature that leaves as a file: named ".jpg" and typed "image/jpeg", its PNG is
  // converted so that the bytes are a JPEG too. Every text field carries the pad's PNG as is.
  for (const [index, row] of rows.entries()) {
    if (!row.signatureText) continue;
    const { firstName, lastName } = row.labour;
    const notAPicture = `The signature of ${[firstName, lastName].filter(Boolean).join(' ')} could not be prepared for sending. Please sign again.`;
    form.addFile(
      'signature',
      await picturePart(row.signatureText, `${stems[index]}.jpg`, notAPicture),
    );
  }
  for (const [index, row] of rows.entries()) {
    for (const proof of row.addedIdProofs) {
      for (const [position, file] of (proof.photoFiles ?? []).entries()) {
        if (!file) continue;
        const name = bulkIdProofPhotoName(
          proof.idProofCode ?? 'IDPROOF',
          stems[index],
          position + 1,
        );
        form.addFile('idProofPhotos', await filePart(file, name));
      }
    }
  }
  return form;
}
