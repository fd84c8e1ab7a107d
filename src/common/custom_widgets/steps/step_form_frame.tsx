import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { CommonScreen } from '../common_screen/common_screen';
import type { PageKey } from '../common_screen/page_key';
import { AppProgressBar } from '../status/app_progress_bar';
import { FullLinearStepIndicator } from './full_linear_step_indicator';
import type { PageController } from './page_controller';
import { PagedView } from './paged_view';

export interface StepFormFrameProps {
  pageKey: PageKey;
  title: string;
  labels: readonly string[];
  pageController: PageController;
  /** One element a step, in order. */
  pages: ReactElement[];
  /** The form is not ready yet: a progress bar stands in place of the steps. */
  isOpening?: boolean;
  /** Work is under way: a progress bar over the steps. */
  isBusy?: boolean;
}

/** A form in steps: the white app bar, the step indicator with its labels, the swiped pages. */
export function StepFormFrame({
  pageKey,
  title,
  labels,
  pageController,
  pages,
  isOpening = false,
  isBusy = false,
}: StepFormFrameProps): ReactElement {
  const body = isOpening ? (
    <AppProgressBar isLoading />
  ) : (
    <View style={styles.fill}>
      <FullLinearStepIndicator
        pageController={pageController}
        steps={labels.length}
        labels={labels}
        verticalPadding={8}
        labelSpacing={4}
      />
      <View style={styles.fill}>
        <PagedView controller={pageController} pages={pages} />
      </View>
      <AppProgressBar isLoading={isBusy} />
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={title} backgroundColor={AppColors.white} />,
    body,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
