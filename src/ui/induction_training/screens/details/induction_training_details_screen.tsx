/*
 * Loads one induction by id through the shared InductionTrainingProvider and shows it as tiles.
 * The effect starts the request, the provider's state for this opening reports progress, and the
 * render picks a failure view, the tiles or an empty body from it. A retry repeats the same
 * request with the same id.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { InductionStrings as S } from '../induction_strings';
import type { InductionTrainingDetailsScreenArgument } from '../list/induction_training_list_item';
import { sheetOfDetails } from './induction_sheet';
import { InductionTiles } from './induction_tiles';

/** One induction as the server holds it; a failed load offers a retry. */
export function InductionTrainingDetailsScreen({
  argument,
}: RouteScreenProps<InductionTrainingDetailsScreenArgument>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(InductionTrainingProvider);
  // The details of this opening only: another induction's answer never lands on it.
  const details = useOpening(provider.details.openings).state;
  // An induction without an id falls back to an empty string, and the request is still made with
  // it.
  const id = argument.induction.id ?? '';
  const load = () => void provider.getToolboxTrainingDetails(id);
  // Runs after the first render and again if the provider or the id changes. The promise is
  // dropped with void, since the outcome is read from the provider's state.
  useEffect(() => {
    void provider.getToolboxTrainingDetails(id);
  }, [provider, id]);

  const data = details.detailsUiModel.detailsData;
  // Only an explicit false counts as unsuccessful; an undefined isSuccess is accepted as long as
  // detailsData exists.
  const isThis = data !== undefined && details.detailsUiModel.isSuccess !== false;
  // Failure is tested first, so a message hides any data still held. Data is also withheld while
  // loading, which leaves the progress bar alone on the screen.
  const body =
    details.detailsFailure !== undefined ? (
      <LoadFailureView
        testID="ind-details-failure"
        message={details.detailsFailure}
        onRetry={load}
      />
    ) : isThis && !details.isLoading ? (
      <ScrollView contentContainerStyle={styles.content} testID="ind-details">
        <InductionTiles sheet={sheetOfDetails(data)} />
      </ScrollView>
    ) : null;

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: '#FAFAFA',
    appbarWidget: (
      <CommonAppBar
        title={S.inductionTraining}
        subtitle={AppData.instance().selectedProject?.projectName}
        backgroundColor={AppColors.white}
      />
    ),
    body: (
      <>
        {body}
        <AppProgressBar isLoading={details.isLoading} />
      </>
    ),
  });
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 14, paddingBottom: 24 } });
