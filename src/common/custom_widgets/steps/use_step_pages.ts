import { useState } from 'react';

import { PageController } from './page_controller';
import type { StepFormNavigation } from './step_form_navigation';

/** The page controller of a multi-step form, opened on the first step, and the steps' navigation. */
export function useStepPages(): { pageController: PageController; shell: StepFormNavigation } {
  const [pageController] = useState(() => new PageController(0));
  const [shell] = useState<StepFormNavigation>(() => ({
    navigateToNext: (pageIndex) => pageController.animateToPage(pageIndex + 1),
    navigateToPrevious: (pageIndex) => pageController.animateToPage(pageIndex - 1),
  }));
  return { pageController, shell };
}
