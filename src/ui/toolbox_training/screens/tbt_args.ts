import type { ToolboxTrainingListDataUIModel } from '../ui_models/toolbox_training_list_ui_model';

/** The argument of "/toolboxTrainingDetailsScreen": the tapped row and the tab it came from. */
export interface ToolboxTrainingDetailsScreenArgument {
  toolboxTrainingData: ToolboxTrainingListDataUIModel;
  /** True when the row was listed by the All or the Maker tab. */
  isFromCreatorTab: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function isToolboxTrainingDetailsScreenArgument(
  value: unknown,
): value is ToolboxTrainingDetailsScreenArgument {
  return (
    isRecord(value) &&
    isRecord(value.toolboxTrainingData) &&
    typeof value.isFromCreatorTab === 'boolean'
  );
}
