import { ResponseModel } from '../../../common/base/response_model';

/** A toolbox training that a permit may attach. */
export interface AttachableToolboxTraining {
  id?: string;
  name?: string;
  toolboxtrainingCode?: string;
}

/** One area of observation, numbered by its position in its own kind. */
export interface AreaChoice {
  id?: string;
  name?: string;
  index: number;
}

export interface MainSubAreaChoices {
  mainAreas: AreaChoice[];
  subAreas: AreaChoice[];
}

const NOT_AVAILABLE = 'Data Not Found';

/**
 * The project's toolbox trainings that a permit may attach (kept in "wp_attach_tbt_box" for
 * offline use). The toolbox-training module registers the real load under this class.
 */
export class AttachableToolboxTrainingsLoad {
  async load(): Promise<ResponseModel<AttachableToolboxTraining[]>> {
    return ResponseModel.failure(NOT_AVAILABLE);
  }
}

/**
 * The main and sub areas of the project (kept in "wp_main_area_sub_area_box" for offline
 * use). The safety-observation module registers the real load under this class.
 */
export class MainSubAreaLoad {
  async load(): Promise<ResponseModel<MainSubAreaChoices>> {
    return ResponseModel.failure(NOT_AVAILABLE);
  }
}
