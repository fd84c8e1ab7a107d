import {
  type FormValue,
  MultipartFile,
  MultipartForm,
} from '../../../common/network/multipart_form';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import {
  CheckersRequestModelForm,
  CreatedByRequestModelForm,
  DocumentsRequestModelForm,
  HazardsRequestModelForm,
  MainAreaRequestModelForm,
  PpesRequestModelForm,
  PrecautionsRequestModelForm,
  SubAreaRequestModelForm,
  ToolboxTrainingsRequestModelForm,
  ToolsAndEquipmentsRequestModelForm,
} from '../hive_models/create_work_permit_request_records';
import type { JsonValue } from '../hive_models/record_form';
import type {
  CheckersRequestModel,
  CreateWorkPermitRequestModel,
} from '../request_models/create_work_permit_request_model';
import { WpStatus } from '../ui_models/work_permit_status';

type Body = Record<string, FormValue>;

function each<T extends object>(
  list: T[] | undefined,
  form: { toJson(record: T): { [key: string]: JsonValue } },
): JsonValue[] | undefined {
  return list?.map((item) => form.toJson(item));
}

/**
 * The permit's own fields, in the order the server reads them (create and edit alike). The
 * four "Other" texts always go, empty when none was typed (a record kept from an older version
 * of the app may hold none).
 */
function permitFields(record: CreateWorkPermitRequestModel, status: string): Body {
  return {
    name: record.name,
    category: record.category,
    description: record.description,
    isSequenced: record.isSequenced,
    toolboxTrainings: each(record.toolboxTrainings, ToolboxTrainingsRequestModelForm),
    mainArea: each(record.mainArea, MainAreaRequestModelForm),
    subArea: each(record.subArea, SubAreaRequestModelForm),
    workStartDatetime: record.workStartDatetime,
    workEndDatetime: record.workEndDatetime,
    documents: each(record.documents, DocumentsRequestModelForm),
    hazards: each(record.hazards, HazardsRequestModelForm),
    additionalHazard: record.additionalHazard ?? '',
    precautions: each(record.precautions, PrecautionsRequestModelForm),
    additionalPrecaution: record.additionalPrecaution ?? '',
    ppes: each(record.ppes, PpesRequestModelForm),
    additionalPPE: record.additionalPPE ?? '',
    toolsAndEquipments: each(record.toolsAndEquipments, ToolsAndEquipmentsRequestModelForm),
    additionalToolsAndEquipments: record.additionalToolsAndEquipments ?? '',
    status,
    checkers: each(record.checkers, CheckersRequestModelForm),
  };
}

function actingUser(record: CreateWorkPermitRequestModel): JsonValue {
  return record.createdBy ? CreatedByRequestModelForm.toJson(record.createdBy) : null;
}

/** The create body; `syncDateTime` is the moment of sending. */
export function createBody(record: CreateWorkPermitRequestModel, syncDateTime: string): Body {
  return {
    ...permitFields(record, record.status ?? WpStatus.OPEN),
    createdBy: actingUser(record),
    syncDateTime,
    isOffline: record.isOffline,
    createdAtOffline: record.createdAtOffline,
  };
}

/** A checker entry of a reassignment: every field but the display address. */
function reassignedChecker(checker: CheckersRequestModel): JsonValue {
  const json = CheckersRequestModelForm.toJson(checker);
  delete json.profilePicDisplay;
  return json;
}

/** The status a life-cycle action sends, and the title shown when the server accepts it. */
export const ACTION_TABLE: Readonly<Partial<Record<WpStatus, { status?: string; title: string }>>> =
  {
    [WpStatus.INREVIEW]: { status: 'INREVIEW', title: 'Work Permit Accepted Successfully !' },
    [WpStatus.ACCEPTED]: { status: 'ACCEPTED', title: 'Work Permit Accepted Successfully !' },
    [WpStatus.REJECTED]: { status: 'REJECTED', title: 'Work Permit Rejected Successfully !' },
    [WpStatus.SUSPENDED]: { status: 'SUSPENDED', title: 'Work Permit Suspended Successfully !' },
    [WpStatus.CLOSED]: { status: 'CLOSED', title: 'Work Permit Closed Successfully !' },
    [WpStatus.AUDIT_ACCEPTED]: { status: 'AUD_ACCEPTED', title: 'Audit Accepted Successfully !' },
    [WpStatus.AUDIT_REJECTED]: { status: 'AUD_REJECTED', title: 'Audit Rejected Successfully !' },
    [WpStatus.RESUBMITTED]: {
      status: 'RESUBMITTED',
      title: 'Work Permit Resubmitted Successfully !',
    },
    [WpStatus.EDIT]: { status: 'RESUBMITTED', title: 'Work Permit Resubmitted Successfully !' },
    [WpStatus.REASSIGN_CHECKERS_OPEN]: { title: 'Checkers Reassigned Successfully !' },
    [WpStatus.REASSIGN_CHECKERS_INREVIEW]: { title: 'Checkers Reassigned Successfully !' },
  };

/** The body of an action on an existing permit. */
export function actionBody(record: CreateWorkPermitRequestModel, action: WpStatus): Body {
  switch (action) {
    case WpStatus.EDIT:
      return { ...permitFields(record, 'RESUBMITTED'), updatedBy: actingUser(record) };
    case WpStatus.REASSIGN_CHECKERS_OPEN:
      return { checkers: record.checkers?.map(reassignedChecker), updatedBy: actingUser(record) };
    case WpStatus.REASSIGN_CHECKERS_INREVIEW:
      return {
        checkers: record.checkers?.map(reassignedChecker),
        updatedBy: actingUser(record),
        isReassingCheckersInreview: true,
      };
    default: {
      const status = ACTION_TABLE[action]?.status;
      if (!status) return {};
      return { comment: record.description, updatedBy: actingUser(record), status };
    }
  }
}

/** A photo of a status action, as the camera handed it over. */
export interface ActionPhoto {
  uri: string;
}

/** The body as multipart fields, then one "photos" part per photo. */
export function multipartOf(body: Body, photos: readonly ActionPhoto[] = []): MultipartForm {
  const form = MultipartForm.fromMap(body);
  for (const photo of photos) {
    form.addFile(
      'photos',
      MultipartFile.fromUri(photo.uri, `${randomAlphaNumeric(10)}.jpg`, 'image/jpeg'),
    );
  }
  return form;
}
