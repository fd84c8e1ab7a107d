/*
 * Assembles the model of a new actionable from what the form holds, the signed-in user and the
 * device's location. `prepareCreateSafetyObservationData` does the assembly; the helpers format
 * the time, trim the comment, copy photos, match ticked areas and build the records of people. It
 * sends nothing and refuses nothing: a field left open in the form is passed on as undefined, so
 * required input has to be checked before the call. The form's state is only read, not changed.
 */
import { format } from 'date-fns/format';

import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import type { UserLocationDetails } from '../../../common/common_models/user_location_details';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import { decimal } from './device_location';
import type { CreatedByPhoto } from '../request_builder/safety_observation_change_bodies';
import type {
  AreaOfObservationRecord,
  CreateSafetyObservationModel,
  InformedPeopleRequestModel,
} from '../request_models/create_safety_observation_model';
import type { MainSubAreaDataUiModel } from '../ui_models/main_sub_area_of_observation_ui_model';
import type {
  AssigneesListFormUiModel,
  InformedPeopleUiModel,
  SafetyObservationPhotosUiModel,
} from '../ui_models/safety_observation_details_ui_model';

/** What one opening of the form holds, read to prepare a new actionable. */
export interface CreateFormState {
  details?: string;
  location?: string;
  /**
   * The moment itself, sent with the device's zone offset; the text below goes along unchanged and
   * is not derived from it here.
   */
  turnAroundTime?: Date;
  turnAroundTimeText?: string;
  comments?: string;
  /**
   * Only its label reaches the record, whereas the risk level and the source are sent with their
   * ids too.
   */
  selectedType?: CommonDropDownModel;
  selectedRiskLevel?: CommonDropDownModel;
  selectedSourceOfObservation?: CommonDropDownModel;
  /**
   * The loaded areas, ticked or not. They supply the name and type that are sent, while the tick
   * lists below only say which ids are chosen.
   */
  mainAreaOfObservationList: readonly MainSubAreaDataUiModel[];
  subAreaOfObservationList: readonly MainSubAreaDataUiModel[];
  /**
   * A tile's id has to equal the id of its area, or the tick has no effect on the record.
   */
  selectedMainAreaList: readonly CheckBoxListTileModel[];
  selectedSubAreaList: readonly CheckBoxListTileModel[];
  selectedAssignee?: AssigneesListFormUiModel;
  selectedInformedList: readonly InformedPeopleUiModel[];
  /**
   * Kept apart from the informed people because only involved people are sent with their user
   * category.
   */
  selectedInvolvedList: readonly InformedPeopleUiModel[];
}

/** A moment as ISO 8601 with the device's zone offset ("2027-03-07T15:05:00.000+05:30"). */
export function zonedIsoString(moment: Date): string {
  // `xxx` writes the offset with a colon, and as "+00:00" for UTC instead of "Z". `toISOString`
  // would not do, as it converts to UTC and loses the local offset.
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}

/** A blank text is no text; other texts are kept trimmed. */
function filled(text: string | undefined): string | undefined {
  // "  " gives undefined and " wet floor " gives "wet floor".
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** A stored photo as a request sends it: its size as bytes, a text of digits read as one. */
export function photoCopy(
  photo: SafetyObservationPhotosUiModel | undefined,
): CreatedByPhoto | undefined {
  if (!photo) return undefined;
  // 2048 stays as it is and "2048" becomes 2048. Texts such as "2 KB", "12.5" or an empty one do
  // not match the pattern and give no size, so `NaN` is never sent for them.
  const size =
    typeof photo.size === 'number'
      ? photo.size
      : typeof photo.size === 'string' && /^\d+$/.test(photo.size)
        ? Number(photo.size)
        : undefined;
  // `size` comes after the spread so that the converted value wins over any size among the copied
  // fields.
  return { ...uploadedFileFields(photo), size };
}

/** The chosen areas, in the order of the loaded areas; a tick without its area is dropped. */
function chosenAreas(
  areas: readonly MainSubAreaDataUiModel[],
  ticked: readonly CheckBoxListTileModel[],
): AreaOfObservationRecord[] {
  // As a set, the ids make a repeated tick harmless. With areas A, B, C loaded and ticks C, A, C
  // the result is A, C.
  const codes = new Set(ticked.map((tile) => tile.id));
  return areas
    .filter((area) => codes.has(area.id))
    .map((area) => ({ areaId: area.id, area: area.area, areaType: area.areaType }));
}

function personRecord(
  person: InformedPeopleUiModel,
  isInvolved: boolean,
): InformedPeopleRequestModel {
  const firm = person.contractorFirm;
  // The keys are set one by one, so interface fields such as `isSelected` and `profilePicUrl` stay
  // out of the request. For an informed person the category is undefined even when it is known.
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    contractorFirm: firm && {
      contractorFirmName: firm.contractorFirmName,
      contractorFirmCode: firm.contractorFirmCode,
      ctContactNumber: firm.ctContactNumber,
      contractorFirm: firm.contractorFirm,
    },
    profilePic: photoCopy(person.profilePic),
    userCategory: isInvolved ? person.userCategory : undefined,
    userType: person.type,
  };
}

/**
 * A new actionable from the form's state, the signed-in user, the project's name and the
 * device's location read for this record. The turn-around time is sent as ISO 8601 with the
 * zone; a comment of blanks is none.
 */
export function prepareCreateSafetyObservationData(
  state: CreateFormState,
  location: UserLocationDetails,
  user: UserUiModel | undefined,
  userId: string | undefined,
  projectName: string | undefined,
): CreateSafetyObservationModel {
  const assignee = state.selectedAssignee;
  const source = state.selectedSourceOfObservation;
  const firm = assignee?.contractorFirm;
  const userPic = user?.profilePicObject;
  // A new record starts as "OPEN". The risk level and the assignee are objects even when nothing
  // was chosen, with undefined fields inside, while an unchosen source is undefined as a whole.
  // The creator's id falls back to `userId` when the user's own is missing. The creator's photo
  // keeps its size only if that is a number; a text of digits is not converted as in `photoCopy`.
  // An empty address is sent as undefined.
  return {
    status: 'OPEN',
    details: state.details,
    location: state.location,
    turnAroundTime: state.turnAroundTime ? zonedIsoString(state.turnAroundTime) : undefined,
    turnAroundTimeText: state.turnAroundTimeText,
    riskLevelDetails: {
      id: state.selectedRiskLevel?.id,
      riskLevel: state.selectedRiskLevel?.lable,
    },
    mainAreasofObservation: chosenAreas(
      state.mainAreaOfObservationList,
      state.selectedMainAreaList,
    ),
    subAreasofObservation: chosenAreas(state.subAreaOfObservationList, state.selectedSubAreaList),
    sourceObservationDetails: source && { id: source.id, sourceObservation: source.lable },
    source: { category: 'mobileuser' },
    comments: filled(state.comments),
    createdBy: {
      id: user?.id ?? userId,
      firstName: user?.firstName,
      lastName: user?.lastName,
      designation: user?.designation,
      photo: userPic && {
        ...uploadedFileFields<unknown>(userPic),
        size: typeof userPic.size === 'number' ? userPic.size : undefined,
      },
    },
    geolocation: {
      locationAddress: location.address || undefined,
      latitude: decimal(location.latitude),
      longitude: decimal(location.longitude),
      altitude: decimal(location.altitude),
    },
    projectName,
    assignee: {
      id: assignee?.id,
      firstName: assignee?.firstName,
      lastName: assignee?.lastName,
      designation: assignee?.designation,
      profilePic: photoCopy(assignee?.profilePic),
      userType: assignee?.type,
      contractorFirm: firm && {
        contractorFirmName: firm.contractorFirmName,
        ctContactNumber: firm.ctContactNumber,
      },
    },
    type: state.selectedType?.lable,
    informedPeople: state.selectedInformedList.map((person) => personRecord(person, false)),
    involvedPersons: state.selectedInvolvedList.map((person) => personRecord(person, true)),
  };
}
