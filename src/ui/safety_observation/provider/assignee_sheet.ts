import { type Opening, Openings } from '../../../common/base/opening';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { SafetyMasterData } from './safety_master_data';

/** One opening of the "ADD ASSIGNEE" sheet: the candidates it shows and the one chosen. */
export interface AssigneeSheetState {
  /** The candidates shown for the search, a list of this opening's own. */
  shown: AssigneesListFormUiModel[];
  chosen?: AssigneesListFormUiModel;
  /** People never offered on this opening (those informed of the actionable reassigned). */
  excluded: ReadonlySet<string>;
}

/**
 * Narrows the candidates by name: a text with a space compares its first word with first
 * names and its second with last names; otherwise either name may contain it. A text of
 * blanks shows everybody.
 */
export function searchCandidates(
  candidates: readonly AssigneesListFormUiModel[],
  searchText: string,
): AssigneesListFormUiModel[] {
  if (searchText.trim() === '') return [...candidates];
  const text = searchText.toLowerCase();
  const lower = (name: string | undefined) => (name ?? '').toLowerCase();
  if (text.includes(' ')) {
    const [first, last = ''] = text.split(' ');
    return candidates.filter(
      (each) => lower(each.firstName).includes(first) && lower(each.lastName).includes(last),
    );
  }
  return candidates.filter(
    (each) => lower(each.firstName).includes(text) || lower(each.lastName).includes(text),
  );
}

/**
 * The assignee sheet of the form, the reassign screen and the list filters. Each opening
 * starts with an empty search and nobody chosen; the choice is kept on the opening, never on
 * the candidates, which the module's master data holds for every screen.
 */
export class AssigneeSheet {
  readonly openings: Openings<AssigneeSheetState>;

  constructor(
    private readonly masterData: SafetyMasterData,
    changed: () => void,
  ) {
    this.openings = new Openings<AssigneeSheetState>(
      () => ({ shown: [], excluded: new Set() }),
      changed,
    );
  }

  open(excludedIds: readonly string[] = []): Opening<AssigneeSheetState> {
    const opening = this.openings.open();
    opening.state.excluded = new Set(excludedIds);
    return opening;
  }

  /**
   * The candidates the sheet shows for a search, loading them first when no load has brought
   * any yet.
   */
  async candidatesPage(
    opening: Opening<AssigneeSheetState>,
    searchText: string,
  ): Promise<PageOutcome<AssigneesListFormUiModel>> {
    if (this.masterData.assigneeCandidates.length === 0) {
      await this.masterData.load('assignees');
      if (this.masterData.assigneeCandidates.length === 0) {
        return {
          isSuccess: false,
          message: this.masterData.lists.failure('assignees') ?? GENERIC_ERROR_MESSAGE,
        };
      }
    }
    const { excluded } = opening.state;
    const shown = searchCandidates(this.masterData.assigneeCandidates, searchText).filter(
      (candidate) => candidate.id === undefined || !excluded.has(candidate.id),
    );
    opening.update((state) => {
      state.shown = shown;
    });
    return { isSuccess: true, rows: shown, hasMore: false };
  }

  /** Chooses the candidate at a position of the shown list; only one is chosen at a time. */
  choose(opening: Opening<AssigneeSheetState>, index: number): void {
    const candidate = opening.state.shown[index];
    if (!candidate) return;
    opening.update((state) => {
      state.chosen = candidate;
    });
  }

  isChosen(opening: Opening<AssigneeSheetState>, candidate: AssigneesListFormUiModel): boolean {
    const chosen = opening.state.chosen;
    return chosen === candidate || (chosen?.id !== undefined && chosen.id === candidate.id);
  }

  /** "Add": the chosen candidate (a copy), when the search still shows them. */
  added(opening: Opening<AssigneeSheetState>): AssigneesListFormUiModel | undefined {
    const chosen = opening.state.chosen;
    const isShown = opening.state.shown.some((each) => this.isChosen(opening, each));
    return chosen && isShown ? { ...chosen } : undefined;
  }
}
