/**
 * Everything past the first screen: every module's screens, its registrations and the device
 * services they call. Start-up never imports this file; its `fetchScreens` step does, so that
 * the web build fetches it as one chunk of its own while the splash screen shows.
 */
export { activateAppFeatures, installStoredRecordFormats } from './activate_app_features';
export { E2eKitHost } from './e2e_kit_host';
export { openBoxStore } from './open_box_store';

export { CustomCameraAndImagePicker } from '../common/custom_widgets/camera/custom_camera_and_image_picker';
export { CustomFilterScreen } from '../common/custom_widgets/filter/custom_filter_screen';
export { OverlayHost } from '../common/custom_widgets/overlay/overlay_host';
export { ZoomImagePage } from '../common/custom_widgets/photos/zoom_image_page';
export { SuccessfullScreen } from '../common/custom_widgets/success/successfull_screen';

export { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
export { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';
export { ChangePasswordPage } from '../ui/user_management/screens/change_password_page';
export { EmergencyContactScreen } from '../ui/user_management/screens/emergency_contact_screen';
export { ForgetPasswordScreen } from '../ui/user_management/screens/forget_password_screen';
export { LoginScreen } from '../ui/user_management/screens/login_screen';
export { UserProfilePage } from '../ui/user_management/screens/user_profile_page';

// Each module's routed screens, as its route rows pick them.
export * from '../ui/attendence/screens/attendance_screens';
export * from '../ui/check_list/screens/check_list_screens';
export * from '../ui/dashboard/screens/dashboard_screens';
export * from '../ui/incident_report/screens/incident_report_screens';
export * from '../ui/induction_training/screens/induction_screens';
export * from '../ui/offline_sync/screens/offline_sync_screens';
export * from '../ui/safety_observation/screens/safety_observation_screens';
export * from '../ui/toolbox_training/screens/toolbox_training_screens';
export * from '../ui/work_permit/screens/work_permit_screens';
