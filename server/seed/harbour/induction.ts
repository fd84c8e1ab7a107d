/*
 * Turns the register's workers into two sets of seed records for project P1002: one registration
 * per worker in HARBOUR_WORKERS, and one induction for each of the four workers listed at the end.
 * Both sets read the same worker constants and share the proof helpers, so names, codes and proofs
 * agree between them. Times are worked out as days before the server's start day, and each call
 * builds its records afresh.
 */
import type { SeedFile, SeedInductee, SeedInduction, SeedInducteeDetails } from '../induction';
import { daysAgo, localDaysAgo, MAKER, QUAY_PLACE } from './story';
import {
  ARJUN,
  HARBOUR_FIRM,
  HARBOUR_WORKERS,
  type HarbourWorker,
  LAKSHMI,
  SANJAY,
  VIJAY,
} from './workers';

type Labourer = HarbourWorker;

const PROJECT = 'P1002';

/**
 * The suffix of the stored filename alone picks the mime type: site-rules-1.pdf gives
 * application/pdf, other names give image/jpeg. The test is case-sensitive, so keep the suffix in
 * lower case.
 */
function file(fieldname: string, originalname: string, filename: string): SeedFile {
  return {
    fieldname,
    originalname,
    encoding: '7bit',
    mimetype: filename.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    destination: `uploads/${fieldname}`,
    filename,
    path: `uploads/${fieldname}/${filename}`,
    size: 2048,
  };
}

const proofsOf = (labourer: Labourer) => [
  {
    idProofType: labourer.proof.type,
    idProofNumber: labourer.proof.number,
    idProofCode: labourer.proof.code,
  },
];

/**
 * The stored name starts with the register id, so two workers with the same kind of proof don't
 * collide: ARJUN gets ind-l-3-aadhaar-1.jpg and SANJAY ind-l-5-aadhaar-1.jpg, though both
 * originals are called AADHAAR_1.jpg.
 */
const proofPhoto = (labourer: Labourer) =>
  file(
    'idProofPhotos',
    `${labourer.proof.code}_1.jpg`,
    `${labourer.id}-${labourer.proof.code.toLowerCase()}-1.jpg`,
  );

/** The aadhaar number only of one who showed an Aadhaar card; none for another proof. */
const aadhaarOf = (labourer: Labourer) =>
  labourer.proof.code === 'AADHAAR' ? labourer.proof.number : undefined;

export function harbourLabourers(): SeedInductee[] {
  // isInducted tests for undefined rather than truthiness, so a worker inducted 0 days ago would
  // still count. ROHIT and GANESH have no inductedDaysAgo and come out false, the other four true.
  return HARBOUR_WORKERS.map((labourer) => ({
    _id: labourer.id,
    projectCode: PROJECT,
    categoryCode: 'LABOUR',
    firstName: labourer.firstName,
    lastName: labourer.lastName,
    contactNumber: labourer.contactNumber,
    address: 'Dongri, Mumbai',
    gender: labourer.gender,
    idProofType: proofsOf(labourer),
    aadhaarCardNumber: aadhaarOf(labourer),
    labourExperience: 5,
    isLiterate: true,
    labourCode: labourer.code,
    trades: [{ ...labourer.trade, skillLevel: 'SKILL' }],
    contractorFirmDetails: [
      {
        contractorFirmName: HARBOUR_FIRM.contractorFirmName,
        contractorFirmCode: HARBOUR_FIRM.contractorFirmCode,
      },
    ],
    createdAt: daysAgo(labourer.registeredDaysAgo, 10, 0),
    isInducted: labourer.inductedDaysAgo !== undefined,
    idProofPhotos: [proofPhoto(labourer)],
    profilePhoto: file('profilePhoto', `${labourer.code}.jpg`, `${labourer.id}.jpg`),
  }));
}

/** The induction of one labourer, made on the day of the register at the quay (by bulk when `bulk`). */
function inductionOf(n: number, labourer: Labourer, bulk: boolean): SeedInduction {
  // The worker must have inductedDaysAgo. Without it the date arithmetic yields an invalid Date
  // and toISOString in daysAgo throws a RangeError.
  const days = labourer.inductedDaysAgo!;
  const code = String(n).padStart(4, '0');
  // A single induction takes its minute from its number: 29 is created at 09:39 and 30 at 09:40.
  // Bulk ones share 09:30, so 31 and 32 carry the same time. createdAtOffline is five minutes
  // earlier in both cases, and syncDateTime is this same moment in local form.
  const createdAt = daysAgo(days, 9, bulk ? 30 : 10 + n);
  // labourExperience is text here but a number in harbourLabourers, and the Aadhaar number sits
  // under aadhaarNumber instead of aadhaarCardNumber. The photos are named after the induction, so
  // they are separate files from the registration's.
  const details: SeedInducteeDetails = {
    firstName: labourer.firstName,
    lastName: labourer.lastName,
    contactNumber: labourer.contactNumber,
    address: 'Dongri, Mumbai',
    emergencyContactName: `Sunita ${labourer.lastName}`,
    emergencyContactNumber: '9821012345',
    emergencyContactRelation: 'Spouse',
    isActive: true,
    bloodGroup: 'o+',
    gender: labourer.gender,
    labourExperience: '5',
    isLiterate: true,
    dateOfBirth: '1991-06-12T00:00:00.000',
    labourCode: labourer.code,
    aadhaarNumber: aadhaarOf(labourer),
    createdAt,
    profilePhoto: file('profilePhoto', 'photo.jpg', `indt-${PROJECT}-${code}.jpg`),
    idProofType: proofsOf(labourer),
    idProofPhotos: [
      file('idProofPhotos', `${labourer.proof.code}_1.jpg`, `indt-${PROJECT}-${code}-proof-1.jpg`),
    ],
  };
  return {
    _id: `indt-${PROJECT}-${code}`,
    projectCode: PROJECT,
    inductionTrainingCode: `IND-${code}`,
    categoryDetails: { categoryCode: 'LABOUR', id: 'cat-labour', categoryName: 'labour' },
    createdAt,
    updatedAt: createdAt,
    createdById: MAKER.id,
    inducteeFirstName: labourer.firstName,
    inducteeLastName: labourer.lastName,
    inducteeCode: labourer.code,
    trade: labourer.trade.tradeName.toLowerCase(),
    skillLevel: 'SKILL',
    reasonForVisit: 'Work',
    isOffline: false,
    isSignedByMakerBehalfOfInductee: bulk,
    createdAtOffline: localDaysAgo(days, 9, bulk ? 25 : 5 + n),
    syncDateTime: localDaysAgo(days, 9, bulk ? 30 : 10 + n),
    inducteeDetails: details,
    safetyEquipments: [
      { id: 'se-1', name: 'helmet' },
      { id: 'se-2', name: 'safety shoes' },
    ],
    instructions: [
      { title: 'wear your helmet at all times' },
      { title: 'use the marked walkways' },
    ],
    categoryDocuments: [
      { id: 'doc-1', documentObject: file('document', 'site-rules.pdf', 'site-rules-1.pdf') },
    ],
    geolocation: { ...QUAY_PLACE },
    signature: {
      filepath: `uploads/signature/indt-${PROJECT}-${code}.jpg`,
      filename: `indt-${PROJECT}-${code}.jpg`,
    },
    createdBy: {
      id: MAKER.id,
      firstName: MAKER.firstName,
      lastName: MAKER.lastName,
      designation: MAKER.designation,
    },
    contractorFirmDetails: {
      contractorFirm: HARBOUR_FIRM.contractorFirmName,
      contractorFirmCode: HARBOUR_FIRM.contractorFirmCode,
      ctContactNumber: HARBOUR_FIRM.ctContactNumber,
      gstInNumber: HARBOUR_FIRM.gstInNumber,
      emailId: HARBOUR_FIRM.emailId,
    },
    contractorWorkOrderPhotos: [],
    iV: 0,
  };
}

/**
 * Harbour Bridge Works' inductions, numbered after Riverside Tower's in the order they were
 * made: two labourers inducted one by one, then two together in one bulk induction.
 */
export function harbourInductions(): SeedInduction[] {
  // The numbers are given by hand and form the ids and file names, so each must be unique. They
  // follow inductedDaysAgo: 27, 25, then 22 for both bulk workers.
  return [
    inductionOf(29, ARJUN, false),
    inductionOf(30, VIJAY, false),
    inductionOf(31, SANJAY, true),
    inductionOf(32, LAKSHMI, true),
  ];
}
