import type { Flow } from '../../../common/base/flow';
import { AppData } from '../../../common/base/app_data';
import { type Opening, Openings } from '../../../common/base/opening';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { AppRoutes } from '../../../common/utils/route_names';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import type { MainSubAreaDataUiModel } from '../ui_models/main_sub_area_of_observation_ui_model';
import type {
  AssigneesListFormUiModel,
  InformedPeopleUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import { prepareCreateSafetyObservationData } from './create_record_preparation';
import { NO_LOCATION_MESSAGE, readRecordLocation } from './device_location';
import { LoadCount } from './load_count';
import { areaTiles, type SafetyMasterData } from './safety_master_data';
import {
  type CreateAttempts,
  type IncidentPhoto,
  newCreateAttempts,
  type SafetyActionableWrites,
} from './safety_actionable_writes';

/** The area tick rows of one opening, copied from the areas loaded (`from`). */
export interface FormAreaTiles {
  from: readonly MainSubAreaDataUiModel[];
  /** Tells one copy from the next (a chip field starts over on a new one). */
  made: number;
  main: CheckBoxListTileModel[];
  sub: CheckBoxListTileModel[];
}

/** Whether two loads brought the same areas: the same ids, types and names, in order. */
function sameAreas(
  before: readonly MainSubAreaDataUiModel[],
  now: readonly MainSubAreaDataUiModel[],
): boolean {
  return (
    before.length === now.length &&
    before.every(
      (area, index) =>
        area.id === now[index].id &&
        area.areaType === now[index].areaType &&
        area.area === now[index].area,
    )
  );
}

/** The new rows of the areas ticked before, ticked. */
function stillTicked(
  rows: CheckBoxListTileModel[],
  ticked: readonly CheckBoxListTileModel[],
): CheckBoxListTileModel[] {
  const ids = new Set(ticked.map((row) => row.id));
  const kept = rows.filter((row) => ids.has(row.id));
  for (const row of kept) row.isSelected = true;
  return kept;
}

/** One opening of the form of a new safety actionable: everything the user has given. */
export interface SafetyActionableFormState {
  photos: IncidentPhoto[];
  details: string;
  location: string;
  /** The turn-around time as the form shows it. */
  turnAroundTime?: string;
  /** The moment picked as turn-around time; sent as ISO 8601 with its zone. */
  turnAroundTimeValue?: Date;
  type?: CommonDropDownModel;
  riskLevel?: CommonDropDownModel;
  source?: CommonDropDownModel;
  areaTiles?: FormAreaTiles;
  mainAreas: CheckBoxListTileModel[];
  subAreas: CheckBoxListTileModel[];
  assignee?: AssigneesListFormUiModel;
  informed: InformedPeopleUiModel[];
  involved: InformedPeopleUiModel[];
  /** The record prepared for the preview. */
  record?: CreateSafetyObservationModel;
  /** The form's sendings of its new actionable: one key per unsent actionable. */
  createAttempts: CreateAttempts;
}

function freshForm(): SafetyActionableFormState {
  return {
    createAttempts: newCreateAttempts(),
    photos: [],
    details: '',
    location: '',
    mainAreas: [],
    subAreas: [],
    informed: [],
    involved: [],
  };
}

type FormOpening = Opening<SafetyActionableFormState>;

/**
 * The form of a new safety actionable with its preview and creation. Every opening (the list's
 * "+", the dashboard's quick action) starts with an empty state of its own; the area tick rows
 * are copies made for the opening, so no tick reaches another form; the preview's record lands
 * only on the opening that asked for it.
 */
export class SafetyActionableForm {
  readonly openings: Openings<SafetyActionableFormState>;
  readonly loads: LoadCount;

  constructor(
    private readonly masterData: SafetyMasterData,
    private readonly writes: SafetyActionableWrites,
    changed: () => void,
  ) {
    this.openings = new Openings(freshForm, changed);
    this.loads = new LoadCount(changed);
  }

  open(): FormOpening {
    return this.openings.open();
  }

  /**
   * The form's own busy state: the lists it offers (types, risk levels, sources, areas,
   * assignees) are loading, or none has been asked yet. Another screen's loads and writes
   * never cover it; its own steps are its visit's.
   */
  get isLoading(): boolean {
    return !this.masterData.hasEnded || this.masterData.isBusy || this.loads.isBusy;
  }

  change(opening: FormOpening, change: (state: SafetyActionableFormState) => void): void {
    opening.update(change);
  }

  /** The picked turn-around time and the text the form shows for it. */
  setTurnAroundTime(opening: FormOpening, moment: Date, shown: string): void {
    opening.update((state) => {
      state.turnAroundTimeValue = moment;
      state.turnAroundTime = shown;
    });
  }

  setPhotos(opening: FormOpening, photos: readonly IncidentPhoto[]): void {
    opening.update((state) => {
      state.photos = [...photos];
    });
  }

  removePhoto(opening: FormOpening, photo: IncidentPhoto): void {
    opening.update((state) => {
      state.photos = state.photos.filter((each) => each !== photo);
    });
  }

  /** Replaces the photo at a position (a drawn-on picture saved by the image editor). */
  updatePhoto(opening: FormOpening, index: number, photo: IncidentPhoto): void {
    opening.update((state) => {
      if (index >= 0 && index < state.photos.length) {
        state.photos = state.photos.map((each, at) => (at === index ? photo : each));
      }
    });
  }

  /**
   * The opening's tick rows of the areas loaded: copies made for this opening. A reload that
   * brings the same areas keeps them, ticks and all; other areas give new rows, on which the
   * areas ticked before stay ticked where they are still offered.
   */
  areaTilesOf(opening: FormOpening): FormAreaTiles {
    const areas = this.masterData.lists.rows('areas');
    const held = opening.state.areaTiles;
    if (held && held.from === areas) return held;
    if (held && sameAreas(held.from, areas)) {
      held.from = areas;
      return held;
    }
    const tiles: FormAreaTiles = {
      from: areas,
      made: (held?.made ?? 0) + 1,
      main: areaTiles(areas, 'Main Area'),
      sub: areaTiles(areas, 'Sub Area'),
    };
    opening.state.areaTiles = tiles;
    opening.state.mainAreas = stillTicked(tiles.main, opening.state.mainAreas);
    opening.state.subAreas = stillTicked(tiles.sub, opening.state.subAreas);
    return tiles;
  }

  setAreas(opening: FormOpening, isMainArea: boolean, ticked: CheckBoxListTileModel[]): void {
    opening.update((state) => {
      if (isMainArea) state.mainAreas = [...ticked];
      else state.subAreas = [...ticked];
    });
  }

  setAssignee(opening: FormOpening, assignee: AssigneesListFormUiModel): void {
    opening.update((state) => {
      state.assignee = assignee;
    });
  }

  /** Removing the assignee starts the people over: they depend on the assignee. */
  removeAssignee(opening: FormOpening): void {
    opening.update((state) => {
      state.assignee = undefined;
      state.informed = [];
      state.involved = [];
    });
  }

  /** The people a sheet confirmed ("ADD TO LIST") replace those of their side. */
  confirmPeople(
    opening: FormOpening,
    isInvolved: boolean,
    people: readonly InformedPeopleUiModel[],
  ): void {
    opening.update((state) => {
      if (isInvolved) state.involved = [...people];
      else state.informed = [...people];
    });
  }

  /** Takes a confirmed person off the form. */
  removePerson(opening: FormOpening, index: number, isInvolved: boolean): void {
    opening.update((state) => {
      if (isInvolved) state.involved = state.involved.filter((_, at) => at !== index);
      else state.informed = state.informed.filter((_, at) => at !== index);
    });
  }

  /**
   * Prepares the record for the preview with the device's location, a step of `flow`, and
   * opens the preview while the form is still shown; without a location the form stays and
   * says so. A record prepared for an opening that was left meanwhile is dropped.
   */
  async preparePreview(flow: Flow, opening: FormOpening): Promise<void> {
    const landed = await flow.step(
      opening.land(readRecordLocation(flow), (location, state) => {
        state.record = location && this.recordOf(state, location);
      }),
    );
    if (!landed) return;
    if (!opening.state.record) {
      flow.toast(NO_LOCATION_MESSAGE);
      return;
    }
    flow.push(AppRoutes.safetyObservationPreviewPage);
  }

  /** Sends the opening's actionable, prepared afresh with a location read for it. */
  create(flow: Flow, opening: FormOpening): Promise<void> {
    const state = opening.state;
    return this.writes.create(flow, state.createAttempts, (location) => ({
      record: this.recordOf(state, location),
      photos: state.photos,
    }));
  }

  private recordOf(
    state: SafetyActionableFormState,
    location: UserLocationDetails,
  ): CreateSafetyObservationModel {
    const appData = AppData.instance();
    const areas = state.areaTiles?.from ?? [];
    return prepareCreateSafetyObservationData(
      {
        details: state.details.trim(),
        location: state.location.trim(),
        turnAroundTime: state.turnAroundTimeValue,
        turnAroundTimeText: state.turnAroundTime,
        selectedType: state.type,
        selectedRiskLevel: state.riskLevel,
        selectedSourceOfObservation: state.source,
        mainAreaOfObservationList: areas.filter((area) => area.areaType === 'Main Area'),
        subAreaOfObservationList: areas.filter((area) => area.areaType === 'Sub Area'),
        selectedMainAreaList: state.mainAreas,
        selectedSubAreaList: state.subAreas,
        selectedAssignee: state.assignee,
        selectedInformedList: state.informed,
        selectedInvolvedList: state.involved,
      },
      location,
      appData.user,
      appData.userId,
      appData.projectName,
    );
  }
}
