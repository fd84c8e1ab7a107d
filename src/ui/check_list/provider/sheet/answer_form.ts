import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { toggleCheckboxAnswer } from '../../mapper/checkbox_answer';
import type { ResponseFieldsUiModel } from '../../ui_models/checklist_detail_ui_model';
import { isSectionComplete } from '../section_validity';
import type { AnswerSheet } from './answer_sheet';

/**
 * The answer form: answers, checkbox options and attachments written into the fields of the
 * opened sheet's sections (objects of that opening alone), and the completeness of a section.
 */
export class AnswerForm {
  constructor(
    private readonly sheet: AnswerSheet,
    private readonly notify: () => void,
  ) {}

  /** Whether section `index` of the opened sheet has every mandatory answer. */
  isSectionValid(index: number): boolean {
    return isSectionComplete(this.sheet.state.sections[index]);
  }

  /** A typed or chosen answer; text fields do not redraw the form on every key. */
  updateAnswer(field: ResponseFieldsUiModel, answer: string, notify = false): void {
    field.answer = answer;
    if (notify) this.notify();
  }

  /** Ticks or unticks a checkbox option; options holding a comma stay whole. */
  toggleCheckboxOption(field: ResponseFieldsUiModel, option: string, ticked: boolean): void {
    field.answer = toggleCheckboxAnswer(field.answer, field.options ?? [], option, ticked);
    this.notify();
  }

  addAttachedFile(field: ResponseFieldsUiModel, file: AppFile): void {
    field.attachedFiles = [...field.attachedFiles, file];
    this.notify();
  }

  /** The image editor's result: the edited picture is a new file to upload. */
  replaceAttachedFile(field: ResponseFieldsUiModel, index: number, file: AppFile): void {
    field.attachedFiles = field.attachedFiles.map((each, at) => (at === index ? file : each));
    this.notify();
  }

  removeAttachedFile(field: ResponseFieldsUiModel, index: number): void {
    field.attachedFiles = field.attachedFiles.filter((_, at) => at !== index);
    this.notify();
  }
}
