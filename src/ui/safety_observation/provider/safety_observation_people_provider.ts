import type { ResponseModel } from '../../../common/base/response_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { InformedPeopleUi } from '../ui_models/informed_people_ui';
import type { InformedPeopleUiModel } from '../ui_models/safety_observation_details_ui_model';
import { SafetyObservationDetailsProvider } from './safety_observation_details_provider';

function markSelected(
  confirmed: readonly InformedPeopleUiModel[],
  rows: readonly InformedPeopleUiModel[],
): void {
  for (const person of confirmed) {
    const row = rows.find((each) => each.id === person.id);
    if (row) row.isSelected = true;
  }
}

function uniqueTicked(people: readonly InformedPeopleUiModel[]): InformedPeopleUiModel[] {
  const seen = new Set<string | undefined>();
  return people.filter((person) => {
    if (person.isSelected !== true || seen.has(person.id)) return false;
    seen.add(person.id);
    return true;
  });
}

/**
 * The involved and informed people of a new actionable: the pages of candidates for the
 * chosen assignee, the ticks of an open sheet and the people confirmed on the form.
 */
export class SafetyObservationPeopleProvider extends SafetyObservationDetailsProvider {
  /** A page of the people who may be named as involved for the assignee. */
  getInvolvedPeopleList(
    assigneeId: string | undefined,
    isNewList: boolean,
    isShowLoading: boolean,
    searchText: string | undefined,
    skip: number,
  ): Promise<void> {
    return this.loadPeoplePage('involved', assigneeId, isNewList, isShowLoading, searchText, skip);
  }

  /** A page of the people who may be informed for the assignee. */
  getInformedPeopleList(
    assigneeId: string | undefined,
    isNewList: boolean,
    isShowLoading: boolean,
    searchText: string | undefined,
    skip: number,
  ): Promise<void> {
    return this.loadPeoplePage('informed', assigneeId, isNewList, isShowLoading, searchText, skip);
  }

  /** The first page of both lists for the first chosen assignee, loaded side by side. */
  async getInformedAndInvolvedPersonsList(): Promise<void> {
    const assigneeId = this.selectedAssigneeList[0]?.id;
    await this.whileLoading(true, () =>
      Promise.all([
        this.getInformedPeopleList(assigneeId, true, false, undefined, 0),
        this.getInvolvedPeopleList(assigneeId, true, false, undefined, 0),
      ]),
    );
  }

  /**
   * One page of a people sheet for the first chosen assignee: the rows held once it is in,
   * or why it failed.
   */
  async peoplePage(
    isInvolved: boolean,
    searchText: string,
    skip: number,
  ): Promise<PageOutcome<InformedPeopleUiModel>> {
    const assigneeId = this.selectedAssigneeList[0]?.id;
    // The informed side sends its search trimmed, the involved side as typed.
    if (isInvolved)
      await this.getInvolvedPeopleList(assigneeId, skip === 0, false, searchText, skip);
    else await this.getInformedPeopleList(assigneeId, skip === 0, false, searchText.trim(), skip);
    const failure = isInvolved ? this.involvedPeopleFailure : this.informedPeopleFailure;
    if (failure !== undefined) return { isSuccess: false, message: failure };
    return {
      isSuccess: true,
      rows: [...(isInvolved ? this.involvedPeopleList : this.informedPeopleList)],
      hasMore: isInvolved ? this.isInvolvedListHasMore : this.isInformedListHasMore,
    };
  }

  /** Marks the confirmed informed people among the loaded rows; never clears a mark. */
  setExistingSelectedInformedItem(): void {
    markSelected(this.selectedInformedList, this.informedPeopleList);
    this.notifyListeners();
  }

  /** Marks the confirmed involved people among the loaded rows; never clears a mark. */
  setExistingSelectedInvolvedItem(): void {
    markSelected(this.selectedInvolvedList, this.involvedPeopleList);
    this.notifyListeners();
  }

  /** A people sheet opens on the people confirmed so far. */
  openPeopleSheet(isInvolved: boolean): void {
    if (isInvolved) this.tempInvolvedList = [...this.selectedInvolvedList];
    else this.tempInformedList = [...this.selectedInformedList];
  }

  updateTempInformedList(index: number, ticked: boolean): void {
    this.updateTemp(false, index, ticked);
  }

  updateTempInvolvedList(index: number, ticked: boolean): void {
    this.updateTemp(true, index, ticked);
  }

  /** The ticked people of the informed sheet are confirmed, each once. */
  buildSelectedInformedList(): Promise<void> {
    this.selectedInformedList = uniqueTicked(this.tempInformedList);
    return this.getInformedPeopleList(this.selectedAssigneeList[0]?.id, true, true, '', 0);
  }

  /** The ticked people of the involved sheet are confirmed, each once. */
  buildSelectedInvolvedList(): Promise<void> {
    this.selectedInvolvedList = uniqueTicked(this.tempInvolvedList);
    return this.getInvolvedPeopleList(this.selectedAssigneeList[0]?.id, true, true, '', 0);
  }

  /** Takes a confirmed person off the form and unticks them among the candidates. */
  removeSelectedPeople(index: number, isInvolved: boolean): void {
    const confirmed = isInvolved ? this.selectedInvolvedList : this.selectedInformedList;
    const person = confirmed[index];
    if (!person) return;
    const rows = isInvolved ? this.involvedPeopleList : this.informedPeopleList;
    const row = rows.find((each) => each.id === person.id);
    if (row) row.isSelected = false;
    const next = confirmed.filter((_, at) => at !== index);
    if (isInvolved) this.selectedInvolvedList = next;
    else this.selectedInformedList = next;
    this.notifyListeners();
  }

  /** Removing the assignee starts the people over: they depend on the assignee. */
  removeAssignee(): void {
    this.resetAssigneeList();
    this.selectedInvolvedList = [];
    this.selectedInformedList = [];
    this.tempInvolvedList = [];
    this.tempInformedList = [];
    this.involvedPeopleList = [];
    this.informedPeopleList = [];
    this.tickets.involved++;
    this.tickets.informed++;
    this.notifyListeners();
  }

  /**
   * One page of a people list. A new list (a new search or assignee) replaces the rows once
   * its answer is in and drops the answers of every load it superseded; a failed page keeps the
   * rows and the has-more flag. The people the user confirmed are marked again among the rows.
   */
  private async loadPeoplePage(
    kind: 'involved' | 'informed',
    assigneeId: string | undefined,
    isNewList: boolean,
    isShowLoading: boolean,
    searchText: string | undefined,
    skip: number,
  ): Promise<void> {
    const ticket = isNewList ? ++this.tickets[kind] : this.tickets[kind];
    const isInvolved = kind === 'involved';
    if (isInvolved) this.involvedPeopleUi = new InformedPeopleUi();
    else this.informedPeopleUi = new InformedPeopleUi();
    const work = async () => {
      let answer: ResponseModel<InformedPeopleUi>;
      try {
        const request = await this.safetyObservationListRequestBuilder.getInvolvedListRequestModel(
          assigneeId,
          searchText,
          skip,
        );
        answer = await (isInvolved ? this.involvedListUseCase : this.informedListUseCase).execute(
          request,
        );
      } catch (error) {
        answer = ErrorBuilder.build<InformedPeopleUi>(error);
      }
      if (ticket !== this.tickets[kind]) return;
      const page = answer.isSuccess === true ? answer.data : undefined;
      const failure = page?.people ? undefined : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
      if (isInvolved) this.involvedPeopleFailure = failure;
      else this.informedPeopleFailure = failure;
      if (page?.people) {
        const rows = isNewList
          ? page.people
          : [...(isInvolved ? this.involvedPeopleList : this.informedPeopleList), ...page.people];
        if (isInvolved) {
          this.involvedPeopleUi = page;
          this.involvedPeopleList = rows;
          this.isInvolvedListHasMore = rows.length < page.total;
        } else {
          this.informedPeopleUi = page;
          this.informedPeopleList = rows;
          this.isInformedListHasMore = rows.length < page.total;
        }
      }
      // A failed involved page leaves its rows as they were; informed rows are marked anyway.
      if (isInvolved && page?.people) this.setExistingSelectedInvolvedItem();
      else if (!isInvolved) this.setExistingSelectedInformedItem();
    };
    if (isShowLoading) await this.whileLoading(true, work);
    else await work();
  }

  private updateTemp(isInvolved: boolean, index: number, ticked: boolean): void {
    const rows = isInvolved ? this.involvedPeopleList : this.informedPeopleList;
    const person = rows[index];
    if (!person) return;
    person.isSelected = ticked;
    const temp = isInvolved ? this.tempInvolvedList : this.tempInformedList;
    // A person already ticked keeps their place; an untick takes them out.
    const held = temp.some((each) => each.id === person.id);
    const next = ticked
      ? held
        ? temp
        : [...temp, person]
      : temp.filter((each) => each.id !== person.id);
    if (isInvolved) this.tempInvolvedList = next;
    else this.tempInformedList = next;
    this.notifyListeners();
  }
}
