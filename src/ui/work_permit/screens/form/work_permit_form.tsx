import { useEffect, useState, type ReactElement } from 'react';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { useOpening } from '../../../../common/base/use_opening';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { StepFormFrame } from '../../../../common/custom_widgets/steps/step_form_frame';
import { useStepPages } from '../../../../common/custom_widgets/steps/use_step_pages';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { WorkPermitCreateForm } from './work_permit_create_form';
import { WorkPermitDetailsForm } from './work_permit_details_form';
import { WorkPermitPrecautionForm } from './work_permit_precaution_form';
import { WorkPermitUndertakingForm } from './work_permit_undertaking_form';

export const FORM_STEP_LABELS = [S.details, S.precaution, S.undertaking, S.create] as const;

/** Raises a new work permit, or edits a rejected one to send it again, in four steps. */
export function WorkPermitForm({
  argument,
}: RouteScreenProps<WorkPermitDetailsDataUiModel | undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  const { pageController, shell } = useStepPages();
  useBaseStateClass({});
  // Each visit is an opening of its own: cleared, loaded and, for an edit, pre-filled; what
  // an earlier permit's loads bring later lands nowhere. The steps are drawn once it is ready.
  useState(() => void provider.openFormEntry(argument));
  const opening = useOpening(provider.form.openings);

  useEffect(
    () => pageController.subscribe(() => provider.updatePageNumber(pageController.page)),
    [pageController, provider],
  );

  return (
    <StepFormFrame
      pageKey={pageKey}
      title={S.workPermit}
      labels={FORM_STEP_LABELS}
      pageController={pageController}
      isOpening={opening.state.isOpening}
      pages={[
        <WorkPermitDetailsForm key="details" shell={shell} />,
        <WorkPermitPrecautionForm key="precaution" shell={shell} />,
        <WorkPermitUndertakingForm key="undertaking" shell={shell} />,
        <WorkPermitCreateForm key="create" shell={shell} workPermitId={argument?.id} />,
      ]}
    />
  );
}
