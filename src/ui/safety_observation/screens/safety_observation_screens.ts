/** The routed screens of `safetyObservationRoutes`, which come with the screens' code. */
export { SafetyObservationDetailsAssigneeScreen } from './assignee/safety_observation_assignee_screen';
export { SafetyObservationDetailsScreen } from './details/safety_observation_details_screen';
export { SafetyObservationFormPage } from './form/safety_observation_form';
export { SafetyObservationListScreen } from './list/safety_observation_screen';
export { SafetyObservationPreviewPage } from './preview/safety_observation_preview_page';
