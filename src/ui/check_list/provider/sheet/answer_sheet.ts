import { Openings, type Opening } from '../../../../common/base/opening';
import { SaveAttempts } from '../../../../common/network/save_attempts';
import type { CheckListRequestBuilder } from '../../request_builder/check_list_request_builder';
import type { CheckListDetailUseCase } from '../../use_cases/check_list_use_cases';
import {
  emptyChecklistDetailUiModel,
  type ChecklistDetailUiModel,
  type CreatedByUiModel,
  type SectionsUiModel,
} from '../../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';
import { downloadAttachedFiles } from '../attachment_downloads';
import { CheckListMessages } from '../check_list_messages';
import { answerOf } from '../list_reads';
import { saveFingerprint, type SaveRequest, type SaveStamps } from '../saves/save_request';

/**
 * One opened answer sheet and everything answered on it until it is left: its sections (the
 * answer form edits their fields in place), its other representatives, the remark and checking
 * authority of the submission, the chosen reviewers, and the save key of its saves. Nothing
 * of it outlives the opening.
 */
export interface SheetState {
  /** The sheet as last loaded or saved; unsuccessful (with the reason) while none is. */
  model: ChecklistDetailUiModel;
  sections: SectionsUiModel[];
  otherRepresentatives: OtherRepresentativeUiModel[];
  isLoading: boolean;
  /**
   * The load whose answer is taken (0 before the first); an answer of an earlier load (a retry)
   * is dropped.
   */
  load: number;
  /** The remark chosen on the submission, by its position; -1 none. */
  remarkIndex: number;
  isReviewer: boolean;
  isOtherRepresentatives: boolean;
  /** The reviewers chosen for an on-demand sheet: copies of the picker's rows. */
  chosenReviewers: CreatedByUiModel[];
  /** The "Idempotency-Key" rule of this sheet's drafts and submission. */
  readonly saves: SaveAttempts<SaveRequest, SaveStamps>;
}

function freshSheet(): SheetState {
  return {
    model: emptyChecklistDetailUiModel(),
    sections: [],
    otherRepresentatives: [],
    isLoading: false,
    load: 0,
    remarkIndex: -1,
    isReviewer: false,
    isOtherRepresentatives: false,
    chosenReviewers: [],
    saves: new SaveAttempts<SaveRequest, SaveStamps>(saveFingerprint),
  };
}

/** The answer becomes the opened sheet, with its sections and representatives. */
export function useSheet(state: SheetState, model: ChecklistDetailUiModel): void {
  state.model = model;
  state.sections = [...(model.data?.sections ?? [])];
  state.otherRepresentatives = [...(model.data?.otherRepresentativePreparedData ?? [])];
}

export interface AnswerSheetReads {
  requestBuilder: CheckListRequestBuilder;
  checkListDetailUseCase: CheckListDetailUseCase;
}

/** The openings of the answer sheet: its load and the local copies of its attachments. */
export class AnswerSheet {
  readonly openings: Openings<SheetState>;

  constructor(
    private readonly reads: AnswerSheetReads,
    private readonly notify: () => void,
  ) {
    this.openings = new Openings(freshSheet, notify);
  }

  get current(): Opening<SheetState> {
    return this.openings.current;
  }

  get state(): SheetState {
    return this.openings.state;
  }

  /**
   * Loads the sheet into the opening ("On Demand" for a checklist from the picker), then the
   * local copies of its attachment answers. A failed load keeps the reason in `model`.
   */
  async load(
    opening: Opening<SheetState>,
    id: string | undefined,
    checklistType: string | undefined,
  ): Promise<void> {
    const load = ++opening.state.load;
    opening.update((state) => {
      state.isLoading = true;
      state.model = emptyChecklistDetailUiModel();
    });
    const answer = answerOf(async () => {
      const request = await this.reads.requestBuilder.getChecklistDetailsRequestModel(
        id,
        checklistType,
      );
      return this.reads.checkListDetailUseCase.execute(request);
    });
    let loaded = false;
    await opening.land(answer, (answered, state) => {
      if (load !== state.load) return;
      if (answered.isSuccess === true && answered.data?.data) {
        useSheet(state, answered.data);
        loaded = true;
        return;
      }
      state.isLoading = false;
      state.model = {
        isSuccess: false,
        message: answered.message || answered.data?.message || CheckListMessages.saveFailed,
        statusCode: answered.statusCode,
      };
    });
    if (!loaded) return;
    await this.downloadAttachments(opening);
    if (load !== opening.state.load) return;
    opening.update((state) => (state.isLoading = false));
  }

  /** Local copies of the stored attachment answers of the opening's sections. */
  async downloadAttachments(opening: Opening<SheetState>): Promise<void> {
    const sections = opening.state.sections;
    await downloadAttachedFiles(
      sections,
      () => opening.isCurrent && opening.state.sections === sections,
      () => {
        if (opening.isCurrent) this.notify();
      },
    );
  }
}
