/*
 * Holds the entitlement codes, the groups they form and the table that gives a code its module id,
 * name, icon and offline ability. The lookups at the end go through rowOf and answer undefined for
 * a code without a table row, so callers must handle that case. The QR codes are such a case: they
 * are named here but have no row. Codes of one group share a module id, as the three work-permit
 * codes all give 1.
 */
import { AppIcons } from '../../../common/resources/app_icons';
import { DashboardStrings } from '../dashboard_strings';

/** The entitlement codes the dashboard interprets (compared exactly, case-sensitive). */
export const EntitlementCodes = {
  workPermitMaker: 'MOBWP',
  workPermitChecker: 'MOBWPAPPR',
  workPermitAuditor: 'MOBWPAUD',
  toolboxTraining: 'MOBTOOLBOX',
  checklistAnswer: 'MOBCHKLISTANS',
  checklistReview: 'CHKLISAPP',
  safetyActionable: 'MOBSA',
  incidentReport: 'MOBIR',
  induction: 'MOBIND',
  qrCapture: 'QRMOB',
  qrSearch: 'QRMOBSERCH',
} as const;

/**
 * Used for membership tests and any-of checks, so the order here does not decide which row leads a
 * tile; the order of the answer's rows does.
 */
export const WORK_PERMIT_CODES: readonly string[] = [
  EntitlementCodes.workPermitMaker,
  EntitlementCodes.workPermitChecker,
  EntitlementCodes.workPermitAuditor,
];

/**
 * The two codes share one tile but not one visibility rule, so a code added here also needs a rule
 * in _getCheckListVisibility.
 */
export const CHECKLIST_CODES: readonly string[] = [
  EntitlementCodes.checklistAnswer,
  EntitlementCodes.checklistReview,
];

/** The codes that make one module tile each, in the server's order. */
export const SINGLE_TILE_CODES: readonly string[] = [
  EntitlementCodes.induction,
  EntitlementCodes.toolboxTraining,
  EntitlementCodes.safetyActionable,
  EntitlementCodes.incidentReport,
];

/**
 * The icon is a function so that the icon set is read when a tile is built, not when this module
 * loads. worksOffline says what the module can do; whether a tile really works offline can also
 * depend on the role's create permission.
 */
interface CodeRow {
  moduleId: number;
  moduleName: string;
  icon: () => string;
  worksOffline: boolean;
}

const icons = () => AppIcons.instance;

const CODE_TABLE: Readonly<Record<string, CodeRow>> = {
  MOBWP: {
    moduleId: 1,
    moduleName: DashboardStrings.workPermit,
    icon: () => icons().ic_work_permit_db,
    worksOffline: true,
  },
  MOBWPAPPR: {
    moduleId: 1,
    moduleName: DashboardStrings.workPermit,
    icon: () => icons().ic_work_permit_db,
    worksOffline: true,
  },
  MOBWPAUD: {
    moduleId: 1,
    moduleName: DashboardStrings.workPermit,
    icon: () => icons().ic_work_permit_db,
    worksOffline: true,
  },
  MOBTOOLBOX: {
    moduleId: 2,
    moduleName: DashboardStrings.toolboxTraining,
    icon: () => icons().ic_toolbox_training_db,
    worksOffline: true,
  },
  MOBCHKLISTANS: {
    moduleId: 3,
    moduleName: DashboardStrings.checklist,
    icon: () => icons().ic_checklist_db,
    worksOffline: false,
  },
  CHKLISAPP: {
    moduleId: 3,
    moduleName: DashboardStrings.checklist,
    icon: () => icons().ic_checklist_db,
    worksOffline: false,
  },
  MOBSA: {
    moduleId: 4,
    moduleName: DashboardStrings.safetyActionable,
    icon: () => icons().ic_safety_observations_db,
    worksOffline: false,
  },
  MOBIR: {
    moduleId: 5,
    moduleName: DashboardStrings.incidentReport,
    icon: () => icons().ic_incident_report_db,
    worksOffline: false,
  },
  MOBIND: {
    moduleId: 6,
    moduleName: DashboardStrings.inductionTraining,
    icon: () => icons().ic_induction_training_db,
    worksOffline: true,
  },
};

/**
 * The own-property check keeps names inherited from Object.prototype out: a code such as
 * 'constructor' gives undefined instead of a function.
 */
function rowOf(code: string | undefined): CodeRow | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(CODE_TABLE, code)
    ? CODE_TABLE[code]
    : undefined;
}

export const _getModuleID = (code?: string): number | undefined => rowOf(code)?.moduleId;
export const _getModuleName = (code?: string): string | undefined => rowOf(code)?.moduleName;
export const _getModuleIcon = (code?: string): string | undefined => rowOf(code)?.icon();
/**
 * Three answers are possible: true, false, and undefined for an unknown code, so callers compare
 * with true where they need a plain boolean.
 */
export const _getModuleNameWorkOffline = (code?: string): boolean | undefined =>
  rowOf(code)?.worksOffline;
