import type { CheckListProvider } from '../../provider/check_list_provider';
import type {
  ChecklistAttachedFile,
  CheckpointsUiModel,
  ResponseFieldsUiModel,
} from '../../ui_models/checklist_detail_ui_model';

// The screens edit the opened sheet in place: the provider's sections are what every save and
// review sends, so the answers live there and not in the views' own state.

export function writeAnswer(field: ResponseFieldsUiModel, answer: string): void {
  field.answer = answer;
}

export function writeAttachedFiles(
  field: ResponseFieldsUiModel,
  files: ChecklistAttachedFile[],
): void {
  field.attachedFiles = files;
}

export function toggleRemarkOpen(checkpoint: CheckpointsUiModel): void {
  checkpoint.isRemarkOpen = !checkpoint.isRemarkOpen;
}

export function writeRemark(checkpoint: CheckpointsUiModel, text: string): void {
  checkpoint.remark = text.trim();
}

/** A review starts without comment or signature. */
export function startReview(provider: CheckListProvider): void {
  provider.reviewersComment = undefined;
  provider.reviewerSignature = undefined;
}

export function writeReviewerComment(provider: CheckListProvider, text: string): void {
  provider.reviewersComment = text.trim();
}

export function writeReviewerSignature(
  provider: CheckListProvider,
  signature: string | undefined,
  isBiometric: boolean,
): void {
  provider.reviewerSignature = signature;
  provider.reviewerSignatureType = isBiometric ? 'biometric' : 'signature';
}

/** Opening a sheet forgets the last one's working state and shows the progress at once. */
export function startSheetLoad(provider: CheckListProvider): void {
  provider.isLoading = true;
  provider.resetProviderData();
}
