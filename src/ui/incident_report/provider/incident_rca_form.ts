import type { Flow } from '../../../common/base/flow';
import { AppData } from '../../../common/base/app_data';
import { Openings, type Opening } from '../../../common/base/opening';
import { AppRoutes } from '../../../common/utils/route_names';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { RCADataUIModel } from '../ui_models/incident_master_data_ui_models';
import type { IncidentMasterData } from './incident_master_data';
import { creatorFromUser } from './incident_people_stamps';
import type { IncidentSources } from './incident_sources';
import { IncidentTexts } from './incident_texts';
import { applicableRootCauses } from './rca_selection';

/**
 * One opening of the analysis: the sub causes ticked, by their place ("root/sub"), beside the
 * master list's root causes, which are never written.
 */
export interface RcaFormState {
  isLoading: boolean;
  ticked: Set<string>;
}

const blankRca = (): RcaFormState => ({ isLoading: true, ticked: new Set() });

const placeOf = (rootCauseIndex: number, subCauseIndex: number) =>
  `${rootCauseIndex}/${subCauseIndex}`;

/** The root-cause analysis of a reported incident, one opening at a time. */
export class RcaFormPart {
  readonly openings: Openings<RcaFormState>;

  constructor(
    private readonly masterData: IncidentMasterData,
    private readonly postRca: IncidentSources['postRca'],
    changed: () => void,
  ) {
    this.openings = new Openings(blankRca, changed);
  }

  get state(): RcaFormState {
    return this.openings.state;
  }

  /** Opens the analysis with nothing ticked. */
  open(): Opening<RcaFormState> {
    return this.openings.open();
  }

  /** The root causes offered, each sub cause ticked as this opening ticked it. */
  causes(state: RcaFormState = this.state): RCADataUIModel[] {
    return this.masterData.rootCauses.map((cause, causeIndex) => ({
      ...cause,
      subCauses: cause.subCauses.map((sub, subIndex) => ({
        ...sub,
        isSelected: state.ticked.has(placeOf(causeIndex, subIndex)),
      })),
    }));
  }

  /** Loads the root causes; the opening waits for them. */
  async load(opening = this.openings.current): Promise<void> {
    opening.update((state) => (state.isLoading = true));
    await opening.land(this.masterData.loadRootCauses(), (_taken, state) => {
      state.isLoading = false;
    });
  }

  tick(
    rootCauseIndex: number,
    subCauseIndex: number,
    value: boolean,
    opening = this.openings.current,
  ): void {
    if (!this.masterData.rootCauses[rootCauseIndex]?.subCauses[subCauseIndex]) return;
    opening.update((state) => {
      const place = placeOf(rootCauseIndex, subCauseIndex);
      if (value) state.ticked.add(place);
      else state.ticked.delete(place);
    });
  }

  /**
   * Saves the ticked sub causes as a step of `flow`; with none ticked nothing is sent. Its
   * outcome shows only while the flow's screen is shown.
   */
  async save(flow: Flow, incidentId: string, opening = this.openings.current): Promise<void> {
    const causes = applicableRootCauses(this.causes(opening.state));
    if (causes.length === 0) {
      flow.toast(IncidentTexts.selectRootCause);
      return;
    }
    opening.update((state) => (state.isLoading = true));
    const sent = this.postRca(incidentId, {
      applicableRootCauses: causes,
      rcaBy: creatorFromUser(AppData.instance().user),
    }).finally(() => opening.update((state) => (state.isLoading = false)));
    const answer = await flow.step(sent);
    if (answer.isSuccess === true) {
      showSuccessScreen(
        flow,
        IncidentTexts.rcaSaved,
        AppRoutes.incidentReportListScreen,
        AppData.instance().incidentReportEntitlements,
      );
    } else {
      flow.toast(IncidentTexts.rcaFailed);
    }
  }
}
