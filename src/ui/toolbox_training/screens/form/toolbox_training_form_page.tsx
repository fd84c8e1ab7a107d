import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../common/base/state_holders';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { FullLinearStepIndicator } from '../../../../common/custom_widgets/steps/full_linear_step_indicator';
import { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { PagedView } from '../../../../common/custom_widgets/steps/paged_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { TBTAddTraineesForm } from './tbt_add_trainees_form';
import { TBTAttestationForm } from './tbt_attestation_form';
import type { TbtFormNavigation } from './tbt_form_navigation';
import { TBTInitialDetailsForm } from './tbt_initial_details_form';
import { ToolboxTrainingPreviewScreen } from './toolbox_training_preview_screen';

export const TBT_STEP_LABELS = [S.details, S.trainees, S.attestation, S.submit] as const;

/** Creates a toolbox training in four steps; every opening starts an empty training. */
export function ToolboxTrainingFormPage(): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(ToolboxTrainingProvider);
  const [pageController] = useState(() => new PageController(0));
  useBaseStateClass({});

  // Cleared before the first frame, so nothing of an earlier training is ever shown.
  useState(() => provider.openForm());
  useEffect(() => {
    void provider.getTBTRequiredData(true);
  }, [provider]);

  useEffect(
    () => pageController.subscribe(() => provider.notifyListeners()),
    [pageController, provider],
  );

  const [shell] = useState<TbtFormNavigation>(() => ({
    navigateToNext: (pageIndex) => pageController.animateToPage(pageIndex + 1),
    navigateToPrevious: (pageIndex) => pageController.animateToPage(pageIndex - 1),
  }));

  const body = (
    <View style={styles.fill}>
      <FullLinearStepIndicator
        pageController={pageController}
        steps={TBT_STEP_LABELS.length}
        labels={TBT_STEP_LABELS}
        verticalPadding={8}
        labelSpacing={4}
      />
      <View style={styles.fill}>
        <PagedView
          controller={pageController}
          pages={[
            <TBTInitialDetailsForm key="details" shell={shell} />,
            <TBTAddTraineesForm key="trainees" shell={shell} />,
            <TBTAttestationForm key="attestation" shell={shell} />,
            <ToolboxTrainingPreviewScreen
              key="preview"
              shell={shell}
              record={provider.createToolboxTrainingData}
            />,
          ]}
        />
      </View>
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.toolboxTraining} backgroundColor={AppColors.white} />,
    body,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
