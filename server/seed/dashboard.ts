/**
 * Holds the starting data for project pictures, role entitlements and per-project configuration
 * flags, gathered in one exported object. Each entitlement list is built from calls to one small
 * row builder, then attached to a role and project in the exported object. The lists are constants
 * evaluated as the module loads, so the shared permission list must come before the lists that use
 * it, and those before the exported object. Records are tied together by project code alone: P1001
 * and P1002 recur in all three collections, and nothing here checks that they match.
 */
export interface ProjectPhotoSeed {
  sId: string;
  projectCode: string;
  /** A stored-file record, or a text when the project has no picture. */
  photo: unknown;
}

/**
 * The closed set of permission words. A misspelt kind in a row fails to compile instead of
 * becoming a right that nothing matches.
 */
type Kind = 'create' | 'delete' | 'update' | 'read' | 'download';

export interface EntitlementRowSeed {
  /**
   * Identifies the right within a role's rows. Several codes can share one module: MOBWP,
   * MOBWPAPPR and MOBWPAUD all belong to WP, so the module code alone does not tell them apart.
   */
  entitlementCode: string;
  /**
   * A label, not a grant: the auditor's MOBWP row is named "Work Permit Maker" yet allows only
   * read.
   */
  entitlementName: string;
  moduleCode: string;
  moduleName: string;
  /** The permission kinds the role is allowed. */
  allowed: Kind[];
}

/** One role's entitlements on one project. */
export interface RoleEntitlementsSeed {
  /**
   * Distinct for each pairing of role and project, as in role-p1001-maker and role-p1002-maker.
   */
  sId: string;
  projectCode: string;
  /**
   * Repeats across projects, so a role's rows are found by project code and role code together.
   * MAKER on P1001 has nine rows, while MAKER on P1002 has eight.
   */
  roleCode: string;
  roleName: string;
  rows: EntitlementRowSeed[];
}

export interface ConfigurationSeed {
  _id: string;
  projectCode: string;
  configurationTypeCode: string;
  configurationCode: string;
  /**
   * Independent of the value below: cfg-0001 is active with value false, and cfg-0003 is inactive
   * with value true. Testing one flag does not answer for the other.
   */
  isActive: boolean;
  value: boolean;
}

/**
 * Takes four strings in a fixed order, entitlement code and name before module code and name.
 * Swapping two of them still compiles, so check the order when adding a row. For example,
 * QRMOBSERCH, "QR Search", QR, "QR Attendance" gives a search right inside the attendance module.
 */
function row(
  entitlementCode: string,
  entitlementName: string,
  moduleCode: string,
  moduleName: string,
  allowed: Kind[],
): EntitlementRowSeed {
  // Keeps the caller's array without copying it, so rows given the same array share it.
  return { entitlementCode, entitlementName, moduleCode, moduleName, allowed };
}

/**
 * One array shared by every admin row and the maker's WEBDASH row. Pushing to it or removing from
 * it would change all of those rows at once; to narrow one row, give it its own list.
 */
const all: Kind[] = ['create', 'delete', 'update', 'read', 'download'];

/**
 * Unlike the maker's list for P1002, this one has the WEBDASH row and leaves update out of MOBSA.
 * Keep the two lists separate, since a change to one is not meant to reach the other by itself.
 */
const makerRiverside: EntitlementRowSeed[] = [
  row('MOBWP', 'Work Permit Maker', 'WP', 'Work Permit', ['create', 'read', 'update']),
  row('MOBTOOLBOX', 'Toolbox Training', 'TBT', 'Toolbox Training', ['create', 'read']),
  row('MOBIND', 'Induction Training', 'IND', 'Induction Training', ['create', 'read']),
  row('MOBSA', 'Safety Actionable', 'SA', 'Safety Actionable', ['create', 'read']),
  row('MOBIR', 'Incident Report', 'IR', 'Incident Report', ['create', 'read', 'update']),
  row('MOBCHKLISTANS', 'Checklist', 'CL', 'Checklist', ['create', 'read', 'update']),
  row('QRMOB', 'QR Attendance', 'QR', 'QR Attendance', ['create']),
  row('QRMOBSERCH', 'QR Search', 'QR', 'QR Attendance', ['create']),
  row('WEBDASH', 'Web Dashboard', 'WEB', 'Web', all),
];

/**
 * The maker's rights on Harbour Bridge Works, the first of the maker's projects by name (the
 * one a sign-in opens): every module to create in and read, and both QR rights.
 */
const makerHarbour: EntitlementRowSeed[] = [
  row('MOBWP', 'Work Permit Maker', 'WP', 'Work Permit', ['create', 'read', 'update']),
  row('MOBSA', 'Safety Actionable', 'SA', 'Safety Actionable', ['create', 'read', 'update']),
  row('MOBTOOLBOX', 'Toolbox Training', 'TBT', 'Toolbox Training', ['create', 'read']),
  row('MOBIND', 'Induction Training', 'IND', 'Induction Training', ['create', 'read']),
  row('MOBIR', 'Incident Report', 'IR', 'Incident Report', ['create', 'read', 'update']),
  row('MOBCHKLISTANS', 'Checklist', 'CL', 'Checklist', ['create', 'read', 'update']),
  row('QRMOB', 'QR Attendance', 'QR', 'QR Attendance', ['create']),
  row('QRMOBSERCH', 'QR Search', 'QR', 'QR Attendance', ['create']),
];

/** Harbour Bridge Works' checker: decides the permits and acts on the actionables. */
const checkerHarbour: EntitlementRowSeed[] = [
  row('MOBWPAPPR', 'Work Permit Checker', 'WP', 'Work Permit', ['read', 'update']),
  row('MOBSA', 'Safety Actionable', 'SA', 'Safety Actionable', ['read', 'update']),
];

/** Harbour Bridge Works' auditor: audits the accepted permits and reads the incidents. */
const auditorHarbour: EntitlementRowSeed[] = [
  row('MOBWP', 'Work Permit Maker', 'WP', 'Work Permit', ['read']),
  row('MOBWPAUD', 'Work Permit Auditor', 'WP', 'Work Permit', ['read', 'update']),
  row('MOBIR', 'Incident Report', 'IR', 'Incident Report', ['read']),
];

/** Harbour Bridge Works' reviewer: closes the toolbox trainings and reviews the checklists. */
const reviewerHarbour: EntitlementRowSeed[] = [
  row('MOBTOOLBOX', 'Toolbox Training', 'TBT', 'Toolbox Training', ['read', 'update']),
  row('CHKLISAPP', 'Checklist Review', 'CL', 'Checklist', ['read', 'update']),
  row('MOBIND', 'Induction Training', 'IND', 'Induction Training', ['read']),
];

/**
 * The kinds are listed one by one and none implies another: CHKLISAPP here holds update without
 * read, while the P1002 reviewer's row for the same code holds both.
 */
const checkerRiverside: EntitlementRowSeed[] = [
  row('MOBWPAPPR', 'Work Permit Checker', 'WP', 'Work Permit', ['read', 'update']),
  row('CHKLISAPP', 'Checklist Review', 'CL', 'Checklist', ['update']),
];

/**
 * Grants every kind on each row, but only for the rights listed: WEBDASH is absent, and the role
 * is attached to P1001 only.
 */
const adminRiverside: EntitlementRowSeed[] = [
  row('MOBWP', 'Work Permit Maker', 'WP', 'Work Permit', all),
  row('MOBWPAPPR', 'Work Permit Checker', 'WP', 'Work Permit', all),
  row('MOBWPAUD', 'Work Permit Auditor', 'WP', 'Work Permit', all),
  row('MOBTOOLBOX', 'Toolbox Training', 'TBT', 'Toolbox Training', all),
  row('MOBCHKLISTANS', 'Checklist', 'CL', 'Checklist', all),
  row('CHKLISAPP', 'Checklist Review', 'CL', 'Checklist', all),
  row('MOBSA', 'Safety Actionable', 'SA', 'Safety Actionable', all),
  row('MOBIR', 'Incident Report', 'IR', 'Incident Report', all),
  row('MOBIND', 'Induction Training', 'IND', 'Induction Training', all),
  row('QRMOB', 'QR Attendance', 'QR', 'QR Attendance', all),
  row('QRMOBSERCH', 'QR Search', 'QR', 'QR Attendance', all),
];

/** The projects' pictures, each role's entitlements per project and the configurations. */
export const dashboardSeed: {
  /**
   * The declared type keeps each photo unknown, so a reader must check its shape first: P1001
   * holds a file record and P1002 a plain string.
   */
  projectPhotos: ProjectPhotoSeed[];
  entitlements: RoleEntitlementsSeed[];
  configurations: ConfigurationSeed[];
} = {
  projectPhotos: [
    {
      sId: 'prj-0001',
      projectCode: 'P1001',
      photo: {
        fieldname: 'photo',
        originalname: 'riverside.jpg',
        encoding: '7bit',
        mimetype: 'image/jpeg',
        destination: 'uploads/projects',
        filename: 'riverside-tower.jpg',
        path: 'uploads/projects/riverside-tower.jpg',
        size: 48213,
      },
    },
    { sId: 'prj-0002', projectCode: 'P1002', photo: '' },
  ],
  entitlements: [
    {
      sId: 'role-p1001-maker',
      projectCode: 'P1001',
      roleCode: 'MAKER',
      roleName: 'Maker',
      rows: makerRiverside,
    },
    {
      sId: 'role-p1002-maker',
      projectCode: 'P1002',
      roleCode: 'MAKER',
      roleName: 'Maker',
      rows: makerHarbour,
    },
    {
      sId: 'role-p1001-checker',
      projectCode: 'P1001',
      roleCode: 'CHECKER',
      roleName: 'Checker',
      rows: checkerRiverside,
    },
    {
      sId: 'role-p1002-checker',
      projectCode: 'P1002',
      roleCode: 'CHECKER',
      roleName: 'Checker',
      rows: checkerHarbour,
    },
    {
      sId: 'role-p1002-auditor',
      projectCode: 'P1002',
      roleCode: 'AUDITOR',
      roleName: 'Auditor',
      rows: auditorHarbour,
    },
    {
      sId: 'role-p1002-reviewer',
      projectCode: 'P1002',
      roleCode: 'REVIEWER',
      roleName: 'Reviewer',
      rows: reviewerHarbour,
    },
    {
      sId: 'role-p1001-admin',
      projectCode: 'P1001',
      roleCode: 'ADMIN',
      roleName: 'Administrator',
      rows: adminRiverside,
    },
  ],
  configurations: [
    {
      _id: 'cfg-0001',
      projectCode: 'P1001',
      configurationTypeCode: 'TTC',
      configurationCode: 'TTC01',
      isActive: true,
      value: false,
    },
    {
      _id: 'cfg-0002',
      projectCode: 'P1001',
      configurationTypeCode: 'WPC',
      configurationCode: 'WPC01',
      isActive: true,
      value: true,
    },
    {
      _id: 'cfg-0003',
      projectCode: 'P1002',
      configurationTypeCode: 'WPC',
      configurationCode: 'WPC02',
      isActive: false,
      value: true,
    },
  ],
};
