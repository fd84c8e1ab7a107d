import { type Opening, Openings } from '../../../common/base/opening';
import type { ResponseModel } from '../../../common/base/response_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type { InformedPeopleUi } from '../ui_models/informed_people_ui';
import type { InformedPeopleUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { InformedListUseCase, InvolvedListUseCase } from '../use_cases/people_list_use_cases';
import { LoadCount } from './load_count';

/** One opening of a people sheet: the candidates loaded for its assignee and the ticks. */
export interface PeopleSheetState {
  assigneeId?: string;
  /** The rows held so far, pages appended. */
  rows: InformedPeopleUiModel[];
  hasMore: boolean;
  /** The people ticked on this opening, in the order ticked; it starts from those confirmed. */
  ticked: InformedPeopleUiModel[];
  /** The query (search) the rows belong to; a page of an earlier one is dropped. */
  query: number;
  /** Hands the people confirmed with "ADD TO LIST" to the form that opened the sheet. */
  onConfirm: (people: InformedPeopleUiModel[]) => void;
}

const sameId = (a: InformedPeopleUiModel) => (b: InformedPeopleUiModel) => a.id === b.id;

/**
 * "Add Involved Persons" or "Add Informed People": the people the server offers for the
 * form's assignee, ten a page, searched. A tick is kept on the opening beside the row, never on
 * the row, so nothing of one sheet reaches the next. "ADD TO LIST" hands the ticked people to
 * the form (`confirmed`).
 */
export class PeopleSheet {
  readonly openings: Openings<PeopleSheetState>;
  readonly loads: LoadCount;

  constructor(
    readonly isInvolved: boolean,
    private readonly useCase: InvolvedListUseCase | InformedListUseCase,
    private readonly requests: SafetyObservationListRequestBuilder,
    changed: () => void,
  ) {
    this.openings = new Openings<PeopleSheetState>(
      () => ({ rows: [], hasMore: false, ticked: [], query: 0, onConfirm: () => undefined }),
      changed,
    );
    this.loads = new LoadCount(changed);
  }

  /** Opens the sheet for an assignee, ticked on the people confirmed so far. */
  open(
    assigneeId: string | undefined,
    confirmed: readonly InformedPeopleUiModel[],
    onConfirm: (people: InformedPeopleUiModel[]) => void,
  ): Opening<PeopleSheetState> {
    const opening = this.openings.open();
    opening.state.assigneeId = assigneeId;
    opening.state.ticked = [...confirmed];
    opening.state.onConfirm = onConfirm;
    return opening;
  }

  /**
   * One page for the sheet's paged list: the first page of a search replaces the rows once it
   * is in, a later page is appended; a failed page keeps the rows. The informed side sends its
   * search trimmed, the involved side as typed.
   */
  async page(
    opening: Opening<PeopleSheetState>,
    searchText: string,
    skip: number,
  ): Promise<PageOutcome<InformedPeopleUiModel>> {
    if (skip === 0) opening.state.query++;
    const query = opening.state.query;
    const search = this.isInvolved ? searchText : searchText.trim();
    let outcome: PageOutcome<InformedPeopleUiModel> = { isSuccess: false };
    await this.loads.during(async () => {
      await opening.land(this.ask(opening.state.assigneeId, search, skip), (answer, state) => {
        if (query !== state.query) return;
        const page = answer.isSuccess === true ? answer.data : undefined;
        if (!page?.people) {
          outcome = {
            isSuccess: false,
            message: answer.message?.trim() || GENERIC_ERROR_MESSAGE,
          };
          return;
        }
        state.rows = skip === 0 ? [...page.people] : [...state.rows, ...page.people];
        state.hasMore = state.rows.length < page.total;
        outcome = { isSuccess: true, rows: state.rows, hasMore: state.hasMore };
      });
    }, false);
    return outcome;
  }

  isTicked(opening: Opening<PeopleSheetState>, person: InformedPeopleUiModel): boolean {
    return opening.state.ticked.some(sameId(person));
  }

  /** Ticks or unticks a row; a person already ticked keeps their place. */
  tick(opening: Opening<PeopleSheetState>, person: InformedPeopleUiModel, ticked: boolean): void {
    opening.update((state) => {
      const held = state.ticked.some(sameId(person));
      if (ticked && !held) state.ticked = [...state.ticked, person];
      if (!ticked) state.ticked = state.ticked.filter((each) => !sameId(person)(each));
    });
  }

  /** "ADD TO LIST": the people ticked on the opening, each once, go to its form. */
  confirm(opening: Opening<PeopleSheetState>): void {
    if (!opening.isCurrent) return;
    const people = opening.state.ticked.filter(
      (person, at, all) => all.findIndex(sameId(person)) === at,
    );
    opening.state.onConfirm(people);
  }

  private async ask(
    assigneeId: string | undefined,
    searchText: string,
    skip: number,
  ): Promise<ResponseModel<InformedPeopleUi>> {
    try {
      const request = await this.requests.getInvolvedListRequestModel(assigneeId, searchText, skip);
      return await this.useCase.execute(request);
    } catch (error) {
      return ErrorBuilder.build<InformedPeopleUi>(error);
    }
  }
}
