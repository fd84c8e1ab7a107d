import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../application/route_row';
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
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { WorkPermitCreateForm } from './work_permit_create_form';
import { WorkPermitDetailsForm } from './work_permit_details_form';
import type { WorkPermitFormNavigation } from './work_permit_form_navigation';
import { WorkPermitPrecautionForm } from './work_permit_precaution_form';
import { WorkPermitUndertakingForm } from './work_permit_undertaking_form';

export const FORM_STEP_LABELS = [S.details, S.precaution, S.undertaking, S.create] as const;

/** Clears the entry and loads the master lists; the form is busy until they are all in. */
function openEntry(provider: WorkPermitProvider, record?: WorkPermitDetailsDataUiModel): void {
  provider.isLoading = true;
  void provider.getFormsInitialData(record);
}

/** Raises a new work permit, or edits a rejected one to send it again, in four steps. */
export function WorkPermitForm({
  argument,
}: RouteScreenProps<WorkPermitDetailsDataUiModel | undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  const [pageController] = useState(() => new PageController(0));
  useBaseStateClass({});

  useEffect(() => {
    openEntry(provider, argument);
  }, [provider, argument]);

  useEffect(
    () => pageController.subscribe(() => provider.updatePageNumber(pageController.page)),
    [pageController, provider],
  );

  const [shell] = useState<WorkPermitFormNavigation>(() => ({
    navigateToNext: (pageIndex) => pageController.animateToPage(pageIndex + 1),
    navigateToPrevious: (pageIndex) => pageController.animateToPage(pageIndex - 1),
  }));

  const body = provider.isLoading ? (
    <AppProgressBar isLoading />
  ) : (
    <View style={styles.fill}>
      <FullLinearStepIndicator
        pageController={pageController}
        steps={FORM_STEP_LABELS.length}
        labels={FORM_STEP_LABELS}
        verticalPadding={8}
        labelSpacing={4}
      />
      <View style={styles.fill}>
        <PagedView
          controller={pageController}
          pages={[
            <WorkPermitDetailsForm key="details" shell={shell} />,
            <WorkPermitPrecautionForm key="precaution" shell={shell} />,
            <WorkPermitUndertakingForm key="undertaking" shell={shell} />,
            <WorkPermitCreateForm key="create" shell={shell} workPermitId={argument?.id} />,
          ]}
        />
      </View>
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.workPermit} backgroundColor={AppColors.white} />,
    body,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
