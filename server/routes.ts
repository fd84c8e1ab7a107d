/*
 * Declares the server's operations as a table of data that the route matcher and the rights check
 * read. The matcher picks, among the rows whose method and path fit and whose `when` accepts the
 * request, the one with the most literal segments, and the earlier row on a tie. So for operations
 * sharing a path, the rows with a `when` must stand before the plain row that serves as their
 * fallback. Once a row is chosen, its path values and `owners` decide whether the signed-in user
 * may go on.
 */
import type { QueryView } from './http/query';
import type { RequestBody } from './http/request_body';

export type ModuleName =
  | 'userManagement'
  | 'dashboard'
  | 'attendance'
  | 'workPermit'
  | 'checkList'
  | 'induction'
  | 'toolboxTraining'
  | 'safetyObservation'
  | 'incidentReport';

/**
 * The matcher compares methods exactly, so they are spelled in upper case, and a request with a
 * method outside this union fits no route.
 */
export type RouteMethod = 'GET' | 'POST' | 'PATCH';

/** What a route's discriminator may look at, for operations that share a method and path. */
export interface RouteProbe {
  /**
   * Decoded pairs in the order sent; `get` reads the first value of a key and `getAll` every one,
   * which matters for keys repeated as lists.
   */
  query: QueryView;
  /**
   * The body is already parsed, so a discriminator has to check its `kind` before it reads a JSON
   * value.
   */
  body: RequestBody;
}

/** A query key that must name the signed-in user (by id or by user name). */
export interface OwnerKey {
  /**
   * Matched exactly, including case. Every value sent under the key must be the user's own: for
   * user "u1", "makerId=u1&makerId=u2" is refused. A request that leaves the key out passes this
   * check.
   */
  key: string;
  /**
   * Chooses what the value is compared with: 'id' means the user's `_id`, and 'username' the user
   * name.
   */
  field: 'id' | 'username';
}

export interface RouteDef {
  /**
   * The name by which other code refers to the row: the matcher returns it, and the set of
   * idempotent operations lists creates by it. Renaming an operation here alone would drop it from
   * that set without a type error, since both are plain strings.
   */
  operation: string;
  module: ModuleName;
  method: RouteMethod;
  /** The path as the server spells it; braced names match one non-empty segment. */
  path: string;
  /** Tells apart operations that share the method and the path. */
  when?: (probe: RouteProbe) => boolean;
  /** Sign-in and forgotten password need no token. */
  isPublic?: boolean;
  /** List filters that may only name the signed-in user. */
  owners?: OwnerKey[];
}

/**
 * The rights check looks up the path value by the name `projectCode`, so every path built on this
 * prefix is open only to members of that project. Renaming the braces would switch that check off.
 * The prefix adds three literal segments to a route's count, and the braced one adds none.
 */
const P = '/project/api/v1/{projectCode}';
/**
 * Carries no project code, so the membership check does not apply to these paths. Those with a
 * {userid} segment are still held to the signed-in user's own id.
 */
const A = '/admin/api/v1';

/**
 * True when the JSON body is an object with at least one of the keys, whatever its value: {
 * preventiveAction: null } counts as having `preventiveAction`. Bodies of any other kind,
 * including JSON that failed to parse and was kept as text, give false.
 */
function jsonHasKey(body: RequestBody, ...keys: string[]): boolean {
  // typeof null is 'object', so null needs its own test; without it, the property lookup below
  // would throw on a body of plain `null`.
  if (body.kind !== 'json' || body.value === null || typeof body.value !== 'object') return false;
  // Asks for own properties through the prototype's method, so inherited names such as "toString"
  // do not count, and a body with a field called "hasOwnProperty" cannot get in the way.
  return keys.some((key) => Object.prototype.hasOwnProperty.call(body.value, key));
}

/** Every operation of the server's contract. */
export const ROUTES: readonly RouteDef[] = [
  // User management
  {
    operation: 'userLogin',
    module: 'userManagement',
    method: 'POST',
    path: `${A}/authentication`,
    isPublic: true,
  },
  {
    operation: 'forgetPassword',
    module: 'userManagement',
    method: 'POST',
    path: `${A}/users/forgotpassword`,
    isPublic: true,
  },
  {
    operation: 'changePassword',
    module: 'userManagement',
    method: 'POST',
    path: `${A}/users/changepassword`,
  },
  {
    operation: 'updateProfile',
    module: 'userManagement',
    method: 'PATCH',
    path: `${A}/users/{userid}`,
  },
  {
    operation: 'getEmergencyContacts',
    module: 'userManagement',
    method: 'GET',
    path: `${P}/emergencycontacts`,
  },
  // Dashboard
  {
    operation: 'getGlobalConfigurations',
    module: 'dashboard',
    method: 'GET',
    path: `${P}/configurations`,
  },
  {
    operation: 'getProjectEntitlements',
    module: 'dashboard',
    method: 'GET',
    path: `${P}/authorization`,
    owners: [{ key: 'username', field: 'username' }],
  },
  { operation: 'getProjectPhoto', module: 'dashboard', method: 'GET', path: `${P}/project` },
  // QR attendance
  {
    operation: 'getCapturedAttendanceSearchResult',
    module: 'attendance',
    method: 'GET',
    path: `${P}/inductiontrainings`,
    // Shares its path with getInductionTrainingList, which stands further down without a `when`
    // and takes the requests refused here. `select` may be repeated, so all its values are
    // searched, but one of them must be exactly "idcardvalidity":
    // "select=id&select=idcardvalidity" matches, while "select=id,idcardvalidity" is a single
    // other value and does not.
    when: ({ query }) => query.getAll('select').includes('idcardvalidity'),
  },
  {
    operation: 'captureInducteeAttendance',
    module: 'attendance',
    method: 'POST',
    path: `${P}/inandout/inandoutEntry`,
  },
  // Work permits
  {
    operation: 'getWorkPermitCategories',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermitcategories`,
  },
  {
    operation: 'getWorkPermitHazards',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermithazards`,
  },
  {
    operation: 'getWorkPermitPrecautions',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermitprecautions`,
  },
  {
    operation: 'getWorkPermitPPES',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermitppes`,
  },
  {
    operation: 'getWorkPermitToolsAndEquipments',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermittoolsandequipments`,
  },
  {
    operation: 'getWorkPermitDocuments',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermitdocumentsrequired`,
  },
  {
    operation: 'getChecker',
    module: 'workPermit',
    method: 'GET',
    path: `${P}/workpermit/checkers`,
  },
  {
    operation: 'getWorkPermitList',
    module: 'workPermit',
    method: 'GET',
    path: `${P}/workpermits/`,
    owners: [
      { key: 'makerId', field: 'id' },
      { key: 'checkerId', field: 'id' },
    ],
  },
  {
    operation: 'getWorkPermitDetails',
    module: 'workPermit',
    method: 'GET',
    path: `${P}/workpermits/{id}`,
  },
  {
    operation: 'postWorkPermit',
    module: 'workPermit',
    method: 'POST',
    path: `${P}/workpermits/data`,
  },
  {
    operation: 'postReassignCheckers',
    module: 'workPermit',
    method: 'PATCH',
    path: `${P}/workpermits/data/{id}`,
  },
  {
    operation: 'requestWorkPermitTimeExtension',
    module: 'workPermit',
    method: 'PATCH',
    path: `${P}/workpermit/timeExtention/{id}`,
  },
  {
    operation: 'updateWorkPermitTimeExtensionStatus',
    module: 'workPermit',
    method: 'PATCH',
    path: `${P}/workpermitcheckers/{id}`,
  },
  // Checklists
  {
    operation: 'getChecklist',
    module: 'checkList',
    method: 'GET',
    path: `${P}/checklists`,
    owners: [{ key: 'username', field: 'username' }],
  },
  {
    operation: 'getOnDemandChecklist',
    module: 'checkList',
    method: 'GET',
    path: `${P}/projectchecklists`,
  },
  {
    operation: 'getChecklistDetails',
    module: 'checkList',
    method: 'GET',
    path: `${P}/checklistinformation`,
  },
  {
    operation: 'getReviewer',
    module: 'checkList',
    method: 'GET',
    path: `${A}/checklistsettings/assignees/{userid}`,
  },
  {
    operation: 'getCheckListRejectReasons',
    module: 'checkList',
    method: 'GET',
    path: `${A}/checklist/rejections`,
  },
  {
    operation: 'postDraftChecklist',
    module: 'checkList',
    method: 'POST',
    path: `${P}/answersheets`,
  },
  {
    operation: 'postChecklistActions',
    module: 'checkList',
    method: 'PATCH',
    path: `${P}/answersheets/{id}`,
  },
  // Inductions
  {
    operation: 'getInducteeCategories',
    module: 'induction',
    method: 'GET',
    path: `${A}/categories`,
  },
  {
    operation: 'getInductionTrainingInstructions',
    module: 'induction',
    method: 'GET',
    path: `${A}/inductiontraininginstructions`,
  },
  {
    operation: 'getInductionCategoryDocuments',
    module: 'induction',
    method: 'GET',
    path: `${A}/inductioncategorydocuments`,
  },
  {
    operation: 'getSafetyEquipments',
    module: 'induction',
    method: 'GET',
    path: `${A}/safetyequipments`,
  },
  {
    operation: 'getContractorFirms',
    module: 'induction',
    method: 'GET',
    path: `${A}/contractorfirms`,
  },
  { operation: 'getIDProfTypes', module: 'induction', method: 'GET', path: `${A}/idprooftypes` },
  {
    operation: 'getReasonForVisit',
    module: 'induction',
    method: 'GET',
    path: `${A}/reasonsforvisit`,
  },
  { operation: 'getTrades', module: 'induction', method: 'GET', path: `${A}/trades` },
  {
    operation: 'getInductee',
    module: 'induction',
    method: 'GET',
    path: `${A}/category/inductee`,
    // A search needs `isinducted`, with any value, or a name that is not empty.
    // "categoryCode=STAFF&name=anil" lands here, while "categoryCode=STAFF&name=" falls through to
    // getAllInducteesData, because an empty name is treated like a missing one.
    when: ({ query }) => query.has('isinducted') || (query.get('name') ?? '') !== '',
  },
  {
    operation: 'getAllInducteesData',
    module: 'induction',
    method: 'GET',
    path: `${A}/category/inductee`,
  },
  {
    operation: 'getAllLabours',
    module: 'induction',
    method: 'GET',
    path: `${P}/inductiontraining/labours`,
  },
  {
    operation: 'getInductionTrainingList',
    module: 'induction',
    method: 'GET',
    path: `${P}/inductiontrainings`,
    owners: [{ key: 'createdById', field: 'id' }],
  },
  {
    operation: 'getInductionTrainingDetails',
    module: 'induction',
    method: 'GET',
    path: `${P}/inductiontrainings/{inductionTrainingId}`,
  },
  {
    operation: 'createInductionTraining',
    module: 'induction',
    method: 'POST',
    path: `${P}/inductiontrainings`,
  },
  {
    operation: 'createBulkInductionTraining',
    module: 'induction',
    method: 'POST',
    path: `${P}/inductiontraining/bulkinduction`,
  },
  // Toolbox trainings
  {
    operation: 'getAllToolboxTrainings',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtrainings`,
    // Only the presence of `select` counts, so "skip=0&select=id" matches and so would "select=".
    // This row is the first of three on the same path: a request with both `select` and
    // `reviewerid` is accepted by both discriminators, and table order gives it to this one.
    when: ({ query }) => query.has('select'),
  },
  {
    operation: 'getToolboxTrainingsReviewer',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtrainings`,
    // Reached when `select` is absent. With neither key, as in "skip=0", the request goes to
    // getToolboxTrainingsCreater below, which has no discriminator. The same key is then checked
    // as an owner filter, so it both picks the operation and has to name the signed-in user.
    when: ({ query }) => query.has('reviewerid'),
    owners: [{ key: 'reviewerid', field: 'id' }],
  },
  {
    operation: 'getToolboxTrainingsCreater',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtrainings`,
    owners: [{ key: 'createrid', field: 'id' }],
  },
  {
    operation: 'getTraineesList',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtraining/trainees`,
  },
  {
    operation: 'getReviewersForTBT',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtraining/reviewers`,
  },
  {
    operation: 'getToolboxTrainingActivities',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${A}/toolboxtrainingactivities`,
  },
  {
    operation: 'getToolboxTrainingInstructions',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${A}/toolboxtraininginstructions`,
  },
  {
    operation: 'getToolboxTrainingDocuments',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${A}/toolboxtrainingactivitydocuments`,
  },
  {
    operation: 'getToolboxTrainingDetails',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtrainings/{toolboxTrainingId}`,
  },
  {
    operation: 'createTBT',
    module: 'toolboxTraining',
    method: 'POST',
    path: `${P}/toolboxtrainings`,
  },
  {
    operation: 'closeTBT',
    module: 'toolboxTraining',
    method: 'PATCH',
    path: `${P}/toolboxtrainings/{toolboxTrainingId}`,
  },
  // Safety actionables
  {
    operation: 'getSafetyObservationsAssigned',
    module: 'safetyObservation',
    method: 'GET',
    path: `${P}/safetyactionables/`,
    // Tests that the key is there, not what it says, so "isInformed=false" also lands here.
    // Without the key, the list is getSafetyObservationsMaker, whose owner filter is `makerId`
    // instead of `assigneeId`. The trailing slash of the path is an empty literal segment, which
    // keeps both lists apart from the details route, whose braced name refuses an empty value.
    when: ({ query }) => query.has('isInformed'),
    owners: [{ key: 'assigneeId', field: 'id' }],
  },
  {
    operation: 'getSafetyObservationsMaker',
    module: 'safetyObservation',
    method: 'GET',
    path: `${P}/safetyactionables/`,
    owners: [{ key: 'makerId', field: 'id' }],
  },
  {
    operation: 'getSafetyObservationsDetails',
    module: 'safetyObservation',
    method: 'GET',
    path: `${P}/safetyactionables/{safetyActionableId}`,
  },
  {
    operation: 'getSafetyActionableType',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/safetyactionabletypes`,
  },
  {
    operation: 'getmainSubArea',
    module: 'safetyObservation',
    method: 'GET',
    path: `${P}/mainareassubareas/`,
  },
  {
    operation: 'getsourceOfObservation',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/sourceofobservations/`,
  },
  {
    operation: 'getIssueRiskLevel',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/issuerisklevels`,
  },
  {
    operation: 'getseverityLevel',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/severitylevels`,
  },
  {
    operation: 'getInvolvedPeopleList',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/safetyactionable/assignees/{userid}`,
    // Compares the first `peopleType` exactly, including case. The next row does the same with
    // 'INFORMED', so at most one of the two can accept a request and their order between
    // themselves is free. Any other value, or none, as in "name=", leaves the request to
    // getassigneesListForm.
    when: ({ query }) => query.get('peopleType') === 'INVOLVED',
  },
  {
    operation: 'getInformnedPeopleList',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/safetyactionable/assignees/{userid}`,
    when: ({ query }) => query.get('peopleType') === 'INFORMED',
  },
  {
    operation: 'getassigneesListForm',
    module: 'safetyObservation',
    method: 'GET',
    path: `${A}/safetyactionable/assignees/{userid}`,
  },
  {
    operation: 'createSafetyObservation',
    module: 'safetyObservation',
    method: 'POST',
    path: `${P}/safetyactionables/`,
  },
  {
    operation: 'postReassigneePeople',
    module: 'safetyObservation',
    method: 'PATCH',
    path: `${P}/safetyactionables/{safetyActionableId}`,
  },
  // Incident reports
  {
    operation: 'getAccidentReportByProjectUser',
    module: 'incidentReport',
    method: 'GET',
    path: `${P}/incident/report/list`,
    owners: [{ key: 'createdBy.id', field: 'id' }],
  },
  {
    operation: 'getIncidentReportDetails',
    module: 'incidentReport',
    method: 'GET',
    path: `${P}/incident/report/{id}`,
  },
  {
    operation: 'postIncidentReportDetails',
    module: 'incidentReport',
    method: 'POST',
    path: `${P}/incidents`,
  },
  {
    operation: 'postIncidentCAPAForms',
    module: 'incidentReport',
    method: 'PATCH',
    path: `${P}/incidents/{incidentId}`,
    // Either key is enough to choose this operation, even with a null value; a body such as { id:
    // 'i1', rca: [] } has neither and goes to postIncidentRCAForms. The two patterns fit the same
    // paths but name the last segment differently, so the incident's id arrives as `incidentId`
    // here and as `id` there.
    when: ({ body }) => jsonHasKey(body, 'correctiveAction', 'preventiveAction'),
  },
  {
    operation: 'postIncidentRCAForms',
    module: 'incidentReport',
    method: 'PATCH',
    path: `${P}/incidents/{id}`,
  },
  {
    operation: 'getResponsiblePerson',
    module: 'incidentReport',
    method: 'GET',
    path: `${P}/incident/capa/responsiblepeople/{id}`,
  },
  {
    operation: 'getInjuredPeopleList',
    module: 'incidentReport',
    method: 'GET',
    path: `${P}/incident/people`,
  },
  {
    operation: 'getDesignationsList',
    module: 'incidentReport',
    method: 'GET',
    path: `${A}/users/`,
  },
  // The incident form's categories are the inductee categories: one path, two operations.
  {
    operation: 'getCategoryList',
    module: 'incidentReport',
    method: 'GET',
    path: `${A}/categories`,
  },
  { operation: 'getRCAForm', module: 'incidentReport', method: 'GET', path: `${A}/rootcauses` },
];
