import { UiModel } from '../../../common/base/ui_model';

/** One area as the screens offer it, numbered by its position in its own list. */
export interface MainSubAreaDataUiModel {
  id?: string;
  area?: string;
  areaType?: string;
  index: number;
  isSelected: boolean;
}

/** The project's areas split into main and sub areas; a new one is unsuccessful. */
export class MainSubAreaOfObservationUiModel extends UiModel {
  mainAreaList: MainSubAreaDataUiModel[] = [];
  subAreaList: MainSubAreaDataUiModel[] = [];
}
