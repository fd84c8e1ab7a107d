import { JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import { uploadedFileKeys } from './record_keys';

/** Keys of one induction that a single form and a bulk record both name the same way. */
function recordKeys(at: (key: string) => string) {
  return {
    required: [
      'firstName',
      'categoryDetails[id]',
      'categoryDetails[categoryName]',
      'categoryDetails[categoryCode]',
      'reasonForVisit',
      'safetyEquipments[*][id]',
      'safetyEquipments[*][name]',
      'geolocation[latitude]',
      'geolocation[longitude]',
      'createdBy[id]',
      'username',
      'isSignedByMakerBehalfOfInductee',
      'isOffline',
      'createdAtOffline',
      'syncDateTime',
      'projectCode',
      'projectName',
      'signatureType',
      'idProofType[*][idProofType]',
      'idProofType[*][idProofCode]',
    ].map(at),
    optional: [
      'bloodGroup',
      'address',
      'emergencyContactName',
      'emergencyContactNumber',
      'emergencyContactRelation',
      'instructions[*][title]',
      'categoryDocuments[*][id]',
      ...uploadedFileKeys('categoryDocuments[*][documentObject]'),
      'categoryDocuments[*][urlToOpenDocument]',
      'geolocation[locationAddress]',
      'geolocation[altitude]',
      'createdBy[firstName]',
      'createdBy[lastName]',
      'createdBy[createrSignature]',
      'createdBy[designation]',
      ...uploadedFileKeys('createdBy[profilePic]'),
      'categoryUniqueCode',
      'dateOfBirth',
      'isLiterate',
      'trade[tradeCode]',
      'trade[tradeName]',
      'trade[skillLevel]',
      'labourExperience',
      'contractorFirmDetails[contractorFirm]',
      'contractorFirmDetails[contractorFirmCode]',
      'contractorFirmDetails[ctContactNumber]',
      'contractorFirmDetails[gstInNumber]',
      'contractorFirmDetails[emailId]',
      'idProofType[*][idProofNumber]',
      'idProofType[*][idProofValidity]',
    ].map(at),
  };
}

const single = recordKeys((key) => key);

/**
 * One induction, as the single form sends it: its text fields by category (the handler holds
 * the category rules), the inductee's photo, each ID proof's photos named by the proof's code
 * and position, and a contractor's work-order photos.
 */
const createInductionTraining: WriteContract = {
  operation: 'createInductionTraining',
  body: 'form',
  required: [
    ...single.required,
    'lastName',
    'gender',
    'contactNumber',
    'aadhaarNumber',
    'signature',
  ],
  optional: [...single.optional, 'type'],
  files: [
    { field: 'profilePhoto', fileName: RANDOM_JPG, mediaType: JPEG, required: true },
    {
      field: 'idProofPhotos',
      fileName: { pattern: /^[A-Za-z0-9-]+_[1-9]\d*\.jpg$/, described: '<proof code>_<n>.jpg' },
      mediaType: JPEG,
      required: true,
    },
    { field: 'contractorWorkOrderPhotos', fileName: RANDOM_JPG, mediaType: JPEG },
  ],
  signatures: ['signature'],
};

const bulk = recordKeys((key) => {
  const cut = key.indexOf('[');
  return cut < 0
    ? `labourbulkdata[*][${key}]`
    : `labourbulkdata[*][${key.slice(0, cut)}]${key.slice(cut)}`;
});

/**
 * Several labourers at once: each labourer's record as its JSON writer writes it under
 * "labourbulkdata[i]" (photos, signature and queue marks never as text), then each labourer's
 * photo and signature named by the labourer's unique code, and their ID-proof photos named by
 * the proof's code, the unique code and the position.
 */
const createBulkInductionTraining: WriteContract = {
  operation: 'createBulkInductionTraining',
  body: 'form',
  required: [
    ...bulk.required,
    'labourbulkdata[*][aadhaarCardNumber]',
    'labourbulkdata[*][isCheck]',
  ],
  optional: [
    ...bulk.optional,
    // A labourer's record holds what the server knows of them, which may lack these.
    'labourbulkdata[*][lastName]',
    'labourbulkdata[*][gender]',
    'labourbulkdata[*][contactNumber]',
    'labourbulkdata[*][skillLevel]',
  ],
  files: [
    {
      field: 'profilePhoto',
      fileName: { pattern: /^[A-Za-z0-9-]+(?:_\d+)?\.jpg$/, described: '<unique code>.jpg' },
      mediaType: JPEG,
      required: true,
    },
    {
      field: 'signature',
      fileName: { pattern: /^[A-Za-z0-9-]+(?:_\d+)?\.jpg$/, described: '<unique code>.jpg' },
      mediaType: JPEG,
      required: true,
    },
    {
      field: 'idProofPhotos',
      fileName: {
        pattern: /^[A-Za-z0-9-]+_[A-Za-z0-9-]+(?:_\d+)?_[1-9]\d*\.jpg$/,
        described: '<proof code>_<unique code>_<n>.jpg',
      },
      mediaType: JPEG,
      required: true,
    },
  ],
};

/** The write operations of the module, with the keys and file parts each takes. */
export const inductionContracts: readonly WriteContract[] = [
  createInductionTraining,
  createBulkInductionTraining,
];
