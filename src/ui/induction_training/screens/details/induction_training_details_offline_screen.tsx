/*
 * Shows the record passed in as the route argument, with no fetch, loading state or failure state.
 * The record is converted to a sheet once and handed to InductionTiles, inside a scroll view under
 * the common app bar.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppColors } from '../../../../common/resources/app_colors';
import type { CreateInductionTrainingModel } from '../../request_models/create_induction_training_model';
import { InductionStrings as S } from '../induction_strings';
import { sheetOfRecord } from './induction_sheet';
import { InductionTiles } from './induction_tiles';

/** An induction made offline, read from the device while it waits for upload. */
export function InductionTrainingDetailsOfflineScreen({
  argument,
}: RouteScreenProps<CreateInductionTrainingModel>): ReactElement {
  const pageKey = usePageKey();
  // The initialiser runs on the first render only, so the sheet stays as it was when the screen
  // opened, even if the argument changes later. createdOn takes the device's createdAtOffline
  // value.
  const [sheet] = useState(() =>
    sheetOfRecord(argument, { syncType: S.offline, createdOn: argument.createdAtOffline }),
  );
  // The default padding is switched off because the scroll content brings its own horizontal
  // padding.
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
      <ScrollView contentContainerStyle={styles.content} testID="ind-offline-details">
        <InductionTiles sheet={sheet} />
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 14, paddingBottom: 24 } });
