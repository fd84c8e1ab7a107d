// Test support: complete induction records, every field filled.
import { PAD_SIGNATURE } from '../../../common/testing/pad_signature';
import { TINY_JPEG_BASE64 } from '../../../common/utils/platform/fake_jpeg_encoder';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';

/**
 * A tiny JPEG in base64, told apart by its number ("photo-1", "photo-2" ... after the
 * picture's end, where viewers ignore it): what a device keeps for a photo taken.
 */
export function photo(n: number): string {
  // The bytes are joined first and encoded once, because joining two base64 texts could leave
  // padding in the middle. The same number gives the same text each time, so tests can compare
  // photos as strings. The result is bare base64, without a data: prefix.
  return Buffer.concat([
    Buffer.from(TINY_JPEG_BASE64, 'base64'),
    Buffer.from(`photo-${n}`),
  ]).toString('base64');
}

/**
 * One shared object: `labourRecord` uses it directly as the maker's `profilePic`, so changing it
 * in a test would show in other records too. The category document spreads it into a copy with its
 * own `fieldname` and `filename`; the remaining fields, such as `path`, still speak of asha.
 */
export const UPLOADED_FILE = {
  fieldname: 'profilePic',
  originalname: 'asha.jpg',
  encoding: '7bit',
  mimetype: 'image/jpeg',
  destination: 'uploads/users',
  filename: 'asha-1.jpg',
  path: 'uploads/users/asha-1.jpg',
  size: 4096,
};

/** A labour induction as the single form prepares it, for the project P1001. */
export function labourRecord(
  overrides: Partial<CreateInductionTrainingModel> = {},
): CreateInductionTrainingModel {
  // Overrides are spread last and only at the top level, so an override of `trade` replaces the
  // whole object, and an explicit undefined removes the default. Values held twice do not follow
  // each other: `skillLevel` also stands inside `trade`, and the ID proof appears in `idProofType`
  // and, with photos, in `multipleIdProofHiveModelList`. The photo numbers differ by place (1 for
  // the profile, 3 and 4 for the ID proof, 7 for the work order), so a test can tell which photo
  // ended up where. The timestamps have no zone, so JavaScript's `Date` reads them as local time.
  return {
    firstName: 'Ravi',
    lastName: 'Kumar',
    gender: 'MALE',
    contactNumber: '9876543210',
    bloodGroup: 'B+',
    address: 'Hadapsar, Pune',
    emergencyContactName: 'Sita Kumar',
    emergencyContactRelation: 'Spouse',
    aadhaarCardNumber: '123412341234',
    categoryDetails: { id: 'cat-5', categoryName: 'Labour', categoryCode: 'LABOUR' },
    reasonForVisit: 'Work',
    safetyEquipments: [{ id: 'se-1', name: 'Helmet' }],
    categoryDocuments: [
      {
        id: 'doc-1',
        documentObject: { ...UPLOADED_FILE, fieldname: 'document', filename: 'rules.pdf' },
        urlToOpenDocument: 'http://server/admin/api/v1/getInductionCategoryDocuments/rules.pdf',
      },
    ],
    geolocation: {
      locationAddress: 'Shivaji Nagar, Pune',
      latitude: '18.5204',
      longitude: '73.8567',
      altitude: '560',
    },
    signature: PAD_SIGNATURE,
    createdBy: {
      id: 'usr-maker-01',
      firstName: 'Asha',
      lastName: 'Rao',
      designation: 'Safety Officer',
      profilePic: UPLOADED_FILE,
    },
    instructions: [{ title: 'Wear your helmet' }],
    inducteeProfilePic: photo(1),
    documentPhotos: [],
    username: 'site.maker',
    isLiterate: true,
    trade: { tradeCode: 'MASON', tradeName: 'Mason', skillLevel: 'SKILL' },
    labourExperience: '4',
    skillLevel: 'SKILL',
    emergencyContactNumber: '9123456780',
    categoryUniqueCode: 'LAB-0001',
    isSignedByMakerBehalfOfInductee: false,
    isOffline: false,
    createdAtOffline: '2026-03-05T09:00:00.000',
    syncDateTime: '2026-03-05T09:00:00.000',
    projectCode: 'P1001',
    projectName: 'Riverside Tower',
    dateOfBirth: '1990-01-15T00:00:00.000',
    contractorFirmDetails: {
      contractorFirm: 'Apex Builders',
      contractorFirmCode: 'CF-1',
      ctContactNumber: '9000000001',
      isFirmSelected: true,
      gstInNumber: '27AAAAA0000A1Z5',
      emailId: 'apex@example.com',
    },
    contractorWorkOrderPhotos: [photo(7)],
    uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    idProofType: [
      {
        idProofNumber: 'ABCDE1234F',
        idProofValidity: '2030-01-01T00:00:00.000',
        idProofType: 'Pan card',
        idProofCode: 'PANCARD',
      },
    ],
    multipleIdProofHiveModelList: [
      {
        idProofDocumentPhotos: [photo(3), photo(4)],
        idProofNumber: 'ABCDE1234F',
        idProofValidity: '2030-01-01T00:00:00.000',
        idProofType: 'Pan card',
        idProofCode: 'PANCARD',
      },
    ],
    signatureType: 'signature',
    type: 'Internal',
    isCheck: false,
    ...overrides,
  };
}
