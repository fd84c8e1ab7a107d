/*
 * Lays out the two-step bulk induction screen and holds the page controller that its parts share.
 * The step indicator, the precaution page and the details page all receive that one controller, so
 * a move made by one is seen by the others. What the user ticks or enters lives in the provider's
 * bulk form, not here; the route argument is passed on to the details page, which takes the
 * category to save from it.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { FullLinearStepIndicator } from '../../../../common/custom_widgets/steps/full_linear_step_indicator';
import { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { PagedView } from '../../../../common/custom_widgets/steps/paged_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InductionTrainingFormScreenArgs } from '../../ui_models/induction_form_models';
import { Precaution } from '../forms/precaution';
import { InductionStrings as S } from '../induction_strings';
import { DetailsAndSignForm } from './details_and_sign';

/**
 * The order must match the pages given to PagedView below: index 0 is the precaution page and
 * index 1 the details page. The indicator takes its step count from this length, so a new page
 * needs a label here too.
 */
export const BULK_INDUCTION_STEP_LABELS = [S.precaution, S.detailsAndSign] as const;

/** Inducts the ticked labourers at once: one precaution step, then each one's details and sign. */
export function BulkInductionTrainingFormPage({
  argument,
}: RouteScreenProps<InductionTrainingFormScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(InductionTrainingProvider);
  // The rows of this form; they are dropped when the form goes.
  useOpening(provider.bulkForm.openings);
  // The initializer runs once, so the same controller survives re-renders; a new one on each
  // render would lose the current page and the subscriptions to it.
  const [pageController] = useState(() => new PageController(0));
  useBaseStateClass({});
  // Re-renders the screen when the nearest whole page changes, not on each fraction of a slide: a
  // move from 0 to 0.4 still reads 0, while 0.6 reads 1. The value itself is not used.
  useSyncExternalStore(
    pageController.subscribe,
    () => Math.round(pageController.page),
    () => Math.round(pageController.page),
  );

  // The progress bar comes last in the body and follows the provider's busy flag, so it serves
  // both pages.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.bulkInduction}
        subtitle={AppData.instance().selectedProject?.projectName}
        backgroundColor={AppColors.white}
      />
    ),
    body: (
      <View style={styles.fill} testID="ind-bulk-form">
        <FullLinearStepIndicator
          pageController={pageController}
          steps={BULK_INDUCTION_STEP_LABELS.length}
          labels={BULK_INDUCTION_STEP_LABELS}
          verticalPadding={8}
          labelSpacing={4}
        />
        <View style={styles.fill}>
          <PagedView
            controller={pageController}
            pages={[
              <Precaution
                key="precaution"
                pageController={pageController}
                isBulk
                ticks={provider.bulkForm.state.precautions}
                onTickEquipment={(at, ticked) =>
                  provider.bulkForm.updateSafetyEquipmentsSelection(at, ticked)
                }
                onTickInstruction={(at, ticked) =>
                  provider.bulkForm.updateInstructionsSelection(at, ticked)
                }
              />,
              <DetailsAndSignForm key="details" pageController={pageController} args={argument} />,
            ]}
          />
        </View>
        <AppProgressBar isLoading={provider.isBulkFormBusy} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
