/** The routed screens of `inductionRoutes`, which come with the screens' code. */
export { BulkInductionTrainingFormPage } from './bulk_induction/bulk_induction_training_form';
export { InductionTrainingDetailsOfflineScreen } from './details/induction_training_details_offline_screen';
export { InductionTrainingDetailsScreen } from './details/induction_training_details_screen';
export {
  BulkInductionTrainingFilterScreen,
  InductionTrainingFilterScreen,
} from './filters/induction_filter_screens';
export { AddLabourSearchandFilter } from './forms/add_labour_search_filter';
export { InductionTrainingFormScreen } from './forms/induction_training_form';
export { InductionTrainingListScreen } from './list/induction_training_list_screen';
