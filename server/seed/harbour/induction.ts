import type { SeedFile, SeedInductee, SeedInduction, SeedInducteeDetails } from '../induction';
import { daysAgo, localDaysAgo, MAKER, QUAY_PLACE } from './story';

const PROJECT = 'P1002';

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

/** A labourer of Harbour Bridge Works, as the labour register holds them. */
interface Labourer {
  id: string;
  code: string;
  firstName: string;
  lastName: string;
  gender: 'MALE' | 'FEMALE';
  trade: { tradeName: string; tradeCode: string };
  registeredDaysAgo: number;
  /** The proof the labourer carries, under its own type. */
  proof: { type: string; code: string; number: string };
}

const LABOURERS: Labourer[] = [
  {
    id: 'ind-l-3',
    code: 'LAB-0101',
    firstName: 'Arjun',
    lastName: 'Rao',
    gender: 'MALE',
    trade: { tradeName: 'Mason', tradeCode: 'MASON' },
    registeredDaysAgo: 30,
    proof: { type: 'Aadhaar card', code: 'AADHAAR', number: '468213579024' },
  },
  {
    id: 'ind-l-4',
    code: 'LAB-0102',
    firstName: 'Vijay',
    lastName: 'Jadhav',
    gender: 'MALE',
    trade: { tradeName: 'Electrician', tradeCode: 'ELECTRICIAN' },
    registeredDaysAgo: 28,
    proof: { type: 'Pan card', code: 'PANCARD', number: 'BKLPJ4821Q' },
  },
  {
    id: 'ind-l-5',
    code: 'LAB-0103',
    firstName: 'Sanjay',
    lastName: 'Pawar',
    gender: 'MALE',
    trade: { tradeName: 'Mason', tradeCode: 'MASON' },
    registeredDaysAgo: 27,
    proof: { type: 'Aadhaar card', code: 'AADHAAR', number: '735190246813' },
  },
  {
    id: 'ind-l-6',
    code: 'LAB-0104',
    firstName: 'Lakshmi',
    lastName: 'Naik',
    gender: 'FEMALE',
    trade: { tradeName: 'Mason', tradeCode: 'MASON' },
    registeredDaysAgo: 27,
    proof: { type: 'Driving license', code: 'DL', number: 'MH01 20190034567' },
  },
  {
    id: 'ind-l-7',
    code: 'LAB-0105',
    firstName: 'Rohit',
    lastName: 'Salunkhe',
    gender: 'MALE',
    trade: { tradeName: 'Electrician', tradeCode: 'ELECTRICIAN' },
    registeredDaysAgo: 4,
    proof: { type: 'Aadhaar card', code: 'AADHAAR', number: '902468135790' },
  },
  {
    id: 'ind-l-8',
    code: 'LAB-0106',
    firstName: 'Ganesh',
    lastName: 'Mhatre',
    gender: 'MALE',
    trade: { tradeName: 'Mason', tradeCode: 'MASON' },
    registeredDaysAgo: 3,
    proof: { type: 'Pan card', code: 'PANCARD', number: 'CQMPM7315K' },
  },
];

/** Inducted: two alone, two together in a bulk induction; the last two still wait. */
const INDUCTED = new Set(['LAB-0101', 'LAB-0102', 'LAB-0103', 'LAB-0104']);

const proofsOf = (labourer: Labourer) => [
  {
    idProofType: labourer.proof.type,
    idProofNumber: labourer.proof.number,
    idProofCode: labourer.proof.code,
  },
];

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
  return LABOURERS.map((labourer) => ({
    _id: labourer.id,
    projectCode: PROJECT,
    categoryCode: 'LABOUR',
    firstName: labourer.firstName,
    lastName: labourer.lastName,
    contactNumber: '98200' + labourer.code.slice(-5).replace('-', '0'),
    address: 'Dongri, Mumbai',
    gender: labourer.gender,
    idProofType: proofsOf(labourer),
    aadhaarCardNumber: aadhaarOf(labourer),
    labourExperience: 5,
    isLiterate: true,
    labourCode: labourer.code,
    trades: [{ ...labourer.trade, skillLevel: 'SKILL' }],
    contractorFirmDetails: [
      { contractorFirmName: 'harbour Marine', contractorFirmCode: 'CF-HARBOUR' },
    ],
    createdAt: daysAgo(labourer.registeredDaysAgo, 10, 0),
    isInducted: INDUCTED.has(labourer.code),
    idProofPhotos: [proofPhoto(labourer)],
    profilePhoto: file('profilePhoto', `${labourer.code}.jpg`, `${labourer.id}.jpg`),
  }));
}

/** The induction of one labourer, made `days` days ago at the quay (by bulk when `bulk`). */
function inductionOf(n: number, labourer: Labourer, days: number, bulk: boolean): SeedInduction {
  const code = String(n).padStart(4, '0');
  const createdAt = daysAgo(days, 9, bulk ? 30 : 10 + n);
  const details: SeedInducteeDetails = {
    firstName: labourer.firstName,
    lastName: labourer.lastName,
    contactNumber: '98200' + labourer.code.slice(-5).replace('-', '0'),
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
      contractorFirm: 'Harbour marine',
      contractorFirmCode: 'CF-HARBOUR',
      ctContactNumber: '9000000003',
      gstInNumber: '27AABCH4321K1Z2',
      emailId: 'site@harbourmarine.example',
    },
    contractorWorkOrderPhotos: [],
    iV: 0,
  };
}

/**
 * Harbour Bridge Works' inductions, numbered after Riverside Tower's: two labourers inducted
 * one by one, then two together in one bulk induction.
 */
export function harbourInductions(): SeedInduction[] {
  const [arjun, vijay, sanjay, lakshmi] = LABOURERS;
  return [
    inductionOf(29, arjun, 21, false),
    inductionOf(30, vijay, 14, false),
    inductionOf(31, sanjay, 7, true),
    inductionOf(32, lakshmi, 7, true),
  ];
}
