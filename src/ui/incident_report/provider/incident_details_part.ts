import { Openings, type Opening } from '../../../common/base/opening';
import {
  copyOfAction,
  type CapaDataUIModel,
  type IncidentDataUIModel,
} from '../ui_models/incident_ui_models';
import { messageOf, type IncidentSources } from './incident_sources';

/** One opening of the details screen: the incident it shows, once its load is in. */
export interface IncidentDetailsState {
  isLoading: boolean;
  /** The incident loaded for this opening; none until its answer is in. */
  incident?: IncidentDataUIModel;
  /** The full addresses of the incident's photos. */
  photoUrls: string[];
  /** Why the last load of this opening failed; unset after a successful one. */
  failure?: string;
}

const closedDetails = (): IncidentDetailsState => ({ isLoading: true, photoUrls: [] });

/** One incident as the server holds it, for the details screen, one opening at a time. */
export class IncidentDetailsPart {
  readonly openings: Openings<IncidentDetailsState>;

  constructor(
    private readonly details: IncidentSources['details'],
    changed: () => void,
  ) {
    this.openings = new Openings(closedDetails, changed);
  }

  get state(): IncidentDetailsState {
    return this.openings.state;
  }

  /** Opens the screen afresh, for the incident its opener tapped. */
  open(): Opening<IncidentDetailsState> {
    return this.openings.open();
  }

  /** Loads the incident into the opening; a failed load says why. */
  async load(opening: Opening<IncidentDetailsState>, id: string): Promise<void> {
    opening.update((state) => (state.isLoading = true));
    await opening.land(this.details(id), (answer, state) => {
      state.isLoading = false;
      const incident = answer.data?.incidentData;
      if (answer.isSuccess && answer.data?.isDataAvailable !== false && incident) {
        state.incident = incident;
        state.photoUrls = (incident.incidentPhotos ?? [])
          .map((photo) => photo.customPath)
          .filter((address): address is string => address !== undefined);
        state.failure = undefined;
      } else {
        state.incident = undefined;
        state.photoUrls = [];
        state.failure = messageOf(answer);
      }
    });
  }

  /** A saved action shows on the incident the details hold. */
  mergeSavedAction(incidentId: string, action: CapaDataUIModel, isCA: boolean): void {
    const incident = this.state.incident;
    if (incident?.id !== incidentId) return;
    if (isCA) incident.correctiveAction = copyOfAction(action);
    else incident.preventiveAction = copyOfAction(action);
  }
}
