// Every tappable view of the built screens can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../common/base/app_data';
import { StateHolderProvider, StateHolderTree } from '../common/base/state_holders';
import { loadEnvironment } from '../app_config';
import { BaseProvider } from '../common/base/base_provider';
import { ChangeNotifier } from '../common/base/change_notifier';
import { AssignedProjectUiModel } from '../common/common_models/assigned_project_ui_model';
import { OverlayHost } from '../common/custom_widgets/overlay/overlay_host';
import { Overlays } from '../common/custom_widgets/overlay/overlay_bus';
import { unreachableControls } from '../common/testing/unnamed_controls';
import { AppNavigator } from '../common/utils/app_navigator';
import { connectivityService } from '../common/utils/platform/connectivity';
import { SharedPreferencesUtils } from '../common/utils/shared_preferences_utils';
import { NetworkInfoImpl } from '../common/base/network_info';
import { RequestModel } from '../common/base/request_model';
import { ResponseModel } from '../common/base/response_model';
import { ApiClient } from '../common/network/api_client';
import { CommonRequestBuilder } from '../common/network/request_models/common_request_builder';
import { CommonRequestModel } from '../common/network/request_models/common_request_model';
import { EntitlementsMapper } from '../ui/dashboard/mapper/entitlements_mapper';
import { GlobalConfigurationMapper } from '../ui/dashboard/mapper/global_configuration_mapper';
import { DashboardRepository } from '../ui/dashboard/repository/dashboard_repository';
import { row as entitlementRow } from '../ui/dashboard/testing/entitlement_rows_fixture';
import type { GlobalConfigurationsUiModel } from '../ui/dashboard/ui_models/global_configurations_ui_model';
import { hiveDashboardCache } from '../ui/dashboard/use_cases/dashboard_cache';
import { GlobalConfigurationsUseCase } from '../ui/dashboard/use_cases/global_configurations_use_case';
import { ProjectEntitlementsUseCase } from '../ui/dashboard/use_cases/project_entitlements_use_case';
import { CameraProvider } from '../common/custom_widgets/camera/camera_provider';
import type { PersonsListUIModel } from '../common/common_models/persons_list_ui_model';
import { IncidentReportProvider } from '../ui/incident_report/provider/incident_report_provider';
import { CAPAFormScreen } from '../ui/incident_report/screens/capa/capa_form_screen';
import { IncidentReportDetailScreen } from '../ui/incident_report/screens/details/incident_report_detail_screen';
import { IncidentReportFormScreen } from '../ui/incident_report/screens/form/incident_report_form_screen';
import { IncidentReportListScreen } from '../ui/incident_report/screens/list/incident_report_list_screen';
import { RCAFormScreen } from '../ui/incident_report/screens/rca/rca_form_screen';
import { IncidentReportReviewScreen } from '../ui/incident_report/screens/review/incident_report_review_screen';
import { FixtureIncidentProvider } from '../ui/incident_report/screens/testing/incident_screen_bed';
import { AddOtherWitnessFormScreen } from '../ui/incident_report/screens/witness/add_other_witness_form_screen';
import { WitnessIncidentReportScreen } from '../ui/incident_report/screens/witness/witness_incident_report_screen';
import type { IncidentDataUIModel } from '../ui/incident_report/ui_models/incident_ui_models';
import { QrCodeListScreen } from '../ui/attendence/screens/qr_code_list_screen';
import { OfflineSyncScreen } from '../ui/offline_sync/screens/offline_sync_screen';
import {
  FixtureOfflineSyncProvider,
  renderOfflineSync,
} from '../ui/offline_sync/screens/testing/offline_sync_screen_bed';
import { queuedWorkPermit } from '../ui/offline_sync/testing/queued_records';
import { QrCodeResultScreen } from '../ui/attendence/screens/qr_code_result_screen';
import {
  FixtureAttendanceProvider,
  renderAttendance,
} from '../ui/attendence/screens/testing/attendance_screen_bed';
import { ChecklistDetailsScreen } from '../ui/check_list/screens/details/checklist_details_screen';
import { ChecklistForm } from '../ui/check_list/screens/form/checklist_form';
import { CheckListScreen } from '../ui/check_list/screens/list/check_list_screen';
import { AddOtherRepresentativeFormScreen } from '../ui/check_list/screens/representatives/add_other_representative_form_screen';
import { SubmitChecklistForm } from '../ui/check_list/screens/submit/submit_checklist_form';
import {
  CheckListFixtures,
  listItem,
  renderCheckList,
  sheetOf,
} from '../ui/check_list/screens/testing/check_list_screen_bed';
import { DashboardScreen } from '../ui/dashboard/screens/dashboard_screen';
import { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
import { DeviceTestProvider } from '../ui/device_test/provider/device_test_provider';
import { DeviceTestScreenPage } from '../ui/device_test/screens/device_test_screen_page';
import { NotificationScreen } from '../ui/notification/screens/notification_screen';
import { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';
import { ChangePasswordPage } from '../ui/user_management/screens/change_password_page';
import { EmergencyContactScreen } from '../ui/user_management/screens/emergency_contact_screen';
import { ForgetPasswordScreen } from '../ui/user_management/screens/forget_password_screen';
import { LoginScreen } from '../ui/user_management/screens/login_screen';
import { ProfileDrawerWidget } from '../ui/user_management/screens/profile_drawer_widget';
import { UserProfilePage } from '../ui/user_management/screens/user_profile_page';
import { providerUnderTest } from '../ui/user_management/testing/provider_under_test';
import { InductionTrainingProvider } from '../ui/induction_training/provider/induction_training_provider';
import { BulkInductionFormRequestModel } from '../ui/induction_training/request_models/bulk_induction_form_request_model';
import { BulkInductionTrainingFormPage } from '../ui/induction_training/screens/bulk_induction/bulk_induction_training_form';
import { InductionTrainingDetailsOfflineScreen } from '../ui/induction_training/screens/details/induction_training_details_offline_screen';
import { InductionTrainingDetailsScreen } from '../ui/induction_training/screens/details/induction_training_details_screen';
import {
  BulkInductionTrainingFilterScreen,
  InductionTrainingFilterScreen,
} from '../ui/induction_training/screens/filters/induction_filter_screens';
import { AddLabourSearchandFilter } from '../ui/induction_training/screens/forms/add_labour_search_filter';
import { InductionTrainingFormScreen } from '../ui/induction_training/screens/forms/induction_training_form';
import { InductionTrainingListScreen } from '../ui/induction_training/screens/list/induction_training_list_screen';
import { FixtureInductionProvider } from '../ui/induction_training/screens/testing/induction_screen_bed';
import { WorkPermitDetailsScreen } from '../ui/work_permit/screens/details/work_permit_details_screen';
import { WorkPermitForm } from '../ui/work_permit/screens/form/work_permit_form';
import { OfflineWorkPermitCard } from '../ui/work_permit/screens/list/work_permit_list_item';
import { WorkPermitListScreen } from '../ui/work_permit/screens/list/work_permit_list_screen';
import { WorkPermitDetailsOfflineScreen } from '../ui/work_permit/screens/offline_details/work_permit_details_offline_screen';
import { PostActionScreen } from '../ui/work_permit/screens/post_action/post_action_screen';
import { ReassignCheckerScreen } from '../ui/work_permit/screens/reassign/reassign_checker_screen';
import { WorkPermitFixtures, goOnline } from '../ui/work_permit/screens/testing/screen_test_bed';
import { WorkPermitTimeExtension } from '../ui/work_permit/screens/time_extension/work_permit_time_extension';
import { SelectedWorkPermitTab } from '../ui/work_permit/screens/work_permit_args';
import { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';
import type { CheckersDetailsUiModel } from '../ui/work_permit/ui_models/checkers_details_ui_model';
import type { WorkPermitDetailsDataUiModel } from '../ui/work_permit/ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui/work_permit/ui_models/work_permit_list_ui_model';
import { WpStatus } from '../ui/work_permit/ui_models/work_permit_status';
import { ToolboxTrainingProvider } from '../ui/toolbox_training/provider/toolbox_training_provider';
import { ToolboxTrainingDetailsScreen } from '../ui/toolbox_training/screens/details/toolbox_training_details_screen';
import { TBTFilterScreen } from '../ui/toolbox_training/screens/filters/tbt_filter_screen';
import { TooboxTrainingFilterScreen } from '../ui/toolbox_training/screens/filters/tbt_trainee_filter_screen';
import { ToolboxTrainingFormPage } from '../ui/toolbox_training/screens/form/toolbox_training_form_page';
import { OfflineToolboxTrainingCard } from '../ui/toolbox_training/screens/list/toolbox_training_list_item';
import { ToolboxTrainingListScreen } from '../ui/toolbox_training/screens/list/toolbox_training_list_screen';
import { ToolboxTrainingOfflineDetailsScreen } from '../ui/toolbox_training/screens/preview/toolbox_training_offline_details_screen';
import { FixtureToolboxTrainingProvider } from '../ui/toolbox_training/screens/testing/tbt_screen_test_bed';
import type { ToolboxTrainingDetailsDataUiModel } from '../ui/toolbox_training/ui_models/toolbox_training_details_ui_model';

/**
 * The signed-in user's id, set before each test. Fixtures use it to decide the user's part:
 * creator of the listed permits, current checker of the detailed permit and reviewer of the
 * toolbox training. They share this constant because a differing id would turn those screens into
 * a bystander's view.
 */
const ME = 'usr-me';

/**
 * Returns a function instead of rendering, so the table below can be built while the module loads
 * and each screen appears only inside its own test. Here the fill step runs before the render, so
 * the screen finds its data on the first pass.
 */
function inductionScreen(view: ReactElement, fill?: (provider: FixtureInductionProvider) => void) {
  return async () => {
    const provider = new FixtureInductionProvider();
    provider.listRowsFixture = [
      { id: 'ind-1', firstName: 'Ravi', lastName: 'Kumar', trainingCode: 'IND-1' },
    ];
    provider.list.offlineInductions = [{ uuid: 'u-1', firstName: 'Arjun', lastName: 'Das' }];
    fill?.(provider);
    renderUnder(view, new Map<unknown, ChangeNotifier>([[InductionTrainingProvider, provider]]));
    // The empty act lets promises started by the first render settle, along with the state changes
    // they cause, before the controls are looked for.
    await act(async () => undefined);
  };
}

/**
 * Both the single and the bulk induction form take this argument, so a change here affects two
 * rows of the table.
 */
const labourForm = {
  title: 'Add Labour',
  category: { id: 'c-1', categoryCode: 'LABOUR', categoryName: 'Labour' },
};

/**
 * Only the name, the acted flag and the current flag vary. checker(ME, 'OPEN', true) is named Me,
 * has not acted and is current; checker('usr-b', 'ACCEPTED') is named Ravi and has acted. The
 * permit status stays OPEN whatever the action is.
 */
const checker = (userId: string, action: string, current = false): CheckersDetailsUiModel => ({
  id: `entry-${userId}`,
  userId,
  action,
  isActive: true,
  isCurrentCheckerForWP: current,
  firstName: userId === ME ? 'Me' : 'Ravi',
  lastName: 'Menon',
  isSelected: false,
  hasActed: action !== 'OPEN',
  wpStatus: WpStatus.OPEN,
});

/**
 * The number feeds the id, code and name: row(1) is 'wp-1' with the code 'WP-0001', the text the
 * list row looks for. The second parameter changes the status text alone, so a caller wanting
 * another state must override wpStatus as well.
 */
const row = (n: number, status = 'OPEN'): WorkPermitListDataUiModel => ({
  id: `wp-${n}`,
  workpermitCode: `WP-000${n}`,
  name: `Hot work ${n}`,
  status,
  createdAt: '21 Dec 2026 09:00 AM',
  cardBackgroundColor: '#FFEEDC',
  statusColor: '#F58D26',
  wpStatus: WpStatus.OPEN,
  createdBy: { id: ME },
});

/** A permit whose current checker is the user, with a document and a time extension. */
const details: WorkPermitDetailsDataUiModel = {
  id: 'wp-1',
  status: 'OPEN',
  name: 'Hot work at level 3',
  workpermitCode: 'WP-0001',
  syncType: 'Online',
  workStartDatetimeText: '21 Dec 2026 09:00 AM',
  workEndDatetimeText: '21 Dec 2026 05:00 PM',
  createdAtOffline: '-',
  hazards: [{ name: 'Fire' }],
  precautions: [],
  ppes: [],
  toolsAndEquipments: [],
  documents: [{ id: 'd1', documentObject: { filename: 'method.pdf', originalname: 'method.pdf' } }],
  createdBy: { id: 'usr-maker' },
  checkersDetails: [checker(ME, 'OPEN', true), checker('usr-other', 'ACCEPTED')],
};

/**
 * Each letter is searched for in the string: R grants reading, C the update right of the second
 * entry and A that of the third. This value contains all three, so those flags are all true.
 */
const everything = 'RMCA';
/**
 * Creating and updating on the first entry are granted whatever the letters say; even an empty
 * string would leave those two on.
 */
const entitlements = (grants: string) => ({
  subEntitlements: [
    { entitlementCode: 'MOBWP', isRead: grants.includes('R'), isCreate: true, isUpdate: true },
    { entitlementCode: 'MOBWPAPPR', isUpdate: grants.includes('C') },
    { entitlementCode: 'MOBWPAUD', isUpdate: grants.includes('A') },
  ],
});

/** Stamps nothing: the scripted use cases do not read the request. */
class PlainRequests extends CommonRequestBuilder {
  /**
   * The same role is sent each time, so the dashboard's requests do not depend on what earlier
   * tests stored.
   */
  override async getCommonRequestModel() {
    return new RequestModel(new CommonRequestModel('MAKER'));
  }
}

/** A maker's entitlements to every module, answered without a server. */
class AllModules extends ProjectEntitlementsUseCase {
  /**
   * The base class needs its collaborators to be built, but the overridden execute below answers
   * without the repository, so no request goes to this address.
   */
  constructor() {
    const repository = new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));
    super(repository, new EntitlementsMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(_request: RequestModel<CommonRequestModel>) {
    // Each code becomes one entitlement row with create, read and update rights. A module left out
    // of this list would have no rights in the answer, and its tile's controls could not be
    // checked.
    const rows = ['MOBWP', 'MOBTOOLBOX', 'MOBCHKLISTANS', 'MOBSA', 'MOBIR', 'MOBIND'].map((code) =>
      entitlementRow(code, 'create', 'read', 'update'),
    );
    // The rows go through the real mapper, so the dashboard receives the shape it would get from a
    // server answer and not a hand-written model that could drift from it.
    const model = new EntitlementsMapper().getProjectEntitlementsMapper(
      { status: 200, data: { entitlementPermissions: rows } },
      undefined,
      200,
    );
    // The success flag and message are taken from the mapped model, so a mapping that failed would
    // reach the provider as a failure even though the status given is 200.
    return new ResponseModel(model, model?.success, model?.msg, 200);
  }
}

/**
 * Answers each request for the global configurations with a failure, so the dashboard row also
 * shows that the menu control is reachable without them.
 */
class NoConfigurations extends GlobalConfigurationsUseCase {
  constructor() {
    const repository = new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));
    super(repository, new GlobalConfigurationMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(): Promise<ResponseModel<GlobalConfigurationsUiModel>> {
    return ResponseModel.failure('none');
  }
}

/**
 * A function, so each call builds a fresh provider and use cases and no loaded entitlements carry
 * over from another render.
 */
const dashboardWithTiles = () =>
  new DashboardProvider(
    new PlainRequests(),
    new AllModules(),
    new NoConfigurations(),
    hiveDashboardCache,
  );

/** The state holders a row's screen reads; every other one is a bare notifier. */
function renderUnder(view: ReactElement, holders: Map<unknown, ChangeNotifier>) {
  // The resolver tries the given map first, then makes a real BaseProvider for that key, and
  // otherwise a bare notifier. A screen that reads members of a holder missing from the map gets
  // undefined for them, so a new row must list the holders its screen really uses.
  const tree = new StateHolderTree(<T,>(key: unknown) => {
    const holder = holders.get(key);
    if (holder) return holder as T;
    if (key === BaseProvider) return new BaseProvider() as T;
    return new ChangeNotifier() as T;
  });
  // The overlay host is mounted beside the view, so a dialog or sheet that the screen opens is
  // part of the tree searched for unnamed controls.
  render(
    <StateHolderProvider tree={tree}>
      {view}
      <OverlayHost />
    </StateHolderProvider>,
  );
}

/**
 * Prepares a signed-in user with one project before the screen is built. The project is the same
 * object in the selection and in the assigned list, and the token is stored before the provider is
 * made, so code that reads either on mounting finds it.
 */
function userScreen(view: ReactElement) {
  return async () => {
    const project = { projectID: 'p1', projectName: 'Riverside Tower', projectCode: 'P1001' };
    AppData.instance().selectedProject = project;
    AppData.instance().assignedProjects = [project];
    await new SharedPreferencesUtils().setAuthToken('token-1');
    const { api, provider } = providerUnderTest();
    // The contact's name ends up in the control's name: 'Site Office' here is why the table looks
    // for 'Call Site Office'. The answer stays in place however often the screen asks.
    api.answerAlways('getEmergencyContacts', {
      status: 200,
      body: {
        total: 1,
        data: [{ _id: 'c1', name: 'Site Office', details: 'Gate 2', contactNumber: '9876543210' }],
      },
    });
    // Registered under the dashboard's key although it is only a base provider: these screens get
    // the common state without the dashboard's own loads.
    const dashboard = new BaseProvider();
    renderUnder(
      view,
      new Map<unknown, ChangeNotifier>([
        [UserManagementProvider, provider],
        [DashboardProvider, dashboard],
      ]),
    );
    await act(async () => undefined);
  };
}

/**
 * Here the fill step comes after the first render, unlike the induction helper's. The list starts
 * its loads when it mounts, and a step such as listPage can only finish loads that have already
 * begun. The details have to be in the fixtures earlier, so they are a separate parameter.
 */
function workPermitScreen(
  view: ReactElement,
  fill?: (fixtures: WorkPermitFixtures) => void,
  loaded: WorkPermitDetailsDataUiModel = details,
) {
  return async () => {
    const fixtures = new WorkPermitFixtures();
    fixtures.details = loaded;
    fixtures.lists.checkers = [checker('usr-a', 'OPEN'), checker('usr-b', 'OPEN')];
    renderUnder(view, new Map<unknown, ChangeNotifier>([[WorkPermitProvider, fixtures.provider]]));
    await act(async () => undefined);
    if (fill) {
      await act(async () => {
        fill(fixtures);
        // A fill step may write fields directly, which tells nobody; this call makes the mounted
        // screen read them again, inside the same act.
        fixtures.provider.notifyListeners();
      });
    }
  };
}

/**
 * Completes the pending list loads with two permits, one open and one accepted. The second
 * overrides wpStatus too, because row() sets that to OPEN whatever status text it is given.
 */
const listPage = (fixtures: WorkPermitFixtures) =>
  fixtures.finishListLoads({
    rows: [row(1), { ...row(2, 'ACCEPTED'), wpStatus: WpStatus.ACCEPTED }],
  });

const tbtRow = {
  id: 'tbt-1',
  status: 'OPEN',
  toolboxtrainingCode: 'TBT-P1001-001',
  cardColor: '#FFEEDC',
  statusColor: '#F58D26',
  isSelected: false,
};

/**
 * The reviewer is the signed-in user, which suits the row that opens the details from outside the
 * creator's tab. The one document gives that row its control, named after the file 'harness.pdf'.
 */
const tbtDetails: ToolboxTrainingDetailsDataUiModel = {
  trainingMode: 'Online',
  name: 'Working at height',
  status: 'OPEN',
  workPermitDetails: { name: '-' },
  activityDetails: { name: 'working at height' },
  createdAtOffline: '-',
  createdAt: '02 Feb 2026 09:45 AM',
  reviewerDetails: { id: ME, firstName: 'Asha', lastName: 'Verma', designation: 'Engineer' },
  currentActivityDocument: [
    { documentObject: { filename: 'harness.pdf' }, documentUrl: 'http://server.test/harness.pdf' },
  ],
  traineesList: [{ firstName: 'Ravi', lastName: 'Kumar', traineeTradeAndContractor: 'Labour' }],
};

/**
 * The details and list rows are in place before rendering, so the first load succeeds. The
 * optional step then changes the provider under a mounted screen, which the failed-load row needs.
 */
function tbtScreen(view: ReactElement, fill?: (provider: FixtureToolboxTrainingProvider) => void) {
  return async () => {
    const provider = new FixtureToolboxTrainingProvider();
    provider.detailsAnswer = tbtDetails;
    provider.rows = [tbtRow];
    renderUnder(view, new Map<unknown, ChangeNotifier>([[ToolboxTrainingProvider, provider]]));
    await act(async () => undefined);
    if (fill) {
      await act(async () => {
        fill(provider);
        provider.notifyListeners();
      });
    }
  };
}

/**
 * Rendering is left to the attendance module's own bed, so this helper only makes the provider and
 * fills it before the screen mounts.
 */
function attendanceScreen(
  view: ReactElement,
  fill?: (provider: FixtureAttendanceProvider) => void,
) {
  return async () => {
    const provider = new FixtureAttendanceProvider();
    fill?.(provider);
    await renderAttendance(view, provider);
  };
}

/**
 * Serves as both the screen's argument and the provider's scan result in the 'inductee info' row,
 * so the two cannot disagree.
 */
const inductee = {
  inducteeFullName: 'Suresh Patil',
  categoryName: 'LABOUR',
  inducteeId: 'LB-001',
  isIdCardValid: true,
};

/**
 * Supplies a camera holder as well as the incident one, since a bare notifier would lack the
 * camera's state. The fill step runs before the render.
 */
function incidentScreen(view: ReactElement, fill?: (provider: FixtureIncidentProvider) => void) {
  return async () => {
    const provider = new FixtureIncidentProvider();
    fill?.(provider);
    renderUnder(
      view,
      new Map<unknown, ChangeNotifier>([
        [IncidentReportProvider, provider],
        [CameraProvider, new CameraProvider()],
      ]),
    );
    // A zero-length timer fires after the promise callbacks already queued, including those they
    // queue in turn, so a load made of several awaits can settle before the test looks at the
    // screen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
}

/**
 * The extra fields are spread last and so win over the defaults. That lets a caller remove a value
 * too: passing id and witnessId as undefined makes a person known by name only.
 */
const person = (id: string, firstName: string, extra: Partial<PersonsListUIModel> = {}) => ({
  id,
  witnessId: id,
  firstName,
  lastName: 'Rao',
  designationToDisplay: 'Mason',
  isCheck: false,
  ...extra,
});

/**
 * Holds just enough for the details, corrective action and root-cause screens, which all receive
 * this same object. A step that changed it in place would be seen by the rows that follow.
 */
const reportedIncident: IncidentDataUIModel = {
  id: 'inc-3',
  incidentCode: 'IR-0003',
  incidentId: 'IR-0003',
  details: 'A sling snapped',
  createdBy: { firstName: 'Asha', lastName: 'Verma' },
  preventiveAction: {
    details: 'Inspect slings',
    responsiblePerson: { firstName: 'Nisha', isSelected: false },
  },
};

/** Each screen, how to show it, and one control that its user must be able to reach. */
function checkListScreen(view: ReactElement, fill?: (fixtures: CheckListFixtures) => void) {
  // The sheet is set and opened before the fill step, and that opening is awaited, so a step can
  // update the current sheet at once. The two rows differ in answer status, which gives the list
  // both an unsubmitted and a submitted look.
  return async () => {
    const fixtures = new CheckListFixtures();
    fixtures.rows = [listItem(), listItem({ id: 'as-2', answerSheetStatus: 'SUBMITTED' })];
    fixtures.sheet = sheetOf({ status: 'SUBMITTED' });
    await fixtures.openSheet();
    fill?.(fixtures);
    await renderCheckList(view, fixtures);
  };
}

/**
 * The second entry carries the update right for approvals, so the list is shown to a user who may
 * both answer and review.
 */
const checkListTile = {
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isUpdate: true, isRead: true },
    { entitlementCode: 'CHKLISAPP', isUpdate: true },
  ],
};
/**
 * Shared by the answer form and both submission rows. The on-demand row spreads it and replaces
 * only the checklist type, leaving the sheet, the list item and the first section as they are.
 */
const checkListForm = {
  checklistDetailData: sheetOf(),
  checklist: listItem(),
  sectionIndex: 0,
  checklistType: 'mychecklists',
};

/**
 * Each entry is a title, a function that shows the screen and the name of one control expected on
 * it. The helpers called here only return functions, so nothing is mounted while the table is
 * built. Choose a control that appears only in the state the row is about, or a screen stuck in
 * another state would pass.
 */
const screens: [string, () => Promise<void>, string][] = [
  [
    'incident list',
    incidentScreen(
      <IncidentReportListScreen argument={{ isCreate: true, isRead: true, isUpdate: true }} />,
      (p) => {
        p.rows = [reportedIncident];
      },
    ),
    'PA',
  ],
  [
    'incident form',
    incidentScreen(<IncidentReportFormScreen />, (p) => {
      // One photo gives one remove control. Its name counts from 1, so the first item of the list
      // is 'Remove incident photo 1'.
      p.replaceIncidentPhotoList([{ uri: 'file:///p/1.jpg', name: '1.jpg' }]);
      p.report.takeInjured([person('lab-1', 'Suresh')]);
    }),
    'Remove incident photo 1',
  ],
  [
    'incident witnesses',
    incidentScreen(<WitnessIncidentReportScreen />, (p) => {
      p.report.openings.current.update((report) => {
        // Both kinds of witness are present: one picked from the people list, with a time and
        // place of submission, and one typed in by hand.
        report.witnesses = [
          {
            person: person('lab-2', 'Meena'),
            dateOfSubmission: '2024-04-01T10:05:00.000',
            locationOfSubmission: {
              locationAddress: '',
              latitude: '',
              longitude: '',
              altitude: '',
            },
          },
        ];
        // Without an id this witness exists only in the report. The control expected for this row,
        // 'Edit Farhan Rao', is built from the first name given here and the default last name.
        report.otherWitnesses = [person('', 'Farhan', { id: undefined, witnessId: undefined })];
      });
    }),
    'Edit Farhan Rao',
  ],
  ['other witness form', incidentScreen(<AddOtherWitnessFormScreen argument={undefined} />), 'ADD'],
  [
    'incident review',
    incidentScreen(<IncidentReportReviewScreen />, (p) => {
      // The review shows what the form has gathered, so the photo and the main fields are put into
      // the report before the screen mounts, and loading is then switched off.
      p.replaceIncidentPhotoList([{ uri: 'file:///p/1.jpg', name: '1.jpg' }]);
      p.report.keepIncident({ details: 'Slipped', severityLevel: 'Major' });
      p.report.setLoading(false);
    }),
    'REPORT INCIDENT',
  ],
  [
    'incident details',
    incidentScreen(<IncidentReportDetailScreen argument={{ id: 'inc-3' }} />, (p) => {
      p.incidentDetails = reportedIncident;
    }),
    'General Details',
  ],
  [
    'corrective and preventive actions',
    incidentScreen(<CAPAFormScreen argument={{ incident: reportedIncident, isCA: true }} />, (p) =>
      p.startCapaForm(reportedIncident),
    ),
    'ADD PERSON',
  ],
  [
    'root-cause analysis',
    incidentScreen(<RCAFormScreen argument={{ incident: reportedIncident }} />, (p) => {
      // One cause with one unselected sub-cause is enough to draw the choices whose roles and
      // names are checked along with the save button.
      p.rootCauses = [
        { id: 'rc-1', rootCause: 'Human', subCauses: [{ subCause: 'Fatigue', isSelected: false }] },
      ];
    }),
    'SAVE RCA',
  ],
  [
    'QR attendance',
    attendanceScreen(<QrCodeListScreen argument={{ isCreate: true, isSearch: true }} />, (p) => {
      // The success flag is set together with the rows, since the list state consists of both and
      // no load in this step sets it.
      p.inductionTrainingListUiModel.isSuccess = true;
      p.searchedInducteeList = [{ firstName: 'Priya', lastName: 'Nair', inducteeCode: 'ST-001' }];
    }),
    'QR Scan',
  ],
  [
    'inductee info',
    attendanceScreen(<QrCodeResultScreen argument={inductee} />, (p) => {
      // With an inductee the screen offers marking in. The scanner row passes undefined to the
      // same screen and leaves the result unset, and there the scanner's Cancel is expected
      // instead.
      p.qrResultUiModel = inductee;
    }),
    'आगमन / MARK IN',
  ],
  ['QR code scanner', attendanceScreen(<QrCodeResultScreen argument={undefined} />), 'Cancel'],
  ['sign-in', userScreen(<LoginScreen argument={{ appVersion: '1.0.0' }} />), 'Show password'],
  ['forgotten password', userScreen(<ForgetPasswordScreen argument={undefined} />), 'Support'],
  ['change password', userScreen(<ChangePasswordPage argument={undefined} />), 'Back'],
  ['profile page', userScreen(<UserProfilePage argument={undefined} />), 'Change picture'],
  [
    'emergency contacts',
    userScreen(<EmergencyContactScreen argument={undefined} />),
    'Call Site Office',
  ],
  ['profile drawer', userScreen(<ProfileDrawerWidget onClose={() => undefined} />), 'Back'],
  [
    'dashboard',
    async () => {
      // Unlike the user screens, this row needs the real dashboard provider, because the tiles
      // come from the entitlements it loads through the scripted use cases.
      const provider = dashboardWithTiles();
      renderUnder(
        <DashboardScreen argument={undefined} />,
        new Map<unknown, ChangeNotifier>([[DashboardProvider, provider]]),
      );
      await act(async () => undefined);
    },
    'Open menu',
  ],
  [
    'notifications',
    async () => renderUnder(<NotificationScreen argument={undefined} />, new Map()),
    'Back',
  ],
  [
    'device test',
    async () => {
      renderUnder(
        <DeviceTestScreenPage argument={undefined} />,
        new Map<unknown, ChangeNotifier>([[DeviceTestProvider, new DeviceTestProvider()]]),
      );
      await act(async () => undefined);
    },
    'Start Testing',
  ],
  [
    'work-permit list',
    workPermitScreen(
      <WorkPermitListScreen argument={{ entitlements: entitlements(everything) }} />,
      listPage,
    ),
    'WP-0001',
  ],
  [
    'a work permit queued on the device',
    workPermitScreen(
      <OfflineWorkPermitCard
        offlineWorkPermit={{ name: 'Queued permit', uuid: 'u-42', isCheck: false }}
        isFromOfflineSync={false}
        index={0}
      />,
    ),
    'Delete',
  ],
  ['work-permit form', workPermitScreen(<WorkPermitForm argument={undefined} />), 'Back'],
  [
    'work-permit details',
    workPermitScreen(
      <WorkPermitDetailsScreen
        argument={{ selectedTab: SelectedWorkPermitTab.CHECKER, workPermit: row(1) }}
      />,
    ),
    'method.pdf',
  ],
  [
    "the maker's own work-permit details",
    workPermitScreen(
      <WorkPermitDetailsScreen
        argument={{ selectedTab: SelectedWorkPermitTab.MAKER, workPermit: row(1) }}
      />,
      undefined,
      { ...details, createdBy: { id: ME }, checkersDetails: [checker('usr-other', 'OPEN', true)] },
    ),
    'REASSIGN ?',
  ],
  [
    'offline work-permit details',
    workPermitScreen(
      <WorkPermitDetailsOfflineScreen
        argument={{ name: 'Hot work', uuid: 'u-1', isCheck: false, checkers: [] }}
      />,
    ),
    'Back',
  ],
  [
    'post action',
    workPermitScreen(
      <PostActionScreen argument={{ action: WpStatus.SUSPENDED, workPermitId: 'wp-1' }} />,
      (fixtures) => {
        // Added once the screen is mounted, because the work-permit helper fills late; the
        // helper's notification then makes the photo and its remove control appear.
        fixtures.provider.replaceIncidentPhotoList([{ uri: 'file:///photo-1.jpg' }]);
      },
    ),
    'Remove photo 1',
  ],
  [
    'reassign checkers',
    workPermitScreen(
      <ReassignCheckerScreen
        argument={{
          workPermitId: 'wp-1',
          status: WpStatus.OPEN,
          checkersDetails: [checker('usr-a', 'OPEN'), checker('usr-b', 'ACCEPTED')],
        }}
      />,
    ),
    'Remove Ravi Menon',
  ],
  [
    'induction list',
    inductionScreen(<InductionTrainingListScreen argument={{ isCreate: true, isRead: true }} />),
    'Add inductee',
  ],
  [
    'induction form',
    inductionScreen(<InductionTrainingFormScreen argument={labourForm} />),
    'Search',
  ],
  ['labour search', inductionScreen(<AddLabourSearchandFilter />), 'Close'],
  [
    'bulk induction form',
    inductionScreen(<BulkInductionTrainingFormPage argument={labourForm} />, (provider) => {
      // Set before mounting, so the form opens with one selected labourer who has one identity
      // proof without photos. With no rows there would be no per-person controls to check.
      provider.bulkForm.state.bulkRows = [
        new BulkInductionFormRequestModel(
          { firstName: 'Ravi', lastName: 'Das', createdAt: '', isSelected: true },
          [{ idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [] }],
          [{ id: '1', lable: 'Aadhar card', extra: 'ADDHARCARD' }],
        ),
      ];
    }),
    'Next',
  ],
  [
    'induction list filter',
    inductionScreen(<InductionTrainingFilterScreen argument={{ isAllTab: true }} />),
    'From Date',
  ],
  ['bulk labour filter', inductionScreen(<BulkInductionTrainingFilterScreen />), 'Close'],
  [
    'induction details',
    inductionScreen(
      <InductionTrainingDetailsScreen
        argument={{ induction: { id: 'ind-1', firstName: '', lastName: '' } }}
      />,
    ),
    'TRY AGAIN',
  ],
  [
    'offline induction details',
    inductionScreen(
      <InductionTrainingDetailsOfflineScreen
        argument={{ uuid: 'u-1', firstName: 'Arjun', categoryDetails: { categoryCode: 'LABOUR' } }}
      />,
    ),
    'Back',
  ],
  ['time extension', workPermitScreen(<WorkPermitTimeExtension argument={row(1)} />), 'Back'],
  [
    'toolbox-training list',
    tbtScreen(
      <ToolboxTrainingListScreen argument={{ isCreate: true, isRead: true, isUpdate: true }} />,
    ),
    'Create TBT',
  ],
  [
    'a toolbox training queued on the device',
    tbtScreen(
      <OfflineToolboxTrainingCard
        offlineToolboxTraining={{ name: 'Queued TBT', uuid: 'u-7', isCheck: false }}
        isFromOfflineSync={false}
        index={0}
      />,
    ),
    'Delete Queued TBT',
  ],
  [
    'toolbox-training form',
    tbtScreen(<ToolboxTrainingFormPage />, (provider) => {
      // The name is in lower case on purpose of the check: 'ravi kumar' here must be read out as
      // 'Remove Ravi Kumar', so the row also covers the capitalising of names.
      const reviewer = {
        id: 'usr-r',
        firstName: 'ravi',
        lastName: 'kumar',
        profilePic: {},
        isSelected: true,
      };
      provider.form.state.selectedReviewer = reviewer;
    }),
    'Remove Ravi Kumar',
  ],
  [
    "the reviewer's toolbox-training details",
    tbtScreen(
      <ToolboxTrainingDetailsScreen
        argument={{ toolboxTrainingData: tbtRow, isFromCreatorTab: false }}
      />,
    ),
    'harness.pdf',
  ],
  [
    'toolbox-training details that failed to load',
    tbtScreen(
      <ToolboxTrainingDetailsScreen
        argument={{ toolboxTrainingData: tbtRow, isFromCreatorTab: false }}
      />,
      (provider) => {
        // The first load has already succeeded with the default details. Taking the answer away
        // and asking again makes the second load fail, which brings up TRY AGAIN. The call is not
        // awaited because the fill step is synchronous; the act around it lets the load settle.
        provider.detailsAnswer = undefined;
        void provider.getToolboxTrainingDetails('tbt-1');
      },
    ),
    'TRY AGAIN',
  ],
  [
    'offline toolbox-training details',
    tbtScreen(
      <ToolboxTrainingOfflineDetailsScreen
        argument={{ name: 'Queued TBT', uuid: 'u-7', isCheck: false, traineesList: [] }}
      />,
    ),
    'Back',
  ],
  [
    'toolbox-training filter',
    tbtScreen(<TBTFilterScreen argument={{ isAllTab: true }} />),
    'Close',
  ],
  ['trainee filter', tbtScreen(<TooboxTrainingFilterScreen argument={{}} />), 'Close'],
  [
    'offline sync',
    async () => {
      const provider = new FixtureOfflineSyncProvider();
      provider.queuedPermits = [queuedWorkPermit(1)];
      await renderOfflineSync(<OfflineSyncScreen argument={{ isWorkPermit: true }} />, provider);
      // Reported after rendering and inside act, because it changes the provider that the mounted
      // screen is listening to.
      await act(() => provider.connected());
    },
    'Back',
  ],
  [
    'checklist list',
    checkListScreen(<CheckListScreen argument={checkListTile} />),
    'On Demand Checklists',
  ],
  [
    'checklist details under review',
    checkListScreen(
      <ChecklistDetailsScreen
        argument={{
          checklist: listItem({ answerSheetStatus: 'SUBMITTED' }),
          checklistType: 'forreview',
        }}
      />,
    ),
    'ACCEPT',
  ],
  ['checklist answer form', checkListScreen(<ChecklistForm argument={checkListForm} />), 'NEXT'],
  [
    'checklist submission',
    checkListScreen(
      <SubmitChecklistForm argument={{ ...checkListForm, checklistType: 'ondemand' }} />,
      (fixtures) => fixtures.provider.updateIsReviewer(true),
    ),
    'ADD REVIEWER',
  ],
  [
    'checklist submission with representatives',
    checkListScreen(<SubmitChecklistForm argument={checkListForm} />, (fixtures) => {
      // The helper has already opened a sheet, so there is a current one to update. The
      // representative's first name gives the control its name, 'Signature of Asha'.
      fixtures.provider.sheet.current.update((sheet) => {
        sheet.otherRepresentatives = [
          {
            firstName: 'Asha',
            lastName: 'Rao',
            signature: 'c2lnbmVk',
            signatureType: 'signature',
            dateTime: '2026-03-04T10:00:00.000',
          },
        ];
      });
    }),
    'Signature of Asha',
  ],
  [
    'other representative form',
    checkListScreen(<AddOtherRepresentativeFormScreen argument={undefined} />),
    'Take photo',
  ],
];

// Settings are given as lines of KEY=value. They are loaded once for the whole run, and the host
// lies under the reserved .test domain, so a request that slipped through could not reach a real
// server.
beforeAll(() =>
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
);

beforeEach(async () => {
  AppNavigator.record();
  goOnline();
  // The reset has to come before the user is written below; in the opposite order it would clear
  // the id that the fixtures are matched against.
  AppData.resetForTests();
  AppData.instance().userId = ME;
  AppData.instance().user = { id: ME, firstName: 'asha', lastName: 'verma' };
  // Stored and awaited before each test, so a screen that reads the project from preferences finds
  // the same 'p1' that the user screens select in memory.
  await new SharedPreferencesUtils().setProjectDetails(
    new AssignedProjectUiModel({
      projects: [
        {
          projectID: 'p1',
          projectName: 'Riverside Tower',
          projectCode: 'P1001',
          roleCode: 'MAKER',
        },
      ],
    }),
  );
});

afterEach(() => {
  // Overlays are kept outside the component tree, so one left open would show up in the next
  // test's host. Closing them updates mounted components, hence the act.
  act(() => Overlays.closeAll());
  connectivityService.reset();
});

describe('every control of a built screen has a role and a name', () => {
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await show();
    // Shows that the row reached the state it is meant to cover. Without this, a blank screen
    // would pass the next check, having no controls to complain about. The query itself throws
    // when nothing matches.
    expect(screen.getAllByRole(/button|link/, { name: oneControl }).length).toBeGreaterThan(0);
    // Compared with an empty list and not by length, so a failing row prints the controls that
    // lack a role or a name.
    expect(unreachableControls()).toEqual([]);
  });
});
