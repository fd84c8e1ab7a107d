import type { StepFormNavigation } from '../../../../common/custom_widgets/steps/step_form_navigation';

/** What a step view needs of the form shell to move between steps. */
export type WorkPermitFormNavigation = StepFormNavigation;
