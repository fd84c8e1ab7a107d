/*
 * Converts an induction into one display model, so the read-only tiles need not know whether it
 * came from the device or from the server. One builder reads a record prepared on the device, the
 * other the server's answer, and the small helpers above them keep names, skills, literacy and
 * maker photos worded alike. The category code decides which groups are filled: "LABOUR" brings
 * birth date, literacy and labour details, "CONTRACTOR" brings the firm. Absent values mostly stay
 * undefined here, and shownValue turns them into a dash for display.
 */
import { Apis } from '../../../../common/network/apis';
import { placeText } from '../../../../common/custom_widgets/form/location_texts';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import { Validation } from '../../../../common/utils/validation';
import type { CreateInductionTrainingModel } from '../../request_models/create_induction_training_model';
import type { InductionTrainingDetailsDataUiModel } from '../../ui_models/induction_training_details_ui_model';
import { InductionStrings as S } from '../induction_strings';

const dates = new DateTimeUtil();
const validation = new Validation();

/** A value as the read-only screens show it: "-" for an absent, blank or "null" text. */
export function shownValue(text: string | undefined | null): string {
  // A valid text is returned as it is, without trimming; the cast only tells the compiler what the
  // check has settled.
  return validation.isValid(text) ? (text as string) : S.dash;
}

export interface SheetPhotos {
  images: string[];
  /**
   * One flag covers the whole list, so the two kinds cannot be mixed: device records give base64
   * data, server answers give addresses.
   */
  isBase64: boolean;
}

export interface SheetIdProof {
  type?: string;
  photos: SheetPhotos;
  number?: string;
  /**
   * Already formatted for display, so it must not be parsed as a date again.
   */
  validity?: string;
}

/** Everything the read-only tiles of an induction show, whatever its source. */
export interface InductionSheet {
  categoryCode?: string;
  categoryName?: string;
  /**
   * Filled from the server's answer only; a device record leaves it out.
   */
  inducteeId?: string;
  /**
   * The server builder fills this one and the device builder fills photoBase64, so a sheet has at
   * most one of the two.
   */
  photoUrl?: string;
  photoBase64?: string;
  /**
   * Empty text, not undefined, when both name parts are missing.
   */
  name: string;
  gender?: string;
  contactNumber?: string;
  bloodGroup?: string;
  reasonForVisit?: string;
  /**
   * For labour only. The device builder formats the date, while the server's text is taken as it
   * comes, with empty text for a missing one.
   */
  dateOfBirth?: string;
  literacy?: string;
  address?: string;
  syncType: string;
  /** Shown (online, for a record synced from a device) when present. */
  createdAtOffline?: string;
  createdOn?: string;
  geolocation?: string;
  /**
   * The object is present even when the maker is unknown; its name is then empty text.
   */
  maker: { photoUrl?: string; name: string; designation?: string };
  firm?: { name?: string; number?: string; gstin?: string; email?: string };
  labour?: { trade?: string; experience?: string; skill?: string; firm?: string };
  /**
   * The device builder includes this for each contractor, even with no images; the server builder
   * goes by whether there are photo addresses, whatever the category.
   */
  workOrderPhotos?: SheetPhotos & { title: string };
  emergency: { name?: string; relation?: string; number?: string };
  aadhaar?: string;
  /** Each proof with its own photos; or, for a record with one proof type as text, all photos. */
  idProofs: SheetIdProof[];
  /**
   * Set only by the server builder, and only when the list of proofs is empty, so the same photos
   * are not shown twice.
   */
  singleIdProof?: { photos: SheetPhotos; documentName?: string };
  /**
   * Ready-made lines such as "1.Helmet"; undefined means the source had no list, which differs
   * from an empty one.
   */
  equipments?: string[];
  documents?: { name: string; url: string }[];
  instructions?: string[];
  /** The server's order puts the work-order photos after the ID proofs. */
  isServerOrder: boolean;
}

/**
 * Builds the label from a stem: "SKILL" is lowered to "skill", capitalized to "Skill" and ends as
 * "Skilled". A code that is not such a stem would get the same ending.
 */
function skillText(code: string | undefined): string | undefined {
  // Catches empty text as well as undefined; otherwise the result would be a bare "ed".
  if (!code) return undefined;
  return `${toBeginningOfSentence(code.toLowerCase())}ed`;
}

/** The server's literacy flag, in whatever form it came, as the screens name it. */
function literacyOf(text: string | undefined): string {
  // A text that already is one of the two labels passes through unchanged.
  if (text === S.literate || text === S.illiterate) return text;
  // Only the exact text "true" counts as literate; "false", other texts and a missing value all
  // come out as illiterate.
  return text === 'true' ? S.literate : S.illiterate;
}

function numbered(lines: (string | undefined)[]): string[] {
  // Numbers start at 1, and a missing line keeps its place: "Helmet" followed by undefined gives
  // "1.Helmet" and "2.".
  return lines.map((line, index) => `${index + 1}.${line ?? ''}`);
}

function join(first?: string, last?: string): string {
  // Dropping missing and empty parts before joining avoids a stray space: "ravi" with no last name
  // gives "ravi".
  return [first, last].filter((part) => part !== undefined && part !== '').join(' ');
}

function makerPhoto(filename: string | undefined): string | undefined {
  // Without a file name the result is undefined, so the bare base address is never used as a
  // picture.
  return filename ? `${Apis.getUserProfilePic}${filename}` : undefined;
}

/** The tiles of a record prepared on the device (the preview and the offline details). */
export function sheetOfRecord(
  record: CreateInductionTrainingModel,
  how: { syncType: string; createdOn: string | undefined },
): InductionSheet {
  // Compared by exact text; any other code, or none, leaves out both the labour and the contractor
  // groups.
  const code = record.categoryDetails?.categoryCode;
  // Used in two ways: a contractor gets it as separate fields, a labourer as a single
  // "name,number" text.
  const firm = record.contractorFirmDetails;
  const maker = record.createdBy;
  // Missing proofs become an empty list, but missing equipments, documents and instructions stay
  // undefined. Equipment and instruction lines are numbered here because the record holds plain
  // items. Proof numbers use "||" so that empty text also counts as absent.
  return {
    categoryCode: code,
    categoryName: toBeginningOfSentence(record.categoryDetails?.categoryName ?? ''),
    photoBase64: record.inducteeProfilePic || undefined,
    name: join(record.firstName, record.lastName),
    gender: record.gender,
    contactNumber: record.contactNumber,
    bloodGroup: record.bloodGroup,
    reasonForVisit: record.reasonForVisit,
    dateOfBirth:
      code === 'LABOUR' ? dates.getDateWithMonthNameYearAndTime(record.dateOfBirth) : undefined,
    literacy: code === 'LABOUR' ? (record.isLiterate ? S.literate : S.illiterate) : undefined,
    address: record.address,
    syncType: how.syncType,
    createdOn: dates.getDateWithMonthYearAndTimeWithAMPM(how.createdOn),
    geolocation: placeText(record.geolocation),
    maker: {
      photoUrl: makerPhoto(maker?.profilePic?.filename),
      name: join(maker?.firstName, maker?.lastName),
      designation: maker?.designation,
    },
    firm:
      code === 'CONTRACTOR'
        ? {
            name: toBeginningOfSentence(firm?.contractorFirm ?? ''),
            number: firm?.ctContactNumber,
            gstin: firm?.gstInNumber,
            email: firm?.emailId?.toLowerCase(),
          }
        : undefined,
    labour:
      code === 'LABOUR'
        ? {
            trade: record.trade?.tradeName
              ? toBeginningOfSentence(record.trade.tradeName)
              : undefined,
            experience: record.labourExperience,
            skill: skillText(record.skillLevel),
            firm: firm
              ? `${toBeginningOfSentence(firm.contractorFirm ?? '')},${firm.ctContactNumber ?? ''}`
              : undefined,
          }
        : undefined,
    workOrderPhotos:
      code === 'CONTRACTOR'
        ? {
            images: record.contractorWorkOrderPhotos ?? [],
            isBase64: true,
            title: S.workOrderPhoto,
          }
        : undefined,
    emergency: {
      name: record.emergencyContactName,
      relation: record.emergencyContactRelation,
      number: record.emergencyContactNumber,
    },
    aadhaar: record.aadhaarCardNumber,
    idProofs: (record.multipleIdProofHiveModelList ?? []).map((proof) => ({
      type: proof.idProofType,
      photos: { images: proof.idProofDocumentPhotos ?? [], isBase64: true },
      number: proof.idProofNumber || undefined,
      validity: proof.idProofValidity
        ? dates.getDateWithMonthNameYearAndTime(proof.idProofValidity)
        : undefined,
    })),
    equipments: record.safetyEquipments
      ? numbered(record.safetyEquipments.map((item) => toBeginningOfSentence(item.name ?? '')))
      : undefined,
    documents: record.categoryDocuments?.map((document) => ({
      name: toBeginningOfSentence(document.documentObject?.filename ?? ''),
      url: document.urlToOpenDocument ?? '',
    })),
    instructions: record.instructions
      ? numbered(record.instructions.map((item) => item.title))
      : undefined,
    isServerOrder: false,
  };
}

/** The tiles of an induction as the server answered it. */
export function sheetOfDetails(data: InductionTrainingDetailsDataUiModel): InductionSheet {
  const code = data.categoryCode;
  // The maker's ready picture address wins, and one is built from the file name only when that
  // address is null or undefined.
  const maker = data.maker;
  // An answer holds either its list of proofs (each with its own photos) or one proof type
  // as text with all the photos; the list is shown whenever there is one.
  const hasProofList = (data.idProofs?.length ?? 0) > 0;
  // Equipment and instruction lines are copied without numbering, since the data already holds
  // each as a finished line text. The offline creation time is passed on only when the mode text
  // equals the offline label. Proof photos follow hasProofList: with two proofs in the list,
  // idProofs has two entries and singleIdProof is undefined; with none, idProofs is empty and
  // singleIdProof carries the photos.
  return {
    categoryCode: code,
    categoryName: toBeginningOfSentence(data.categoryName ?? ''),
    inducteeId: data.inducteeCode,
    photoUrl: data.photoUrl,
    name: join(data.firstName, data.lastName),
    gender: data.gender,
    contactNumber: data.contactNumber,
    bloodGroup: data.bloodGroup,
    reasonForVisit: data.reasonForVisit,
    dateOfBirth: code === 'LABOUR' ? (data.birthDateText ?? '') : undefined,
    literacy: code === 'LABOUR' ? literacyOf(data.literacyText) : undefined,
    address: data.address,
    syncType: data.modeText,
    createdAtOffline: data.modeText === S.offline ? data.createdAtOfflineText : undefined,
    createdOn: data.createdAtText,
    geolocation: data.locationInfo.locationAddress,
    maker: {
      photoUrl: maker?.profilePicUrl ?? makerPhoto(maker?.profilePic?.filename),
      name: join(maker?.firstName, maker?.lastName),
      designation: maker?.designation,
    },
    firm:
      code === 'CONTRACTOR'
        ? {
            name: data.firmName,
            number: data.contractorContactNumber,
            gstin: data.contractorGstin,
            email: data.contractorEmail,
          }
        : undefined,
    labour:
      code === 'LABOUR'
        ? {
            trade: data.trade,
            experience: data.labourExperience,
            skill: skillText(data.skillLevel),
            firm: data.firmName ? `${data.firmName},${data.contractorContactNumber}` : undefined,
          }
        : undefined,
    workOrderPhotos:
      (data.workOrderPhotoUrls?.length ?? 0) > 0
        ? { images: data.workOrderPhotoUrls ?? [], isBase64: false, title: S.workOrderPhotos }
        : undefined,
    emergency: {
      name: data.emergencyContactName,
      relation: data.emergencyContactRelation,
      number: data.emergencyContactNumber,
    },
    aadhaar: data.aadhaarNumber,
    idProofs: hasProofList
      ? (data.idProofs ?? []).map((proof) => ({
          type: proof.idProofType,
          photos: { images: proof.idProofDocumentPhotos ?? [], isBase64: false },
          number: proof.idProofNumber || undefined,
          validity: proof.idProofValidity
            ? dates.getDateWithMonthNameYearAndTime(proof.idProofValidity)
            : undefined,
        }))
      : [],
    singleIdProof: hasProofList
      ? undefined
      : {
          photos: { images: data.idProofPhotoUrls ?? [], isBase64: false },
          documentName: data.idProofTypeText,
        },
    equipments: data.equipmentLines?.map((line) => line.lineText),
    documents: data.documentLinks?.map((link) => ({ name: link.fileName, url: link.url })),
    instructions: data.instructionLines?.map((line) => line.lineText),
    isServerOrder: true,
  };
}
