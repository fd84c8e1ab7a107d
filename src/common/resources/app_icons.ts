/*
 * Builds one shared table from member names to SVG asset paths. The first read of `instance`
 * constructs it, and the field initialisers then run `icon` once per field, so those strings stay
 * fixed for the life of the object. The app logo takes another route: a getter asks
 * `AppCustomizationIcons` on each access, so that class owns its path. Nothing here opens a file,
 * so a mistyped name still yields a well-formed path.
 */
import { AppCustomizationIcons } from './app_customization_icons';

/**
 * Takes the bare file name, without folder or extension: 'ic_camera' becomes
 * 'assets/icons/ic_camera.svg'.
 */
const icon = (file: string): string => `assets/icons/${file}.svg`;

/**
 * The paths of the app's vector icons. A path names the icon; `AppIcon` finds the drawing
 * for it in the icon registry.
 */
export class AppIcons {
  private static _icon: AppIcons | undefined;

  static get instance(): AppIcons {
    // The fields are filled during this first construction, so no caller sees a half-built table.
    return (AppIcons._icon ??= new AppIcons());
  }

  /**
   * Private, so other classes cannot make a second table beside the cached one.
   */
  private constructor() {}

  // Dashboard module tiles.
  readonly ic_work_permit_db = icon('ic_work_permit_db');
  readonly ic_induction_training_db = icon('ic_induction_training_db');
  readonly ic_toolbox_training_db = icon('ic_toolbox_training_db');
  readonly ic_safety_observations_db = icon('ic_safety_observations_db');
  readonly ic_incident_report_db = icon('ic_incident_report_db');
  readonly ic_checklist_db = icon('ic_checklist_db');

  // Dashboard quick actions.
  readonly ic_qa_create_workpermit = icon('ic_create_workpermit');
  readonly ic_accepted_workpermit = icon('ic_accepted_workpermit');
  readonly ic_add_labor = icon('ic_add_labor');
  readonly ic_create_tbt = icon('ic_create_tbt');
  readonly ic_create_safety_actionable = icon('ic_create_safety_actionable');
  readonly ic_create_incident_report = icon('ic_create_incident_report');
  readonly ic_scan_qr_code = icon('ic_scan_qr_code');
  readonly ic_sync_offline = icon('ic_sync_offline');

  // Dashboard app bar and project switch.
  get ic_app_logo(): string {
    // A getter sits on the prototype, so `Object.keys` of the instance does not list the logo;
    // code that walks the members has to read it by name.
    return AppCustomizationIcons.instance.appLogo;
  }
  readonly ic_menu = icon('ic_menu');
  readonly ic_arrow_down_fill = icon('ic_arrow_down_fill');
  readonly ic_arrow_up_fill = icon('ic_arrow_up_fill');

  // Profile drawer.
  readonly ic_drawer_emergency_contact = icon('ic_drawer_emergency_contact');
  readonly ic_drawer_change_password = icon('ic_drawer_change_password');
  readonly ic_device_test = icon('ic_device_test');
  readonly ic_drawer_solid_support = icon('ic_drawer_solid_support');
  readonly ic_left_back_arrow = icon('ic_left_back_arrow');

  // Splash and sign-in headers.
  readonly ic_splash_logo = icon('ic_splash_logo');

  // Induction categories.
  readonly ic_govt = icon('ic_govt');
  readonly ic_client = icon('ic_client');
  readonly ic_consultant = icon('ic_consultant');
  readonly ic_staff = icon('ic_staff');
  readonly ic_contractor = icon('ic_contractor');
  readonly ic_labor = icon('ic_labor');

  // QR scan result.
  readonly ic_mark_in = icon('ic_mark_in');
  readonly ic_mark_out = icon('ic_mark_out');
  /**
   * The member tells the outcome and the file tells the picture: `ic_id_valid` gives
   * 'assets/icons/ic_green_valid.svg'. The path therefore cannot be worked out from the member
   * name.
   */
  readonly ic_id_valid = icon('ic_green_valid');
  readonly ic_id_invalid = icon('ic_red_invalid');

  // A person without a photo.
  readonly ic_user_default_image = icon('ic_user_alt_white');

  // Photos and camera.
  readonly ic_camera = icon('ic_camera');
  readonly ic_camera_circle = icon('ic_camera_circle');
  readonly ic_solid_camera = icon('ic_solid_camera');
  readonly ic_gallary = icon('ic_gallary');
  readonly ic_arrow = icon('ic_arrow');

  // Documents.
  readonly ic_doc_attachment = icon('ic_doc_attachment');
  readonly ic_atatched_document = icon('ic_atatched_document');

  // Editing lists.
  readonly ic_edit = icon('ic_edit');
  readonly ic_edit_sign_icon = icon('ic_edit_sign_icon');
  readonly ic_close_orange = icon('ic_close_orange');
  readonly ic_delete = icon('ic_delete');

  // Checklist sections.
  readonly checklist_section_filled = icon('ic_checklist_section_filled');
  /**
   * The file name carries an `ic_` prefix that the member lacks, so the two differ here as well.
   */
  readonly checklist_section_draft = icon('ic_checklist_section_draft');

  // Views of the kit.
  readonly ic_arrow_back = icon('ic_arrow_back');
  /**
   * Member and file are spelt differently; keep the argument as it is when renaming the member,
   * since it forms the path.
   */
  readonly ic_no_internect_connection = icon('ic_no_internet_connection');
  readonly ic_close_icon = icon('ic_close_icon');
  readonly ic_arrow_down = icon('ic_arrow_down');
  readonly ic_filter = icon('ic_filter');
  readonly ic_location = icon('ic_location');
  readonly ic_date_time = icon('ic_date_time');
  readonly ic_success = icon('ic_success');
  readonly ic_info_white = icon('ic_info_white');
  /** The mark of an error toast. */
  readonly ic_error_white = icon('ic_error_white');

  // Emergency contacts.
  readonly ic_emergency_contact = icon('ic_emergency_contact');
}
