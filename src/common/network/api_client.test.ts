import { z } from 'zod';

import { ROUTES } from '../../../server/routes';
import { AppData } from '../base/app_data';
import { ApiClient } from './api_client';
import { MultipartFile, MultipartForm } from './multipart_form';
import { RestEndpoints } from './rest_endpoints';
import { standInServerBed } from './testing/stand_in_session';

const Any = z.unknown();

/**
 * Made once for the whole file. Its token goes into every stamp, and its `server.requests` is the
 * evidence the tests judge. They expect exactly one request or none at all, so a request left over
 * from an earlier test would make the next one fail.
 */
const bed = standInServerBed();

// The reset comes before the assignment, so that the rights are set on the state the test will use
// and not wiped again. The rights themselves are needed: without them the maker's toolbox list is
// refused before it is sent, and the `getToolboxTrainingsCreater` row would record no request.
// With both flags true that list names its maker, which is why the row expects `createrid`.
beforeEach(() => {
  AppData.resetForTests();
  AppData.instance().toolboxTrainingEntitlements = { isCreate: true, isRead: true };
});

/**
 * The user and project fields that signed-in requests carry. It is a function because the token is
 * read from the bed when a test runs, not when the table is built. Other values come back in the
 * expectations: `usr-maker-01` in paths such as the assignee routes and in `makerId` or
 * `checkerId`, `P1001` in the project paths. Changing one here means changing those too. Rows
 * spread it first, so that a field written after it wins, such as `roleCode: null`.
 */
const stamp = () => ({
  authorization: `Bearer ${bed.token}`,
  userid: 'usr-maker-01',
  username: 'site.maker',
  projectid: 'prj-0001',
  projectName: 'Riverside Tower',
  projectCode: 'P1001',
  roleCode: 'MAKER',
});

/**
 * A form with one text field and one file of four zero bytes, enough to make the client send a
 * multipart body. The rows call it inside their functions, so each request gets a form of its own.
 * The tests look at the kind of body and its content type, not at the parts.
 */
const formData = () =>
  MultipartForm.fromMap({
    status: 'OPEN',
    photos: [MultipartFile.fromBytes(new Uint8Array(4), 'a1.jpg', 'image/jpeg')],
  });

/**
 * The smallest request body: an object whose `toJson` gives one marker. It is passed alone to the
 * two operations that need no stamp, and spread after `stamp()` where the request holds the user's
 * fields as well. The marker's text is not compared; it only tells the calls apart when reading
 * the table.
 */
const writer = (marker: string) => ({ toJson: () => ({ marker }) });

/**
 * Spells out a query key that is sent several times. A list parameter becomes one pair per value,
 * so seven selected fields give seven `select` keys: `times('select', 7)` spread into the expected
 * keys. The count therefore has to follow the number of fields the client selects.
 */
const times = (key: string, count: number) => Array<string>(count).fill(key);

/**
 * Takes the client as a parameter, so each test can make a fresh one. Being a function, it also
 * delays its arguments: `stamp()` and `formData()` inside a row run only when the test makes the
 * call, after the setup before each test.
 */
type Call = (client: ApiClient) => Promise<unknown>;
/**
 * The value is compared with the kind of body the server recorded, and for `json` and `form` it
 * also chooses the content-type check. In the table the GET rows have `none`, while POST and PATCH
 * rows have one of the other two.
 */
type Body = 'none' | 'json' | 'form';

/**
 * The prefix of the project's own routes, with the project code of `stamp()`. Rows under `/admin`
 * do not use it. The attendance row writes its path in full, because its request replaces the
 * code: `P1002` in the request gives `/project/api/v1/P1002/inandout/inandoutEntry`.
 */
const P = '/project/api/v1/P1001';

/**
 * Shared by the three toolbox rows, so that their different key lists come from the tab alone. The
 * "All" tab adds six `select` keys and names nobody; the maker's tab starts with `createrid` and
 * the reviewer's with `reviewerid`, both without `select`. Note the spelling: the request's
 * `activityid` leaves as the query key `activityId`.
 */
const tbtFilters = {
  skip: 0,
  limit: 10,
  toolboxtrainingCode: 'TBT-9',
  activityid: 'act-1',
  status: 'OPEN',
  todate: '2024-02-01',
  fromdate: '2024-01-01',
};

/**
 * Shared by the two safety rows. The person filter means the other side of the actionable: in the
 * maker's list the user is `makerId` and the filter becomes `assigneeId`, in the assigned list the
 * user is `assigneeId` and the filter becomes `makerId`. No `limit` is given here, yet both rows
 * expect one, since the client adds its own page size of 10.
 */
const saFilters = {
  skip: 0,
  safetyActionableCode: 'SA-4',
  createdAtFrom: '2024-01-01',
  createdAtTo: '2024-02-01',
  status: 'OPEN',
  riskLevel: 'High',
  sourceObservation: 'Walkdown',
  type: 'Unsafe act',
  filterPersonId: 'usr-checker-01',
};

// One row per operation of the REST service: how the client's call reaches the server.
const ROWS: [string, Call, string, string, string[], Body][] = [
  [
    'userLogin',
    (c) => c.userLogin(writer('login'), Any),
    'POST',
    '/admin/api/v1/authentication',
    [],
    'json',
  ],
  [
    'forgetPassword',
    (c) => c.forgetPassword(writer('forgot'), Any),
    'POST',
    '/admin/api/v1/users/forgotpassword',
    [],
    'json',
  ],
  [
    'changePassword',
    (c) => c.changePassword({ ...stamp(), toJson: () => ({ username: 'site.maker' }) }, Any),
    'POST',
    '/admin/api/v1/users/changepassword',
    [],
    'json',
  ],
  [
    'updateProfile',
    (c) => c.updateUserProfile({ ...stamp(), formData: formData() }, Any),
    'PATCH',
    '/admin/api/v1/users/usr-maker-01',
    [],
    'form',
  ],
  [
    'getEmergencyContacts',
    (c) => c.getEmergencyContacts({ ...stamp(), skip: 10, searchtxt: 'fire' }, Any),
    'GET',
    `${P}/emergencycontacts`,
    ['searchtxt', 'skip', 'limit'],
    'none',
  ],
  [
    'getGlobalConfigurations',
    (c) => c.getGlobalConfigurations(stamp(), Any),
    'GET',
    `${P}/configurations`,
    [],
    'none',
  ],
  [
    'getProjectEntitlements',
    (c) => c.getProjectEntitlements(stamp(), Any),
    'GET',
    `${P}/authorization`,
    ['username', 'roleCode'],
    'none',
  ],
  [
    'getProjectPhoto',
    (c) => c.getProjectPhoto(stamp()),
    'GET',
    `${P}/project`,
    ['projectCode', 'select'],
    'none',
  ],
  [
    'getCapturedAttendanceSearchResult',
    (c) => c.getCapturedAttendanceSearchResult({ ...stamp(), inducteeName: 'anil' }, Any),
    'GET',
    `${P}/inductiontrainings`,
    ['inducteeName', ...times('select', 11)],
    'none',
  ],
  [
    'captureInducteeAttendance',
    (c) => c.captureInducteeAttendance({ ...stamp(), projectCode: 'P1002', ...writer('punch') }),
    'POST',
    '/project/api/v1/P1002/inandout/inandoutEntry',
    [],
    'json',
  ],
  [
    'getWorkPermitCategories',
    (c) => c.getWorkPermitCategories(stamp(), Any),
    'GET',
    '/admin/api/v1/workpermitcategories',
    [],
    'none',
  ],
  [
    'getWorkPermitHazards',
    (c) => c.getWorkPermitHazards(stamp(), Any),
    'GET',
    '/admin/api/v1/workpermithazards',
    [],
    'none',
  ],
  [
    'getWorkPermitPrecautions',
    (c) => c.getWorkPermitPrecautions(stamp(), Any),
    'GET',
    '/admin/api/v1/workpermitprecautions',
    [],
    'none',
  ],
  [
    'getWorkPermitPPES',
    (c) => c.getWorkPermitPPES(stamp(), Any),
    'GET',
    '/admin/api/v1/workpermitppes',
    [],
    'none',
  ],
  [
    'getWorkPermitToolsAndEquipments',
    (c) => c.getWorkPermitToolsAndEquipments(stamp(), Any),
    'GET',
    '/admin/api/v1/workpermittoolsandequipments',
    [],
    'none',
  ],
  [
    'getWorkPermitDocuments',
    (c) => c.getWorkPermitDocuments(stamp(), Any),
    'GET',
    '/admin/api/v1/workpermitdocumentsrequired',
    [],
    'none',
  ],
  [
    'getChecker',
    (c) => c.getChecker(stamp(), Any),
    'GET',
    `${P}/workpermit/checkers`,
    ['projectCode', 'entitlementCode'],
    'none',
  ],
  [
    'getWorkPermitList',
    (c) =>
      c.getWorkPermitList(
        {
          ...stamp(),
          skip: 0,
          limit: 10,
          isMaker: true,
          createdAtFrom: '2024-01-01T00:00:00',
          createdAtTo: '2024-02-01T00:00:00',
          category: 'HOT WORK',
          status: ['ACCEPTED', 'OPEN'],
          mainAreaName: ['Tower A'],
          subAreaName: ['Level 2'],
          searchKey: 'weld',
        },
        Any,
      ),
    'GET',
    `${P}/workpermits/`,
    [
      'skip',
      'limit',
      ...times('select', 7),
      'makerId',
      'createdAtFrom',
      'createdAtTo',
      'category',
      'status',
      'status',
      'mainAreaName',
      'subAreaName',
      'searchKey',
    ],
    'none',
  ],
  [
    'getWorkPermitDetails',
    (c) => c.getWorkPermitDetails({ ...stamp(), workPermitId: 'wp-1' }, Any),
    'GET',
    `${P}/workpermits/wp-1`,
    [],
    'none',
  ],
  [
    'postWorkPermit',
    (c) => c.postWorkPermit({ ...stamp(), formData: formData() }, Any),
    'POST',
    `${P}/workpermits/data`,
    [],
    'form',
  ],
  [
    'postReassignCheckers',
    (c) => c.postReassignCheckers({ ...stamp(), workPermitId: 'wp-1', formData: formData() }),
    'PATCH',
    `${P}/workpermits/data/wp-1`,
    [],
    'form',
  ],
  [
    'requestWorkPermitTimeExtension',
    (c) =>
      c.requestWorkPermitTimeExtension({ ...stamp(), workPermitId: 'wp-1', ...writer('extend') }),
    'PATCH',
    `${P}/workpermit/timeExtention/wp-1`,
    [],
    'json',
  ],
  [
    'updateWorkPermitTimeExtensionStatus',
    (c) =>
      c.updateWorkPermitTimeExtensionStatus({
        ...stamp(),
        workPermitCheckerId: 'chk-1',
        ...writer('decide'),
      }),
    'PATCH',
    `${P}/workpermitcheckers/chk-1`,
    [],
    'json',
  ],
  [
    'getChecklist',
    (c) =>
      c.getChecklist(
        {
          ...stamp(),
          skip: 0,
          type: 'mychecklists',
          userName: 'site.maker',
          searchKey: 'scaffold',
          statuses: ['OVERDUE', 'DUE TODAY'],
          fromDueDate: '2024-01-01T00:00:00',
          toDueDate: '2024-01-31T00:00:00',
          checklistType: 'scheduled',
        },
        Any,
      ),
    'GET',
    `${P}/checklists`,
    [
      'skip',
      'limit',
      ...times('select', 11),
      'username',
      'type',
      'fromDueDate',
      'toDueDate',
      'checklistType',
      'statuses',
      'statuses',
      'name',
    ],
    'none',
  ],
  [
    'getOnDemandChecklist',
    (c) => c.getOnDemandChecklist({ ...stamp(), name: 'crane', skip: 0 }, Any),
    'GET',
    `${P}/projectchecklists`,
    [...times('select', 6), 'name', 'skip', 'limit', 'isActive', 'isExists'],
    'none',
  ],
  [
    'getChecklistDetails',
    (c) => c.getChecklistDetails({ ...stamp(), id: 'cl-1', checklistType: 'scheduled' }, Any),
    'GET',
    `${P}/checklistinformation`,
    ['id', 'checklistType'],
    'none',
  ],
  [
    'getReviewer',
    (c) => c.getReviewer(stamp(), Any),
    'GET',
    '/admin/api/v1/checklistsettings/assignees/usr-maker-01',
    ['projectCode', ...times('select', 5), 'entitlementCode', 'name'],
    'none',
  ],
  [
    'getCheckListRejectReasons',
    (c) => c.getCheckListRejectReasons(stamp(), Any),
    'GET',
    '/admin/api/v1/checklist/rejections',
    ['select'],
    'none',
  ],
  [
    'postDraftChecklist',
    (c) => c.postDraftChecklist({ ...stamp(), formData: formData() }, Any),
    'POST',
    `${P}/answersheets`,
    [],
    'form',
  ],
  [
    'postChecklistActions',
    (c) => c.postChecklistActions({ ...stamp(), answerSheetId: 'as-1', formData: formData() }, Any),
    'PATCH',
    `${P}/answersheets/as-1`,
    [],
    'form',
  ],
  [
    'getInducteeCategories',
    (c) => c.getInducteeCategories(stamp(), Any),
    'GET',
    '/admin/api/v1/categories',
    [],
    'none',
  ],
  [
    'getInductionTrainingInstructions',
    (c) => c.getInductionTrainingInstructions(stamp(), Any),
    'GET',
    '/admin/api/v1/inductiontraininginstructions',
    [],
    'none',
  ],
  [
    'getInductionCategoryDocuments',
    (c) => c.getInductionCategoryDocuments(stamp(), Any),
    'GET',
    '/admin/api/v1/inductioncategorydocuments',
    [],
    'none',
  ],
  [
    'getSafetyEquipments',
    (c) => c.getSafetyEquipments(stamp(), Any),
    'GET',
    '/admin/api/v1/safetyequipments',
    [],
    'none',
  ],
  [
    'getContractorFirms',
    (c) => c.getContractorFirms(stamp(), Any),
    'GET',
    '/admin/api/v1/contractorfirms',
    ['projectCode', 'isActive'],
    'none',
  ],
  [
    'getIDProfTypes',
    (c) => c.getIDProfTypes(stamp(), Any),
    'GET',
    '/admin/api/v1/idprooftypes',
    [],
    'none',
  ],
  [
    'getReasonForVisit',
    (c) => c.getReasonForVisit(stamp(), Any),
    'GET',
    '/admin/api/v1/reasonsforvisit',
    [],
    'none',
  ],
  ['getTrades', (c) => c.getTrades(stamp(), Any), 'GET', '/admin/api/v1/trades', [], 'none'],
  [
    'getAllInducteesData',
    (c) => c.getAllInducteesData({ ...stamp(), categoryCode: 'LABOUR' }, Any),
    'GET',
    '/admin/api/v1/category/inductee',
    ['categoryCode', 'projectCode', 'name'],
    'none',
  ],
  [
    'getInductee',
    (c) =>
      c.getInductee(
        { ...stamp(), categoryCode: 'STAFF', searchText: 'Anil K', isInducted: false },
        Any,
      ),
    'GET',
    '/admin/api/v1/category/inductee',
    ['categoryCode', 'name', 'isinducted', 'projectCode'],
    'none',
  ],
  [
    'getAllLabours',
    (c) =>
      c.getLabours(
        {
          ...stamp(),
          tradeCode: 'MASON',
          createdAtTo: '2024-02-01',
          createdAtFrom: '2024-01-01',
          isInducted: true,
        },
        Any,
      ),
    'GET',
    `${P}/inductiontraining/labours`,
    ['tradeCode', 'createdAtTo', 'createdAtFrom', 'isinducted'],
    'none',
  ],
  [
    'getInductionTrainingList',
    (c) =>
      c.getInductionTrainingList(
        {
          ...stamp(),
          skip: 0,
          category: 'labour',
          trade: 'mason',
          fromdate: '2024-01-01',
          todate: '2024-02-01',
          searchText: 'anil',
          isAllTab: false,
        },
        Any,
      ),
    'GET',
    `${P}/inductiontrainings`,
    [
      'skip',
      'limit',
      ...times('select', 7),
      'category',
      'trade',
      'fromdate',
      'todate',
      'inducteeName',
      'createdById',
    ],
    'none',
  ],
  [
    'getInductionTrainingDetails',
    (c) => c.getInductionTrainingDetails({ ...stamp(), inductionTrainingId: 'ind-1' }, Any),
    'GET',
    `${P}/inductiontrainings/ind-1`,
    [],
    'none',
  ],
  [
    'createInductionTraining',
    (c) =>
      c.createInductionTraining({
        ...stamp(),
        createInductionTrainingModel: { firstName: 'Anil' },
        formData: formData(),
      }),
    'POST',
    `${P}/inductiontrainings`,
    [],
    'form',
  ],
  [
    'createBulkInductionTraining',
    (c) =>
      c.createInductionTraining({
        ...stamp(),
        createInductionTrainingModel: null,
        formData: formData(),
      }),
    'POST',
    `${P}/inductiontraining/bulkinduction`,
    [],
    'form',
  ],
  [
    'getAllToolboxTrainings',
    (c) => c.getToolboxTrainings({ ...stamp(), ...tbtFilters, isAllTab: true }, Any),
    'GET',
    `${P}/toolboxtrainings`,
    [
      'skip',
      'limit',
      'toolboxtrainingCode',
      ...times('select', 6),
      'activityId',
      'status',
      'todate',
      'fromdate',
    ],
    'none',
  ],
  [
    'getToolboxTrainingsCreater',
    (c) =>
      c.getToolboxTrainings({ ...stamp(), ...tbtFilters, isAllTab: false, isCreator: true }, Any),
    'GET',
    `${P}/toolboxtrainings`,
    [
      'createrid',
      'skip',
      'limit',
      'toolboxtrainingCode',
      'activityId',
      'status',
      'todate',
      'fromdate',
    ],
    'none',
  ],
  [
    'getToolboxTrainingsReviewer',
    (c) =>
      c.getToolboxTrainings({ ...stamp(), ...tbtFilters, isAllTab: false, isCreator: false }, Any),
    'GET',
    `${P}/toolboxtrainings`,
    [
      'reviewerid',
      'skip',
      'limit',
      'toolboxtrainingCode',
      'activityId',
      'status',
      'todate',
      'fromdate',
    ],
    'none',
  ],
  [
    'getTraineesList',
    (c) => c.getTraineesList({ ...stamp(), contractorFirmCode: 'CF1', tradeCode: 'MASON' }, Any),
    'GET',
    `${P}/toolboxtraining/trainees`,
    ['contractorFirmCode', 'tradeCode', 'source'],
    'none',
  ],
  [
    'getReviewersForTBT',
    (c) => c.getReviewersForTBT(stamp(), Any),
    'GET',
    `${P}/toolboxtraining/reviewers`,
    ['projectCode', 'entitlementCode'],
    'none',
  ],
  [
    'getToolboxTrainingActivities',
    (c) => c.getToolboxTrainingActivities(stamp(), Any),
    'GET',
    '/admin/api/v1/toolboxtrainingactivities',
    [],
    'none',
  ],
  [
    'getToolboxTrainingInstructions',
    (c) => c.getToolboxTrainingInstructions({ ...stamp(), activityId: 'act-1' }, Any),
    'GET',
    '/admin/api/v1/toolboxtraininginstructions',
    ['activityID'],
    'none',
  ],
  [
    'getToolboxTrainingDocuments',
    (c) => c.getToolboxTrainingDocuments({ ...stamp(), activityId: 'act-1' }, Any),
    'GET',
    '/admin/api/v1/toolboxtrainingactivitydocuments',
    ['activityID'],
    'none',
  ],
  [
    'getToolboxTrainingDetails',
    (c) => c.getToolboxTrainingDetails({ ...stamp(), toolboxTrainingId: 'tbt-1' }, Any),
    'GET',
    `${P}/toolboxtrainings/tbt-1`,
    [],
    'none',
  ],
  [
    'createTBT',
    (c) => c.createTBT({ ...stamp(), isCreate: true, formData: formData() }),
    'POST',
    `${P}/toolboxtrainings`,
    [],
    'form',
  ],
  [
    'closeTBT',
    (c) =>
      c.createTBT({
        ...stamp(),
        isCreate: false,
        toolboxTrainingId: 'tbt-1',
        formData: formData(),
      }),
    'PATCH',
    `${P}/toolboxtrainings/tbt-1`,
    [],
    'form',
  ],
  [
    'getSafetyObservationsMaker',
    (c) =>
      c.getSafetyObservationsList(
        { ...stamp(), ...saFilters, isAssignor: true, isAllTab: false },
        Any,
      ),
    'GET',
    `${P}/safetyactionables/`,
    [
      'skip',
      'limit',
      'safetyActionableCode',
      ...times('select', 7),
      'makerId',
      'createdAtFrom',
      'createdAtTo',
      'status',
      'type',
      'riskLevel',
      'sourceObservation',
      'assigneeId',
    ],
    'none',
  ],
  [
    'getSafetyObservationsAssigned',
    (c) => c.getSafetyObservationsList({ ...stamp(), ...saFilters, isAssignor: false }, Any),
    'GET',
    `${P}/safetyactionables/`,
    [
      'skip',
      'limit',
      'safetyActionableCode',
      ...times('select', 7),
      'assigneeId',
      'createdAtFrom',
      'createdAtTo',
      'status',
      'riskLevel',
      'sourceObservation',
      'makerId',
      'type',
      'isInformed',
    ],
    'none',
  ],
  [
    'getSafetyObservationsDetails',
    (c) => c.getSafetyObservationsDetails({ ...stamp(), id: 'sa-1' }, Any),
    'GET',
    `${P}/safetyactionables/sa-1`,
    [],
    'none',
  ],
  [
    'getSafetyActionableType',
    (c) => c.getSafetyActionableType(stamp(), Any),
    'GET',
    '/admin/api/v1/safetyactionabletypes',
    ['select'],
    'none',
  ],
  [
    'getmainSubArea',
    (c) => c.getmainSubArea(stamp(), Any),
    'GET',
    `${P}/mainareassubareas/`,
    [],
    'none',
  ],
  [
    'getsourceOfObservation',
    (c) => c.getsourceOfObservation(stamp(), Any),
    'GET',
    '/admin/api/v1/sourceofobservations/',
    [],
    'none',
  ],
  [
    'getIssueRiskLevel',
    (c) => c.getIssueRiskLevel(stamp(), Any),
    'GET',
    '/admin/api/v1/issuerisklevels',
    [],
    'none',
  ],
  [
    'getseverityLevel',
    (c) => c.getseverityLevel(stamp(), Any),
    'GET',
    '/admin/api/v1/severitylevels',
    [],
    'none',
  ],
  [
    'getassigneesListForm',
    (c) => c.getassigneesListForm(stamp(), Any),
    'GET',
    '/admin/api/v1/safetyactionable/assignees/usr-maker-01',
    ['name', 'projectCode'],
    'none',
  ],
  [
    'getInvolvedPeopleList',
    (c) =>
      c.getInvolvedPeopleList(
        { ...stamp(), name: 'ravi', skip: 0, assigneeId: 'usr-checker-01' },
        Any,
      ),
    'GET',
    '/admin/api/v1/safetyactionable/assignees/usr-maker-01',
    ['name', 'projectCode', 'peopleType', 'skip', 'limit', 'assigneeId'],
    'none',
  ],
  [
    'getInformnedPeopleList',
    (c) =>
      c.getInformnedPeopleList(
        { ...stamp(), name: 'ravi', skip: 0, assigneeId: 'usr-checker-01' },
        Any,
      ),
    'GET',
    '/admin/api/v1/safetyactionable/assignees/usr-maker-01',
    ['name', 'peopleType', 'projectCode', 'assigneeId', 'skip', 'limit'],
    'none',
  ],
  [
    'createSafetyObservation',
    (c) => c.createSafetyObservation({ ...stamp(), formData: formData() }),
    'POST',
    `${P}/safetyactionables/`,
    [],
    'form',
  ],
  [
    'postReassigneePeople',
    (c) => c.postReassigneePeople({ ...stamp(), id: 'sa-1', formData: formData() }),
    'PATCH',
    `${P}/safetyactionables/sa-1`,
    [],
    'form',
  ],
  [
    'getAccidentReportByProjectUser',
    (c) =>
      c.getIncidentReportList(
        {
          ...stamp(),
          skip: 0,
          fromDate: '2024-01-01',
          toDate: '2024-02-01',
          severityLevel: 'Major',
          searchId: 'INC-7',
          isAllTab: false,
        },
        Any,
      ),
    'GET',
    `${P}/incident/report/list`,
    ['skip', 'limit', 'fromDate', 'toDate', 'severityLevel', 'incidentCode', 'createdBy.id'],
    'none',
  ],
  [
    'getIncidentReportDetails',
    (c) => c.getIncidentReportDetails({ ...stamp(), id: 'inc-1' }, Any),
    'GET',
    `${P}/incident/report/inc-1`,
    [],
    'none',
  ],
  [
    'postIncidentReportDetails',
    (c) => c.postIncidentReportDetails({ ...stamp(), formData: formData() }, Any),
    'POST',
    `${P}/incidents`,
    [],
    'form',
  ],
  [
    'postIncidentRCAForms',
    (c) =>
      c.postIncidentRCAForms(
        { ...stamp(), id: 'inc-1', toJson: () => ({ id: 'inc-1', rca: [] }) },
        Any,
      ),
    'PATCH',
    `${P}/incidents/inc-1`,
    [],
    'json',
  ],
  [
    'postIncidentCAPAForms',
    (c) =>
      c.postIncidentCAPAForms(
        {
          ...stamp(),
          incidentId: 'inc-1',
          capaModel: { toJson: () => ({ correctiveAction: null }) },
        },
        Any,
      ),
    'PATCH',
    `${P}/incidents/inc-1`,
    [],
    'json',
  ],
  [
    'getResponsiblePerson',
    (c) => c.getResponsiblePerson({ ...stamp(), id: 'inc-1', searchKey: 'ravi' }, Any),
    'GET',
    `${P}/incident/capa/responsiblepeople/inc-1`,
    ['getResponsiblePersonSearchKey'],
    'none',
  ],
  [
    'getInjuredPeopleList',
    (c) => c.getInjuredPeopleList({ ...stamp(), searchKey: 'anil', filterList: 'LABOUR' }, Any),
    'GET',
    `${P}/incident/people`,
    ['getPeopleAtIncidentSearchKey', 'getPeopleAtIncidentFilterKey', 'source'],
    'none',
  ],
  [
    'getDesignationsList',
    (c) => c.getDesignationsList(stamp(), Any),
    'GET',
    '/admin/api/v1/users/',
    ['projects.projectCode', 'select'],
    'none',
  ],
  [
    'getCategoryList',
    (c) => c.getCategoryList(stamp(), Any),
    'GET',
    '/admin/api/v1/categories',
    [],
    'none',
  ],
  ['getRCAForm', (c) => c.getRCAForm(stamp(), Any), 'GET', '/admin/api/v1/rootcauses', [], 'none'],
];

/**
 * The operations that must arrive without an authorization header; their rows are also the ones
 * that pass no stamp. A further operation that works without a session has to be added here, or
 * its row will expect the bearer token.
 */
const UNAUTHORISED = new Set(['userLogin', 'forgetPassword']);

describe('every operation of the REST service', () => {
  // Keeps three lists in step: this table, `RestEndpoints` and the server's routes. The names are
  // those of operations, not of client methods. One method can serve several:
  // `createInductionTraining` with a model is `createInductionTraining`, with a null model it is
  // `createBulkInductionTraining`, and `getToolboxTrainings` covers three.
  it('has one row here and one route on the stand-in server', () => {
    // Sorted on every side because `toEqual` compares arrays by position, while the lists may be
    // written in different orders. Repeats survive the sort, so a row entered twice makes this
    // list longer than the object's keys and fails.
    const names = ROWS.map(([name]) => name).sort();
    expect(names).toEqual(Object.keys(RestEndpoints).sort());
    expect(names).toEqual(ROUTES.map((route) => route.operation).sort());
    // The comparisons above would still agree if an operation were deleted from all three lists at
    // once. The fixed count catches that, and it has to be raised by one for each operation added.
    expect(names).toHaveLength(79);
  });

  // Each row is spread over the parameters in its own order: operation, call, method, path, query
  // keys, body kind. The first one also becomes the test's title.
  it.each(ROWS)('%s', async (service, call, method, path, queryKeys, body) => {
    await call(new ApiClient()).catch(() => undefined);
    // Must hold before the first request is read below. Zero means the client refused the call
    // itself; more than one means it sent something extra, such as a second attempt.
    expect(bed.server.requests).toHaveLength(1);
    const request = bed.server.requests[0];
    // Checks for membership, not equality, because one request can fit several operations. The RCA
    // and CAPA forms are both a PATCH to `/incidents/inc-1`, and `getInducteeCategories` and
    // `getCategoryList` are the same GET, so the server cannot name just one of them from method
    // and path.
    expect(request.operations).toContain(service);
    expect(request.method).toBe(method);
    // Compared exactly, so a trailing slash counts: the list of work permits is asked for at
    // `/workpermits/`, while the details are at `/workpermits/wp-1` with nothing after the id.
    expect(request.path).toBe(path);
    // Only the keys are compared here, but with their order and repeats. The full work-permit
    // filter gives 18 of them: `skip`, `limit`, seven `select`, then nine from `makerId` to
    // `searchKey`, where the two statuses `ACCEPTED` and `OPEN` make two `status` keys. Values are
    // checked in the suite below.
    expect(request.query.map(([key]) => key)).toEqual(queryKeys);
    expect(request.body.kind).toBe(body);
    // For the operations without a session the header has to be absent, not merely empty: the
    // expected value is `undefined`.
    expect(request.headers.authorization).toBe(
      UNAUTHORISED.has(service) ? undefined : `Bearer ${bed.token}`,
    );
    // Both patterns fix only the beginning. The boundary of a multipart body is not known in
    // advance, and a JSON type may be followed by parameters such as a charset. For the form the
    // boundary must be present, since the server could not split the parts without it.
    const contentType = request.headers['content-type'];
    if (body === 'form') expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    if (body === 'json') expect(contentType).toMatch(/^application\/json/);
    // Since the call's rejection was ignored above, a refusal for a missing session or missing
    // rights would otherwise go unnoticed. These two statuses fail the row with a message naming
    // the operation; other statuses do not matter to this test.
    if (request.status === 403 || request.status === 401) {
      throw new Error(`The stand-in refused ${service} (${request.status}).`);
    }
  });
});

// Where the table above compares query keys, these tests compare values and the choices behind
// them: which parameters are left out, which get a default, which tab names the user, and which
// requests never leave the client.
describe('rules of single operations', () => {
  // Makes the call with a new client, ignores its outcome and returns the query as key and value
  // pairs in the order sent. When nothing was sent there is no last request and the result is
  // `undefined`, which matches none of the pair lists expected below.
  const pairsOf = async (call: Call) => {
    await call(new ApiClient()).catch(() => undefined);
    return bed.server.lastRequest()?.query;
  };
  // Rights to read toolbox trainings without creating them, the one combination in the table below
  // for which the maker's list must cover every maker.
  const readOnlyMaker = { isCreate: false, isRead: true };

  // Each case lists the whole query, so a parameter is proved absent by not being listed.
  // Checklists of type `all` with `skip` 20 send `skip=20`, `limit=10`, ten `select` values,
  // `type=all` and an empty `name`, but no `username`, although the request holds one. Zero is a
  // value and leaves as `0`, while a null `skip` is left out. The callbacks that build `select`
  // pairs state their return type because TypeScript would otherwise infer `string[]`, not a pair.
  it.each<[string, Call, [string, string][]]>([
    [
      'emergency contacts: no search text, pages of 10 whatever the request holds',
      (c) => c.getEmergencyContacts({ ...stamp(), skip: 0, searchtxt: undefined }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
      ],
    ],
    [
      'entitlements of a user without a role code',
      (c) => c.getProjectEntitlements({ ...stamp(), roleCode: null }, Any),
      [['username', 'site.maker']],
    ],
    [
      'checklists of type "all": no user name, ten select values, an empty name',
      (c) => c.getChecklist({ ...stamp(), skip: 20, type: 'all', userName: 'site.maker' }, Any),
      [
        ['skip', '20'],
        ['limit', '10'],
        ...[
          'checklistCode',
          'checklistName',
          'documentNo',
          'checklistDetailsCode',
          'version',
          'dueDate',
          'answerSheetStatus',
          'flgDraftAnswerSheet',
          'flgDraftAnswerSheet',
          'groupCode',
        ].map((value): [string, string] => ['select', value]),
        ['type', 'all'],
        ['name', ''],
      ],
    ],
    [
      'on-demand checklists send the flags as text',
      (c) => c.getOnDemandChecklist({ ...stamp(), name: '', skip: 0 }, Any),
      [
        ...[
          'checklistName',
          'documentNo',
          'checklistCode',
          'activeVersion',
          'activeChecklistDetailsCode',
          'createdAt',
        ].map((value): [string, string] => ['select', value]),
        ['name', ''],
        ['skip', '0'],
        ['limit', '10'],
        ['isActive', 'true'],
        ['isExists', 'activeVersion'],
      ],
    ],
    [
      'reviewers without a user name send an empty name',
      (c) => c.getReviewer({ ...stamp(), userName: null }, Any),
      [
        ['projectCode', 'P1001'],
        ...['username', 'firstName', 'lastName', 'designation', 'profilePic'].map(
          (value): [string, string] => ['select', value],
        ),
        ['entitlementCode', 'CHKLISAPP'],
        ['name', ''],
      ],
    ],
    [
      'inductees of another category than labour: no project code',
      (c) => c.getAllInducteesData({ ...stamp(), categoryCode: 'STAFF' }, Any),
      [
        ['categoryCode', 'STAFF'],
        ['name', ''],
      ],
    ],
    [
      'the inductee search in lower case',
      (c) => c.getInductee({ ...stamp(), categoryCode: 'STAFF', searchText: 'Anil K' }, Any),
      [
        ['categoryCode', 'STAFF'],
        ['name', 'anil k'],
        ['projectCode', 'P1001'],
      ],
    ],
    [
      'the "All" tab of inductions names no maker; no skip is left out',
      (c) => c.getInductionTrainingList({ ...stamp(), skip: null, isAllTab: true }, Any),
      [
        ['limit', '10'],
        ...[
          'inductionTrainingCode',
          'categoryDetails',
          'createdAt',
          'inducteeFirstName',
          'inducteeLastName',
          'inducteeDetails.profilePhoto.filename',
          'inducteeDetails.isActive',
        ].map((value): [string, string] => ['select', value]),
      ],
    ],
    [
      'a work-permit list for neither tab names nobody',
      (c) => c.getWorkPermitList({ ...stamp(), skip: 0, limit: 10 }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
        ...[
          'workpermitCode',
          'name',
          'status',
          'createdAt',
          'timeExtensionStatus',
          'createdBy.firstName',
          'createdBy.lastName',
        ].map((value): [string, string] => ['select', value]),
      ],
    ],
    [
      'the checker tab of work permits',
      (c) => c.getWorkPermitList({ ...stamp(), isChecker: true }, Any),
      [
        ...[
          'workpermitCode',
          'name',
          'status',
          'createdAt',
          'timeExtensionStatus',
          'createdBy.firstName',
          'createdBy.lastName',
        ].map((value): [string, string] => ['select', value]),
        ['checkerId', 'usr-maker-01'],
      ],
    ],
    [
      'the "All" tab of safety actionables names no maker',
      (c) =>
        c.getSafetyObservationsList({ ...stamp(), skip: 0, isAssignor: true, isAllTab: true }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
        ...[
          'id',
          'details',
          'turnAroundTime',
          'status',
          'riskLevelDetails',
          'safetyActionableCode',
          'escalationLevel',
        ].map((value): [string, string] => ['select', value]),
      ],
    ],
    [
      'the assignee list always names the user and asks for the informed ones',
      (c) =>
        c.getSafetyObservationsList(
          { ...stamp(), skip: 0, isAssignor: false, isAllTab: true },
          Any,
        ),
      [
        ['skip', '0'],
        ['limit', '10'],
        ...[
          'id',
          'details',
          'turnAroundTime',
          'status',
          'riskLevelDetails',
          'safetyActionableCode',
          'escalationLevel',
        ].map((value): [string, string] => ['select', value]),
        ['assigneeId', 'usr-maker-01'],
        ['isInformed', 'true'],
      ],
    ],
    [
      'the "All" tab of incidents names no maker',
      (c) => c.getIncidentReportList({ ...stamp(), skip: 0, isAllTab: true }, Any),
      [
        ['skip', '0'],
        ['limit', '10'],
      ],
    ],
    [
      'trainees without firm or trade',
      (c) => c.getTraineesList(stamp(), Any),
      [['source', 'MOBILE']],
    ],
    [
      'the injured people always come from the phone',
      (c) => c.getInjuredPeopleList(stamp(), Any),
      [['source', 'MOBILE']],
    ],
    [
      'the types of safety actionables',
      (c) => c.getSafetyActionableType(stamp(), Any),
      [['select', 'safetyActionableType']],
    ],
    [
      'the assignee candidates',
      (c) => c.getassigneesListForm(stamp(), Any),
      [
        ['name', ''],
        ['projectCode', 'P1001'],
      ],
    ],
    [
      'people lists send an empty name when nothing is typed',
      (c) => c.getInvolvedPeopleList({ ...stamp(), name: null, skip: 0 }, Any),
      [
        ['name', ''],
        ['projectCode', 'P1001'],
        ['peopleType', 'INVOLVED'],
        ['skip', '0'],
        ['limit', '10'],
      ],
    ],
  ])('%s', async (_case, call, pairs) => {
    // Order and repeats count here as well: the checklist case expects `flgDraftAnswerSheet`
    // twice, so removing the duplicate from the client's selection would fail it.
    expect(await pairsOf(call)).toEqual(pairs);
  });

  // Looks at the raw query because the decoded pairs cannot show this: `anil+k` and `anil%20k`
  // both decode to `anil k` in a form-encoded query.
  it('encodes the space of a search text as "+"', async () => {
    await pairsOf((c) =>
      c.getInductee({ ...stamp(), categoryCode: 'STAFF', searchText: 'Anil K' }, Any),
    );
    // `Anil K` is put in lower case first and then encoded, giving `name=anil+k`. The text also
    // fixes the order of the three parameters.
    expect(bed.server.lastRequest()?.rawQuery).toBe(
      'categoryCode=STAFF&name=anil+k&projectCode=P1001',
    );
  });

  // Both flags are set so that they compete: `isCreator: false` alone would choose the reviewer's
  // list, but `isAllTab: true` is decided first.
  it('sends the all-trainings list for the "All" tab whatever the maker flag says', async () => {
    await pairsOf((c) =>
      c.getToolboxTrainings({ ...stamp(), isAllTab: true, isCreator: false }, Any),
    );
    // The three toolbox lists share method and path, so the operation the server recognised is
    // what tells them apart. Full equality is used here: the request must fit the "All" list and
    // neither of the others.
    expect(bed.server.lastRequest()?.operations).toEqual(['getAllToolboxTrainings']);
  });

  // Each row holds the rest of the title, the rights and the expected `createrid`. Reading without
  // creating leaves the maker out, so the user sees the trainings of every maker. With the right
  // to create, or without the right to read, the list is limited to `usr-maker-01`.
  it.each([
    ['reads but may not create: every maker', readOnlyMaker, undefined],
    ['may create', { isCreate: true, isRead: true }, 'usr-maker-01'],
    ['may not read', { isCreate: false, isRead: false }, 'usr-maker-01'],
  ])('names the maker of the toolbox list of a user who %s', async (_case, tile, createrid) => {
    // Replaces the rights given before each test and has to come before the call, because the
    // client consults them while it builds the request. The reset before the next test removes
    // them again.
    AppData.instance().toolboxTrainingEntitlements = tile;
    const pairs = await pairsOf((c) => c.getToolboxTrainings({ ...stamp(), isCreator: true }, Any));
    // When the query has no `createrid`, `find` gives `undefined` and the chain passes it on,
    // which is the value the read-only row expects.
    expect(pairs?.find(([key]) => key === 'createrid')?.[1]).toBe(createrid);
  });

  // Requests that leave open which list or whose data is meant. For incidents `isAllTab: true`
  // names no maker and `false` adds `createdBy.id`, but a missing flag is neither and is refused.
  // The rule differs between operations: a work-permit list for neither tab is still sent, as a
  // case above shows, and `getAllInducteesData` without a search text sends an empty name while
  // `getInductee` does not go out.
  it.each<[string, Call]>([
    [
      'a toolbox list for no tab',
      (c) => c.getToolboxTrainings({ ...stamp(), isAllTab: false }, Any),
    ],
    [
      'a maker list before the rights are loaded',
      (c) => {
        // Done inside the call because the setup before each test has already granted the rights.
        // Missing rights differ from refused ones: with both flags false the list is still sent
        // with its maker, while here the client cannot tell which list is due.
        AppData.instance().toolboxTrainingEntitlements = undefined;
        return c.getToolboxTrainings({ ...stamp(), isCreator: true }, Any);
      },
    ],
    [
      'the inductees of no category',
      (c) => c.getAllInducteesData({ ...stamp(), categoryCode: null }, Any),
    ],
    [
      'an inductee search without text',
      (c) => c.getInductee({ ...stamp(), categoryCode: 'STAFF' }, Any),
    ],
    ['an incident list for no tab', (c) => c.getIncidentReportList({ ...stamp(), skip: 0 }, Any)],
  ])('sends nothing for %s', async (_case, call) => {
    // The only calls whose outcome is judged. The client has to return a rejected promise: an
    // error thrown directly by the call would escape before `rejects` could look at it. The error
    // is recognised by its `name`, so its class need not be imported.
    await expect(call(new ApiClient())).rejects.toMatchObject({ name: 'RequestNotSentError' });
    // Read after the rejection has settled. The error alone says what the client reports; the
    // empty log shows that no request reached the server.
    expect(bed.server.requests).toHaveLength(0);
  });
});
