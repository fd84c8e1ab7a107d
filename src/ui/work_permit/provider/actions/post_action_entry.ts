import type { Flow } from '../../../../common/base/flow';
import type { UserQuestions } from '../../../../common/base/user_questions';
import { type Opening, Openings } from '../../../../common/base/opening';
import type { ActionPhoto } from '../../request_builder/work_permit_bodies';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import type { WpStatus } from '../../ui_models/work_permit_status';
import { actingUser } from '../acting_user';
import { type PermitActionDeps, sendPermitAction } from './send_permit_action';

/** One opening of the post-action screen: the step's comment, photos and signature. */
export interface PostActionState {
  description: string;
  actionPhotos: ActionPhoto[];
  signature?: string;
  signatureType?: string;
  isPosting: boolean;
}

function newPostActionState(): PostActionState {
  return { description: '', actionPhotos: [], isPosting: false };
}

/**
 * The entry of a life-cycle step on a permit (accept, reject, suspend, close, audit,
 * resubmit). Each opening of the screen starts from an empty comment, no photos and no
 * signature; what it sends is its own entry.
 */
export class PostActionEntry {
  readonly openings: Openings<PostActionState>;

  constructor(
    private readonly deps: PermitActionDeps,
    notify: () => void,
  ) {
    this.openings = new Openings(newPostActionState, notify);
  }

  get state(): PostActionState {
    return this.openings.state;
  }

  open(): Opening<PostActionState> {
    return this.openings.open();
  }

  close(opening?: Opening<PostActionState>): void {
    this.openings.close(opening);
  }

  /** The typed comment, trimmed (no notification: the field shows what is typed). */
  setComment(text: string): void {
    this.state.description = text.trim();
  }

  updateDrawSignature(image: string | undefined, fromFingerprintDevice: boolean): void {
    this.openings.current.update((state) => {
      state.signature = image;
      state.signatureType = fromFingerprintDevice ? 'biometric' : 'signature';
    });
  }

  replaceIncidentPhotoList(photos: ActionPhoto[]): void {
    this.openings.current.update((state) => (state.actionPhotos = photos));
  }

  removeFile(photo: ActionPhoto): void {
    this.openings.current.update((state) => {
      state.actionPhotos = state.actionPhotos.filter((each) => each !== photo);
    });
  }

  /**
   * The record a step sends: the comment and the acting user with the step's signature; the
   * location's dialogs are asked through `questions`.
   */
  async prepareRecord(
    questions: UserQuestions,
    entry: PostActionState = this.state,
  ): Promise<CreateWorkPermitRequestModel> {
    return {
      description: entry.description,
      checkers: [],
      createdBy: await actingUser(questions, entry.signature, entry.signatureType),
      isCheck: false,
    };
  }

  /** Sends the step with this opening's entry; a second tap while it runs sends nothing. */
  async post(flow: Flow, workPermitId: string, action: WpStatus): Promise<void> {
    const opening = this.openings.current;
    if (opening.state.isPosting) return;
    opening.update((state) => (state.isPosting = true));
    const entry = opening.state;
    try {
      await sendPermitAction(
        this.deps,
        flow,
        workPermitId,
        action,
        () => this.prepareRecord(flow, entry),
        entry.actionPhotos,
      );
    } finally {
      opening.update((state) => (state.isPosting = false));
    }
  }
}
