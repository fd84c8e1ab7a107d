import type { Flow } from '../../../common/base/flow';
import { type Opening, Openings } from '../../../common/base/opening';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { SafetyActionableWrites } from './safety_actionable_writes';

/** One opening of the reassign screen: the assignee chosen and why the last send failed. */
export interface ReassignState {
  chosen?: AssigneesListFormUiModel;
  failure?: string;
}

export const SAME_ASSIGNEE_MESSAGE = 'Please select an assignee other than the current one.';

/**
 * The reassign screen: it opens with the actionable's current assignee chosen; another one is
 * chosen through the assignee sheet and sent. A refusal is kept on the opening that sent it.
 */
export class SafetyActionableReassign {
  readonly openings: Openings<ReassignState>;

  constructor(
    private readonly writes: SafetyActionableWrites,
    changed: () => void,
  ) {
    this.openings = new Openings<ReassignState>(() => ({}), changed);
  }

  /** Opens the screen with the current assignee chosen. */
  start(current: AssigneesListFormUiModel | undefined): Opening<ReassignState> {
    const opening = this.openings.open();
    opening.state.chosen = current && { ...current };
    return opening;
  }

  choose(opening: Opening<ReassignState>, candidate: AssigneesListFormUiModel): void {
    opening.update((state) => {
      state.chosen = { ...candidate };
      state.failure = undefined;
    });
  }

  remove(opening: Opening<ReassignState>): void {
    opening.update((state) => {
      state.chosen = undefined;
      state.failure = undefined;
    });
  }

  /**
   * Hands the actionable to the chosen assignee, who must differ from the current one. A
   * failure keeps the screen and its choice.
   */
  async send(
    flow: Flow,
    opening: Opening<ReassignState>,
    id: string,
    currentAssigneeId: string | undefined,
  ): Promise<void> {
    const chosen = opening.state.chosen;
    const chosenId = chosen?.id;
    if (!chosen || !chosenId || this.writes.isSending(id)) return;
    if (chosenId === currentAssigneeId) {
      opening.update((state) => {
        state.failure = SAME_ASSIGNEE_MESSAGE;
      });
      return;
    }
    opening.update((state) => {
      state.failure = undefined;
    });
    await this.writes.reassign(flow, id, { ...chosen, id: chosenId }, (message) =>
      opening.update((state) => {
        state.failure = message;
      }),
    );
  }
}
