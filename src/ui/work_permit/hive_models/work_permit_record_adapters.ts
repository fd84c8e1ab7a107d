import type { RecordAdapter } from '../../../common/hive_local_db/record_adapter';
import { CheckerApiModelForm, CheckerListApiModelForm } from './checker_records';
import {
  CheckersRequestModelForm,
  CreatedByRequestModelForm,
  CreateWorkPermitRequestModelForm,
  DocumentsRequestModelForm,
  GeolocationRequestModelForm,
  HazardsRequestModelForm,
  MainAreaRequestModelForm,
  PpesRequestModelForm,
  PrecautionsRequestModelForm,
  SubAreaRequestModelForm,
  ToolboxTrainingsRequestModelForm,
  ToolsAndEquipmentsRequestModelForm,
} from './create_work_permit_request_records';
import {
  CategoriesListApiModelForm,
  DocumentsListApiModelForm,
  HazardsListApiModelForm,
  PPESListApiModelForm,
  PrecationsListApiModelForm,
  ToolsEquipmentListApiModelForm,
  WorkPermitCategoriesApiModelForm,
  WorkPermitDocumentsRequiredApiModelForm,
  WorkPermitHazardsApiModelForm,
  WorkPermitPPESApiModelForm,
  WorkPermitPrecautionsApiModelForm,
  WorkPermitToolsEquipmentApiModelForm,
} from './master_list_records';
import {
  DocumentObjectForm,
  DocumentObjectRequestModelForm,
  ProfilePicApiModelForm,
} from './uploaded_file_records';
import {
  WorkPermitListApiModelForm,
  WorkPermitListDataApiModelForm,
} from './work_permit_list_records';

/**
 * The adapters of the work-permit record types (65, 66, 71 to 99). The areas (67, 68) and
 * the attachable toolbox trainings (69, 70) are the safety-observation and toolbox-training
 * modules' records and are registered with their adapters.
 */
export const workPermitRecordAdapters: readonly RecordAdapter<unknown>[] = [
  WorkPermitCategoriesApiModelForm.adapter,
  CategoriesListApiModelForm.adapter,
  WorkPermitDocumentsRequiredApiModelForm.adapter,
  DocumentsListApiModelForm.adapter,
  DocumentObjectForm.adapter,
  WorkPermitHazardsApiModelForm.adapter,
  HazardsListApiModelForm.adapter,
  WorkPermitPrecautionsApiModelForm.adapter,
  PrecationsListApiModelForm.adapter,
  WorkPermitPPESApiModelForm.adapter,
  PPESListApiModelForm.adapter,
  WorkPermitToolsEquipmentApiModelForm.adapter,
  ToolsEquipmentListApiModelForm.adapter,
  CheckerApiModelForm.adapter,
  CheckerListApiModelForm.adapter,
  ProfilePicApiModelForm.adapter,
  ToolboxTrainingsRequestModelForm.adapter,
  MainAreaRequestModelForm.adapter,
  SubAreaRequestModelForm.adapter,
  DocumentsRequestModelForm.adapter,
  DocumentObjectRequestModelForm.adapter,
  HazardsRequestModelForm.adapter,
  PrecautionsRequestModelForm.adapter,
  PpesRequestModelForm.adapter,
  ToolsAndEquipmentsRequestModelForm.adapter,
  CheckersRequestModelForm.adapter,
  CreatedByRequestModelForm.adapter,
  GeolocationRequestModelForm.adapter,
  CreateWorkPermitRequestModelForm.adapter,
  WorkPermitListApiModelForm.adapter,
  WorkPermitListDataApiModelForm.adapter,
];
