import { ListFilter } from '../../../common/base/list_filter';
import { Openings, type Opening } from '../../../common/base/opening';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { AppliedFilters } from '../../../common/custom_widgets/filter/custom_filter_args';
import { peopleFilterRules, readPeopleFilterMap } from './incident_list_filters';
import type { IncidentMasterData } from './incident_master_data';
import type { PeopleBranch } from './incident_master_lists';
import { messageOf, type IncidentSources } from './incident_sources';

/**
 * One opening of a people picker sheet: its search text and "Category" filter, the rows its
 * latest search brought, and the working selection, the people ticked in their order of
 * ticking. The offered rows are the people list's own records, read and never written: a tick
 * is kept here, beside them.
 */
export interface PeopleSheetState {
  /** Opened and not yet ended by one of its buttons (a sheet dragged away stays open). */
  isOpen: boolean;
  searchText: string;
  readonly filter: ListFilter<AppliedFilters>;
  /** The rows of this opening's latest search; none while it has searched nothing. */
  searched?: readonly PersonsListUIModel[];
  /** Why this opening's latest search failed. */
  failure?: string;
  ticked: PersonsListUIModel[];
  /** The latest search asked; an answer of an older one is dropped. */
  searchTicket: number;
}

const closedSheet = (): PeopleSheetState => ({
  isOpen: false,
  searchText: '',
  filter: new ListFilter(peopleFilterRules),
  ticked: [],
  searchTicket: 0,
});

/** The people to leave out of the offered rows (by `witnessId`). */
export type ExcludedPeople = () => ReadonlySet<string | undefined>;

/**
 * A people picker of a new report (the injured people, or the internal witnesses): the rows it
 * offers (the whole people list from the master data, or its opening's search), its ticks and
 * its search, one opening at a time. The opening lives from the sheet's first showing until
 * "ADD TO LIST", its close icon or a new report; every showing starts its ticks from the
 * report's selection.
 */
export class PeoplePickerPart {
  readonly openings: Openings<PeopleSheetState>;

  constructor(
    private readonly branch: PeopleBranch,
    private readonly masterData: IncidentMasterData,
    private readonly people: IncidentSources['people'],
    changed: () => void,
    private readonly excluded: ExcludedPeople = () => new Set(),
  ) {
    this.openings = new Openings(closedSheet, changed);
  }

  get state(): PeopleSheetState {
    return this.openings.state;
  }

  /**
   * Shows the sheet, its ticks from the report's selection: the open sheet again when it was
   * dragged away (its search and filter kept), else a fresh opening.
   */
  show(selection: readonly PersonsListUIModel[]): Opening<PeopleSheetState> {
    const opening = this.state.isOpen ? this.openings.current : this.openings.open();
    opening.update((state) => {
      state.isOpen = true;
      state.ticked = [...selection];
    });
    return opening;
  }

  /** "ADD TO LIST" or the close icon: the opening ends, and its search with it. */
  end(opening: Opening<PeopleSheetState> = this.openings.current): void {
    this.openings.close(opening);
  }

  /** The rows offered: the search's, else the whole list; left-out people are not offered. */
  rows(state: PeopleSheetState = this.state): readonly PersonsListUIModel[] {
    const excluded = this.excluded();
    const rows = state.searched ?? this.masterData.people(this.branch);
    return excluded.size === 0 ? rows : rows.filter((row) => !excluded.has(row.witnessId));
  }

  /** Why the rows offered could not be loaded. */
  failure(state: PeopleSheetState = this.state): string | undefined {
    if (state.failure !== undefined) return state.failure;
    return state.searched ? undefined : this.masterData.peopleFailure(this.branch);
  }

  isTicked(person: PersonsListUIModel, state: PeopleSheetState = this.state): boolean {
    return state.ticked.some((entry) => entry.witnessId === person.witnessId);
  }

  /** A tick box changed: the working selection follows, by the person's `id`. */
  tick(index: number, value: boolean, opening = this.openings.current): void {
    const row = this.rows(opening.state)[index];
    if (!row) return;
    opening.update((state) => {
      const at = state.ticked.findIndex((person) => person.id === row.id);
      if (!value && at >= 0) state.ticked.splice(at, 1);
      if (value && at < 0) state.ticked.push(row);
    });
  }

  /** The people ticked, in their order of ticking, each once. */
  chosen(state: PeopleSheetState = this.state): PersonsListUIModel[] {
    const chosen: PersonsListUIModel[] = [];
    for (const person of state.ticked) {
      if (!chosen.some((entry) => entry.witnessId === person.witnessId)) chosen.push(person);
    }
    return chosen;
  }

  /**
   * A search of the sheet: the typed text and the filter's answer, which is now in force (no
   * answer: no filter). Its rows replace the offered rows when it is the latest search of a
   * current opening; a failed search keeps the rows shown and says why.
   */
  search(
    filterMap: AppliedFilters | undefined,
    searchText: string,
    opening = this.openings.current,
  ): Promise<void> {
    opening.update((state) => {
      if (filterMap) state.filter.apply(filterMap);
      else state.filter.clear();
      state.searchText = searchText;
    });
    const { filterText } = readPeopleFilterMap(opening.state.filter.applied);
    return this.ask(filterText, searchText, opening);
  }

  /** The failed load again: the search in force, or the whole list when nothing was searched. */
  async retry(opening = this.openings.current): Promise<void> {
    const state = opening.state;
    if (state.searched === undefined && state.failure === undefined) {
      await this.masterData.loadPeople(this.branch);
      return;
    }
    const { filterText } = readPeopleFilterMap(state.filter.applied);
    await this.ask(filterText, state.searchText, opening);
  }

  /** Asks for the people matching the texts, for the opening. */
  async ask(
    filterText: string | undefined,
    searchText: string | undefined,
    opening = this.openings.current,
  ): Promise<void> {
    const ticket = ++opening.state.searchTicket;
    await opening.land(this.people(filterText, searchText), (answer, state) => {
      if (ticket !== state.searchTicket) return;
      if (answer.isSuccess === true && answer.data) {
        state.searched = [...answer.data.peopleList];
        state.failure = undefined;
      } else {
        state.failure = messageOf(answer);
      }
    });
  }
}
