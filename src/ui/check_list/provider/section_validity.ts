import { ATTACHMENT } from '../mapper/check_list_detail_mapper';
import type { SectionsUiModel } from '../ui_models/checklist_detail_ui_model';

/** A section is complete when every mandatory field has an answer (a file for an attachment). */
export function isSectionComplete(section: SectionsUiModel | undefined): boolean {
  if (!section) return true;
  return section.checkpoints.every((checkpoint) =>
    checkpoint.responseFields.every((field) => {
      if (field.isMandatory !== true) return true;
      if (field.type === ATTACHMENT) return field.attachedFiles.length > 0;
      return field.answer !== undefined && field.answer !== '';
    }),
  );
}
