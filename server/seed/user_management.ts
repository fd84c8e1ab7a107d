/** A project assigned to a user, with the user's role on it. */
export interface SeedProjectAssignment {
  /**
   * The project's id, not one of the assignment itself: it comes from the spread project constant,
   * so users on the same project carry the same value.
   */
  _id: string;
  projectCode: string;
  projectName: string;
  /**
   * A role belongs to the assignment, so one user may hold different roles on different projects.
   * It is written next to the spread because the project constants hold no role.
   */
  roleCode: string;
  roleName: string;
  /**
   * Whether the project is active, copied from the project constant; the user's own flag is
   * SeedUser.isActive. The inactive user still has an active assignment.
   */
  isActive: boolean;
}

export interface SeedUser {
  _id: string;
  username: string;
  /** Only the stand-in knows it; never part of an answer. */
  password: string;
  /**
   * A flag apart from the roles in projects; the administrator below has both this flag and an
   * ADMIN assignment, and neither is derived from the other.
   */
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
  /** The file record of the uploaded profile picture, once one was uploaded. */
  profilePic?: SeedProfilePic;
  /** Set by a forgotten-password request; the real server sends it along in the user record. */
  temporaryPassword?: string;
}

export interface SeedProfilePic {
  fieldname: string;
  originalname: string;
  encoding: string;
  mimetype: string;
  destination: string;
  filename: string;
  path: string;
  size: number;
}

/** One emergency contact of a project. */
export interface SeedEmergencyContact {
  _id: string;
  name: string;
  /**
   * contact() sets this key even when it has no details, with the value undefined. JSON.stringify
   * leaves such a key out, so in JSON the field is absent rather than null.
   */
  details?: string;
  contactNumberType: string;
  contactNumber?: string;
  createdAt: string;
  updatedAt: string;
  iV: number;
}

/**
 * Spread into each assignment, so users get their own copies. The projectCode is also the key of
 * this project's list in emergencyContacts, which keeps the two matched if the code changes.
 */
const riverside = {
  _id: 'prj-0001',
  projectCode: 'P1001',
  projectName: 'Riverside Tower',
  isActive: true,
};

/**
 * The trainees built from the harbour register write the code 'P1002' as a literal, so changing it
 * here alone would separate them from this project.
 */
const harbour = {
  _id: 'prj-0002',
  projectCode: 'P1002',
  projectName: 'Harbour Bridge Works',
  isActive: true,
};

/**
 * The picked fields must be given because they have no default in person(); the rest of SeedUser
 * may be given to replace one.
 */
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
    // The other sides of Harbour Bridge Works, each of whom finishes what the maker starts.
    person({
      _id: 'usr-checker-02',
      username: 'harbour.checker',
      firstName: 'Neha',
      lastName: 'Kulkarni',
      designation: 'Safety Officer',
      projects: [{ ...harbour, roleCode: 'CHECKER', roleName: 'Checker' }],
    }),
    person({
      _id: 'usr-auditor-01',
      username: 'harbour.auditor',
      firstName: 'Imran',
      lastName: 'Shaikh',
      designation: 'Safety Auditor',
      projects: [{ ...harbour, roleCode: 'AUDITOR', roleName: 'Auditor' }],
    }),
    person({
      _id: 'usr-reviewer-01',
      username: 'harbour.reviewer',
      firstName: 'Deepa',
      lastName: 'Iyer',
      designation: 'Project Manager',
      projects: [{ ...harbour, roleCode: 'REVIEWER', roleName: 'Reviewer' }],
    }),
    person({
      _id: 'usr-inactive-01',
      username: 'site.inactive',
      firstName: 'Mohan',
      lastName: 'Das',
      designation: 'Supervisor',
      isActive: false,
      projects: [{ ...riverside, roleCode: 'MAKER', roleName: 'Maker' }],
    }),
  ],
  /** The emergency contacts of each project, by project code. */
  emergencyContacts: {
    [riverside.projectCode]: riversideContacts(),
    [harbour.projectCode]: [
      contact('hb-01', 'harbour first aid', 'medical room', '+91 90000 20001'),
      contact('hb-02', 'port fire control', undefined, '101'),
      contact('hb-03', 'marine police', 'jetty gate', '+91 90000 20003'),
      contact(
        'hb-04',
        'harbour emergency response coordination',
        'north quay control tower',
        '+91 90000 20004',
      ),
    ],
  } as Record<string, SeedEmergencyContact[]>,
};

/**
 * Called while userManagementSeed above is being built, which works because function declarations
 * are hoisted; as a const arrow function it would throw at load. The same holds for
 * riversideContacts().
 */
function contact(
  _id: string,
  name: string,
  details: string | undefined,
  contactNumber: string | undefined,
): SeedEmergencyContact {
  return {
    _id,
    name,
    details,
    contactNumberType: 'MOBILE',
    contactNumber,
    createdAt: '2024-02-01T08:00:00.000Z',
    updatedAt: '2024-02-01T08:00:00.000Z',
    iV: 0,
  };
}

/** 25 contacts, so that the list has three pages: two full and one of five. */
function riversideContacts(): SeedEmergencyContact[] {
  // These come first in the list and take the ids 'rt-01' to 'rt-05'; the generated ones start at
  // 6, so adding an entry here means moving that offset too.
  const named: SeedEmergencyContact[] = [
    contact('rt-01', 'site ambulance', 'gate 2', '+91 90000 10001'),
    contact('rt-02', 'fire station', 'sector 9', '101'),
    contact('rt-03', 'police control room', undefined, '100'),
    contact('rt-04', 'city hospital', 'trauma ward', '+91 90000 10004'),
    contact('rt-05', 'safety manager', 'riverside tower', '+91 90000 10005'),
  ];
  // Twenty numbered wardens bring the total to 25. Index 0 gives id 'rt-6' with 'floor warden 01'
  // on 'level 01', and index 19 gives 'rt-25' with warden 20. The ids are not padded, so sorting
  // them as text would not follow this order.
  const crew = Array.from({ length: 20 }, (_, index) => {
    const number = String(index + 1).padStart(2, '0');
    return contact(
      `rt-${index + 6}`,
      `floor warden ${number}`,
      `level ${number}`,
      `+91 90000 11${number}`,
    );
  });
  // With pages of ten, the first holds the five named contacts and wardens 01 to 05, the second
  // wardens 06 to 15, and the last 16 to 20. Changing either count changes the page split.
  return [...named, ...crew];
}
