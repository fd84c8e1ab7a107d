/** The routed screens of `checkListRoutes`, which come with the screens' code. */
export { ChecklistDetailsScreen } from './details/checklist_details_screen';
export { ChecklistForm } from './form/checklist_form';
export { CheckListScreen } from './list/check_list_screen';
export { AddOtherRepresentativeFormScreen } from './representatives/add_other_representative_form_screen';
export { SubmitChecklistForm } from './submit/submit_checklist_form';
