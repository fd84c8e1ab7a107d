import type { Flow } from '../../../../common/base/flow';
import type { UserQuestions } from '../../../../common/base/user_questions';
import { type Opening, Openings } from '../../../../common/base/opening';
import type {
  CheckersRequestModel,
  CreateWorkPermitRequestModel,
} from '../../request_models/create_work_permit_request_model';
import type {
  AssigneeCheckerListUiModel,
  CheckersDetailsUiModel,
} from '../../ui_models/checkers_details_ui_model';
import type { WpStatus } from '../../ui_models/work_permit_status';
import { actingUser, profilePicRecord } from '../acting_user';
import { searchCheckers } from '../checker_search';
import type { WorkPermitMasterLists } from '../master_lists/work_permit_master_lists';
import { type PermitActionDeps, sendPermitAction } from './send_permit_action';

/** One opening of the reassign-checkers screen: a slot per checker of the permit. */
export interface ReassignState {
  reassignCheckerRows: AssigneeCheckerListUiModel[];
  /** This opening's copies of the checker candidates. */
  candidates: CheckersDetailsUiModel[];
  isLoading: boolean;
  isPosting: boolean;
}

/** One opening of the picker of a slot: the candidates offered and the one chosen. */
export interface AssigneeSheetState {
  slot: number;
  assigneeOptions: CheckersDetailsUiModel[];
  /** The text of the picker's search box: the options, also after TRY AGAIN, match it. */
  searchText: string;
  selectedAssigneeValue: number;
  selectedAssignee?: CheckersDetailsUiModel;
}

function newReassignState(): ReassignState {
  return { reassignCheckerRows: [], candidates: [], isLoading: false, isPosting: false };
}

function newSheetState(): AssigneeSheetState {
  return { slot: -1, assigneeOptions: [], selectedAssigneeValue: -1, searchText: '' };
}

/** A checker entry of a reassignment, as received but for the person put in its place. */
function checkerRequest({ checker }: AssigneeCheckerListUiModel): CheckersRequestModel {
  return {
    id: checker.id,
    isActive: checker.isActive,
    isCurrentCheckerForWP: checker.isCurrentCheckerForWP,
    hasActed: checker.hasActed,
    isCurrentCheckerForTimeExtension: checker.isCurrentCheckerForTimeExtension,
    firstName: checker.firstName,
    lastName: checker.lastName,
    userId: checker.userId,
    designation: checker.designation,
    workpermitCode: checker.workpermitCode,
    action: checker.action,
    sequence: checker.sequence,
    profilePic: profilePicRecord(checker.profilePic),
    createdBy: checker.createdBy,
    createdAt: checker.receivedCreatedAt,
    updatedAt: checker.receivedUpdatedAt,
  };
}

/**
 * The maker's replacement of checkers who have not acted. Each opening of the screen makes
 * its slots from the permit's checkers and loads its own copies of the candidates; each
 * opening of a slot's picker starts with nothing chosen and no search.
 */
export class ReassignCheckers {
  readonly openings: Openings<ReassignState>;
  readonly sheet: Openings<AssigneeSheetState>;
  /** The candidates' load of each opening while it runs. */
  private readonly candidateLoads = new WeakMap<Opening<ReassignState>, Promise<void>>();

  constructor(
    private readonly deps: PermitActionDeps,
    private readonly masterLists: WorkPermitMasterLists,
    notify: () => void,
  ) {
    this.openings = new Openings(newReassignState, notify);
    this.sheet = new Openings(newSheetState, notify);
  }

  get state(): ReassignState {
    return this.openings.state;
  }

  /** Opens the screen: one assigned slot per checker, and the candidates asked. */
  open(checkers: readonly CheckersDetailsUiModel[]): Opening<ReassignState> {
    this.sheet.close();
    const opening = this.openings.open();
    opening.state.reassignCheckerRows = checkers.map((checker) => ({
      isAssigned: true,
      checker: { ...checker },
    }));
    void this.loadCandidates(opening);
    return opening;
  }

  close(opening?: Opening<ReassignState>): void {
    this.sheet.close();
    this.openings.close(opening);
  }

  /**
   * Asks the candidates (again); they land on the opening that asked. A TRY AGAIN while they
   * are asked joins the load that runs.
   */
  loadCandidates(opening: Opening<ReassignState> = this.openings.current): Promise<void> {
    const running = this.candidateLoads.get(opening);
    if (running) return running;
    const load = this.askCandidates(opening).finally(() => this.candidateLoads.delete(opening));
    this.candidateLoads.set(opening, load);
    return load;
  }

  private async askCandidates(opening: Opening<ReassignState>): Promise<void> {
    opening.update((state) => (state.isLoading = true));
    const landed = await opening.land(this.masterLists.load('checkers'), (_, state) => {
      state.isLoading = false;
      state.candidates = this.masterLists.loader
        .rows('checkers')
        .map((candidate) => ({ ...candidate, isSelected: false }));
    });
    // A slot's picker opened while they were asked offers them as soon as they are in.
    if (landed && this.sheet.state.slot >= 0) this.refreshAssigneeOptions();
  }

  removeAssignee(position: number): void {
    this.openings.current.update((state) => {
      const row = state.reassignCheckerRows[position];
      if (row) row.isAssigned = false;
    });
  }

  /**
   * Opens the picker of a slot (`removeAssigneeFromCheckerList`): nothing chosen, and the
   * candidates it may take offered.
   */
  removeAssigneeFromCheckerList(position: number): Opening<AssigneeSheetState> {
    const opening = this.sheet.open();
    opening.state.slot = position;
    opening.state.assigneeOptions = this.offeredAssignees(position);
    return opening;
  }

  /**
   * The slot's candidates again (after the candidates were asked again), narrowed by the text
   * in the picker's search box.
   */
  refreshAssigneeOptions(): void {
    this.sheet.current.update((state) => {
      state.assigneeOptions = searchCheckers(this.offeredAssignees(state.slot), state.searchText);
    });
  }

  /** Narrows the slot's offered candidates; the search never offers a taken person. */
  searchOnAssigneeCheckersList(position: number, text: string): void {
    this.sheet.current.update((state) => {
      state.searchText = text;
      state.assigneeOptions = searchCheckers(this.offeredAssignees(position), text);
    });
  }

  setSelectedAssignee(position: number, value: number): void {
    this.sheet.current.update((state) => {
      state.selectedAssigneeValue = value;
      for (const option of state.assigneeOptions) option.isSelected = false;
      const chosen = state.assigneeOptions[position];
      if (chosen) chosen.isSelected = true;
      state.selectedAssignee = chosen;
    });
  }

  /** "ADD TO LIST": the chosen candidate takes the slot's place (the entry keeps its own id). */
  setCheckerAssigneeInList(position: number): void {
    const chosen = this.sheet.state.selectedAssignee;
    this.openings.current.update((state) => {
      const row = state.reassignCheckerRows[position];
      if (!row || !chosen) return;
      row.isAssigned = true;
      row.checker = {
        ...row.checker,
        firstName: chosen.firstName,
        lastName: chosen.lastName,
        designation: chosen.designation,
        profilePic: chosen.profilePic,
        profilePicUrl: chosen.profilePicUrl,
        userId: chosen.userId,
      };
    });
    this.sheet.close();
  }

  closeSheet(opening?: Opening<AssigneeSheetState>): void {
    this.sheet.close(opening);
  }

  /** The record a reassignment sends: the slots; it has no comment or signature of its own. */
  async prepareRecord(
    questions: UserQuestions,
    state: ReassignState = this.state,
  ): Promise<CreateWorkPermitRequestModel> {
    return {
      checkers: state.reassignCheckerRows.map(checkerRequest),
      createdBy: await actingUser(questions, undefined, undefined),
      isCheck: false,
    };
  }

  /** Sends the slots of this opening; a second tap while it runs sends nothing. */
  async post(flow: Flow, workPermitId: string, action: WpStatus): Promise<void> {
    const opening = this.openings.current;
    if (opening.state.isPosting) return;
    opening.update((state) => (state.isPosting = true));
    const state = opening.state;
    try {
      await sendPermitAction(this.deps, flow, workPermitId, action, () =>
        this.prepareRecord(flow, state),
      );
    } finally {
      opening.update((state) => (state.isPosting = false));
    }
  }

  /**
   * The candidates a slot may take: nobody who is (or was, before being removed on this
   * screen) the checker of a slot, then the slot's own former checker last. They are copies:
   * a choice in one picker is never seen in the next.
   */
  private offeredAssignees(position: number): CheckersDetailsUiModel[] {
    const { candidates, reassignCheckerRows } = this.state;
    const taken = new Set(reassignCheckerRows.map((row) => row.checker.userId));
    const own = reassignCheckerRows[position]?.checker.userId;
    const free = candidates.filter((candidate) => !taken.has(candidate.userId));
    const current = candidates.find((candidate) => candidate.userId === own);
    return (current ? [...free, current] : free).map((each) => ({ ...each, isSelected: false }));
  }
}
