/*
 * Turns the answer for one induction into the texts and addresses of the details screen. The
 * mapper class checks status and answer, then dataOf builds the whole model with the helpers above
 * it. Needed values go through required, which throws; the mapper catches that and returns
 * undefined, so a half-filled model is never handed out. Id proofs come in two shapes, a plain
 * text or a list, and dataOf fills different fields for each.
 */
import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';
import { placeText } from '../../../common/custom_widgets/form/location_texts';
import { Apis } from '../../../common/network/apis';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  CreatedBy,
  InductionTrainingDetails,
} from '../api_models/induction_training_details_api_model';
import type { IdProofDocumentObject } from '../api_models/uploaded_file_api_model';
import type {
  MakerDetails,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
import {
  type InductionTrainingDetailsDataUiModel,
  InductionTrainingDetailsUiModel,
  type SafetyEquipmentsandInstructionUimodel,
} from '../ui_models/induction_training_details_ui_model';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { photoBelongsTo } from '../utils/id_proof_photos';

/**
 * Only undefined is refused; an empty string passes. The text in what ends up in the error
 * message, which getInductionTrainingDetailsMapper discards when it catches the error.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The induction details have no ${what}.`);
  return value;
}

/**
 * Numbers the entries from 1 with no space after the dot, so the first line starts with "1." and
 * the second with "2.". name wins over title, and a missing list stays undefined while an empty
 * one stays empty.
 */
function lines(
  entries: { name?: string; title?: string }[] | undefined,
): SafetyEquipmentsandInstructionUimodel[] | undefined {
  return entries?.map((entry, index) => ({
    lineText: `${index + 1}.${toBeginningOfSentence(entry.name ?? entry.title ?? '')}`,
  }));
}

/**
 * With skipUnnamed, files without a name are left out; without it, an undefined name throws and
 * the whole details model is given up. No files at all gives undefined, but a list whose files
 * were all skipped gives an empty list.
 */
function addresses(files: IdProofDocumentObject[] | undefined, base: string, skipUnnamed: boolean) {
  if (!files || files.length === 0) return undefined;
  const named = skipUnnamed ? files.filter((file) => file.filename) : files;
  return named.map((file) => base + required(file.filename, 'photo file name'));
}

function textOf(value: DynamicValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function idProofsOf(
  proofs: DynamicValue | undefined,
  photos: IdProofDocumentObject[] | undefined,
  base: string,
  uniqueCode: string | undefined,
): MultipleIdProofHiveModelList[] | undefined {
  // Every proof of the list is shown, with the photos named by its code (none when none is).
  if (!Array.isArray(proofs) || proofs.length === 0) return undefined;
  // An entry that is not a map is read as an empty one, so it fails at the code check below
  // instead of being passed over.
  return proofs.map((entry) => {
    const map = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
    const fields = map as { [key: string]: DynamicValue };
    // The code is what links a proof to its photos, so one entry without it makes the whole
    // mapping throw.
    const code = required(textOf(fields.idProofCode), 'id-proof code');
    // All photos of the inductee arrive in one list, and photoBelongsTo sorts them out by original
    // name, proof code and unique code. A photo with no original name cannot be assigned and
    // throws.
    const own = (photos ?? []).filter((photo) =>
      photoBelongsTo(required(photo.originalname, 'photo name'), code, uniqueCode),
    );
    return {
      idProofNumber: textOf(fields.idProofNumber),
      idProofValidity: textOf(fields.idProofValidity),
      idProofType: textOf(fields.idProofType),
      idProofCode: code,
      idProofDocumentPhotos:
        own.length > 0 ? own.map((photo) => base + (photo.filename ?? '')) : undefined,
    };
  });
}

function makerOf(createdBy: CreatedBy | undefined): MakerDetails | undefined {
  if (!createdBy) return undefined;
  const pic = createdBy.profilePic;
  let size: number | undefined;
  if (pic) {
    // The size may arrive as text or number: "2048" and 2048 both give 2048. Text that does not
    // start with digits gives NaN, which the next check turns into an error.
    size = Number.parseInt(String(pic.size), 10);
    if (!Number.isInteger(size)) throw new Error('The maker picture has no size.');
  }
  return {
    id: createdBy.id,
    firstName: toBeginningOfSentence(createdBy.firstName ?? ''),
    lastName: toBeginningOfSentence(createdBy.lastName ?? ''),
    designation: toBeginningOfSentence(createdBy.designation ?? ''),
    profilePic: pic
      ? {
          fieldname: pic.fieldname,
          originalname: pic.originalname,
          encoding: pic.encoding,
          mimetype: pic.mimetype,
          destination: pic.destination,
          filename: pic.filename,
          path: pic.path,
          size,
        }
      : undefined,
    profilePicUrl: pic?.filename ? Apis.getUserProfilePic + pic.filename : undefined,
  };
}

/**
 * Builds the complete display model or throws; callers must be ready for the error.
 */
function dataOf(answer: InductionTrainingDetails): InductionTrainingDetailsDataUiModel {
  // These three parts are checked first, since the model cannot be built without them. An empty
  // instruction list is accepted; only an absent one throws.
  const inductee = required(answer.inducteeDetails, 'inductee');
  const geolocation = required(answer.geolocation, 'location');
  const instructions = required(answer.instructions, 'instructions');
  const apis = new Apis();
  const dates = new DateTimeUtil();
  const firm = answer.contractorFirmDetails;
  // A text in idProofType means one proof, shown through idProofTypeText and idProofPhotoUrls. Any
  // other value goes to idProofsOf and leaves those two undefined, so the screen data never holds
  // both shapes.
  const single = typeof inductee.idProofType === 'string';
  const documents = answer.categoryDocuments;
  return {
    documentLinks:
      documents && documents.length > 0
        ? documents.map((document) => {
            // Either a missing document object or a missing file name throws here, so one
            // incomplete document stops the whole details model.
            const name = required(
              required(document.documentObject, 'document').filename,
              'file name',
            );
            return { url: Apis.getInductionCategoryDocumentsFile + name, fileName: name };
          })
        : undefined,
    modeText: answer.isOffline === true ? 'Offline' : 'Online',
    categoryName: answer.categoryDetails?.categoryName,
    categoryCode: answer.categoryDetails?.categoryCode,
    reasonForVisit: answer.reasonForVisit,
    equipmentLines: lines(answer.safetyEquipments),
    instructionLines: lines(instructions),
    locationInfo: { locationAddress: placeText(geolocation) ?? '' },
    maker: makerOf(answer.createdBy),
    trainingCode: answer.inductionTrainingCode,
    firstName: toBeginningOfSentence(inductee.firstName),
    lastName: toBeginningOfSentence(inductee.lastName),
    contactNumber: inductee.contactNumber,
    address: inductee.address ?? '',
    emergencyContactName: inductee.emergencyContactName,
    emergencyContactNumber: inductee.emergencyContactNumber,
    emergencyContactRelation: inductee.emergencyContactRelation,
    idProofTypeText: single ? toBeginningOfSentence(textOf(inductee.idProofType)) : undefined,
    idProofPhotoUrls: single
      ? addresses(inductee.idProofPhotos, apis.inducteeIdProofPhotos, true)
      : undefined,
    idProofs: single
      ? undefined
      : idProofsOf(
          inductee.idProofType,
          inductee.idProofPhotos,
          apis.inducteeIdProofPhotos,
          inductee.labourCode ?? answer.inducteeCode,
        ),
    bloodGroup: toBeginningOfSentence(inductee.bloodGroup),
    gender: toBeginningOfSentence(inductee.gender),
    labourExperience:
      inductee.labourExperience === undefined ? undefined : String(inductee.labourExperience),
    literacyText: String(inductee.isLiterate ?? null),
    birthDateText: inductee.dateOfBirth
      ? dates.getDateWithMonthYearAndTimeWithAMPM(inductee.dateOfBirth)
      : undefined,
    trade: answer.trade === undefined ? undefined : toBeginningOfSentence(answer.trade),
    skillLevel: answer.skillLevel,
    firmName: firm ? toBeginningOfSentence(firm.contractorFirm ?? '') : undefined,
    contractorContactNumber: firm ? toBeginningOfSentence(firm.ctContactNumber ?? '') : '',
    contractorGstin: firm ? toBeginningOfSentence(firm.gstInNumber ?? '') : '-',
    contractorEmail: firm ? (firm.emailId ?? '') : '-',
    createdAtText: dates.getDateWithMonthYearAndTimeWithAMPM(answer.createdAt),
    photoUrl: inductee.profilePhoto?.filename
      ? apis.inducteePhotos + inductee.profilePhoto.filename
      : undefined,
    aadhaarNumber: inductee.aadhaarNumber ?? '',
    workOrderPhotoUrls: addresses(
      answer.contractorWorkOrderPhotos,
      apis.contractorWorkOrderPhotos,
      false,
    ),
    inducteeCode: answer.inducteeCode,
    createdAtOfflineText: answer.createdAtOffline
      ? dates.getDateWithMonthYearAndTimeWithAMPM(answer.createdAtOffline)
      : '-',
  };
}

/**
 * Callers must tell three results apart: a model with isSuccess false for a bad status or no
 * answer, a filled model, and undefined when mapping threw.
 */
export class InductionTrainingDetailsMapper {
  /** The display data, or nothing when the answer lacks what the details need. */
  getInductionTrainingDetailsMapper(
    answer: InductionTrainingDetails | undefined,
    status: number,
  ): InductionTrainingDetailsUiModel | undefined {
    if (!isOkStatus(status) || !answer)
      return new InductionTrainingDetailsUiModel({ isSuccess: false });
    // The catch takes in every error raised while mapping, not just those from required.
    try {
      return new InductionTrainingDetailsUiModel({ isSuccess: true, detailsData: dataOf(answer) });
    } catch {
      return undefined;
    }
  }
}
