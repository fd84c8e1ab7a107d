/**
 * Everything past the first screen: every module's screens, its registrations and the device
 * services they call. Start-up never imports this file; `loadAppFeatures` does, so that the web
 * build fetches it as one chunk of its own while the splash screen shows.
 */
export { activateAppFeatures, installStoredRecordFormats } from './activate_app_features';
export { E2eKitHost } from './e2e_kit_host';

export { CustomCameraAndImagePicker } from '../common/custom_widgets/camera/custom_camera_and_image_picker';
export { CustomFilterScreen } from '../common/custom_widgets/filter/custom_filter_screen';
export { ZoomImagePage } from '../common/custom_widgets/photos/zoom_image_page';
export { SuccessfullScreen } from '../common/custom_widgets/success/successfull_screen';

export { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
export { DashboardScreen } from '../ui/dashboard/screens/dashboard_screen';
export { DeviceTestScreenPage } from '../ui/device_test/screens/device_test_screen_page';
export { NotificationScreen } from '../ui/notification/screens/notification_screen';

export { SafetyObservationDetailsScreen } from '../ui/safety_observation/screens/details/safety_observation_details_screen';
export { SafetyObservationListScreen } from '../ui/safety_observation/screens/list/safety_observation_screen';
export { SafetyObservationDetailsAssigneeScreen } from '../ui/safety_observation/screens/assignee/safety_observation_assignee_screen';
export { SafetyObservationFormPage } from '../ui/safety_observation/screens/form/safety_observation_form';
export { SafetyObservationPreviewPage } from '../ui/safety_observation/screens/preview/safety_observation_preview_page';

export { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';
export { ChangePasswordPage } from '../ui/user_management/screens/change_password_page';
export { EmergencyContactScreen } from '../ui/user_management/screens/emergency_contact_screen';
export { ForgetPasswordScreen } from '../ui/user_management/screens/forget_password_screen';
export { LoginScreen } from '../ui/user_management/screens/login_screen';
export { UserProfilePage } from '../ui/user_management/screens/user_profile_page';

export { WorkPermitForm } from '../ui/work_permit/screens/form/work_permit_form';
export { PostActionScreen } from '../ui/work_permit/screens/post_action/post_action_screen';
export { ReassignCheckerScreen } from '../ui/work_permit/screens/reassign/reassign_checker_screen';
export { WorkPermitTimeExtension } from '../ui/work_permit/screens/time_extension/work_permit_time_extension';
export { WorkPermitDetailsScreen } from '../ui/work_permit/screens/details/work_permit_details_screen';
export { WorkPermitListScreen } from '../ui/work_permit/screens/list/work_permit_list_screen';
export { WorkPermitDetailsOfflineScreen } from '../ui/work_permit/screens/offline_details/work_permit_details_offline_screen';

export { ToolboxTrainingDetailsScreen } from '../ui/toolbox_training/screens/details/toolbox_training_details_screen';
export { TBTFilterScreen } from '../ui/toolbox_training/screens/filters/tbt_filter_screen';
export { TooboxTrainingFilterScreen } from '../ui/toolbox_training/screens/filters/tbt_trainee_filter_screen';
export { ToolboxTrainingFormPage } from '../ui/toolbox_training/screens/form/toolbox_training_form_page';
export { ToolboxTrainingListScreen } from '../ui/toolbox_training/screens/list/toolbox_training_list_screen';
export { ToolboxTrainingOfflineDetailsScreen } from '../ui/toolbox_training/screens/preview/toolbox_training_offline_details_screen';
export { QrCodeListScreen } from '../ui/attendence/screens/qr_code_list_screen';
export { OfflineSyncScreen } from '../ui/offline_sync/screens/offline_sync_screen';
export { QrCodeResultScreen } from '../ui/attendence/screens/qr_code_result_screen';
export {
  BulkInductionTrainingFilterScreen,
  InductionTrainingFilterScreen,
} from '../ui/induction_training/screens/filters/induction_filter_screens';
export { InductionTrainingDetailsOfflineScreen } from '../ui/induction_training/screens/details/induction_training_details_offline_screen';
export { InductionTrainingDetailsScreen } from '../ui/induction_training/screens/details/induction_training_details_screen';
export { BulkInductionTrainingFormPage } from '../ui/induction_training/screens/bulk_induction/bulk_induction_training_form';
export { AddLabourSearchandFilter } from '../ui/induction_training/screens/forms/add_labour_search_filter';
export { InductionTrainingFormScreen } from '../ui/induction_training/screens/forms/induction_training_form';
export { InductionTrainingListScreen } from '../ui/induction_training/screens/list/induction_training_list_screen';

export { IncidentReportListScreen } from '../ui/incident_report/screens/list/incident_report_list_screen';
export { IncidentReportFormScreen } from '../ui/incident_report/screens/form/incident_report_form_screen';
export { WitnessIncidentReportScreen } from '../ui/incident_report/screens/witness/witness_incident_report_screen';
export { AddOtherWitnessFormScreen } from '../ui/incident_report/screens/witness/add_other_witness_form_screen';
export { IncidentReportReviewScreen } from '../ui/incident_report/screens/review/incident_report_review_screen';
export { IncidentReportDetailScreen } from '../ui/incident_report/screens/details/incident_report_detail_screen';
export { CAPAFormScreen } from '../ui/incident_report/screens/capa/capa_form_screen';
export { RCAFormScreen } from '../ui/incident_report/screens/rca/rca_form_screen';
export { CheckListScreen } from '../ui/check_list/screens/list/check_list_screen';
export { ChecklistDetailsScreen } from '../ui/check_list/screens/details/checklist_details_screen';
export { ChecklistForm } from '../ui/check_list/screens/form/checklist_form';
export { SubmitChecklistForm } from '../ui/check_list/screens/submit/submit_checklist_form';
export { AddOtherRepresentativeFormScreen } from '../ui/check_list/screens/representatives/add_other_representative_form_screen';
