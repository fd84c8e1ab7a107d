/*
 * Ties the provider's form state, a step controller and four step components together in one
 * frame. The opening comes from the provider and says whether the form is still opening and which
 * record the preview shows, while the current step lives in the page controller. The three entry
 * steps get only the shell for navigation; the preview also gets the record of this opening.
 */
import { useEffect, type ReactElement } from 'react';

import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { StepFormFrame } from '../../../../common/custom_widgets/steps/step_form_frame';
import { useStepPages } from '../../../../common/custom_widgets/steps/use_step_pages';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { TBTAddTraineesForm } from './tbt_add_trainees_form';
import { TBTAttestationForm } from './tbt_attestation_form';
import { TBTInitialDetailsForm } from './tbt_initial_details_form';
import { ToolboxTrainingPreviewScreen } from './toolbox_training_preview_screen';

/**
 * Listed in the same order as the pages array handed to the frame, so adding or moving a step
 * means changing both.
 */
export const TBT_STEP_LABELS = [S.details, S.trainees, S.attestation, S.submit] as const;

/**
 * Creates a toolbox training in four steps. Every opening is a new training of its own; its
 * steps are drawn once the lists it offers are in.
 */
export function ToolboxTrainingFormPage(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(ToolboxTrainingProvider);
  const { pageController, shell } = useStepPages();
  useBaseStateClass({});

  // The training its opener (the list's "+", the dashboard's quick action) has just opened.
  const opening = useOpening(provider.form.openings);
  // Runs again whenever the opening changes, so each opening loads its own lists; nothing here
  // waits for the result.
  useEffect(() => {
    void provider.loadFormLists(opening);
  }, [provider, opening]);

  // Passes step changes on to the provider's listeners, so what is drawn from the provider is
  // redrawn as well. The function that subscribe returns becomes the effect's cleanup.
  useEffect(
    () => pageController.subscribe(() => provider.notifyListeners()),
    [pageController, provider],
  );

  return (
    <StepFormFrame
      pageKey={pageKey}
      title={S.toolboxTraining}
      labels={TBT_STEP_LABELS}
      pageController={pageController}
      isOpening={opening.state.isOpening}
      isBusy={provider.isFormBusy}
      pages={[
        <TBTInitialDetailsForm key="details" shell={shell} />,
        <TBTAddTraineesForm key="trainees" shell={shell} />,
        <TBTAttestationForm key="attestation" shell={shell} />,
        <ToolboxTrainingPreviewScreen
          key="preview"
          shell={shell}
          record={opening.state.createToolboxTrainingData}
        />,
      ]}
    />
  );
}
