import { UiModel } from '../../../common/base/ui_model';
import type { InformedPeopleUiModel } from './safety_observation_details_ui_model';

/** One page of the involved or the informed people. */
export class InformedPeopleUi extends UiModel {
  total = 0;
  people?: InformedPeopleUiModel[];
  resultSuccess = false;
  resultMessage = 'Data Not Found';
}
