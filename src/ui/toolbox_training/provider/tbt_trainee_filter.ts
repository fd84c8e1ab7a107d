import type { ListFilterRules } from '../../../common/base/list_filter';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { TraineeFilterArguments } from '../request_builder/toolbox_training_request_builder';

/** The trainee filter of one training: a contractor firm and a trade (on the server), categories. */
export interface TraineeFilterValue {
  contractorFirm?: CommonDropDownModel;
  trade?: CommonDropDownModel;
  /** "LABOUR", "STAFF": kept on the device from every answer. */
  categories: string[];
}

/** The badge counts a firm, a trade and each category. */
export const traineeFilterRules: ListFilterRules<TraineeFilterValue> = {
  empty: () => ({ categories: [] }),
  copy: (filter) => ({
    contractorFirm: filter.contractorFirm && { ...filter.contractorFirm },
    trade: filter.trade && { ...filter.trade },
    categories: [...filter.categories],
  }),
  count: (filter) =>
    (filter.contractorFirm ? 1 : 0) + (filter.trade ? 1 : 0) + filter.categories.length,
};

/** Whether anything is chosen, so that APPLY has something to apply. */
export function isAnyTraineeFilter(filter: TraineeFilterValue): boolean {
  return traineeFilterRules.count(filter) > 0;
}

/** The filter as the trainee request carries it. */
export function traineeFilterQuery(filter: TraineeFilterValue): TraineeFilterArguments {
  return {
    contractorFirmCode: filter.contractorFirm?.id,
    tradeCode: filter.trade?.id,
    tbtTraineeCategoryCode: filter.categories.length > 0 ? [...filter.categories] : undefined,
  };
}
