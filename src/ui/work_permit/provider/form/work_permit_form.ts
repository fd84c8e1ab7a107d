import type { Flow } from '../../../../common/base/flow';
import type { UserQuestions } from '../../../../common/base/user_questions';
import { type Opening, Openings } from '../../../../common/base/opening';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../../common/common_models/radio_button_list_tile_model';
import type { RequestModel } from '../../../../common/base/request_model';
import { RequestNotSentError } from '../../../../common/network/client_errors';
import {
  EARLIER_SENDING_WAITS_FOR_CONNECTION,
  sendNewAttempt,
  settleEarlierCreate,
} from '../../../../common/network/save_attempts';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import type { PostWorkPermitRequestModel } from '../../request_models/post_work_permit_request_model';
import type { CheckListRowUiModel } from '../../ui_models/master_list_ui_models';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import type { PostWorkPermitUseCase } from '../../use_cases/post_work_permit_use_case';
import { localIsoString } from '../../utils/local_time';
import { type PermitActionDeps, sendPermitAction } from '../actions/send_permit_action';
import { type CheckListState, tickCheckListRow, tickDocument } from '../check_list_selection';
import { listScreenArgs } from '../list_screen_args';
import type { WorkPermitMasterLists } from '../master_lists/work_permit_master_lists';
import { showSuccessScreen } from '../success_screen';
import { WorkPermitTexts as T } from '../work_permit_texts';
import { chooseCategory, generatedName, narrowToCategory } from './category_choice';
import { CheckerSheet } from './checker_sheet';
import { prefillForEdit } from './edit_prefill';
import { permitRecord } from './permit_record';
import { newFormState, takeLists, type WorkPermitFormState } from './work_permit_form_state';

/** The longest work window a permit may have. */
export const MAX_WORK_WINDOW_MS = 24 * 60 * 60 * 1000;

export type CheckListKind = 'hazards' | 'precautions' | 'ppes' | 'tools';

export interface WorkPermitFormDeps extends PermitActionDeps {
  postWorkPermitUseCase: PostWorkPermitUseCase;
}

/** The fields of one check list in the form's state. */
const CHECK_LISTS = {
  hazards: ['hazardsList', 'isOtherHazardSelected', 'selectedHazards'],
  precautions: ['precautionsList', 'isOtherPrecautionSelected', 'selectedPrecautions'],
  ppes: ['ppesList', 'isOtherPPESelected', 'selectedPPEs'],
  tools: ['toolsEquipmentList', 'isOtherToolSelected', 'selectedToolsEquipments'],
} as const satisfies Record<CheckListKind, readonly (keyof WorkPermitFormState)[]>;

/**
 * The create and edit form. Each opening holds the whole entry and its own copies of the
 * master lists; the lists it loads, a retry of the failed ones and an edit's pre-fill land
 * only on the opening that asked, so nothing of one permit is shown on, or sent with,
 * another. The small operations of the steps change the current opening.
 */
export class WorkPermitForm {
  readonly openings: Openings<WorkPermitFormState>;
  /** The checker picker of the precautions step. */
  readonly checkerSheet: CheckerSheet;

  constructor(
    private readonly deps: WorkPermitFormDeps,
    private readonly masterLists: WorkPermitMasterLists,
    private readonly isConnected: () => boolean,
    notify: () => void,
  ) {
    this.openings = new Openings(newFormState, notify);
    this.checkerSheet = new CheckerSheet(masterLists, notify);
  }

  get state(): WorkPermitFormState {
    return this.openings.state;
  }

  /**
   * Opens the form on a clean entry (or, for `editRecord`, on the permit's own values) and
   * loads its nine lists. Answers once they are in and an edit is pre-filled; an opening
   * superseded or closed in between takes nothing.
   */
  async open(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    const opening = this.openings.open();
    opening.state.isOpening = true;
    await opening.land(this.masterLists.loader.loadAll(), (_, state) => {
      takeLists(state.lists, this.masterLists);
      try {
        if (editRecord) prefillForEdit(state, editRecord);
      } catch {
        // A record that cannot be read into the form leaves what it could fill.
      } finally {
        state.isOpening = false;
      }
    });
  }

  /** Ends the opening (the current one, or the one given while it is current). */
  close(opening?: Opening<WorkPermitFormState>): void {
    this.checkerSheet.close();
    this.openings.close(opening);
  }

  /**
   * Asks again every master list whose load failed. The lists that come in reach this
   * opening narrowed to the chosen category as choosing it did; what was ticked in the other
   * lists stays.
   */
  async retryFailedMasterLists(): Promise<void> {
    const opening = this.openings.current;
    const failed = this.masterLists.loader.failedNames();
    if (failed.length === 0 || opening.state.isReloadingMasterLists) return;
    opening.update((state) => (state.isReloadingMasterLists = true));
    await opening.land(this.masterLists.loader.retryFailed(), (_, state) => {
      takeLists(state.lists, this.masterLists, failed);
      if (state.selectedCategory) narrowToCategory(state, state.selectedCategory, failed);
      state.isReloadingMasterLists = false;
    });
  }

  // ---- category, name, edit pre-fill ------------------------------------------------------

  onSelectCategory(category: RadioButtonListTileModel | undefined): void {
    this.change((state) => chooseCategory(state, category));
  }

  generateWorkPermitName(categoryName: string, now: Date = new Date()): void {
    this.change((state) => (state.workPermitName = generatedName(categoryName, now)));
  }

  setProviderDataForEdit(editRecord: WorkPermitDetailsDataUiModel): void {
    this.change((state) => prefillForEdit(state, editRecord));
  }

  // ---- entry fields -----------------------------------------------------------------------

  setDescription(text: string): void {
    this.state.descriptionController.text = text;
    this.state.description = text.trim();
  }

  setMainAreas(tiles: CheckBoxListTileModel[]): void {
    this.state.selectedMainAreas = tiles;
  }

  setSubAreas(tiles: CheckBoxListTileModel[]): void {
    this.state.selectedSubAreas = tiles;
  }

  onSelectTBT(tiles: CheckBoxListTileModel[]): void {
    this.change((state) => (state.selectedToolboxTrainings = tiles));
  }

  /**
   * Takes the work window when the end comes after the start and at most 24 hours later;
   * otherwise clears both dates, tells why through `flow`, and answers false.
   */
  setWorkPermitStartDateAndEndDate(flow: Flow, dates: [Date, Date]): boolean {
    const [start, end] = dates;
    const span = end.getTime() - start.getTime();
    if (!(span > 0 && span <= MAX_WORK_WINDOW_MS)) {
      this.updateInvalidDate();
      flow.toast(T.invalidWorkWindow);
      return false;
    }
    this.change((state) => {
      state.workStartDate = start;
      state.workEndDate = end;
      state.workStartDateTime = localIsoString(start);
      state.workEndDateTime = localIsoString(end);
    });
    return true;
  }

  updateInvalidDate(): void {
    this.change((state) => {
      state.workStartDate = undefined;
      state.workEndDate = undefined;
      state.workStartDateTime = undefined;
      state.workEndDateTime = undefined;
    });
  }

  itemChangeForUndertaking(ticked: boolean, position: number): void {
    this.change((state) => {
      const line = state.undertakingList[position];
      if (line) line.isChecked = ticked;
    });
  }

  updateDrawSignature(image: string | undefined, fromFingerprintDevice: boolean): void {
    this.change((state) => {
      state.signature = image;
      state.signatureType = fromFingerprintDevice ? 'biometric' : 'signature';
    });
  }

  // ---- checkers ---------------------------------------------------------------------------

  setCheckerSequence(isSequenced: boolean): void {
    this.change((state) => (state.isSequenced = isSequenced));
  }

  /** The close mark of an assigned checker: no longer assigned (nor ticked in the sheet). */
  removeSelectedChecker(position: number): void {
    this.change((state) => {
      const removed = state.selectedCheckers[position];
      if (!removed) return;
      removed.isSelected = false;
      state.selectedCheckers = state.selectedCheckers.filter((_, at) => at !== position);
    });
  }

  // ---- check lists and documents ----------------------------------------------------------

  /** A check list of the chosen category with its "Other" flag and its ticked rows. */
  checkList(kind: CheckListKind): CheckListState {
    const [rows, isOther, selected] = CHECK_LISTS[kind];
    const state = this.state;
    return { rows: state[rows], isOtherSelected: state[isOther], selected: state[selected] };
  }

  tick(kind: CheckListKind, row: CheckListRowUiModel, ticked: boolean): void {
    const [, isOther, selected] = CHECK_LISTS[kind];
    const next = tickCheckListRow(this.checkList(kind), row, ticked);
    this.change((state) => {
      state[isOther] = next.isOtherSelected;
      state[selected] = next.selected;
    });
  }

  updateDocumentsRequiredSelection(position: number, ticked: boolean): void {
    this.change((state) => {
      state.selectedDocuments = tickDocument(state.documentsList, position, ticked);
    });
  }

  // ---- sending ----------------------------------------------------------------------------

  /** The permit the current opening sends; the location's dialogs are asked through `questions`. */
  prepareRecord(questions: UserQuestions): Promise<CreateWorkPermitRequestModel> {
    return permitRecord(questions, this.state, this.isConnected());
  }

  /**
   * Creates the permit (online, or into the offline queue) as a step of `flow`; a second tap
   * sends nothing. The success screen or the refusal shows only while the form is shown.
   */
  async postWorkPermit(flow: Flow): Promise<void> {
    await this.sending(async (state) => {
      const refusal = await flow.step(this.create(flow, state));
      if (refusal === undefined) {
        showSuccessScreen(flow, T.created, AppRoutes.workPermitListScreen, listScreenArgs());
      } else {
        flow.toast(refusal);
      }
    });
  }

  /** Sends the edited permit again, whole, as a resubmission. */
  async resubmit(flow: Flow, workPermitId: string): Promise<void> {
    await this.sending((state) =>
      sendPermitAction(this.deps, flow, workPermitId, WpStatus.EDIT, () =>
        permitRecord(flow, state, this.isConnected()),
      ),
    );
  }

  /**
   * Sends the new permit; answers nothing when it was saved, else why it was not. The form
   * keeps one key per unsent permit: a sending whose answer was lost goes again as it was,
   * under its key, before anything else (online only: offline it would be queued beside the
   * permit the server may hold), and a new body goes under a new key once it was refused.
   */
  private async create(flow: Flow, state: WorkPermitFormState): Promise<string | undefined> {
    const attempts = state.createAttempts;
    const send = (request: RequestModel<PostWorkPermitRequestModel>, key: string) => {
      request.data.idempotencyKey = key;
      return this.deps.postWorkPermitUseCase.execute(request);
    };
    try {
      if (attempts.unsettled && !this.isConnected()) return EARLIER_SENDING_WAITS_FOR_CONNECTION;
      const answer =
        (await settleEarlierCreate(attempts, (request, key) => {
          // Sent again online only: a lost connection leaves it unsettled, never queued.
          request.data.isUpload = true;
          return send(request, key);
        })) ??
        (await sendNewAttempt(
          attempts,
          await this.deps.workPermitRequestBuilder.createReAssigneePeopleRequestModel(
            await permitRecord(flow, state, this.isConnected()),
          ),
          send,
        ));
      if (answer.isSuccess) return undefined;
      return answer.message ? answer.message : T.notSaved;
    } catch (error) {
      return error instanceof RequestNotSentError ? error.message : T.notSaved;
    }
  }

  /** Runs a send of the current opening, once at a time, with its busy flag on. */
  private async sending(send: (state: WorkPermitFormState) => Promise<void>): Promise<void> {
    const opening = this.openings.current;
    if (opening.state.isPosting) return;
    opening.update((state) => (state.isPosting = true));
    try {
      await send(opening.state);
    } finally {
      opening.update((state) => (state.isPosting = false));
    }
  }

  private change(edit: (state: WorkPermitFormState) => void): void {
    this.openings.current.update(edit);
  }
}
