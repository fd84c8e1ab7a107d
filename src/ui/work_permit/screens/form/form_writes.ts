import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';

/** The entry values the form's fields write straight into the provider (no notification). */
export const FormWrites = {
  description(provider: WorkPermitProvider, text: string): void {
    provider.descriptionController.text = text;
    provider.description = text.trim();
  },
  mainAreas(provider: WorkPermitProvider, tiles: CheckBoxListTileModel[]): void {
    provider.selectedMainAreas = tiles;
  },
  subAreas(provider: WorkPermitProvider, tiles: CheckBoxListTileModel[]): void {
    provider.selectedSubAreas = tiles;
  },
  otherText(controller: { text: string }, text: string): void {
    controller.text = text;
  },
};
