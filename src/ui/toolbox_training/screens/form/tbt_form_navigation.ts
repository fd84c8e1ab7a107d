import type { StepFormNavigation } from '../../../../common/custom_widgets/steps/step_form_navigation';

/** What a step of the toolbox-training form needs of its page to move between steps. */
export type TbtFormNavigation = StepFormNavigation;
