/*
 * Gives the step screens one place for passing typed or picked values to the form's setters or a
 * text controller.
 */
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';

/** The entry values the form's fields write straight into the form (no notification). */
export const FormWrites = {
  description(provider: WorkPermitProvider, text: string): void {
    provider.form.setDescription(text);
  },
  mainAreas(provider: WorkPermitProvider, tiles: CheckBoxListTileModel[]): void {
    provider.form.setMainAreas(tiles);
  },
  subAreas(provider: WorkPermitProvider, tiles: CheckBoxListTileModel[]): void {
    provider.form.setSubAreas(tiles);
  },
  // Takes the controller itself, so the same method can serve more than one "Other" field.
  otherText(controller: { text: string }, text: string): void {
    controller.text = text;
  },
};
