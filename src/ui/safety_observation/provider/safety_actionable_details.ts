import { type Opening, Openings } from '../../../common/base/opening';
import type { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type {
  SafetyObservationDetailsDataUiModel,
  SafetyObservationDetailsUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import type { SafetyObservationDetailsUseCase } from '../use_cases/safety_observation_details_use_case';
import { LoadCount } from './load_count';
import type { IncidentPhoto } from './safety_actionable_writes';

/** One opening of the details screen: the actionable shown and the pending action's inputs. */
export interface DetailsState {
  /** The actionable this opening shows. */
  id?: string;
  /** Its record, once its answer is in. */
  record?: SafetyObservationDetailsDataUiModel;
  /** Why the latest load failed; unset while one runs and after a successful one. */
  failure?: string;
  isLoading: boolean;
  /** The pending action's photos, comment and signature. */
  photos: IncidentPhoto[];
  comments: string;
  signature?: string;
  signatureType?: 'biometric' | 'signature';
}

function freshDetails(): DetailsState {
  return { isLoading: false, photos: [], comments: '' };
}

/**
 * The details screen of one actionable and its pending action: every opening starts fresh,
 * loads its actionable into its own state, and keeps the photos, comment and signature typed on
 * it. An answer that comes after another actionable was opened (or the screen left) lands
 * nowhere.
 */
export class SafetyActionableDetails {
  readonly openings: Openings<DetailsState>;
  readonly loads: LoadCount;

  constructor(
    private readonly useCase: SafetyObservationDetailsUseCase,
    private readonly requests: SafetyObservationListRequestBuilder,
    changed: () => void,
  ) {
    this.openings = new Openings(freshDetails, changed);
    this.loads = new LoadCount(changed);
  }

  /** Opens the details of an actionable; `load` then asks for it. */
  open(id: string | undefined): Opening<DetailsState> {
    const opening = this.openings.open();
    opening.state.id = id;
    return opening;
  }

  /** The opening the screen of `id` shows: the one opened for it just before, or a new one. */
  openingFor(id: string | undefined): Opening<DetailsState> {
    const current = this.openings.current;
    // A closed opening leaves an idle one, which is for no actionable.
    if (id !== undefined && current.state.id === id) return current;
    const opening = this.open(id);
    void this.load(opening);
    return opening;
  }

  /** Loads (again) the actionable of an opening into it. */
  async load(opening: Opening<DetailsState>): Promise<void> {
    opening.update((state) => {
      state.isLoading = true;
      state.failure = undefined;
    });
    await this.loads.during(async () => {
      await opening.land(this.ask(opening.state.id), (answer, state) => {
        state.isLoading = false;
        const record = answer.isSuccess === true ? answer.data?.data : undefined;
        state.record = record;
        state.failure = record ? undefined : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      });
    }, false);
  }

  setPhotos(opening: Opening<DetailsState>, photos: readonly IncidentPhoto[]): void {
    opening.update((state) => {
      state.photos = [...photos];
    });
  }

  removePhoto(opening: Opening<DetailsState>, photo: IncidentPhoto): void {
    opening.update((state) => {
      state.photos = state.photos.filter((each) => each !== photo);
    });
  }

  setComments(opening: Opening<DetailsState>, text: string): void {
    opening.update((state) => {
      state.comments = text;
    });
  }

  /**
   * Keeps the pad's latest picture and how it was made ("biometric" for a fingerprint capture,
   * "signature" otherwise); a cleared pad or a changed tab leaves none.
   */
  setSignature(
    opening: Opening<DetailsState>,
    signature: string | undefined,
    isFingerprint = false,
  ): void {
    opening.update((state) => {
      state.signature = signature;
      state.signatureType =
        signature === undefined ? undefined : isFingerprint ? 'biometric' : 'signature';
    });
  }

  private async ask(
    id: string | undefined,
  ): Promise<ResponseModel<SafetyObservationDetailsUiModel>> {
    try {
      const request = await this.requests.getSafetyObservationDetailsRequestModel(id);
      return await this.useCase.execute(request);
    } catch (error) {
      // A request that could not be made (no session, no project) says why.
      return ErrorBuilder.build<SafetyObservationDetailsUiModel>(error);
    }
  }
}
