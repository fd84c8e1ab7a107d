/** An uploaded file as the server describes it. */
export interface SeedFile {
  fieldname: string;
  originalname: string;
  encoding: string;
  mimetype: string;
  destination: string;
  filename: string;
  path: string;
}

/** A person of a training as the details answer names them. */
export interface SeedTrainingPerson {
  id: string;
  firstName: string;
  lastName: string;
  designation: string;
}

/** One toolbox training of a project, as the list selects it and the details answer it. */
export interface SeedToolboxTraining {
  _id: string;
  projectCode: string;
  name: string;
  status: 'OPEN' | 'CLOSED';
  createdAt: string;
  toolboxtrainingCode: string;
  toolboxtrainingsNo: number;
  activityId: string;
  createrDetails: SeedTrainingPerson & { geolocation?: Record<string, string> };
  reviewerDetails: SeedTrainingPerson;
  trainingDetails: string;
  traineesList: Record<string, unknown>[];
  instructionsDetailsList: { id: string; instruction: string }[];
  workPermitDetails: { name: string } | null;
  isOffline: boolean;
  traineeCount: number;
  groupPhotos: SeedFile[];
  comments: string | null;
  closedDate: string | null;
}

export interface SeedActivity {
  _id: string;
  isActive: boolean;
  activity: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
}

export interface SeedInstruction {
  _id: string;
  isActive: boolean;
  instruction: string;
  activityID: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
}

export interface SeedActivityDocument {
  _id: string;
  isActive: boolean;
  activityID: string;
  document: string;
  createdBy: string;
  documentObject: SeedFile | null;
  createdAt: string;
  updatedAt: string;
}

/** A labourer or staff member of a project who can be trained. */
export interface SeedTrainee {
  _id: string;
  projectCode: string;
  labourCode?: string;
  staffCode?: string;
  firstName: string;
  lastName: string;
  gender: string;
  isActive: boolean;
  type: string;
  isLabourActiveInProj: string;
  contractorFirmDetails?: Record<string, string>;
  trade?: { tradeName: string; skillLevel: string; tradeCode: string };
  profilePhoto?: SeedFile & { size: number };
}

const MAKER: SeedTrainingPerson = {
  id: 'usr-maker-01',
  firstName: 'Ravi',
  lastName: 'Kumar',
  designation: 'Site Engineer',
};
const ADMIN: SeedTrainingPerson = {
  id: 'usr-admin-01',
  firstName: 'Anita',
  lastName: 'Rao',
  designation: 'Safety Manager',
};

const STAMP = '2026-01-10T06:00:00.000Z';

function file(folder: string, filename: string, mimetype: string): SeedFile {
  return {
    fieldname: folder,
    originalname: filename,
    encoding: '7bit',
    mimetype,
    destination: `uploads/${folder}`,
    filename,
    path: `uploads/${folder}/${filename}`,
  };
}

function training(
  no: number,
  projectCode: string,
  name: string,
  status: SeedToolboxTraining['status'],
  createdAt: string,
  people: { creater: SeedTrainingPerson; reviewer: SeedTrainingPerson },
): SeedToolboxTraining {
  const code = `TBT-${projectCode}-${String(no).padStart(3, '0')}`;
  return {
    _id: `tbt-${projectCode}-${no}`,
    projectCode,
    name,
    status,
    createdAt,
    toolboxtrainingCode: code,
    toolboxtrainingsNo: no,
    activityId: 'act-01',
    createrDetails: {
      ...people.creater,
      geolocation: {
        latitude: '18.5204',
        longitude: '73.8567',
        altitude: '560',
        locationAddress: 'Shivaji Nagar, Pune',
      },
    },
    reviewerDetails: people.reviewer,
    trainingDetails: `Briefing on ${name.toLowerCase()}`,
    traineesList: [
      {
        userid: 'lab-01',
        firstName: 'Suresh',
        lastName: 'Patil',
        signatureBy: 'lab-01',
        isSignatureByTrainee: false,
        tarineeSignature: { filepath: 'uploads/signatures', filename: `sign-${code}.png` },
        trade: { tradeName: 'mason', skillLevel: 'skilled', tradeCode: 'TR-MAS' },
        traineeCode: 'LB-001',
        category: 'LABOUR',
      },
    ],
    instructionsDetailsList: [{ id: 'ins-01', instruction: 'Wear a full body harness' }],
    workPermitDetails: null,
    isOffline: false,
    traineeCount: 1,
    groupPhotos: [file('groupPhotos', `group-${code}.jpg`, 'image/jpeg')],
    comments: status === 'CLOSED' ? 'All trainees attended' : null,
    closedDate: status === 'CLOSED' ? '2026-02-10T10:00:00' : null,
  };
}

function trainee(
  fields: Omit<SeedTrainee, 'gender' | 'type' | 'isLabourActiveInProj'> & Partial<SeedTrainee>,
): SeedTrainee {
  return {
    gender: 'MALE',
    type: fields.staffCode ? 'STAFF' : 'LABOUR',
    isLabourActiveInProj: 'true',
    ...fields,
  };
}

const acme = {
  _id: 'cf-01',
  contractorFirmName: 'acme builders',
  ctContactNumber: '9800000001',
  contractorFirmCode: 'CF-ACME',
  gstInNumber: '27AAAAA0000A1Z5',
  emailId: 'office@acme.example',
  idProofType: 'PAN',
  idProofNumber: 'AAAAA0000A',
};

/** The seeded records of this module; every reset starts again from this object. */
export const toolboxTrainingSeed: {
  trainings: SeedToolboxTraining[];
  activities: SeedActivity[];
  instructions: SeedInstruction[];
  documents: SeedActivityDocument[];
  trainees: SeedTrainee[];
} = {
  trainings: [
    training(1, 'P1001', 'Working at Height', 'OPEN', '2026-02-02T04:15:00.000Z', {
      creater: MAKER,
      reviewer: ADMIN,
    }),
    training(2, 'P1001', 'Hot Work Safety', 'CLOSED', '2026-02-09T05:40:00.000Z', {
      creater: MAKER,
      reviewer: ADMIN,
    }),
    training(3, 'P1001', 'Confined Space Entry', 'OPEN', '2026-03-01T08:05:00.000Z', {
      creater: ADMIN,
      reviewer: MAKER,
    }),
    training(1, 'P1002', 'Excavation Safety', 'OPEN', '2026-02-20T06:00:00.000Z', {
      creater: MAKER,
      reviewer: ADMIN,
    }),
  ],
  activities: [
    {
      _id: 'act-01',
      isActive: true,
      activity: 'working at height',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'act-02',
      isActive: true,
      activity: 'hot work',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'act-03',
      isActive: false,
      activity: 'timber scaffolding',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  instructions: [
    {
      _id: 'ins-01',
      isActive: true,
      instruction: 'wear a full body harness',
      activityID: 'act-01',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'ins-02',
      isActive: true,
      instruction: 'check the anchor points',
      activityID: 'act-01',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'ins-03',
      isActive: true,
      instruction: 'keep a fire extinguisher at hand',
      activityID: 'act-02',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'ins-04',
      isActive: true,
      instruction: 'clear combustibles from the area',
      activityID: 'act-02',
      createdBy: 'usr-admin-01',
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  documents: [
    {
      _id: 'doc-01',
      isActive: true,
      activityID: 'act-01',
      document: 'Harness checklist',
      createdBy: 'usr-admin-01',
      documentObject: file('document', 'harness-checklist.pdf', 'application/pdf'),
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      _id: 'doc-02',
      isActive: true,
      activityID: 'act-02',
      document: 'Hot work procedure',
      createdBy: 'usr-admin-01',
      documentObject: file('document', 'hot-work.pdf', 'application/pdf'),
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ],
  trainees: [
    trainee({
      _id: 'lab-01',
      projectCode: 'P1001',
      labourCode: 'LB-001',
      firstName: 'suresh',
      lastName: 'patil',
      isActive: true,
      contractorFirmDetails: acme,
      trade: { tradeName: 'mason', skillLevel: 'skilled', tradeCode: 'TR-MAS' },
      profilePhoto: { ...file('inducteephotos', 'lab-01.jpg', 'image/jpeg'), size: 20480 },
    }),
    trainee({
      _id: 'lab-02',
      projectCode: 'P1001',
      labourCode: 'LB-002',
      firstName: 'ganesh',
      lastName: 'more',
      isActive: true,
      trade: { tradeName: 'carpenter', skillLevel: 'semi-skilled', tradeCode: 'TR-CAR' },
    }),
    trainee({
      _id: 'stf-01',
      projectCode: 'P1001',
      staffCode: 'ST-001',
      firstName: 'priya',
      lastName: 'nair',
      gender: 'FEMALE',
      isActive: true,
      contractorFirmDetails: acme,
    }),
    trainee({
      _id: 'lab-03',
      projectCode: 'P1001',
      labourCode: 'LB-003',
      firstName: 'raju',
      lastName: 'shinde',
      isActive: false,
      contractorFirmDetails: acme,
    }),
    trainee({
      _id: 'lab-11',
      projectCode: 'P1002',
      labourCode: 'LB-011',
      firstName: 'vijay',
      lastName: 'jadhav',
      isActive: true,
    }),
  ],
};
