import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';

const REMARKS = ['Approved', 'Disapproved', 'Accept as commented', 'N/A'] as const;

/** The remark statuses offered on submission, none chosen. */
export function checkListRemarkStatusList(): RadioButtonListTileModel[] {
  return REMARKS.map((title, position) => ({ index: position + 1, title, isSelected: false }));
}
