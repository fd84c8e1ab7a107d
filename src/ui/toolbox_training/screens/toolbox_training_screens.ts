/** The routed screens of `toolboxTrainingRoutes`, which come with the screens' code. */
export { ToolboxTrainingDetailsScreen } from './details/toolbox_training_details_screen';
export { TBTFilterScreen } from './filters/tbt_filter_screen';
export { TooboxTrainingFilterScreen } from './filters/tbt_trainee_filter_screen';
export { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
export { ToolboxTrainingListScreen } from './list/toolbox_training_list_screen';
export { ToolboxTrainingOfflineDetailsScreen } from './preview/toolbox_training_offline_details_screen';
