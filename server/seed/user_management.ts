/** A project assigned to a user, with the user's role on it. */
export interface SeedProjectAssignment {
  _id: string;
  projectCode: string;
  projectName: string;
  roleCode: string;
  roleName: string;
  isActive: boolean;
}

export interface SeedUser {
  _id: string;
  username: string;
  /** Only the stand-in knows it; never part of an answer. */
  password: string;
  isAdmin: boolean;
  isActive: boolean;
  registrationTokens: string[];
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  emergencyContactName: string;
  emergencyContactRelation: string;
  emergencyContactNumber: string;
  idProofType: string;
  type: string;
  designation: string;
  organizationName: string;
  createdAt: string;
  updatedAt: string;
  projects: SeedProjectAssignment[];
}

const riverside = {
  _id: 'prj-0001',
  projectCode: 'P1001',
  projectName: 'Riverside Tower',
  isActive: true,
};

const harbour = {
  _id: 'prj-0002',
  projectCode: 'P1002',
  projectName: 'Harbour Bridge Works',
  isActive: true,
};

type PersonFields = Pick<
  SeedUser,
  '_id' | 'username' | 'firstName' | 'lastName' | 'designation' | 'projects'
> &
  Partial<SeedUser>;

/** A user with the keys in the server's order and the trial defaults. */
function person(fields: PersonFields): SeedUser {
  return {
    _id: fields._id,
    password: fields.password ?? 'Trial@1234',
    isAdmin: fields.isAdmin ?? false,
    isActive: fields.isActive ?? true,
    registrationTokens: fields.registrationTokens ?? [],
    firstName: fields.firstName,
    lastName: fields.lastName,
    username: fields.username,
    email: fields.email ?? `${fields.username}@example.com`,
    phoneNumber: fields.phoneNumber ?? '9000000000',
    emergencyContactName: fields.emergencyContactName ?? 'Site Office',
    emergencyContactRelation: fields.emergencyContactRelation ?? 'Employer',
    idProofType: fields.idProofType ?? 'AADHAAR',
    type: fields.type ?? 'APPUSER',
    designation: fields.designation,
    emergencyContactNumber: fields.emergencyContactNumber ?? '9000000001',
    organizationName: fields.organizationName ?? 'Telvoran Builders',
    createdAt: fields.createdAt ?? '2024-01-15T09:30:00.000Z',
    updatedAt: fields.updatedAt ?? '2024-06-01T12:00:00.000Z',
    projects: fields.projects,
  };
}

/** The users of the stand-in server; every one signs in with the password "Trial@1234". */
export const userManagementSeed = {
  users: [
    person({
      _id: 'usr-maker-01',
      username: 'site.maker',
      firstName: 'Asha',
      lastName: 'Verma',
      designation: 'Site Engineer',
      projects: [
        { ...riverside, roleCode: 'MAKER', roleName: 'Maker' },
        { ...harbour, roleCode: 'MAKER', roleName: 'Maker' },
      ],
    }),
    person({
      _id: 'usr-checker-01',
      username: 'site.checker',
      firstName: 'Ravi',
      lastName: 'Menon',
      designation: 'Safety Officer',
      projects: [{ ...riverside, roleCode: 'CHECKER', roleName: 'Checker' }],
    }),
    person({
      _id: 'usr-admin-01',
      username: 'site.admin',
      firstName: 'Kiran',
      lastName: 'Rao',
      designation: 'Administrator',
      isAdmin: true,
      projects: [{ ...riverside, roleCode: 'ADMIN', roleName: 'Administrator' }],
    }),
  ],
};
