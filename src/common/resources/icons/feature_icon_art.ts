import {
  AttachedDocumentArt,
  CameraArt,
  CameraCircleArt,
  DocAttachmentArt,
  ForwardArrowArt,
  GallaryArt,
  SolidCameraArt,
} from './media_icons';
import { GreenValidArt, MarkInArt, MarkOutArt, RedInvalidArt } from './attendance_icons';
import { AppLogoArt, ArrowDownFillArt, ArrowUpFillArt, MenuArt } from './brand_icons';
import {
  ChecklistDbArt,
  IncidentReportDbArt,
  InductionTrainingDbArt,
  SafetyObservationsDbArt,
  ToolboxTrainingDbArt,
  WorkPermitDbArt,
} from './dashboard_icons';
import {
  DeviceTestArt,
  DrawerChangePasswordArt,
  DrawerEmergencyContactArt,
  DrawerSupportArt,
  EmergencyContactArt,
  LeftBackArrowArt,
} from './drawer_icons';
import {
  ChecklistSectionDraftArt,
  ChecklistSectionFilledArt,
  CloseOrangeArt,
  DeleteArt,
  EditArt,
  EditSignArt,
} from './editing_icons';
import type { IconArt } from './icon_art';
import type { IconMember, START_UP_ICON_ART } from './icon_registry';
import { ArrowDownArt, DateTimeArt, FilterArt, LocationArt } from './kit_icons';
import {
  ClientArt,
  ConsultantArt,
  ContractorArt,
  GovtArt,
  LaborArt,
  StaffArt,
  UserAltWhiteArt,
} from './people_icons';
import {
  AcceptedWorkPermitArt,
  AddLaborArt,
  CreateIncidentReportArt,
  CreateSafetyActionableArt,
  CreateTbtArt,
  CreateWorkPermitArt,
  ScanQrCodeArt,
  SyncOfflineArt,
} from './quick_action_icons';

/**
 * The drawing of every icon that no view before the first screen shows. The screens' code
 * registers them (`registerIconArt`) when it arrives; the compiler refuses an icon of
 * `AppIcons` that has a drawing in neither table.
 */
export const FEATURE_ICON_ART: Record<
  Exclude<IconMember, keyof typeof START_UP_ICON_ART>,
  IconArt
> = {
  ic_work_permit_db: WorkPermitDbArt,
  ic_induction_training_db: InductionTrainingDbArt,
  ic_toolbox_training_db: ToolboxTrainingDbArt,
  ic_safety_observations_db: SafetyObservationsDbArt,
  ic_incident_report_db: IncidentReportDbArt,
  ic_checklist_db: ChecklistDbArt,
  ic_qa_create_workpermit: CreateWorkPermitArt,
  ic_accepted_workpermit: AcceptedWorkPermitArt,
  ic_add_labor: AddLaborArt,
  ic_create_tbt: CreateTbtArt,
  ic_create_safety_actionable: CreateSafetyActionableArt,
  ic_create_incident_report: CreateIncidentReportArt,
  ic_scan_qr_code: ScanQrCodeArt,
  ic_sync_offline: SyncOfflineArt,
  ic_app_logo: AppLogoArt,
  ic_menu: MenuArt,
  ic_arrow_down_fill: ArrowDownFillArt,
  ic_arrow_up_fill: ArrowUpFillArt,
  ic_drawer_emergency_contact: DrawerEmergencyContactArt,
  ic_drawer_change_password: DrawerChangePasswordArt,
  ic_device_test: DeviceTestArt,
  ic_drawer_solid_support: DrawerSupportArt,
  ic_left_back_arrow: LeftBackArrowArt,
  ic_govt: GovtArt,
  ic_client: ClientArt,
  ic_consultant: ConsultantArt,
  ic_staff: StaffArt,
  ic_contractor: ContractorArt,
  ic_labor: LaborArt,
  ic_mark_in: MarkInArt,
  ic_mark_out: MarkOutArt,
  ic_id_valid: GreenValidArt,
  ic_id_invalid: RedInvalidArt,
  ic_user_default_image: UserAltWhiteArt,
  ic_camera: CameraArt,
  ic_camera_circle: CameraCircleArt,
  ic_solid_camera: SolidCameraArt,
  ic_gallary: GallaryArt,
  ic_arrow: ForwardArrowArt,
  ic_doc_attachment: DocAttachmentArt,
  ic_atatched_document: AttachedDocumentArt,
  ic_edit: EditArt,
  ic_edit_sign_icon: EditSignArt,
  ic_close_orange: CloseOrangeArt,
  ic_delete: DeleteArt,
  checklist_section_filled: ChecklistSectionFilledArt,
  checklist_section_draft: ChecklistSectionDraftArt,
  ic_arrow_down: ArrowDownArt,
  ic_filter: FilterArt,
  ic_location: LocationArt,
  ic_date_time: DateTimeArt,
  ic_emergency_contact: EmergencyContactArt,
};
